/*
 * Drops a gift onto a contest screen and follows it until it opens its popup or disappears, then
 * follows the popup until the reward is credited. Time passes through frames(), given in seconds,
 * and the fixture records opened views, analytics events and requested videos. Many steps are done
 * twice on purpose: a tap, a landing or a video answer that arrives again must neither open nor
 * pay a second time.
 */
import '../../../commonBundle';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';
import { Node, Tween } from '@engine';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { endPopupTest, registerView, viewNode } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import type { BattleGiftView, BattleGiftViewData } from './BattleGiftView';
import { SeededRandom } from '@game/helper/SeededRandom';
import { type ContestTest, contestTestScene, frames } from '@game/contest/battle/testing/BattleViewFixture';
import { GiftNode } from './GiftNode';

let t: ContestTest;
let screen: Node;

beforeEach(async () => {
  t = await contestTestScene();
  // A plain BaseView is enough here, since the tests only look at the data it is opened with.
  registerView(ViewType.GetRewardView, () => viewNode(ViewType.GetRewardView, BaseView, { layer: 2 }));
  screen = new Node('dressingScreen');
  ViewManager.instance!.node.addChild(screen);
});

afterEach(() => {
  // The gift is held statically by TipsManager and would otherwise still be there for the next
  // test.
  TipsManager.hideGift();
  endPopupTest();
  vi.restoreAllMocks();
});

const giftOpens = () => t.opened.filter((o) => o.viewType === ViewType.BattleGiftView);
const rewardShown = () => t.opened.filter((o) => o.viewType === ViewType.GetRewardView).map((o) => (o.data as GetRewardViewData).itemIds);

async function dropGift(): Promise<GiftNode> {
  TipsManager.showGift(screen, { x: 200, y: 300 });
  // The gift appears asynchronously; waitFor retries for as long as the callback rejects.
  const node = await vi.waitFor(() => TipsManager.giftNode ?? Promise.reject(new Error('no gift yet')));
  return node.getComponent(GiftNode)!;
}

describe('GiftNode', () => {
  it('falls from 1000 px above for 3 s, plays its idle loop after 1 s, then opens its popup once and is gone', async () => {
    const gift = await dropGift();
    // 300 + 1000 = 1300: the node starts its fall 1000 above the requested point.
    expect([gift.node.worldPosition.y, gift.giftNodeState]).toEqual([1300, 2]);
    expect(t.sdk.pk()).toEqual([{ pk_action: 'surprise_show', scene: 0 }]);
    frames(1.05);
    expect([gift.giftSpine!.getCurrent(0)?.animation.name, gift.giftSpine!.getCurrent(0)?.loop]).toEqual(['daiji2', true]);
    // 1.05 + 2 = 3.05 s, just past the landing at 3 s.
    frames(2);
    expect(giftOpens()).toHaveLength(1);
    expect(TipsManager.giftNode).toBeNull();
    // Runs on to about 15 s, past the countdown's end near 13 s, so a countdown that outlived the
    // gift would report a hide here.
    frames(12);
    expect([giftOpens().length, t.sdk.pk().length]).toEqual([1, 1]);
  });

  it('opens at once when tapped while falling, and its landing opens no second popup', async () => {
    const gift = await dropGift();
    frames(0.5);
    gift.onGiftButtonClick();
    gift.onGiftButtonClick();
    // 0.5 + 4 = 4.5 s, well past the moment the fall would have landed.
    frames(4);
    expect([giftOpens().length, TipsManager.giftNode]).toEqual([1, null]);
  });

  it('hides itself when its countdown runs out, as only a stopped fall lets it', async () => {
    const gift = await dropGift();
    // Left running, the fall would land at 3 s and open the popup long before the countdown ends.
    Tween.stopAllByTarget(gift.node);
    frames(12.9);
    expect(TipsManager.giftNode).not.toBeNull();
    // The label already reads zero while the gift is still there: present at 12.9 s, gone at 13.1
    // s.
    expect(gift.giftRemainTimeLable!.string).toBe('00:00');
    frames(0.2);
    expect([TipsManager.giftNode, giftOpens().length]).toEqual([null, 0]);
    expect(t.sdk.pk().map((p) => p.pk_action)).toEqual(['surprise_show', 'surprise_hide']);
  });
});

describe('BattleGiftView', () => {
  /** The popup a tapped gift opened, with the reward the draw gave. */
  const tappedGift = async (random: number): Promise<[BattleGiftView, BattleGiftViewData]> => {
    // Fixed before the gift drops, so the draw gets this number at whichever later step it is
    // made.
    vi.spyOn(SeededRandom, 'random').mockReturnValue(random);
    (await dropGift()).onGiftButtonClick();
    const view = await vi.waitFor(() => {
      const v = ViewManager.getView(ViewType.BattleGiftView) as BattleGiftView | null;
      if (!v?.node.active) throw new Error('not open yet');
      return v;
    });
    return [view, giftOpens()[0].data as BattleGiftViewData];
  };

  it('keeps the reward hidden until its opening raises an event', async () => {
    const [view] = await tappedGift(0.2);
    expect(view.contentNode!.active).toBe(false);
    frames(0.5);
    expect(view.contentNode!.active).toBe(true);
  });

  it.each([
    [0.2, ItemId.Gold, 100],
    [0.7, ItemId.Diamond, 1],
  ])('with a draw of %s: NO credits the reward once as drawn', async (random, id, count) => {
    const [view] = await tappedGift(random);
    frames(0.5);
    view.onCancelButtonClick();
    // The second click must pay nothing: the count stays at 100 gold or 1 diamond.
    view.onCancelButtonClick();
    expect([ItemProxy.getItemCount(id), rewardShown()]).toEqual([count, [[{ id, count }]]]);
    expect(t.sdk.pk().at(-1)).toEqual({ pk_action: 'surprise_normal', scene: '' });
  });

  it('triples a copy after a watched video, once; a video not watched leaves the popup open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [view, data] = await tappedGift(0.2);
    const gift = data.onComplete;
    const onComplete = vi.fn(() => gift?.());
    // Swapped on the data object the view was opened with. The wrapper still calls the original,
    // so the gift's own completion runs while the calls are counted.
    data.onComplete = onComplete;
    frames(0.5);
    view.onVideoButtonClick();
    expect(t.sdk.videos.map((v) => v.placement)).toEqual(['pk_surprise']);
    // An unwatched video credits nothing and leaves the buttons usable for another try.
    t.sdk.videos[0].answer(false);
    expect([view.node.active, ItemProxy.getItemCount(ItemId.Gold)]).toEqual([true, 0]);
    view.onVideoButtonClick();
    // Clicked again while the video is pending; the total of 2 videos below shows that this click
    // requested none.
    view.onVideoButtonClick();
    t.sdk.videos[1].answer(true);
    // The same video answers twice. Only the first answer pays: 100 × 3 = 300, and the repeat is
    // met with the warning checked at the end.
    t.sdk.videos[1].answer(true);
    view.onCancelButtonClick();
    frames(0.5);
    // The drawn data still says 100 after 300 were credited, so the tripling worked on a copy.
    expect([ItemProxy.getItemCount(ItemId.Gold), rewardShown(), data.itemIds, onComplete.mock.calls.length]).toEqual([
      300,
      [[{ id: ItemId.Gold, count: 300 }]],
      [{ id: ItemId.Gold, count: 100 }],
      1,
    ]);
    expect([t.sdk.videos.length, ViewManager.getView(ViewType.BattleGiftView)]).toEqual([2, null]);
    expect(t.sdk.pk().filter((p) => p.pk_action === 'surprise_video')).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('重复回调'), 'pk_surprise');
  });
});
