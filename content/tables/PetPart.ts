/*
 * Turns the list of pet pictures into the PetPart table. Each of the five types has four pictures,
 * and an Id is the type times 100000 plus the picture's place, so 400003 is the third picture of
 * type 4. PetPartLink pairs bodies 100001-100004 with tails 400001-400004 by these numbers, so
 * renumbering a body or tail here must be carried over there.
 */
import { defineTable, type Row } from './defineTable';

// The pet part pictures (commonBundle) and where each sits in the pet's frame, as shipped;
// the tail picture 400003 really is named skin_3, and the first hair hair1.
const rows: [Id: number, type: number, imgPath: string, offsetX: number, offsetY: number][] = [
  [100001, 1, 'pet/image/unpack/body/skin_1', 0, 103.226],
  [100002, 1, 'pet/image/unpack/body/skin_2', 0, 103.226],
  [100003, 1, 'pet/image/unpack/body/skin_3', 0, 103.226],
  [100004, 1, 'pet/image/unpack/body/skin_4', 0, 103.226],
  [200001, 2, 'pet/image/unpack/hair/hair1', -8.924, 173.586],
  [200002, 2, 'pet/image/unpack/hair/hair_2', -11.451, 162.419],
  [200003, 2, 'pet/image/unpack/hair/hair_3', -9.077, 163.862],
  [200004, 2, 'pet/image/unpack/hair/hair_4', -18.011, 159.254],
  [300001, 3, 'pet/image/unpack/eye/eye_1', -14.96, 157.795],
  [300002, 3, 'pet/image/unpack/eye/eye_2', -14.96, 157.795],
  [300003, 3, 'pet/image/unpack/eye/eye_3', -14.96, 157.795],
  [300004, 3, 'pet/image/unpack/eye/eye_4', -14.96, 157.795],
  [400001, 4, 'pet/image/unpack/tail/tail_1', 56.205, 100.404],
  [400002, 4, 'pet/image/unpack/tail/tail_2', 72.848, 68.834],
  [400003, 4, 'pet/image/unpack/tail/skin_3', 70.06, 89.014],
  [400004, 4, 'pet/image/unpack/tail/tail_4', 70.557, 70.278],
  [500001, 5, 'pet/image/unpack/horned/horned_1', -26.086, 179.298],
  [500002, 5, 'pet/image/unpack/horned/horned_2', -26.086, 179.298],
  [500003, 5, 'pet/image/unpack/horned/horned_3', -26.086, 179.298],
  [500004, 5, 'pet/image/unpack/horned/horned_4', -26.086, 179.298],
];

/**
 * Exported apart from the table so that other code can use the plain rows. Each part gets the same
 * randomWeight of 10.
 */
export const petPartRows: Row[] = rows.map(([Id, type, imgPath, offsetX, offsetY]) => ({ Id, type, imgPath, offsetX, offsetY, randomWeight: 10 }));

/**
 * Uses the same row objects as petPartRows, so a change made to one of them shows in both exports.
 */
export default defineTable('PetPart', ['Id', 'type', 'imgPath', 'offsetX', 'offsetY', 'randomWeight'], petPartRows);
