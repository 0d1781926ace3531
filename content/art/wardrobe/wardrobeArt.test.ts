/*
 * Checks that the wardrobe's layout, its generated images and the names other data refers to agree
 * with one another. Sample image names are derived from the family lists and run through the
 * placement functions, which must keep pieces on the canvas and hands uncovered. A small set of
 * table rows is turned into images once, and the tests of that group look them up by path.
 * Drawings are compared as SVG text, which shows both that pieces differ and that a repeated
 * drawing is identical. The last group compares tab icons and reward animations with the names
 * expected of them.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clothesTypeInfo } from '@game/wardrobe/clothes/clothesTypeInfo';
import { loadSkeletons } from '../../skeleton/loadSkeletons';
import type { ClothesImageRow } from './clothesImages';
import { clothesImages, LIST_ICON_SIZE } from './clothesImages';
import { coatOutlines } from './coats';
import { armLayers, armPath, CANVAS_HEIGHT, CANVAS_WIDTH, dollParts, pieceBox, piecePlacement } from './dollLayout';
import { dressOutlines } from './dresses';
import { inside } from './geometry';
import { tabIcons } from './tabIcons';
import { families } from './variant';

// Image names whose numbers pick each family of the type in turn.
const prefix: Record<string, string> = {
  Top: 'underwear_',
  Bottom: 'Trousers_',
  Dress: 'dress_',
  Coat: 'coat_',
  Sock: 'socks_',
  Shoe: 'Boots_',
  Accessory: 'package_',
  Hair: 'hair_',
};
/**
 * Adding list.length keeps the family, since the number is taken modulo that length, and also
 * exercises the wrap: the third Top is "underwear_8", and 8 % 6 = 2 is cami.
 */
const pieces = Object.entries(families).flatMap(([type, list]) => list.map((family, i) => ({ type, family, img: `${prefix[type]}${i + list.length}` })));
/**
 * These types have no list of their own in families, so one sample each is enough and the family
 * stays blank in the test title.
 */
const faceAndHair = ['Look', 'Face', 'Eye', 'Mouth', 'EyeBrow', 'HairFront', 'HairBehind'].map((type) => ({
  type,
  family: '',
  img: `${type.toLowerCase()}_1`,
}));

describe('doll placement', () => {
  it.each([...pieces, ...faceAndHair])('$type $family: its box lies on the canvas and its layer within ±180 design px', ({ type, img }) => {
    const b = pieceBox(type, img)!;
    expect(b.x >= 0 && b.y >= 0 && b.x + b.w <= CANVAS_WIDTH && b.y + b.h <= CANVAS_HEIGHT).toBe(true);
    const { posX, posY } = piecePlacement(type, img);
    // The limits checked are narrower than the title's ±180 and not symmetric. The value is passed
    // as the message, so a failure shows which number was out of range.
    for (const v of [posX, posY]) expect(v >= -179.712 && v <= 110.641, `${v}`).toBe(true);
  });

  it('gives Top, Coat and Dress pieces one arm pair and other types none', () => {
    for (const { type, img } of [...pieces, ...faceAndHair]) {
      // The pair must match in order as well as content, so [1, 0] would fail. Types that cover no
      // arms must give an empty list, not undefined.
      const arms = piecePlacement(type, img).showArm;
      if (['Top', 'Coat', 'Dress'].includes(type))
        expect(
          [
            [0, 1],
            [2, 3],
            [4, 5],
          ],
          `${type} ${img}`,
        ).toContainEqual(arms);
      else expect(arms).toEqual([]);
    }
    // A type without images still gets a complete placement with zero offsets.
    expect(piecePlacement('SkinColor', '')).toEqual({ posX: 0, posY: 0, showArm: [] });
  });

  it.each(pieces.filter((p) => p.type === 'Dress' || p.type === 'Coat'))('$type $family leaves the hands of the arms it shows uncovered', ({ type, img }) => {
    const outlines = type === 'Dress' ? dressOutlines(img) : coatOutlines(img);
    // Each number in showArm is an index into armLayers, whose pose and side lead to the hand's
    // point. That point must lie outside every outline of the garment.
    for (const arm of piecePlacement(type, img).showArm) {
      const [x, y] = armPath(armLayers[arm].pose, armLayers[arm].side).hand;
      expect(
        outlines.some((poly) => inside(poly, x, y)),
        `arm ${arm}`,
      ).toBe(false);
    }
  });

  it('has a body, a shadow and six arms named for the prefab nodes', () => {
    // The comparison includes the order, with the shadow first and the arms last.
    expect(dollParts.map((p) => p.node)).toEqual(['shadow', 'basic', 'arm0', 'arm1', 'arm2', 'arm3', 'arm4', 'arm5']);
    expect(new Set(dollParts.map((p) => p.image)).size).toBe(dollParts.length);
  });
});

describe('clothes images', () => {
  const row = (Id: number, type: string, img: string, icon = '', subImgs: string[] = []): ClothesImageRow => ({ Id, type, img, icon, subImgs });
  const rows = [
    row(2000001, 'Hair', 'hair_1', '', ['hair_1_1']),
    row(600001, 'Bottom', 'Bottom1', 'icon/icon_Trousers_2'),
    row(600002, 'Bottom', 'Trousers_3', 'icon/icon_Trousers_2'),
    row(1100001, 'Dress', 'dress_1', 'icon/icon_dress_1'),
    row(1400001, 'SkinColor', ''),
  ];
  // Built while the tests are being collected and then only read, so the tests below don't depend
  // on the order they run in.
  const images = clothesImages(rows);
  const byPath = new Map(images.map((i) => [i.path, i]));

  it('draws each named path once, in the type folder, with icons at list size', () => {
    // Five rows give seven images: two for the hair with its sub-image, two for Bottom1 with its
    // icon, one for Trousers_3 because its icon path is already taken, two for the dress and none
    // for the skin colour. Upper and lower case in the folders count.
    expect(images.map((i) => i.path)).toEqual([
      'texture/hair/hair_1',
      'texture/hair/hair_1_1',
      'texture/Bottom/Bottom1',
      'icon/icon_Trousers_2',
      'texture/Bottom/Trousers_3',
      'texture/Dress/dress_1',
      'icon/icon_dress_1',
    ]);
    expect(images.every((i) => i.bundle === 'clothesBundle')).toBe(true);
    const icon = byPath.get('icon/icon_dress_1')!;
    expect([icon.width, icon.height]).toEqual([LIST_ICON_SIZE, LIST_ICON_SIZE]);
    // The shared icon shows the first row's piece.
    expect(byPath.get('icon/icon_Trousers_2')!.svg()).toBe(clothesImages([rows[1]])[1].svg());
  });

  it("gives a hairstyle a back image of the front image's size, placed at the same offset", () => {
    // A row holds a single offset for both images, so they line up only if they share one box.
    const [front, back] = [byPath.get('texture/hair/hair_1')!, byPath.get('texture/hair/hair_1_1')!];
    expect([back.width, back.height]).toEqual([front.width, front.height]);
    expect(back.svg()).not.toBe(front.svg());
  });

  it('draws pieces of one type differently and one piece the same every time', () => {
    const [a, b] = [byPath.get('texture/Bottom/Bottom1')!, byPath.get('texture/Bottom/Trousers_3')!];
    expect(a.svg()).not.toBe(b.svg());
    // Index 0 is the piece's own image; its icon follows at index 1.
    expect(a.svg()).toBe(clothesImages([rows[1]])[0].svg());
  });
});

describe('wardrobe UI art', () => {
  it('has an icon for every type tab', () => {
    // Types without a tab icon are left out. Comparing sets makes both a missing and a surplus
    // icon fail.
    const wanted = new Set(Object.values(clothesTypeInfo).flatMap((info) => (info.tabIcon ? [info.tabIcon] : [])));
    expect(new Set(tabIcons('commonBundle').map((i) => i.path))).toEqual(wanted);
    // A fixed count catches an icon that disappears from the type info and the art together.
    expect(wanted.size).toBe(14);
  });

  it('gives the reward popup an opening effect with an event and a glow with "1" then "animation"', () => {
    const skeletons = new Map(loadSkeletons(join(import.meta.dirname, '..', '..', 'skeleton')).map((k) => [`${k.bundle}/${k.path}`, k.data]));
    // If the skeleton is missing, the optional chain gives undefined and the matcher fails, so no
    // separate check is needed.
    expect(skeletons.get('commonBundle/spine/reward_popup')?.animations.animation.events.length).toBeGreaterThan(0);
    expect(Object.keys(skeletons.get('commonBundle/spine/reward_glow')?.animations ?? {}).sort()).toEqual(['1', 'animation']);
  });
});
