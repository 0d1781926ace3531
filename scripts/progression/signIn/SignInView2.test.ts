/*
 * Runs the two sign-in screens against real prefabs and config tables, with audio, toasts and the
 * tutorial check replaced by stubs. Before a test, a new PlayerData is handed to the wardrobe and
 * sign-in proxies, so claims made through a view can be read back from that same object. Time
 * moves by stepping the director in sixtieths of a second, which decides whether the input hold
 * and the scroll have ended. Video ads stay unanswered until a test calls the stored callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, instantiatePrefab, Prefab } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { VideoCallback } from '@game/framework/platform/CommonSDK';
import { Platform } from '@game/framework/platform/Platform';
import { PlayerData } from '@game/framework/save/PlayerData';
import { TipsManager } from '@game/framework/view/TipsManager';
import { endPopupTest, popupTestScene, press, settle } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import type { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import type { GetRewardView } from '@game/progression/popups/GetRewardView';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { SignInMessage } from './SignInMessage';
import SignInProxy, { SignRewardType } from './SignInProxy';
import { SignInView } from './SignInView';
import type { SignInScrollViewItem } from './SignInScrollViewItem';
import { signBarHeight, signScrollY, type SignInView2 } from './SignInView2';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { wardrobeServices } from '@game/wardrobe/wardrobeServices';

// the wardrobe behind progression, as the composition root sets it
ProgressionNeighbours.wardrobe = wardrobeServices;

const FRAME = 1 / 60;

/** Keeps every video request for the test to answer. */
class VideoSdk extends RecordingSdk {
  /**
   * Placement and callback in the order asked. Calling the callback with true plays a watched
   * video, with false an abandoned one.
   */
  videos: [string, VideoCallback][] = [];
  override createRewardedVideoAd(callback: VideoCallback, placement: string): void {
    this.videos.push([placement, callback]);
  }
}

let sdk: VideoSdk;
let data: PlayerData;
let toasts: string[];
let guideAsks: number[];

const blocked = () => ViewManager.instance!.blockInputNode!.active;
const rewardPopup = () => ViewManager.getView(ViewType.GetRewardView) as GetRewardView | null;
/**
 * Counts the sign_panel reports with this action, so a doubled show or hide report would fail a
 * test that expects 1.
 */
const ui = (action: string) => sdk.named('UI').filter((p) => p?.scene === 'sign_panel' && p.ui_action === action).length;

async function open(loginCount = 1): Promise<SignInView2> {
  // Set before opening, because onOpen reads the count for the bar height and the rows are filled
  // then too.
  data.loginCount = loginCount;
  ViewManager.openView(ViewType.SignInView);
  // The view opens asynchronously; throwing makes waitFor try again until the node is active.
  return vi.waitFor(() => {
    const v = ViewManager.getView(ViewType.SignInView) as SignInView2 | null;
    if (!v?.node.active) throw new Error('not open yet');
    return v;
  });
}

/**
 * Days count from 1 and the list from 0, so day 3 is entry 2, the same index its reward flags have
 * in PlayerData.
 */
const day = (view: SignInView2, n: number): SignInScrollViewItem => view.signItemLsit[n - 1]!;
/** Normal lit, video lit, normal taken mark, video taken mark, day badge lit, pulsing. */
const looks = (row: SignInScrollViewItem) => [
  row.commondEnaleSignBg!.active,
  row.videoEnableBg!.active,
  row.commonRewardGotFlag!.active,
  row.videoGotRewardFlag!.active,
  row.enbleDayLabelBg!.active,
  !!row.sacleNode!.tween,
];
/** Where the path rests: 0 shows its foot, 1 its top. */
const resting = (view: SignInView2) => {
  const scroll = view.scrollView!;
  const max = scroll.getMaxScrollOffset().y;
  // The offset grows downwards from the top, hence the subtraction: offset 0 gives 1 and the full
  // offset gives 0. A path with nothing to scroll answers 0 rather than dividing by zero.
  return max ? 1 - scroll.getScrollOffset().y / max : 0;
};

beforeEach(async () => {
  // the table loader prints every table
  vi.spyOn(console, 'log').mockImplementation(() => {});
  popupTestScene();
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(TipsManager, 'showToast').mockImplementation((t) => void toasts.push(t.text));
  guideAsks = [];
  // The comma expression records the group asked for and then answers false, so no tutorial step
  // starts over the view.
  vi.spyOn(GuideProxy, 'isStartGuild').mockImplementation((group) => (guideAsks.push(group), false));
  sdk = new VideoSdk();
  Platform.sdk = sdk;
  data = new PlayerData();
  ClothsProxy.startUp(data, () => {});
  ClothsProxy.init();
  SignInProxy.startUp(data, () => {});
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('SignInView2', () => {
  it('on the first day: bar 950 high, the path at its foot, only day 1 lit and pulsing, input held for the first second', async () => {
    const view = await open(1);
    // The height is 230 * 1 + 720 = 950. Input is already blocked here because onOpen blocks it
    // before any frame has run.
    expect([view.loginCountProgreessBar!.node.height, blocked(), ui('show')]).toEqual([950, true, 1]);
    expect(looks(day(view, 1))).toEqual([true, true, false, false, true, true]);
    for (let n = 2; n <= 7; n++) expect(looks(day(view, n))).toEqual([false, false, false, false, false, false]);
    // 50 frames are about 0.83 s: the scroll, due to end at 0.6 s, is over, but the one-second
    // settle timer has not fired. For day 1 the target (240 - 250) / 1970 is negative and is
    // clamped to 0.
    director.step(50, FRAME);
    expect([blocked(), guideAsks, resting(view)]).toEqual([true, [], 0]);
    // 62 frames in total make about 1.03 s, so settle has now asked for the Sign tutorial and
    // released input.
    director.step(12, FRAME);
    expect([blocked(), guideAsks]).toEqual([false, [GuideGroupType.Sign]]);
    expect([day(view, 1).dayLabel!.string, day(view, 7).dayLabel!.string]).toEqual(['1', '7']);
  });

  it('shows each reward piece’s own icon, enlarged', async () => {
    const view = await open(1);
    await settle();
    const row = day(view, 1);
    expect([row.commonRewardIcon!.spriteFrame?.name, row.videoRewardIcon!.spriteFrame?.name, row.commonRewardIcon!.node.scaleX]).toEqual([
      'icon_Trousers_19',
      'icon_underwear_23',
      1.4,
    ]);
  });

  // The offset changes after day 3, so the resting place jumps from 470 / 1970, about 0.24, to
  // 1260 / 1970, about 0.64. From day 7 on both values stay at their ends, which the row for 10
  // days checks.
  it.each([
    [1, 950, 0],
    [3, 1410, (3 * 240 - 250) / 1970],
    [4, 1640, (4 * 240 + 300) / 1970],
    [6, 2100, (6 * 240 + 300) / 1970],
    [7, 2500, 1],
    [10, 2500, 1],
  ])('after %i days the bar is %i high and the path rests at %f', async (days, height, y) => {
    expect([signBarHeight(days), signScrollY(days)]).toEqual([height, y]);
    const view = await open(days);
    // 40 frames are about 0.67 s, just past the 0.1 s delay plus the 0.5 s scroll.
    director.step(40, FRAME);
    expect(view.loginCountProgreessBar!.node.height).toBe(height);
    expect(resting(view)).toBeCloseTo(y, 3);
  });

  it.each(['onCommonRewardClick', 'onVideoRewardClick'] as const)('answers %s on a day not open with the toast and changes nothing', async (tap) => {
    const view = await open(2);
    day(view, 3)[tap]();
    // Index 2 holds day 3's flags. Two login days leave it closed, so neither tap may ask for a
    // video, set a flag or open the popup.
    expect([toasts, sdk.videos.length, data.loginReward[2], data.loginVideoRward[2], rewardPopup()]).toEqual([['need to meet the login days'], 0, 0, 0, null]);
  });

  it('takes the normal reward with a real tap and shows the piece; a double tap takes it once', async () => {
    const view = await open(1);
    // Runs past the one-second input hold, so the button is tapped in the state a player would
    // find it.
    director.step(62, FRAME);
    // Spied on after the view has opened, so the recorded calls hold the reward popup and not the
    // sign-in view itself.
    const opened = vi.spyOn(ViewManager, 'openView');
    press(view.node.getChildByPath('ScrollView/view/content/signItem1/getCommonRewardButton')!);
    // The second tap goes straight to the row's handler, so the single claim cannot be owed to the
    // button node ignoring it.
    day(view, 1).onCommonRewardClick();
    expect([data.loginReward[0], data.signCount, ClothsProxy.isClothUnlock(600019)]).toEqual([1, 1, true]);
    expect(opened.mock.calls.map(([r]) => r)).toEqual([{ viewType: ViewType.GetRewardView, data: { itemIds: [{ id: 600019, count: 1, isCloth: true }] } }]);
    // The normal half changes from lit to its taken mark; the video half stays lit, and the day
    // keeps pulsing for it.
    expect(looks(day(view, 1))).toEqual([false, true, true, false, true, true]);
  });

  it('asks one video for a double tap and pays only a watched one', async () => {
    const view = await open(1);
    const row = day(view, 1);
    row.onVideoRewardClick();
    // The first video is still unanswered, so this tap must not add a second request.
    row.onVideoRewardClick();
    expect(sdk.videos.map(([placement]) => placement)).toEqual(['sign_reward']);
    // An abandoned video pays nothing and leaves the row as it was, and the next tap is able to
    // ask again.
    sdk.videos[0][1](false);
    expect([data.loginVideoRward[0], looks(row)]).toEqual([0, [true, true, false, false, true, true]]);
    row.onVideoRewardClick();
    sdk.videos[1][1](true);
    // After the paid video a further tap is ignored: the requests stay at two, one abandoned and
    // one watched.
    row.onVideoRewardClick();
    expect([sdk.videos.length, data.loginVideoRward[0], data.videoSignCount, ClothsProxy.isClothUnlock(700023)]).toEqual([2, 1, 1, true]);
    // the video alone leaves the day pulsing; both taken stop it at its own size
    expect(looks(row)).toEqual([true, false, false, true, true, true]);
    await settle();
    row.onCommonRewardClick();
    expect([looks(row), row.node.scaleX, row.node.scaleY]).toEqual([[false, false, true, true, true, false], 1, 1]);
  });

  // The last two values are whether both rewards of day 1 are claimed first and whether closing
  // should then destroy the view.
  it.each([
    ['with a reward left it stays loaded', false, false],
    ['with every open reward taken it is destroyed', true, true],
  ])('on return, %s', async (_case, takeAll, destroyed) => {
    const view = await open(1);
    director.step(62, FRAME);
    if (takeAll) {
      // With one login day only index 0 is open. Claiming its normal and its video reward leaves
      // nothing to take, which makes onCloseBtnClick pass true to close.
      SignInProxy.signIn(0, false);
      SignInProxy.signIn(0, true);
    }
    press(view.returnBtnNode!);
    director.step(30, FRAME);
    // isValid is tested before node is read, since a destroyed view may no longer have one. Both
    // cases end in false here, hidden or gone.
    expect([view.isValid, view.isValid && view.node.active, ui('hide')]).toEqual([!destroyed, false, 1]);
    expect(view.wxRetrunBtnNode!.active).toBe(false);
  });

  it('gives input back when it is closed by something else within its first second', async () => {
    const view = await open(1);
    // Skips the return button, so the hold has to be released by the view's own close and disable
    // hooks. Stepping 1.5 s then goes beyond the moment settle would have fired.
    ViewManager.closeView(ViewType.SignInView);
    director.step(90, FRAME);
    expect([view.node.active, blocked()]).toEqual([false, false]);
  });
});

describe('the older SignInView, which no view type opens', () => {
  // Does by hand what the view manager does for registered views: loads the prefab, puts it in the
  // live scene so onLoad registers the listener, then calls onOpen to fill the cells.
  async function openOld(loginCount: number): Promise<SignInView> {
    data.loginCount = loginCount;
    const prefab = await new Promise<Prefab>((resolve, reject) =>
      ResManager.loadAsset<Prefab>(BundleName.CommonBundle, 'signIn/prefabs/signInView', (err, asset) => (asset ? resolve(asset) : reject(err)), Prefab),
    );
    const node = instantiatePrefab(prefab);
    ViewManager.instance!.node.addChild(node);
    const view = node.getComponent(SignInView)!;
    view.onOpen();
    return view;
  }
  /** Each cell: taken mark, lock mark. */
  const marks = (view: SignInView) => view.signItemList.map((cell) => [cell!.gotFlagNode!.active, cell!.lockNode!.active]);
  // Null until the popup is showing, which keeps the waitFor below retrying while it loads.
  const opened = () => (rewardPopup()?.node.active ? rewardPopup()!.viewData!.itemIds : null);

  it('takes every open normal reward at once into one popup, marks them taken, then says none is open, and all taken at the end; its cells follow the count while it lives', async () => {
    const view = await openOld(2);
    // Two login days leave the first two cells unlocked and the other five locked, with nothing
    // taken yet.
    expect(marks(view)).toEqual([[false, false], [false, false], ...Array(5).fill([false, true])]);
    view.onGetButtonClick();
    const rows = CfgManager.getCfgList<{ rewardId: number }>(CfgConstant.SignReward);
    await vi.waitFor(() => expect(opened()).toEqual([0, 1].map((i) => ({ id: rows[i].rewardId, count: 1, isCloth: true }))));
    // The claims passed false for the video flag, so the video reward of day 1 is still 0. The
    // cells show the new marks without being reopened, through the count message.
    expect([data.loginReward.slice(0, 3), data.loginVideoRward[0], marks(view).slice(0, 3)]).toEqual([
      [1, 1, 0],
      0,
      [
        [true, false],
        [true, false],
        [false, true],
      ],
    ]);
    // Both open days are claimed by now, so the open list is empty and the not-open toast appears.
    view.onGetButtonClick();
    // Written straight into the save to reach the finished week without claiming; the next press
    // must then pick the other toast.
    data.loginReward = [1, 1, 1, 1, 1, 1, 1];
    view.onGetButtonClick();
    expect(toasts).toEqual(['need to meet the login days', 'you got all rewards']);
    // its cells follow the sign-in count only while it exists
    view.node.destroy();
    // onDestroy removed the view's listeners, so the message finds none to call.
    expect(ListenerManager.trigger(SignInMessage.SignInCountChange)).toBe(0);
  });

  it("a cell takes its own day's normal reward, and a day not open says so", async () => {
    const view = await openOld(1);
    // Day 2 is closed after one login day and gives the toast. The two calls on day 1 that follow
    // claim once, and the repeat adds no toast.
    view.signItemList[1]!.getReward();
    view.signItemList[0]!.getReward();
    view.signItemList[0]!.getReward();
    expect([toasts, data.loginReward.slice(0, 2), data.signCount]).toEqual([['need to meet the login days'], [1, 0], 1]);
  });

  it("shows a piece's icon at 1.25, or a doll wearing a set", async () => {
    const view = await openOld(1);
    const cell = view.signItemList[0]!;
    await vi.waitFor(() => expect(cell.clothSprite!.spriteFrame).not.toBeNull());
    expect([cell.clothSprite!.node.active, cell.clothSprite!.node.scaleX, cell.bodyPrefab!.node.active]).toEqual([true, 1.25, false]);
    // A hand-made row forces the set branch whatever the table holds. The expected Dress comes
    // from the same set id through ClothesHelper, so no piece id is written down here.
    cell.setData(0, { Id: 1, type: SignRewardType.Set, rewardId: 6011, videoType: SignRewardType.ClothItem, videoRewardId: 0 });
    expect([cell.clothSprite!.node.active, cell.bodyPrefab!.node.active, (cell.bodyPrefab as BodyPrefab).clothesSaveInfo?.Dress]).toEqual([
      false,
      true,
      ClothesHelper.createSaveInfoBySetCfgId(6011).Dress,
    ]);
  });
});
