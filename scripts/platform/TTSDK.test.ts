import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, registerHostRuntime } from '@engine';
import { DataManager } from '@game/framework/save/DataManager';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ttSettings } from './hostSettings';
import { FakeTT } from './testing/FakeTT';
import { type HostTestKit, settle, setUpHostTest, tearDownHostTest } from './testing/hostTestKit';
import { TT_VIDEO_SHOW_TIMEOUT_MS, TTSDK } from './TTSDK';

let kit: HostTestKit;
let tt: FakeTT;
let sdk: TTSDK;

beforeEach(() => {
  kit = setUpHostTest();
  tt = new FakeTT();
  // Must come before startup, which looks the runtime up once and keeps it; registered later, the
  // adapter would stay without a host.
  registerHostRuntime('tt', tt);
  sdk = TTSDK.createInstance();
  sdk.startup(false, () => {});
});

afterEach(tearDownHostTest);

describe('TTSDK start-up', () => {
  it('makes the video object, signs in without forcing, keeps the codes and starts the data manager', () => {
    // One video object is made during startup, before any video is asked for; later requests reuse
    // it.
    expect(tt.videos.map((v) => v.options.adUnitId)).toEqual([ttSettings.rewardedVideoAdId]);
    expect(tt.logins.map((l) => l.force)).toEqual([false]);
    // The sign-in is answered only now, after startup has returned, which shows that the start
    // does not wait for the codes.
    tt.logins[0].success!({ code: 'c1', anonymousCode: 'a1' });
    expect([sdk.code, sdk.anonymousCode]).toEqual(['c1', 'a1']);
    expect(kit.init).toHaveBeenCalledTimes(1);
    expect(kit.errors).not.toHaveBeenCalled();
  });

  it('writes the nickname and avatar of the user information, and refuses a record without them', () => {
    sdk.getUserInfo(() => {});
    tt.userInfoAsks[0].success!({ userInfo: { nickName: 'Mia', avatarUrl: 'https://a/b.png' } });
    expect([DataManager.nickName, DataManager.avatarUrl]).toEqual(['Mia', 'https://a/b.png']);
    sdk.getUserInfo(() => {});
    // The nickname is a number and the avatar is missing. The record is refused as a whole, so the
    // name from the first answer stays and one error is written.
    tt.userInfoAsks[1].success!({ userInfo: { nickName: 7 } });
    expect(DataManager.nickName).toBe('Mia');
    expect(kit.errors).toHaveBeenCalledTimes(1);
  });
});

/**
 * How the first video finishes: a close event with this record, an error event, or a show that
 * stays silent until the timeout.
 */
type End = { close: unknown } | 'error' | 'no show answer';
interface VideoCase {
  name: string;
  /** A second request this long after the first, while the first still shows. */
  secondAfterMs?: number;
  end: End;
  /**
   * The answer the first caller must hear, exactly once.
   */
  first: boolean;
  /**
   * Used only together with secondAfterMs.
   */
  second?: boolean;
  toasts: string[];
  /**
   * Toasts and errors are totals for the whole case, including what the second request causes.
   */
  errors: number;
}

/**
 * The two double requests are refused for different reasons. At 2 s the 5 s gap refuses without a
 * toast; at 6 s the gap has passed, but the first video is still open, so the player gets the
 * loading toast. A close record without isEnded counts as not watched and writes one error.
 */
const videoCases: VideoCase[] = [
  { name: 'watched to the end', end: { close: { isEnded: true } }, first: true, toasts: [], errors: 0 },
  { name: 'closed early', end: { close: { isEnded: false } }, first: false, toasts: [], errors: 0 },
  { name: 'a close record without isEnded', end: { close: {} }, first: false, toasts: [], errors: 1 },
  { name: 'an error', end: 'error', first: false, toasts: ['激励视频加载失败,请稍后再试'], errors: 1 },
  { name: 'a show that never answers', end: 'no show answer', first: false, toasts: ['激励视频加载失败,请稍后再试'], errors: 1 },
  { name: 'a second tap 2 s later', secondAfterMs: 2000, end: { close: { isEnded: true } }, first: true, second: false, toasts: [], errors: 0 },
  {
    name: 'a request 6 s later while showing',
    secondAfterMs: 6000,
    end: { close: { isEnded: true } },
    first: true,
    second: false,
    toasts: ['正在加载激励视频...'],
    errors: 0,
  },
];

describe('TTSDK rewarded video', () => {
  it.each(videoCases)('$name', ({ secondAfterMs, end, first, second, toasts, errors }) => {
    const a = vi.fn();
    const b = vi.fn();
    // Has to be set before the request, because show is called inside createRewardedVideoAd.
    if (end === 'no show answer') tt.video.showOutcome = 'never';
    sdk.createRewardedVideoAd(a, 'p');
    expect(tt.video.calls).toEqual(['show']);
    if (secondAfterMs !== undefined) {
      // Even the longer wait of 6 s stays below the 15 s show timeout.
      clock.advance(secondAfterMs);
      sdk.createRewardedVideoAd(b, 'p');
      // the second is answered at once, the first still waits for its video
      expect(b.mock.calls).toEqual([[second]]);
      expect(a).not.toHaveBeenCalled();
    }
    if (end === 'error') tt.video.fire('error', { errCode: 1004 });
    else if (end === 'no show answer') clock.advance(TT_VIDEO_SHOW_TIMEOUT_MS);
    else tt.video.fire('close', end.close);
    // A close that arrives after the video has ended must find nobody waiting; a second answer
    // would show up in the next check.
    tt.video.fire('close', { isEnded: true });
    expect(a.mock.calls).toEqual([[first]]);
    expect(kit.toasts).toEqual(toasts);
    expect(kit.errors).toHaveBeenCalledTimes(errors);
    expect(sdk.isLoadingVideoAd).toBe(false);
  });

  it('refuses a request within 5 s with a console line, and shows again after that', () => {
    const a = vi.fn();
    sdk.createRewardedVideoAd(a, 'p');
    tt.video.fire('close', { isEnded: true });
    // The limit is inclusive: exactly 5000 ms after the accepted request is still refused.
    clock.advance(5000);
    const b = vi.fn();
    sdk.createRewardedVideoAd(b, 'p');
    expect(b.mock.calls).toEqual([[false]]);
    expect(kit.warns).toHaveBeenCalledTimes(1);
    // One millisecond more is enough, so the refused request did not restart the gap; had it done
    // so, this one would be refused as well.
    clock.advance(1);
    const c = vi.fn();
    sdk.createRewardedVideoAd(c, 'p');
    tt.video.fire('close', { isEnded: true });
    expect([a.mock.calls, c.mock.calls]).toEqual([[[true]], [[true]]]);
    // Two shows for three requests: the refused one never reached the runtime.
    expect(tt.video.calls).toEqual(['show', 'show']);
  });

  it("counts the 5 s on the game's own time: a device clock set back an hour refuses nothing after them", () => {
    const a = vi.fn();
    sdk.createRewardedVideoAd(a, 'p');
    tt.video.fire('close', { isEnded: true });
    // Moves only the wall clock. Measured with clock.now, the distance would come out as 5001 -
    // 3600000 = -3594999 ms, which is below the gap, and the request would be refused.
    clock.setTime(clock.now() - 3_600_000);
    clock.advance(5001);
    const b = vi.fn();
    sdk.createRewardedVideoAd(b, 'p');
    tt.video.fire('close', { isEnded: true });
    expect([a.mock.calls, b.mock.calls]).toEqual([[[true]], [[true]]]);
  });

  it('answers false once when the show itself is refused', async () => {
    tt.video.showOutcome = { errCode: 1000 };
    const a = vi.fn();
    sdk.createRewardedVideoAd(a, 'p');
    // Lets the refused show reach the adapter, which happens asynchronously.
    await settle();
    // The host reports the same failure a second time, as an event; the caller has been answered
    // by then and must not hear false twice.
    tt.video.fire('error', { errCode: 1000 });
    expect(a.mock.calls).toEqual([[false]]);
    expect(sdk.isLoadingVideoAd).toBe(false);
  });
});

describe('TTSDK recorder', () => {
  // Each step is an event and the time that passes after it. In the pause row 2 s are counted, the
  // 5 s of the pause are not, and 1 s follows the resume, which makes 3 and is just enough to
  // share.
  it.each([
    {
      name: 'a recording of 2 s',
      steps: [
        ['RecorderStart', 2000],
        ['RecorderStop', 0],
      ],
      path: 'ttfile://v.mp4',
      share: false,
      toast: '录屏失败：录屏时长低于 3 秒',
    },
    {
      name: 'a recording of 3 s',
      steps: [
        ['RecorderStart', 3000],
        ['RecorderStop', 0],
      ],
      path: 'ttfile://v.mp4',
      share: true,
    },
    {
      name: 'a pause does not count',
      steps: [
        ['RecorderStart', 2000],
        ['RecorderPause', 5000],
        ['RecorderResume', 1000],
        ['RecorderStop', 0],
      ],
      path: 'ttfile://v.mp4',
      share: true,
    },
    {
      name: 'a recording without its file',
      steps: [
        ['RecorderStart', 4000],
        ['RecorderStop', 0],
      ],
      path: null,
      share: false,
      toast: '录屏失败：没有录屏地址',
    },
  ] as const)('$name', ({ steps, path, share, ...rest }) => {
    for (const [event, ms] of steps) {
      ListenerManager.trigger(event);
      clock.advance(ms);
    }
    // The file path comes from the host's own stop event, separate from the RecorderStop event of
    // the game, so it has to be fired by hand.
    tt.recorder.fireStop(path === null ? {} : { videoPath: path });
    // Depends on the path alone: the 2 s recording counts as present here and is turned down only
    // when it is shared.
    expect(sdk.hasRecorder()).toBe(path !== null);
    const cb = vi.fn();
    sdk.shareVideoMessage(cb);
    if (!share) {
      // Rows that can be shared have no toast field, so the in check is needed before TypeScript
      // lets it be read.
      expect(kit.toasts).toEqual(['toast' in rest ? rest.toast : '']);
      expect(tt.shares).toEqual([]);
      return;
    }
    expect(tt.shares).toEqual([
      expect.objectContaining({ channel: 'video', title: '', desc: '', extra: { videoPath: path, videoTopics: ['脑洞', '抖音小游戏'] } }),
    ]);
    tt.shares[0].success!({});
    expect(cb.mock.calls).toEqual([[true]]);
    expect(tt.recorder.calls[0]).toBe('start 300');
  });

  it('a new start of the game leaves one recorder tick and one set of listeners', () => {
    const again = TTSDK.createInstance();
    again.startup(false, () => {});
    // The result 1 means a single listener was reached; listeners left over from the first adapter
    // would make it 2.
    expect(ListenerManager.trigger(EventType.RecorderStart)).toBe(1);
    clock.advance(3000);
    // Only the adapter started last counts the 3 s.
    expect([sdk.recorderTimer, again.recorderTimer]).toEqual([0, 3]);
  });
});

describe('TTSDK banner, interstitial, share and events', () => {
  it('shows one banner at the bottom until hidden, then the same object again', () => {
    sdk.createBannerAd();
    sdk.createBannerAd();
    expect(tt.banners).toHaveLength(1);
    // The position follows from a 400 by 800 window: 400 * 3 / 8 = 150 from the left and 800 - 120
    // = 680 from the top.
    expect(tt.banners[0].options).toEqual({ adUnitId: ttSettings.bannerAdId, style: { left: 150, top: 680, width: 500, height: 80 } });
    expect(tt.banners[0].calls).toEqual(['show']);
    sdk.hideBannerAd();
    expect(sdk.bShowingBannerAd).toBe(false);
    sdk.createBannerAd();
    expect(tt.banners).toHaveLength(1);
    expect(tt.banners[0].calls).toEqual(['show', 'hide', 'show']);
  });

  it('refuses a banner while the window size is unknown, leaving the flag clear, and shows one once it is known', () => {
    // This system information has no window size, so no position can be worked out.
    tt.systemInfo = { platform: 'android' };
    sdk.createBannerAd();
    expect([tt.banners.length, sdk.bShowingBannerAd]).toEqual([0, false]);
    expect(kit.errors).toHaveBeenCalledWith(expect.stringContaining('banner refused'));
    tt.systemInfo = { windowWidth: 400, windowHeight: 800 };
    sdk.createBannerAd();
    expect([tt.banners.length, tt.banners[0]?.calls, sdk.bShowingBannerAd]).toEqual([1, ['show'], true]);
  });

  it('the banner preload swaps the banner for one of its own id and centres it on every resize', () => {
    sdk.createBannerAd();
    // Needed first, because the preload does nothing while a banner is showing.
    sdk.hideBannerAd();
    sdk.preloadBannerAd();
    expect(tt.banners[0].destroyed).toBe(true);
    const banner = tt.banners[1];
    expect(banner.options.adUnitId).toBe(ttSettings.preloadBannerAdId);
    banner.fire('resize', { width: 300, height: 48 });
    // Half of the 400 wide window minus half of the banner, plus 0.1: 200 - 150 + 0.1 = 50.1.
    expect(banner.style.left).toBeCloseTo(50.1);
    banner.fire('resize', { width: 0, height: 0 });
    // A width of 0 is not usable, so the default of 500 is taken: 200 - 250 + 0.1 = -49.9.
    expect(banner.style.left).toBeCloseTo(-49.9);
    sdk.createBannerAd();
    // createBannerAd shows the preloaded banner and does not make a third one.
    expect(banner.calls).toEqual(['show']);
  });

  it('makes a new interstitial per call, shows it once loaded, and writes a failed load', async () => {
    sdk.createInterstitialAd('pk');
    expect(tt.interstitials[0].calls).toEqual(['load', 'show']);
    // Makes the load of the next interstitial fail, so its show must not be called.
    tt.nextInterstitial = { loadOutcome: { errCode: 2001 } };
    sdk.createInterstitialAd('win');
    await settle();
    expect(tt.interstitials.map((i) => i.calls)).toEqual([['load', 'show'], ['load']]);
    expect(kit.errors).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', true],
    ['fail', false],
  ] as const)('a share that ends in %s answers %s', (how, ok) => {
    const cb = vi.fn();
    sdk.shareAppMessage(cb);
    expect(tt.shares[0]).toMatchObject({ title: ttSettings.shareTitle, imageUrl: ttSettings.shareImageUrl });
    // The table names the callback to fire, so one test covers both endings of a share.
    tt.shares[0][how]!({});
    expect(cb.mock.calls).toEqual([[ok]]);
  });

  it('passes events and vibrations to the runtime unchanged', () => {
    sdk.reportEvent('PK', { pk_action: 'start' });
    sdk.vibrateShot();
    sdk.vibrateLong();
    expect(tt.events).toEqual([['PK', { pk_action: 'start' }]]);
    expect(tt.vibrations).toEqual(['short', 'long']);
  });
});
