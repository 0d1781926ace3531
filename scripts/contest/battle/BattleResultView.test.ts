/*
 * Checks the contest settlement screen: what it pays, when it shows ads and how it leads home. The
 * setup loads the real tables, gives the proxies one shared PlayerData and replaces the ad SDK,
 * quest updates and navigation with recorders, so each test compares plain arrays of what was
 * asked for. Time moves only by explicit director steps, and video answers are sent by hand, which
 * makes pointer positions, delays and late answers repeatable. Much of the checking is about
 * things happening once: one settlement per visit, one payout and one way home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { VideoCallback } from '@game/framework/platform/CommonSDK';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { endPopupTest, popupTestScene, press } from '@game/framework/testing/viewTestScene';
import { type LoadViewOptions, type ViewOpenOptions, ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestContentType } from '@game/progression/quests/QuestContentType';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { BattleProxy } from './BattleProxy';
import { SeededRandom } from '@game/helper/SeededRandom';
import type { BattleResultView } from './BattleResultView';
import type { BattleResultViewData } from './BattleScoreView';

const FRAME = 1 / 60;
/** Pointer x in the middle of each of the eight segments. */
const segment = (i: number) => -217.5 + 54.375 * (i + 0.5);

/**
 * Keeps each video callback unanswered, so a test chooses when it is answered, with what result
 * and how many times. Interstitials are just noted by placement.
 */
class VideoSdk extends RecordingSdk {
  videos: [string, VideoCallback][] = [];
  inters: string[] = [];
  override createRewardedVideoAd(callback: VideoCallback, placement: string): void {
    this.videos.push([placement, callback]);
  }
  override createInterstitialAd(placement: string): void {
    this.inters.push(placement);
  }
}

let sdk: VideoSdk;
let data: PlayerData;
let quests: [QuestContentType, number][];
let rewards: GetRewardViewData[];
let homes: LoadViewOptions[];

/**
 * The contest events reported so far, oldest first.
 */
const pk = () => sdk.named('PK');
const count = (id: number) => ItemProxy.getItemCount(id);
const wallet = () => [count(ItemId.Gold), count(ItemId.Diamond), count(ItemId.Charm)];

/**
 * A finished contest with a win at score 57 in scene 3. Overrides are spread last and replace
 * single fields.
 */
function record(over: Partial<BattleResultViewData> = {}): BattleResultViewData {
  return {
    clothesModel: ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES),
    isSuccess: true,
    opponentCfg: { Id: 1, weight: 5, avatarId: 1, nickName: 'Luna', clothesSetId: 1001 },
    score: 57,
    watchVideoCount: 0,
    sceneCfgId: 3,
    ...over,
  };
}

async function open(over: Partial<BattleResultViewData> = {}): Promise<BattleResultView> {
  ViewManager.openView({ viewType: ViewType.BattleResultView, data: record(over) });
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(ViewType.BattleResultView) as BattleResultView | null;
    // Throwing makes waitFor try again until the view is active.
    if (!v?.node.active) throw new Error('not open yet');
    return v;
  });
  // One frame after showing, the input block is lifted, as the box test checks; tests start from
  // that state.
  director.tick(FRAME);
  return view;
}

const skip = (view: BattleResultView) => view.skipButtonNode!;
const videoButton = (view: BattleResultView) => view.node.getChildByName('rewardCard')!.getChildByName('videoButton')!;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  popupTestScene();
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  // Fixes the random draws, so a piece drawn from the reward box is the same on every run.
  SeededRandom.setSeed(5);
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation(() => {});
  sdk = new VideoSdk();
  Platform.sdk = sdk;
  RemoteProxy.remoteValue = new RemoteModel();
  // The same object goes to all three proxies, so counters written through one can be read here
  // directly. A count of 4 makes the default contest a later one, since 0 would bring the
  // first-contest Charm.
  data = new PlayerData();
  data.pkCount = 4;
  ClothsProxy.startUp(data, () => {});
  ClothsProxy.init();
  ItemProxy.startUp(data, () => {});
  ItemProxy.init();
  BattleProxy.startUp(data, () => {});
  // Has to follow initCfg, because init reads the scene and opponent tables.
  BattleProxy.init();
  quests = [];
  vi.spyOn(QuestProxy, 'updateQuestProgress').mockImplementation((type, n) => void quests.push([type, n]));
  rewards = [];
  homes = [];
  // The original is bound before the spy replaces it; calling ViewManager.openView inside the mock
  // would call the mock again.
  const openView = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    const r = request as ViewOpenOptions;
    // Reward popups are caught and never opened. Their closeCallback therefore runs only when a
    // test calls it.
    if (r.viewType === ViewType.GetRewardView) rewards.push(r.data as GetRewardViewData);
    else openView(request);
  });
  vi.spyOn(ViewManager, 'openViewByLoadView').mockImplementation((options) => void homes.push(options));
});

afterEach(() => {
  // platformId is a plain assignment that restoreAllMocks does not undo; left at WeChat, it would
  // change the tests that follow.
  Platform.platformId = PF.Local;
  endPopupTest();
  vi.restoreAllMocks();
});

// At score 57 the base is 46 gold, and winning adds 45 Charm: 51 against 6. A piece bought by then
// adds one diamond.
describe('BattleResultView', () => {
  it.each([
    ['a later win with score 57', 4, true, 57, 0, [46, 0, 51]],
    ['a later loss with score 57', 4, false, 57, 0, [46, 0, 6]],
    ['the first contest, whatever the score', 0, false, 57, 0, [46, 0, 100]],
    ['a piece bought during the contest', 4, true, 57, 1, [46, 1, 51]],
    ['a record below 0 pays nothing negative', 4, true, -20, 0, [0, 0, 0]],
  ])('%s: gold, diamonds and Charm before the multiplier', async (_name, pkCount, isSuccess, score, watchVideoCount, [gold, diamond, charm]) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    data.pkCount = pkCount;
    const view = await open({ isSuccess, score, watchVideoCount });
    // Only the negative score may log an error; for the other rows an error fails the test.
    expect(error.mock.calls.length > 0).toBe(score < 0);
    expect([view.goldNum, view.diamondNum, view.charmNum, view.charmNumLabel!.string]).toEqual([gold, diamond, charm, String(charm)]);
    // The diamond display is hidden at zero. The contest count has gone up by one already at
    // opening, before the player chooses anything.
    expect([view.diamondNode!.active, data.pkCount]).toEqual([diamond > 0, pkCount + 1]);
  });

  it.each([
    [0, '0%', 1, false],
    [1, '33%', 2, false],
    [2, '67%', 0, true],
  ])('box progress %i: the fill starts at %s, is stored as %i and pays on the third contest: %s', async (stored, shown, after, pays) => {
    data.pkRewardProgress = stored;
    // Opened without the helper, whose extra frame would already have lifted the input block and
    // begun the fill.
    ViewManager.openView({ viewType: ViewType.BattleResultView, data: record() });
    const view = await vi.waitFor(() => {
      const v = ViewManager.getView(ViewType.BattleResultView) as BattleResultView | null;
      if (!v?.node.active) throw new Error('not open yet');
      return v;
    });
    expect([view.pkRewardProgressLabel!.string, ViewManager.instance!.blockInputNode!.active]).toEqual([shown, true]);
    director.tick(FRAME);
    expect(ViewManager.instance!.blockInputNode!.active).toBe(false);
    // A second and one more frame let the fill finish. Starting from 1 the label goes from 33% to
    // 67%; from 2 it ends at 100% although the stored progress is already back to 0.
    director.step(Math.round(1 / FRAME) + 1, FRAME);
    expect([data.pkRewardProgress, view.pkRewardProgressLabel!.string]).toEqual([after, `${Math.round(((stored + 1) / 3) * 100)}%`]);
    // The first two contests of a round open no reward popup and leave the box without an
    // animation.
    if (!pays) return expect([rewards, view.pkRewardBoxSpine!.getCurrent(0)]).toEqual([[], null]);
    const list = rewards[0].itemIds;
    // The piece is unlocked and the 2 diamonds are in the wallet although the popup was never
    // opened, so the payout does not depend on it.
    expect([list.length, list[0].isCloth, ClothsProxy.isClothUnlock(list[0].id), list[1], count(ItemId.Diamond)]).toEqual([
      2,
      true,
      true,
      { id: ItemId.Diamond, count: 2 },
      2,
    ]);
    expect([view.pkRewardBoxSpine!.getCurrent(0)?.animation.name, view.pkRewardBoxSpine!.getCurrent(0)?.loop]).toEqual(['animation3', true]);
  });

  it('the pointer sweeps the bar and reads each segment; the very right end reads 3', async () => {
    const view = await open();
    const read: number[] = [];
    for (let i = 0; i < 8; i++) {
      view.pointerNode!.setPosition(segment(i), -20);
      read.push(view.getCurrentMultiple());
    }
    // The right end is a case of its own: (217.5 + 217.5) / 54.375 is 8, one past the last index,
    // and it must still read as the last segment.
    view.pointerNode!.setPosition(217.5, -20);
    expect([read, view.getCurrentMultiple()]).toEqual([[3, 4, 5, 7, 7, 5, 4, 3], 3]);
    view.pointerNode!.setPosition(-217.5, -20);
    // One second takes the pointer from the left end to the right; zero digits in toBeCloseTo
    // accept a difference below 0.5. Half a second more brings it back to the middle, where both
    // neighbouring segments read 7, so gold shows 46 × 7 = 322.
    director.step(Math.round(1 / FRAME), FRAME);
    expect(view.pointerNode!.position.x).toBeCloseTo(217.5, 0);
    expect(view.goldLabel!.string).toBe(`×${46 * 3}`);
    director.step(Math.round(0.5 / FRAME), FRAME);
    expect([view.lastMultiple, view.videoLabel!.string, view.goldLabel!.string]).toEqual([7, '×7', `×${46 * 7}`]);
  });

  it('reports the outcome with the scene as text and counts a win once for the quests', async () => {
    await open({ isSuccess: true });
    expect(pk()).toEqual([{ pk_action: 'win', scene: '3' }]);
    expect(quests).toEqual([[QuestContentType.PKWin, 1]]);
  });

  it('skip shows after 2 s with the interstitial, pays the rewards once and goes home once', async () => {
    const view = await open({ isSuccess: false });
    expect([skip(view).active, sdk.inters]).toEqual([false, []]);
    director.step(Math.round(2 / FRAME), FRAME);
    expect(skip(view).active).toBe(true);
    // Skip is active at 2 s but needs this extra quarter second to reach full size. The
    // interstitial has been shown by then, before any press.
    director.step(Math.round(0.25 / FRAME), FRAME);
    expect([skip(view).scale.x, sdk.inters]).toEqual([1, ['fail']]);
    press(skip(view));
    // The first press settles the visit. This second one and the video button after it must add no
    // payment, no trip home and no video request.
    press(skip(view));
    press(videoButton(view));
    expect([wallet(), homes.length, sdk.videos.length, quests.at(-1)]).toEqual([[46, 0, 6], 1, 0, [QuestContentType.PK, 1]]);
    expect(pk().map((p) => p?.pk_action)).toEqual(['fail', 'thanks']);
    const openView = vi.mocked(ViewManager.openView);
    const closeAll = vi.spyOn(ViewManager, 'closeAllGroupView').mockImplementation(() => {});
    // The loading step is only recorded, so its completion is called by hand to see the main view
    // open and the other views close.
    homes[0].onComplete?.();
    expect(openView).toHaveBeenLastCalledWith({ viewType: ViewType.MainView, data: { isCheckReward: true, isCheckEggState: true } });
    expect(closeAll).toHaveBeenCalled();
  });

  // Type 1 shows its ad at opening even with a delayed skip button, and type 2 does so when skip
  // is there at once. With type 3 nothing shows at opening. Each row ends with exactly one ad, so
  // pressing skip must not add a second to the first two.
  it.each([
    ['1', '2', ['win'], ['win']],
    ['2', '0', ['win'], ['win']],
    ['2', '2', [], ['win']],
    ['3', '0', [], ['win']],
  ])('settle_inter_type %s, settle_thanks_time %s: interstitials at opening %j, after skip %j', async (type, thanks, atOpen, atEnd) => {
    Object.assign(RemoteProxy.remoteValue, { settle_inter_type: type, settle_thanks_time: thanks });
    const view = await open();
    expect([sdk.inters, skip(view).active]).toEqual([atOpen, thanks === '0']);
    director.step(Math.round(2.3 / FRAME), FRAME);
    press(skip(view));
    expect(sdk.inters).toEqual(atEnd);
  });

  it('a video at multiplier 7 pays 7 × gold and diamonds and the Charm unchanged, then goes home from the reward popup, once', async () => {
    const view = await open({ watchVideoCount: 1 });
    press(videoButton(view));
    press(videoButton(view));
    // Moved after the press on purpose. At the press the pointer was near the left end, which
    // reads 3, so a payout of 7 shows that the multiplier is read later. It also shows the pointer
    // standing still, since it is in the same place 2.3 s on.
    view.pointerNode!.setPosition(segment(3), -20);
    director.step(Math.round(2.3 / FRAME), FRAME);
    // skip shows meanwhile but stays dead until the video answers
    press(skip(view));
    expect([sdk.videos.map(([p]) => p), homes.length, wallet(), view.pointerNode!.position.x]).toEqual([['win_reward'], 0, [0, 0, 0], segment(3)]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sdk.videos[0][1](true);
    // A repeated answer from the SDK must warn and pay nothing more.
    sdk.videos[0][1](true);
    expect(warn).toHaveBeenCalled();
    // Gold becomes 46 × 7 = 322 and the one diamond becomes 7, while Charm stays at 51. The way
    // home waits for the reward popup to close.
    expect([wallet(), rewards.length, homes.length]).toEqual([[46 * 7, 7, 51], 1, 0]);
    expect(rewards[0].itemIds).toEqual([
      { id: ItemId.Gold, count: 46 * 7 },
      { id: ItemId.Diamond, count: 7 },
    ]);
    rewards[0].closeCallback!();
    // Closing twice and then pressing skip must still lead home once.
    rewards[0].closeCallback!();
    press(skip(view));
    expect([homes.length, wallet()]).toEqual([1, [46 * 7, 7, 51]]);
    expect(pk().map((p) => p?.pk_action)).toEqual(['win', 'video_reward']);
  });

  it('on WeChat hosts the settlement interstitial and the video request are reported; the skip interstitial is not', async () => {
    Platform.platformId = PF.WX;
    // The setting is a number here and text in the table above; both forms are understood.
    Object.assign(RemoteProxy.remoteValue, { settle_inter_type: 1 });
    const view = await open();
    const req = (name: string) => sdk.named(name).length;
    expect([req('key_interad_req'), req('key_rewardad_req')]).toEqual([1, 0]);
    press(videoButton(view));
    expect(req('key_rewardad_req')).toBe(1);
    sdk.videos[0][1](false);
    // Changed during the visit, and the skip press follows the new value: a second interstitial
    // appears, but no second request is reported.
    Object.assign(RemoteProxy.remoteValue, { settle_inter_type: 3 });
    director.step(Math.round(2.3 / FRAME), FRAME);
    press(skip(view));
    expect([sdk.inters, req('key_interad_req')]).toEqual([['win', 'win'], 1]);
  });

  it('a failed video resumes the pointer where it stopped and leaves both ways open', async () => {
    const view = await open();
    // well into the first sweep to the right
    director.step(Math.round(0.7 / FRAME), FRAME);
    press(videoButton(view));
    const stoppedAt = view.pointerNode!.position.x;
    director.step(30, FRAME);
    expect(view.pointerNode!.position.x).toBe(stoppedAt);
    sdk.videos[0][1](false);
    director.step(1, FRAME);
    const resumed = view.pointerNode!.position.x;
    // A stop beyond 100 is well right of the middle, so a restart from the left end would fail the
    // second check. Moving less than 10 in one frame shows there was no jump.
    expect([stoppedAt > 100, resumed > stoppedAt, resumed - stoppedAt < 10]).toEqual([true, true, true]);
    expect(wallet()).toEqual([0, 0, 0]);
    director.step(Math.round(2.3 / FRAME), FRAME);
    press(skip(view));
    expect([wallet(), homes.length]).toEqual([[46, 0, 51], 1]);
  });

  it('one settlement per visit: a second open counts nothing; leaving without a choice pays nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    ViewManager.openView({ viewType: ViewType.BattleResultView, data: record() });
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    // The second open changes none of the three: contest count 4 to 5, box progress 0 to 1, one
    // event.
    expect([data.pkCount, data.pkRewardProgress, pk().length]).toEqual([5, 1, 1]);
    ViewManager.closeView(ViewType.BattleResultView);
    director.step(10, FRAME);
    // Opening counts the contest, but the rewards are paid only by skip or a watched video.
    expect(wallet()).toEqual([0, 0, 0]);
    // the next contest is a new visit
    await open();
    expect([data.pkCount, data.pkRewardProgress]).toEqual([6, 2]);
  });

  it('the video answer of an earlier visit does nothing', async () => {
    const view = await open();
    press(videoButton(view));
    ViewManager.closeView(ViewType.BattleResultView);
    director.step(2, FRAME);
    await open();
    // Spied on only now, so the single warning counted is the one caused by the late answer.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sdk.videos[0][1](true);
    expect([warn.mock.calls.length, wallet(), rewards.length]).toEqual([1, [0, 0, 0], 0]);
  });
});
