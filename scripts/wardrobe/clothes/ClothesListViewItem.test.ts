/*
 * Runs one real cell, built from its prefab, through fills and taps, and reads the outcome from
 * its marks, its sprites and the image paths asked of two held bundles. The set-up lays storage,
 * listeners, tables and the wardrobe under the cell before building it, so a test begins with a
 * cell that has drawn nothing. `fill` plays the list that hands a row to the cell, and `marks`
 * gathers the visible marks into one object to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setStorageBackend } from '@engine';
import { freshScene } from '@engine/testing';
import { BattleProxy } from '@game/contest/battle/BattleProxy';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { buildClothesListViewItem } from '../../../commonBundle/main/prefabs/clothesListViewItem';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesListViewItem } from './ClothesListViewItem';
import { ClothsProxy } from './ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { ClothUnlockType } from './ClothUnlockType';
import { HeldBundle } from '@game/wardrobe/clothes/testing/imageFixture';
import { clothesRow, loadTables } from '@game/framework/testing/tableFixture';

// The contest hands the wardrobe its recommendations at start-up.
ClothsProxy.recommendedBy = (sceneId, clothId) => BattleProxy.isRecommend(sceneId, clothId);

const { Video, Sign } = ClothUnlockType;
/**
 * The rows steer the cell into its different branches: a priced video piece, a sign-in piece, a
 * row with its own icon, hair with a back image and two swatches, the last with a colour that
 * cannot be read. The 2 in the dress's price is the Item Id the cell looks up, so the Item table
 * below needs that row.
 */
const rows = [
  clothesRow({ Id: 1100002, type: 'Dress', img: 'dress_2', unlockType: Video, price: [2, 10] }),
  clothesRow({ Id: 700011, type: 'Top', img: 'top_11', unlockType: Sign }),
  clothesRow({ Id: 700003, type: 'Top', img: 'top_3', icon: 'icon/icon_underwear_3' }),
  clothesRow({ Id: 2000002, type: 'Hair', img: 'hair_2', subImgs: ['hair_2_1'] }),
  clothesRow({ Id: 1500004, type: 'HairWholeColor', hexColor: '#C62828' }),
  clothesRow({ Id: 1600004, type: 'HairPartColor', hexColor: 'nope' }),
];
const cfg = (id: number) => CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, id)!;

let cell: ClothesListViewItem;
let clothes: HeldBundle;
let common: HeldBundle;

/** Fills the cell as the editor does, in a context. */
function fill(id: number | null, sceneId = 0, priceMode = false, onSelect: (id: number) => void = () => {}): void {
  // The five nulls leave out the video, preview, free-piece and click-guard callbacks; without a
  // guard a tap goes straight to the piece.
  cell.setData(id === null ? null : cfg(id), onSelect, sceneId, priceMode, null, null, null, null, null);
}

/** Which marks show. */
function marks(): Record<string, boolean> {
  const on = (n: { active: boolean } | null | undefined) => !!n?.active;
  return {
    video: on(cell.videoFlagNode),
    sign: on(cell.signFlagNode),
    currency: on(cell.itemIcon?.node),
    recommend: on(cell.recommendFlagNode),
    new: on(cell.newFlagNode),
  };
}
/**
 * Spread under the expected mark: toEqual compares the whole object, so naming one mark also
 * asserts that the other four are hidden.
 */
const none = { video: false, sign: false, currency: false, recommend: false, new: false };

beforeEach(() => {
  setStorageBackend(new MemoryStorage());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  RecordingSdk.install();
  ListenerManager.init();
  loadTables({
    Clothes: rows,
    Item: [{ Id: 2, iconPath: 'icon/item/icon_item_2' }],
    Language: [{ Id: 5109001, en: 'NEW' }],
    BattleScene: [{ Id: 5, clothesIds: [] }],
  });
  [clothes, common] = HeldBundle.install('clothesBundle', 'commonBundle');
  ClothsProxy.startUp(new PlayerData(), () => {});
  ClothsProxy.init();
  // Pairs the dress with scene 5, so the same piece carries the recommend mark there and not in
  // scene 0.
  BattleProxy.recommendMap = new Map([[1100002, 5]]);
  const node = buildClothesListViewItem();
  // The cell registers for unlock events in onLoad, so ListenerManager and the wardrobe are made
  // ready before the node joins a scene.
  freshScene().addChild(node);
  cell = node.getComponent(ClothesListViewItem)!;
});
afterEach(() => vi.restoreAllMocks());

describe('filling a cell', () => {
  it('draws the same piece again when its context changes, and keeps its drawing in the same context', () => {
    fill(1100002);
    expect([marks(), clothes.asked]).toEqual([{ ...none, video: true }, ['texture/Dress/dress_2']]);
    fill(1100002, 0, true);
    expect(marks()).toEqual({ ...none, currency: true });
    expect(common.asked.at(-1)).toBe('icon/item/icon_item_2');
    fill(1100002, 5, true);
    expect(marks()).toEqual({ ...none, currency: true, recommend: true });
    fill(1100002, 5, false);
    expect(marks()).toEqual({ ...none, video: true, recommend: true });
    // An unchanged request count after the repeated fill shows that setData returned before
    // drawing.
    const asked = clothes.asked.length;
    fill(1100002, 5, false);
    expect(clothes.asked.length).toBe(asked);
  });

  it('shows the sign mark of a sign-in piece in both modes', () => {
    fill(700011);
    // The row has no usable price, so price mode falls back to the mark of its unlock type.
    expect(marks()).toEqual({ ...none, sign: true });
    fill(700011, 5, true);
    expect(marks()).toEqual({ ...none, sign: true });
  });

  it.each<[string, number, string[], number]>([
    ['a row with an icon shows the icon, larger', 700003, ['icon/icon_underwear_3'], 1.25],
    ['a hair piece shows its image and its back image, fitted', 2000002, ['texture/hair/hair_2', 'texture/hair/hair_2_1'], 0.4],
  ])('%s', (_name, id, paths, scale) => {
    fill(id);
    // Images stay pending until answered. The 0.4 comes from fitting the image into the box, while
    // 1.25 is set by the cell itself.
    clothes.answer();
    expect(clothes.asked).toEqual(paths);
    expect(cell.iconSprite!.node.scaleX).toBeCloseTo(scale);
  });

  it('tints the swatch of a colour row; a colour that does not read is reported and shows white', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fill(1500004);
    // 0xc6 is the red part of #C62828. The next fill reuses the cell, so it must also turn this
    // swatch off.
    expect([cell.wholeColorSprite!.node.active, cell.partColorSprite!.node.active, cell.wholeColorSprite!.color.r]).toEqual([true, false, 0xc6]);
    fill(1600004);
    expect([cell.wholeColorSprite!.node.active, cell.partColorSprite!.node.active, cell.partColorSprite!.color.r, error.mock.calls.length]).toEqual([
      false,
      true,
      255,
      1,
    ]);
    expect(clothes.asked).toEqual([]);
  });

  it('an empty cell hides its marks and keeps its selected mark', () => {
    fill(1100002);
    // Set by hand, since filling does not touch the selected mark. The outfit passed below wears
    // the dress shown before, yet the emptied cell must ignore it.
    cell.selectFlagNode!.active = true;
    fill(null);
    cell.checkIsSelected({ Dress: 1100002 });
    expect([marks(), cell.selectFlagNode!.active, cell.iconSprite!.spriteFrame]).toEqual([none, true, null]);
  });
});

it('shows the new mark of a piece unlocked while in view until the piece is chosen', () => {
  const chosen = vi.fn();
  fill(1100002, 0, false, chosen);
  // Nothing refills the cell here: the unlock event alone swaps the video mark for the new mark.
  ClothsProxy.unlockCloth({ clothId: 1100002, from: ClothUnlockFrom.Gift });
  expect(marks()).toEqual({ ...none, new: true });
  // The piece is unlocked by now, so the tap goes directly to selection, which clears the mark and
  // then calls `chosen`.
  cell.onClick();
  expect([marks(), ClothsProxy.isNewCloth(1100002), chosen.mock.calls]).toEqual([none, false, [[1100002]]]);
});
