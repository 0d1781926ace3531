/*
 * These tests draw a paper doll from outfit records and check the image and place of its layers,
 * the arms shown, the opacity and the callbacks. Before each test the piece table is loaded, held
 * bundles replace the real ones and a new doll joins a new scene. A draw started with `setData` or
 * `changeCloth` then leaves its uncached image loads waiting, and the test answers them through
 * `clothes` in the order it wants to prove. The last block checks on a separate node how the
 * doll's scale follows the design height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResolutionPolicy, screen, type Sprite } from '@engine';
import { freshScene } from '@engine/testing';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { buildBodyPrefab } from '../../../commonBundle/main/prefabs/bodyPrefab';
import { BodyPrefab, type Outfit } from './BodyPrefab';
import { BodyPrefabSceneAdapter } from './BodyPrefabSceneAdapter';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesType } from '@game/framework/config/ClothesType';
import { HeldBundle, shownPath } from '@game/wardrobe/clothes/testing/imageFixture';
import { clothesRow, loadTables } from '@game/framework/testing/tableFixture';

// Each piece sits at (Id / 100, Id % 100) so a layer's place tells which piece placed it.
const piece = (Id: number, type: string, img: string, more: { showArm?: number[]; subImgs?: string[] } = {}) =>
  clothesRow({ Id, type, img, posX: Math.floor(Id / 100), posY: Id % 100, ...more });

/**
 * The `showArm` pairs are chosen so the arms tell which piece decided: Top 702 gives 0 and 1, Coat
 * 801 gives 4 and 5, while Top 701 names the same pair as the bare arms. The Hair rows cover a
 * back image, an empty `subImgs` and a second, different back image.
 */
const rows = [
  piece(201, 'Face', 'face_1'),
  piece(401, 'Eye', 'eye_1'),
  piece(301, 'Mouth', 'mouth_1'),
  piece(1301, 'EyeBrow', 'eyebrow_1'),
  piece(901, 'HairFront', 'hair_front_1'),
  piece(101, 'HairBehind', 'hair_after_1'),
  piece(1501, 'HairWholeColor', ''),
  piece(501, 'Sock', 'socks_1'),
  piece(601, 'Bottom', 'Bottom1'),
  piece(602, 'Bottom', 'Bottom2'),
  piece(701, 'Top', 'underwear_1', { showArm: [2, 3] }),
  piece(702, 'Top', 'underwear_2', { showArm: [0, 1] }),
  piece(801, 'Coat', 'coat_1', { showArm: [4, 5] }),
  piece(1001, 'Shoe', 'Boots_1'),
  piece(1101, 'Dress', 'dress_1', { showArm: [0, 1] }),
  piece(1102, 'Dress', 'dress_2', { showArm: [4, 5] }),
  piece(1201, 'Accessory', 'package_1'),
  piece(1901, 'Look', 'look_1'),
  piece(1902, 'Look', 'look_2'),
  piece(2001, 'Hair', 'hair_1', { subImgs: ['hair_1_1'] }),
  piece(2002, 'Hair', 'hair_2', { subImgs: [] }),
  piece(2003, 'Hair', 'hair_3', { subImgs: ['hair_3_1'] }),
];
/**
 * Gives the path without the sprite-frame suffix, the form in which `HeldBundle` records its
 * loads, so it can be passed to `answer` and compared with `shownPath`. The id must be in `rows`;
 * for another one the property read throws.
 */
const image = (id: number) => {
  const row = rows.find((r) => r.Id === id)!;
  return ClothesHelper.getFolderPath(row.type as string) + (row.img as string);
};
/**
 * The back image takes its name from `subImgs`, not `img`, so `image` cannot build this path.
 */
const hairBack = (name: string) => `texture/hair/${name}`;

let clothes: HeldBundle;
let doll: BodyPrefab;

/**
 * Returns a new record each time, so a test may edit its result without touching another test's
 * outfit.
 */
function outfit(fields: Outfit): ClothesSaveModel {
  return Object.assign(new ClothesSaveModel(), fields);
}

/** What the doll shows: per drawn layer its image and place, the shown arms, and whether top and bottom show. */
function layer(sprite: Sprite | null) {
  // `shownPath` accepts a null sprite, but the place does not: a layer missing from the prefab
  // makes the test throw here.
  return { image: shownPath(sprite), at: [sprite!.node.x, sprite!.node.y] };
}
/**
 * Indexes of the active arm nodes in ascending order, so nodes 2 and 3 being active reads as [2,
 * 3].
 */
const arms = () => doll.armNodeList.flatMap((n, i) => (n.active ? [i] : []));
const topAndBottom = () => [doll.topSprite!.node.active, doll.bottomSprite!.node.active];

beforeEach(() => {
  // The spies keep the output quiet, and the one on `console.error` also lets the failed-load case
  // check what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  loadTables({ Clothes: rows });
  ClothesHelper.init();
  // Installing replaces the whole bundle map, so loads still held by an earlier test cannot be
  // answered through this `clothes`.
  clothes = HeldBundle.installClothes();
  const node = buildBodyPrefab();
  freshScene().addChild(node);
  doll = node.getComponent(BodyPrefab)!;
});
afterEach(() => vi.restoreAllMocks());

describe('arms and the dress rule', () => {
  it.each<[string, Outfit, number[], boolean[]]>([
    ['no top, coat or dress: the bare arms', {}, [2, 3], [true, true]],
    ['a top decides', { Top: 702, Bottom: 601 }, [0, 1], [true, true]],
    ['a coat decides over the top', { Top: 702, Coat: 801 }, [4, 5], [true, true]],
    ['a dress decides and hides top and trousers', { Top: 701, Bottom: 601, Coat: 801, Dress: 1101 }, [0, 1], [false, false]],
    ['a piece without a row gives the bare arms', { Top: 799 }, [2, 3], [true, true]],
  ])('%s', (_name, fields, shown, top) => {
    // No image is answered in this block: arms and visibility have to be right while the loads are
    // still waiting.
    doll.setData(outfit(fields));
    expect([arms(), topAndBottom()]).toEqual([shown, top]);
  });

  it('follows an edit of the record it was given, through changeCloth', () => {
    const worn = outfit({ Top: 702, Bottom: 601 });
    doll.setData(worn);
    // The record is edited before `changeCloth` is called, since the arm rule looks at the whole
    // outfit and not just at the changed type.
    worn.Dress = 1102;
    doll.changeCloth(ClothesType.Dress, 1102);
    expect([arms(), topAndBottom()]).toEqual([
      [4, 5],
      [false, false],
    ]);
    // With the dress gone the arms go from 4 and 5 back to 0 and 1, the pair of Top 702, which the
    // doll can know only from the record given earlier.
    worn.Dress = 0;
    doll.changeCloth(ClothesType.Dress, 0);
    expect([arms(), topAndBottom(), shownPath(doll.DressSprite)]).toEqual([[0, 1], [true, true], null]);
  });
});

describe('what a draw shows', () => {
  const dressed = { Sock: 501, Bottom: 601, Top: 701, Shoe: 1001, Accessory: 1201, Look: 1901, Hair: 2001 };

  it("draws each drawn layer at its piece's place and leaves the undrawn types alone", () => {
    doll.setData(outfit({ ...dressed, Face: 201, Eye: 401, Mouth: 301, EyeBrow: 1301, HairFront: 901, HairBehind: 101, HairWholeColor: 1501 }));
    clothes.answer();
    // Seven front images and one back image are expected; comparing sets ignores the order of the
    // loads but still catches one for an undrawn type.
    expect(new Set(clothes.asked)).toEqual(new Set([...Object.values(dressed).map(image), hairBack('hair_1_1')]));
    expect(layer(doll.topSprite)).toEqual({ image: image(701), at: [7, 1] });
    // The back layer has no row of its own and takes the place of Hair 2001, (20, 1).
    expect(layer(doll.newHair_2)).toEqual({ image: hairBack('hair_1_1'), at: [20, 1] });
    for (const s of [doll.faceSprite, doll.eyeSprite, doll.mouthSprite, doll.eyeBrowSprite, doll.hairFronSprite, doll.hairBehindSprite]) {
      expect(layer(s)).toEqual({ image: null, at: [0, 0] });
    }
  });

  // The layers are picked by a function because this table is built before `beforeEach` has
  // created a doll.
  it.each<[string, Outfit, (d: BodyPrefab) => (Sprite | null)[]]>([
    ['Look 0 clears the face layer', { Look: 0 }, (d) => [d.lockSprite]],
    ['Hair 0 clears both hair layers', { Hair: 0 }, (d) => [d.newHair_1, d.newHair_2]],
    ['a Hair piece without a back image clears the back layer', { Hair: 2002 }, (d) => [d.newHair_2]],
  ])('%s', (_name, change, cleared) => {
    doll.setData(outfit(dressed));
    // The first outfit's images must land before the change, or the layers would be null without
    // having been cleared.
    clothes.answer();
    doll.setData(outfit({ ...dressed, ...change }));
    clothes.answer();
    expect(cleared(doll).map(shownPath)).toEqual(cleared(doll).map(() => null));
  });
});

describe('fading draw', () => {
  // Built once while the tests are collected and shared by this block, so a test here must not
  // edit it.
  const full = outfit({ Sock: 501, Bottom: 601, Top: 701, Coat: 801, Shoe: 1001, Accessory: 1201, Look: 1901, Hair: 2001 });
  const drawn = [501, 601, 701, 801, 1001, 1201, 1901, 2001];

  it('with every image cached, shows the doll and calls back before setData returns', () => {
    for (const id of drawn) ClothesHelper.clothImageAssetMap.set(image(id), HeldBundle.texture(image(id)));
    // The opacity is checked inside the callback, which proves that the doll is already visible
    // when the caller hears of it.
    const done = vi.fn(() => expect(doll.node.opacity).toBe(255));
    doll.setData(full, done);
    expect(done).toHaveBeenCalledTimes(1);
    // The back image was not put in the cache and is still waiting here, yet the callback has
    // come: the fade does not wait for it.
    expect(clothes.asked).toEqual([hairBack('hair_1_1')]);
    expect(layer(doll.coatSprite)).toEqual({ image: image(801), at: [8, 1] });
  });

  it.each([
    ['every image loads', true],
    ['one image fails to load', false],
  ])('stays transparent until the last layer is in when %s, then calls back once', (_name, loads) => {
    const old = HeldBundle.texture('old');
    // Gives the coat layer an earlier picture, so that the failing case can tell a kept image from
    // a cleared one.
    ClothesHelper.doSetImg2Sprite(old, doll.coatSprite);
    const done = vi.fn();
    doll.setData(full, done);
    for (const id of drawn.filter((i) => i !== 801)) clothes.answer(image(id));
    expect([doll.node.opacity, done.mock.calls.length]).toEqual([0, 0]);
    // A failed load counts as finished too; otherwise one missing image would leave the doll
    // transparent for good.
    clothes.answer(image(801), loads);
    expect([doll.node.opacity, done.mock.calls.length, arms()]).toEqual([255, 1, [4, 5]]);
    // A failed image keeps the layer's old picture, placed for the new piece.
    expect(layer(doll.coatSprite)).toEqual({ image: loads ? image(801) : 'old', at: [8, 1] });
    if (!loads) expect(console.error).toHaveBeenCalledWith('资源加载失败:', image(801), expect.any(Error));
  });
});

describe('loads that arrive late', () => {
  it.each([
    ['the newer image comes first', [702, 701]],
    ['the newer image comes last', [701, 702]],
  ])('a layer drawn again shows the newer piece at its place when %s', (_name, order) => {
    doll.setData(outfit({ Top: 701 }));
    doll.setData(outfit({ Top: 702 }));
    // With the order 702, 701 the outdated image lands last and must not replace the newer one or
    // move the layer back to (7, 1).
    for (const id of order) clothes.answer(image(id));
    expect(layer(doll.topSprite)).toEqual({ image: image(702), at: [7, 2] });
  });

  it.each<[string, number, boolean, { image: string | null; at: number[] }]>([
    ['taken off', 0, false, { image: null, at: [0, 0] }],
    ['given a piece whose image is cached', 702, true, { image: image(702), at: [7, 2] }],
  ])('a layer %s while its earlier image loads keeps the newer state', (_name, id, cached, expected) => {
    if (cached) ClothesHelper.clothImageAssetMap.set(image(id), HeldBundle.texture(image(id)));
    doll.setData(outfit({ Top: 701 }));
    // The record still says 701 here, so the layer must follow the id passed to `changeCloth`.
    doll.changeCloth(ClothesType.Top, id);
    clothes.answer(image(701));
    expect(layer(doll.topSprite)).toEqual(expected);
  });

  it.each([
    ['a hair without a back image', 2002],
    ['no hair', 0],
  ])('the back image of an earlier hair never shows over %s', (_name, hair) => {
    doll.setData(outfit({ Hair: 2001 }));
    doll.setData(outfit({ Hair: hair }));
    // Answers all waiting loads, including the back image of Hair 2001, whose layer must stay
    // empty and unplaced.
    clothes.answer();
    expect(layer(doll.newHair_2)).toEqual({ image: null, at: [0, 0] });
  });

  it('a newer hair keeps its own back image when the earlier one lands last', () => {
    doll.setData(outfit({ Hair: 2001 }));
    doll.setData(outfit({ Hair: 2003 }));
    clothes.answer(hairBack('hair_3_1'));
    clothes.answer(image(2003));
    // What still waits now is the front and back image of Hair 2001, so both outdated images
    // arrive after the newer pair.
    clothes.answer();
    expect([layer(doll.newHair_1), layer(doll.newHair_2)]).toEqual([
      { image: image(2003), at: [20, 3] },
      { image: hairBack('hair_3_1'), at: [20, 3] },
    ]);
  });

  it.each([
    ['the earlier draw finishes first', 'first'],
    ['the later draw finishes first', 'second'],
  ])('each fading draw calls back once, after its own layers, and only the later one fades in; %s', (_name, first) => {
    const doneA = vi.fn();
    const doneB = vi.fn();
    doll.setData(outfit({ Top: 701, Look: 1901 }), doneA);
    doll.setData(outfit({ Top: 702, Look: 1902 }), doneB);
    const a = () => [701, 1901].forEach((id) => clothes.answer(image(id)));
    const b = () => [702, 1902].forEach((id) => clothes.answer(image(id)));
    if (first === 'first') {
      a();
      // The replaced draw has finished and reported, but the doll stays at opacity 0 because the
      // later draw still waits for its images.
      expect([doneA.mock.calls.length, doneB.mock.calls.length, doll.node.opacity]).toEqual([1, 0, 0]);
      b();
    } else {
      b();
      expect([doneA.mock.calls.length, doneB.mock.calls.length, doll.node.opacity]).toEqual([0, 1, 255]);
      a();
    }
    expect([doneA.mock.calls.length, doneB.mock.calls.length, doll.node.opacity]).toEqual([1, 1, 255]);
    expect([shownPath(doll.topSprite), shownPath(doll.lockSprite)]).toEqual([image(702), image(1902)]);
  });

  it('an immediate draw over a fading one shows the doll at once; the fading draw still calls back once', () => {
    const done = vi.fn();
    doll.setData(outfit({ Top: 701 }), done);
    doll.setData(outfit({ Top: 702 }));
    // Checked before any image is answered: a draw without a callback does not wait for its loads.
    expect(doll.node.opacity).toBe(255);
    clothes.answer();
    expect([done.mock.calls.length, shownPath(doll.topSprite)]).toEqual([1, image(702)]);
  });

  it('a doll reused for another outfit shows that outfit only, whatever order the images land in', () => {
    doll.setData(outfit({ Sock: 501, Bottom: 601, Top: 701, Coat: 801, Shoe: 1001, Dress: 1101, Accessory: 1201, Look: 1901, Hair: 2001 }));
    // An outfit of the earlier version's storage may lack fields: they count as empty.
    doll.setData({ Bottom: 602, Top: 702, Hair: 2003 });
    // Loads are answered in list order, so after the reversal the first outfit's images land last,
    // when they could do the most harm.
    clothes.held.reverse();
    clothes.answer();
    const shown = Object.fromEntries(
      (
        [
          'sockSprite',
          'bottomSprite',
          'topSprite',
          'coatSprite',
          'shoeSprite',
          'DressSprite',
          'accessorySprite',
          'lockSprite',
          'newHair_1',
          'newHair_2',
        ] as const
      ).map((k) => [k, shownPath(doll[k])]),
    );
    expect(shown).toEqual({
      sockSprite: null,
      bottomSprite: image(602),
      topSprite: image(702),
      coatSprite: null,
      shoeSprite: null,
      DressSprite: null,
      accessorySprite: null,
      lockSprite: null,
      newHair_1: image(2003),
      newHair_2: hairBack('hair_3_1'),
    });
    // Top and trousers must be visible again, as the first outfit's dress had hidden them.
    expect([arms(), topAndBottom(), layer(doll.topSprite).at]).toEqual([
      [0, 1],
      [true, true],
      [7, 2],
    ]);
  });
});

describe('BodyPrefabSceneAdapter', () => {
  // The design resolution belongs to the shared `screen` and would otherwise carry over into later
  // tests.
  afterEach(() => screen.setDesignResolution(720, 1280, ResolutionPolicy.FIXED_WIDTH));

  it.each([
    [1280, 1],
    [1560, 1.14],
    [2000, 1.2],
  ])('at a design height of %i scales the doll by %f', (height, scale) => {
    // Height, `minScale` and `maxScale` are set before the node joins the scene, because the scale
    // is read right after that. Height 1280 gives the minimum 1, 1560 a value in between and 2000
    // the maximum 1.2.
    screen.setDesignResolution(720, height, ResolutionPolicy.FIXED_WIDTH);
    const node = buildBodyPrefab();
    const adapter = node.addComponent(BodyPrefabSceneAdapter);
    adapter.minScale = 1;
    adapter.maxScale = 1.2;
    freshScene().addChild(node);
    expect([node.scaleX, node.scaleY]).toEqual([expect.closeTo(scale, 6), expect.closeTo(scale, 6)]);
  });
});
