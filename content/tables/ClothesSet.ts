/*
 * Builds the rows of the ClothesSet table, one whole outfit per Id, out of pieces from the Clothes
 * table. A set starts from its given pieces, or from none, and outfit() fills the open slots with
 * draws seeded by the set's Id, so no set's draws depend on another set. Three loops append to the
 * shared rows through addSet: contest sets first, then showcases, then trophy sets. The export
 * hands the finished list to defineTable.
 */
import { ClothesType as T, clothesTypes } from '@game/framework/config/ClothesType';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import { seededRandom, type Random } from '../random';
import Clothes, { pieceThemes, trophyOutfits, type Theme } from './Clothes';
import { defineTable, type Row } from './defineTable';

// Whole outfits: the contest themes' opponents (1001-5011, by theme), the
// seasonal and special showcases (6001-6006) and the trophy steps (6011-6020).

type Outfit = Partial<Record<T, number>>;

const columns = ['Id', ...clothesTypes];
const clothes = Clothes.rows as { Id: number; type: T; unlockType: number }[];
/** Sets draw from the regular catalogue; seasonal and trophy pieces appear only in their own sets. */
const regular = clothes.filter((r) => r.unlockType !== ClothUnlockType.Activity && r.unlockType !== ClothUnlockType.Trophy);

/**
 * When no regular piece of the type fits the theme, the whole type is offered instead, so a themed
 * slot isn't left bare for want of a match. With a theme given, each regular piece of that type
 * needs an entry in pieceThemes.
 */
function poolOf(type: T, theme?: Theme): number[] {
  const rows = regular.filter((r) => r.type === type);
  const fitting = theme ? rows.filter((r) => pieceThemes.get(r.Id)!.includes(theme)) : rows;
  return (fitting.length ? fitting : rows).map((r) => r.Id);
}

const pick = (random: Random, list: number[]) => list[Math.floor(random() * list.length)];

/** Every slot filled around the given pieces; a dress leaves top and bottom empty. */
function outfit(random: Random, given: Outfit, theme?: Theme): Outfit {
  // Works on a copy, so the given pieces of the showcase list stay as written.
  const result: Outfit = { ...given };
  const fill = (type: T, chance = 1, themed = true) => {
    // A given slot takes no draw, and a given 0 also counts as filled. An open slot takes one draw
    // to decide whether it is worn and, if so, a second to choose the piece, so reordering the
    // fill calls changes the generated outfits.
    if (result[type] === undefined) result[type] = random() < chance ? pick(random, poolOf(type, themed ? theme : undefined)) : 0;
  };
  if (result[T.Dress]) {
    result[T.Top] = result[T.Top] ?? 0;
    result[T.Bottom] = result[T.Bottom] ?? 0;
  } else {
    fill(T.Top);
    fill(T.Bottom);
    result[T.Dress] = 0;
  }
  fill(T.Coat, theme === 'holiday' || theme === 'school' ? 0.6 : 0.2);
  fill(T.Shoe);
  fill(T.Sock, 0.5);
  fill(T.Accessory, 0.7);
  fill(T.Hair);
  fill(T.Look);
  // Face, eye and colour slots ignore the theme and draw from all regular pieces of their type.
  for (const type of [T.HairBehind, T.HairFront, T.Face, T.Mouth, T.Eye, T.EyeBrow, T.HairWholeColor, T.HairPartColor, T.EyeBrowColor]) {
    fill(type, 1, false);
  }
  result[T.SkinColor] = result[T.SkinColor] ?? 0;
  return result;
}

const rows: Row[] = [];
/**
 * Writes a cell for each clothes type, with 0 for an empty slot, because defineTable rejects a row
 * that lacks a column.
 */
const addSet = (Id: number, o: Outfit) => rows.push({ Id, ...Object.fromEntries(clothesTypes.map((type) => [type, o[type] ?? 0])) });

const themes: [Theme, number, number][] = [
  ['beach', 1001, 6],
  ['party', 2001, 7],
  ['holiday', 3001, 9],
  ['school', 4001, 6],
  ['leisure', 5001, 11],
];
// Ids run on from the theme's first: beach gives 1001 to 1006, with dresses on 1002, 1004 and
// 1006.
for (const [theme, first, count] of themes) {
  for (let i = 0; i < count; i++) {
    const id = first + i;
    const random = seededRandom(id);
    // every other opponent wears a dress
    const dress = i % 2 === 1 ? { [T.Dress]: pick(random, poolOf(T.Dress, theme)) } : {};
    addSet(id, outfit(random, dress, theme));
  }
}

const showcases: [number, Theme, Outfit][] = [
  // Christmas
  [
    6001,
    'holiday',
    {
      Top: 707001,
      Bottom: 607001,
      Coat: 807001,
      Shoe: 1007001,
      Sock: 507001,
      Accessory: 1207001,
      HairBehind: 107001,
      HairFront: 907001,
      Eye: 407001,
      Hair: 2007001,
      Look: 1907001,
    },
  ],
  // Valentine's Day
  [6002, 'party', { Dress: 1108001, Shoe: 1008002, Eye: 408002, HairFront: 908001, Hair: 2008001 }],
  // Spring Festival
  [
    6003,
    'holiday',
    {
      Dress: 1109001,
      Coat: 809001,
      Shoe: 1009001,
      Sock: 509001,
      Accessory: 1209001,
      HairBehind: 109001,
      HairFront: 909001,
      Eye: 409001,
      Hair: 2009001,
      Look: 1909001,
    },
  ],
  // the sign-in week
  [6004, 'school', { Top: 700017, Bottom: 600019, Coat: 800006, Shoe: 1000029 }],
  // pieces owned from the first start
  [6005, 'leisure', { Sock: 501001, Shoe: 1001001, HairBehind: 103001, HairFront: 903001, Top: 700001, Bottom: 600001 }],
  // the rating gift
  [6006, 'party', { Dress: 1101003, Shoe: 1000003, Accessory: 1200002 }],
];
for (const [id, theme, given] of showcases) addSet(id, outfit(seededRandom(id), given, theme));

/**
 * Built from the full catalogue, since regular leaves the trophy pieces out.
 */
const typeOf = new Map(clothes.map((r) => [r.Id, r.type]));
for (const { setId, pieces } of trophyOutfits) {
  const given: Outfit = Object.fromEntries(pieces.map((id) => [typeOf.get(id)!, id]));
  addSet(setId, outfit(seededRandom(setId), given, 'party'));
}

export default defineTable('ClothesSet', columns, rows);
