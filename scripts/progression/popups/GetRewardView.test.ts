/*
 * Drives the reward popup through its real prefab, configuration and view manager, moving engine
 * time on by hand so that each moment of the opening and closing can be checked. A test usually
 * opens the popup, runs frames past the event that reveals the rewards, reads the cells, then
 * closes it and runs the closing effect out. The popup instance is kept between openings, which
 * several tests rely on. Showing a reward must not credit it: that is left to the callback the
 * opener passes in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, type Node, SkeletonData } from '@engine';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import type { RewardEntry } from '@game/progression/profile/UserProxy';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { CfgManager } from '@game/framework/config/CfgManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { GetRewardItem } from './GetRewardItem';
import { GetRewardView, type GetRewardViewData } from './GetRewardView';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ResManager } from '@game/framework/assets/ResManager';
import { endPopupTest, popupTestScene, press } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { wardrobeServices } from '@game/wardrobe/wardrobeServices';

// the wardrobe behind progression, as the composition root sets it
ProgressionNeighbours.wardrobe = wardrobeServices;

const FRAME = 1 / 60;

let sounds: number[];

const gold = (count: number): RewardEntry => ({ id: ItemId.Gold, count });

function frames(seconds: number): void {
  // Runs whole frames until the time is covered, so it may overshoot by part of a frame: 0.36 s
  // takes 22 frames, about 0.367 s.
  for (let t = 0; t < seconds; t += FRAME) director.tick(FRAME);
}

/** Opens the popup and waits for its prefab; the opening effect has not raised its event yet. */
async function open(data: GetRewardViewData): Promise<GetRewardView> {
  ViewManager.openView({ viewType: ViewType.GetRewardView, data });
  return vi.waitFor(() => {
    const view = ViewManager.getView(ViewType.GetRewardView) as GetRewardView | null;
    // Throwing makes waitFor try again, until the prefab has loaded and the popup is active.
    if (!view?.node.active) throw new Error('not open yet');
    return view;
  });
}

const content = (view: GetRewardView): Node => view.animationScaleTarget!;
/**
 * A copy of the child list, so a result already taken does not change when the popup rebuilds its
 * rows.
 */
const rows = (view: GetRewardView): Node[] => [...view.rewardVertivalLayout!.node.children];
/**
 * Row by row from the first, which gives the order of the reward list.
 */
const cells = (view: GetRewardView): GetRewardItem[] => rows(view).flatMap((r) => r.children.map((c) => c.getComponent(GetRewardItem)!));
const button = (view: GetRewardView) => content(view).getChildByName('GetBtn')!;

beforeEach(async () => {
  popupTestScene();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both bundles are awaited before initCfg, and initCfg before any test, because the cells look
  // up their item and clothes rows by id.
  await ResManager.getBunlde(BundleName.ConfigBundle);
  await ResManager.getBunlde(BundleName.ClothesBundle);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  sounds = [];
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation((id) => void sounds.push(id));
  const record = new PlayerData();
  // A fresh record with a save that does nothing, so gold counts start from 0 in each test.
  ItemProxy.startUp(record, () => {});
  ItemProxy.init();
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('GetRewardView', () => {
  it('keeps its rewards hidden until the opening effect raises its event, then shows them with sound and glow', async () => {
    const view = await open({ itemIds: [gold(100)] });
    expect([view.spine!.node.active, view.spine!.getCurrent(0)?.animation.name, content(view).active]).toEqual([true, 'animation', false]);
    // The time comes from the effect's own data, so the test follows the asset instead of a fixed
    // number.
    const event = view.spine!.skeletonData!.json.animations.animation.events![0].time;
    // Stops about two frames short of the event; the three frames after the check carry it across.
    frames(event - 2 * FRAME);
    expect([content(view).active, rows(view).length, sounds]).toEqual([false, 0, []]);
    frames(3 * FRAME);
    expect([content(view).active, rows(view).length, sounds]).toEqual([true, 1, [1002]]);
    expect(view.getSpine!.getCurrent(0)?.animation.name).toBe('1');
    // Once the one-shot '1' has played out, the looping animation queued behind it must have taken
    // over.
    frames(view.getSpine!.findAnimation('1')!.duration);
    expect([view.getSpine!.getCurrent(0)?.animation.name, view.getSpine!.getCurrent(0)?.loop]).toEqual(['animation', true]);
  });

  it.each([
    [0, []],
    [1, [1]],
    [5, [5]],
    [6, [5, 1]],
    [11, [5, 5, 1]],
  ])('puts %i rewards in rows of %j, every cell scaled by one over the rows', async (n, perRow) => {
    const view = await open({ itemIds: Array.from({ length: n }, (_, i) => gold(i + 1)) });
    frames(1);
    expect(rows(view).map((r) => r.children.length)).toEqual(perRow);
    // 11 rewards make 3 rows and a scale of 1/3. With no rewards there are no rows, and the 1
    // avoids dividing by zero.
    const scale = 1 / Math.max(1, perRow.length);
    expect(cells(view).every((c) => c.node.scaleX === scale && c.node.scaleY === scale)).toBe(true);
    expect(cells(view).map((c) => c.numLabel!.string)).toEqual(Array.from({ length: n }, (_, i) => `x${i + 1}`));
    // Even an empty popup has to offer its button, or the player could not leave it.
    expect(button(view).activeInHierarchy).toBe(true);
  });

  it('stacks the first row on top and fills a cell one frame after it was made', async () => {
    const view = await open({ itemIds: [gold(1), gold(2), gold(3), gold(4), gold(5), { id: ItemId.Diamond, count: 7 }] });
    // Spied on the prototype, because the cells do not exist yet and each one will look the method
    // up there.
    const fill = vi.spyOn(GetRewardItem.prototype, 'setData');
    frames(0.36);
    expect(fill).not.toHaveBeenCalled();
    // The cells are built by the last of the frames above, and their filling waits for the next
    // frame, which is this tick. The last call is the sixth reward, alone in the second row.
    director.tick(FRAME);
    expect(fill.mock.calls.at(-1)).toEqual([ItemId.Diamond, false, 7]);
    frames(0.1);
    const [first, second] = rows(view);
    // y grows upwards, so the first row has the larger value.
    expect(first.y).toBeGreaterThan(second.y);
    const xs = first.children.map((c) => c.x);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
  });

  it('shows only the new rewards when opened again', async () => {
    const view = await open({ itemIds: [gold(1), gold(2)] });
    frames(1);
    view.onCloseButtonClick();
    frames(0.5);
    expect(view.node.active).toBe(false);
    await open({ itemIds: [{ id: ItemId.Diamond, count: 3 }] });
    // The reused popup must hide its content again, or the old rewards would show during the new
    // opening effect.
    expect(content(view).active).toBe(false);
    frames(1);
    expect(cells(view).map((c) => c.numLabel!.string)).toEqual(['x3']);
  });

  it('runs closeCallback once and credits once, however often the button is pressed while it closes', async () => {
    const credit = vi.fn(() => ItemProxy.getItem(ItemId.Gold, 100));
    const view = await open({ itemIds: [gold(100)], closeCallback: credit });
    frames(1);
    expect(ItemProxy.getItemCount(ItemId.Gold)).toBe(0);
    press(button(view));
    // While the closing effect plays the popup is still active, so its button can still be
    // pressed.
    expect([view.node.active, view.isClosingView]).toEqual([true, true]);
    for (let i = 0; i < 3; i++) {
      director.tick(0.05);
      press(button(view));
    }
    frames(0.5);
    // The popup is hidden, not destroyed: inactive, but its node remains valid for the next
    // opening.
    expect([credit.mock.calls.length, ItemProxy.getItemCount(ItemId.Gold), view.node.active, view.node.isValid]).toEqual([1, 100, false, true]);
  });

  it('takes the new callback when opened again during its close', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = await open({ itemIds: [gold(1)], closeCallback: first });
    frames(1);
    view.onCloseButtonClick();
    // Long enough for the close to have begun, too short for it to end, so the next opening
    // interrupts it.
    director.tick(0.1);
    await open({ itemIds: [gold(2)], closeCallback: second });
    frames(1);
    // The interrupted close must not hide the popup that has been opened again.
    expect(view.node.active).toBe(true);
    view.onCloseButtonClick();
    view.onCloseButtonClick();
    frames(0.5);
    // The first callback ran with its own close and is not repeated; the second runs once despite
    // two presses.
    expect([first.mock.calls.length, second.mock.calls.length, view.node.active]).toEqual([1, 1, false]);
  });

  describe('grants opened back to back', () => {
    /** Each grant shows its own count; its callback notes its name and may open further grants. */
    type Grant = { name: string; count: number; opens?: Grant[] };
    let heard: string[];
    // Each callback builds the data of its follow-up grants by calling this again, so grants can
    // nest.
    const data = (g: Grant): GetRewardViewData => ({
      itemIds: [gold(g.count)],
      closeCallback: () => {
        heard.push(g.name);
        for (const more of g.opens ?? []) ViewManager.openView({ viewType: ViewType.GetRewardView, data: data(more) });
      },
    });
    // The counts differ, so the labels x1, x2 and x3 tell which grant is on screen.
    const a: Grant = { name: 'a', count: 1 };
    const b: Grant = { name: 'b', count: 2 };
    const c: Grant = { name: 'c', count: 3 };

    // In the third case c is asked for while b is already waiting, so it takes its place behind b.
    it.each<[string, Grant[], string[], string[]]>([
      ['two grants', [a, b], ['x1', 'x2'], ['a', 'b']],
      ['three grants', [a, b, c], ['x1', 'x2', 'x3'], ['a', 'b', 'c']],
      ['a grant whose callback opens another, with one waiting', [{ ...a, opens: [c] }, b], ['x1', 'x2', 'x3'], ['a', 'b', 'c']],
      ['a grant whose callback opens another', [{ ...a, opens: [c] }], ['x1', 'x3'], ['a', 'c']],
    ])('%s: each shows in turn and each callback runs once, in order', async (_case, grants, shown, callbacks) => {
      heard = [];
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // all asked for before the prefab has loaded
      for (const g of grants) ViewManager.openView({ viewType: ViewType.GetRewardView, data: data(g) });
      const view = await vi.waitFor(() => {
        const v = ViewManager.getView(ViewType.GetRewardView) as GetRewardView | null;
        if (!v?.node.active) throw new Error('not open yet');
        return v;
      });
      const seen: string[] = [];
      // The popup stays active as long as another grant follows. The limit of 6 ends the loop
      // should it never close.
      for (let i = 0; i < 6 && view.node.active; i++) {
        frames(1);
        seen.push(...cells(view).map((cell) => cell.numLabel!.string));
        press(button(view));
        // Half a second lets the close finish or the next grant come up before the loop looks
        // again.
        frames(0.5);
      }
      expect(seen).toEqual(shown);
      expect(heard).toEqual(callbacks);
      expect(view.node.active).toBe(false);
    });

    it('keeps a waiting grant when the popup is closed by something else, and shows it first at the next opening', async () => {
      heard = [];
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      ViewManager.openView({ viewType: ViewType.GetRewardView, data: data(a) });
      ViewManager.openView({ viewType: ViewType.GetRewardView, data: data(b) });
      const view = await vi.waitFor(() => {
        const v = ViewManager.getView(ViewType.GetRewardView) as GetRewardView | null;
        if (!v?.node.active) throw new Error('not open yet');
        return v;
      });
      frames(1);
      // Closed through ViewManager instead of the button: a's callback does not run, which is why
      // heard below begins with b.
      ViewManager.closeView(ViewType.GetRewardView);
      frames(0.5);
      expect(view.node.active).toBe(false);
      // b was left waiting, so it shows before c although this opening asked for c.
      await open(data(c));
      const seen: string[] = [];
      for (let i = 0; i < 4 && view.node.active; i++) {
        frames(1);
        seen.push(...cells(view).map((cell) => cell.numLabel!.string));
        press(button(view));
        frames(0.5);
      }
      expect([seen, heard]).toEqual([
        ['x2', 'x3'],
        ['b', 'c'],
      ]);
    });
  });

  it('closes without a callback and gives nothing by itself', async () => {
    const view = await open({ itemIds: [gold(100), { id: 600004, count: 1, isCloth: true }] });
    frames(1);
    view.onCloseButtonClick();
    frames(0.5);
    // The popup listed 100 gold, yet the count stays 0 because no callback credited it.
    expect([view.node.active, ItemProxy.getItemCount(ItemId.Gold)]).toEqual([false, 0]);
  });

  it.each([
    ['no data', null],
    ['an animation without events', new SkeletonData({ animations: { animation: { duration: 0.5, events: [] } } })],
  ])('shows the rewards anyway, with a console error, when the opening effect has %s', async (_case, data) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = await open({ itemIds: [gold(1)] });
    frames(1);
    view.onCloseButtonClick();
    frames(0.5);
    // The effect can be replaced only after a first opening has loaded the prefab; the next
    // opening reuses the same popup and so meets this data.
    view.spine!.skeletonData = data;
    await open({ itemIds: [gold(2)] });
    // Longer than the 0.5 s animation without events, so the rewards must have appeared without
    // any event to reveal them.
    frames(0.6);
    expect([content(view).active, cells(view).map((c) => c.numLabel!.string)]).toEqual([true, ['x2']]);
    expect(error).toHaveBeenCalled();
  });
});

describe('GetRewardItem', () => {
  it('shows an item with its icon and count, a piece fitted into the icon square without a count, and a hair piece over its back image', async () => {
    const view = await open({
      itemIds: [
        { id: ItemId.Diamond, count: 20 },
        { id: 600004, count: 1, isCloth: true },
        { id: 2000002, count: 1, isCloth: true },
      ],
    });
    frames(0.5);
    const [diamond, piece, hair] = cells(view);
    const sprites = [diamond.iconSprite!, piece.iconSprite!, hair.iconSprite!, hair.iconBehindSprite!];
    // Icons load asynchronously, so the sizes below mean nothing until all four sprites have their
    // image.
    await vi.waitFor(() => {
      if (sprites.some((sp) => !sp.spriteFrame)) throw new Error('icons not in yet');
    });
    // Only the item shows a count, and only the hair piece, which has no list icon of its own,
    // shows a back image.
    expect(cells(view).map((c) => [c.numLabel!.node.active, c.iconBehindSprite!.node.active])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(diamond.numLabel!.string).toBe('x20');
    for (const icon of [piece.iconSprite!.node, hair.iconSprite!.node, hair.iconBehindSprite!.node]) {
      // Fitting keeps the proportions, so just the longer side reaches 88: an image 176 wide and
      // 88 high would be scaled by 0.5.
      expect(Math.max(icon.width * icon.scaleX, icon.height * icon.scaleY)).toBeCloseTo(88);
    }
  });
});

describe('GetRewardItem colour piece', () => {
  it('draws a colour piece as its swatch in its colour, asking for no image, and hides the swatch again for the next reward', async () => {
    const error = vi.spyOn(console, 'error');
    const view = await open({ itemIds: [{ id: 1500004, count: 1, isCloth: true }] });
    frames(0.5);
    const [colour] = cells(view);
    // The expected colour is read from the clothes table; both sides are put in upper case because
    // only the letter case may differ.
    const hex = CfgManager.getCfg<{ hexColor: string }>(CfgConstant.Clothes, 1500004)!.hexColor;
    expect([colour.colorSprite!.node.active, colour.colorSprite!.color.toHex().toUpperCase(), colour.iconSprite!.spriteFrame]).toEqual([
      true,
      hex.toUpperCase(),
      null,
    ]);
    expect(error).not.toHaveBeenCalled();
    // Filling the same cell again with an item must clear what the colour piece left behind.
    colour.setData(ItemId.Gold, false, 5);
    expect(colour.colorSprite!.node.active).toBe(false);
  });
});
