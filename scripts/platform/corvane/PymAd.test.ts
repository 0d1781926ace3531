/*
 * Checks the facade against spies placed on the AdCenter and ServerCenter singletons. One
 * parameterised test runs each name in OPERATIONS through the same steps: spy on the ad centre,
 * call the facade, then compare arguments, answer, console line and the order of call and line.
 * Further tests cover the facade's own channel id, start and login methods, and the recording
 * facade. The tests share three singletons, sdkConfig.channelId and the console spies, so these
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AdCenter } from './ad/AdCenter';
import { sdkConfig } from './config/SdkConfig';
import { PYM_AD_FORWARD_NAMES, PymAd } from './PymAd';
import { RecordingPymAd } from './testing/RecordingPymAd';
import { ServerCenter } from './server/ServerCenter';

// The facade's forwarded operations, in the order of the class.
const OPERATIONS = `
  getChannelId showBanner hideBanner getIntersFlag showInters getVideoFlag showVideo
  getNativeIconFlag showNativeIcon hideNativeIcon getNativeImageFlag showNativeImage hideNativeImage getNativePasterFlag
  showNativePaster getNativeAdInfo reportNativeAdShow reportNativeAdClick
  getNavigateIconFlag showNavigateIcon hideNavigateIcon getNavigateGroupFlag showNavigateGroup hideNavigateGroup
  getNavigateSettleFlag showNavigateSettle hideNavigateSettle getNavigatePasterFlag showNavigatePaster hideNavigatePaster
  reportNavigatePasterClick getNavigateInters showNavigateInters
  shareApp getNavigateBoxBannerFlag showNavigateBoxBanner hideNavigateBoxBanner getNavigateBoxPortalFlag showNavigateBoxPortal
  hideNavigateBoxPortal setGroup hasAddDesktopFunc getAddDesktopFlag addDesktop phoneVibrate
  startGameVideo pauseGameVideo resumeGameVideo stopGameVideo shareVideo shareAppById jumpToMoreGamesCenter
  showMoreGamesBanner hideMoreGamesBanner showFavoriteGuide
  getUserData getUserInfo getBoxFlag showAppBox getBlockFlag showBlock hideBlock exitTheGame reportAnalytics
  showAuthentication visitorExperience showNativeAd getOPPOShowMoreGameFlag showOPPOMoreGame openProtocol
  openServiceAgreement hasNetwork showReviewAlert showiOSADWithScene showiOSADWithType videoUIShow showPrivacyAgreement
  getLanguage showScore getNetworkstatus openSettings showADWithType showTAEventData showTAWithType addUser setUser
  waitVideoLoad reportVideoBtn reportVideoClick hideSplash
  reqRemoteConfig getRemoteConfig getAllRemoteConfig getNetworkType login setBannerState setIntersState getDIYFlag
  showDIY hideDIY startAppStore customEvent setOnResultListener getNewWorkCountryIso getDeviceInfo showForum
`
  .trim()
  .split(/\s+/);

// Logged with their result after the call.
const RESULT = new Set(
  `getIntersFlag getVideoFlag getNativeIconFlag getNativeImageFlag getNativePasterFlag getNavigateIconFlag getNavigateGroupFlag
  getNavigateSettleFlag getNavigatePasterFlag getNavigateInters getNavigateBoxBannerFlag getNavigateBoxPortalFlag hasAddDesktopFunc
  getBoxFlag getBlockFlag getOPPOShowMoreGameFlag getLanguage getNetworkstatus getNetworkType`.split(/\s+/),
);

/**
 * Written out instead of imported, so a change of the facade's tag makes these tests fail.
 */
const T = 'CorvaneSDK';
/**
 * One value for each way of logging: 7 is printed as it stands, 'b' shows whether a string was
 * turned into JSON, and the object shows both JSON output and, by identity, that nothing was
 * copied.
 */
const args = [7, 'b', { c: [1] }];
/**
 * An object tells the log forms apart: in a template string it becomes [object Object], as JSON it
 * becomes {"answer":"r"}, and logged apart it stays the same object.
 */
const result = { answer: 'r' };

/** The console line an operation writes for the arguments and result above. */
function expectedLine(name: string): unknown[] | null {
  // Null stands for no console line at all, which is different from an empty one.
  if (name === 'getChannelId') return null;
  if (RESULT.has(name)) return [T, `${name}:[object Object]`];
  switch (name) {
    case 'getNativeAdInfo':
      return [T, 'getNativeAdInfo:{"answer":"r"}'];
    case 'getNewWorkCountryIso':
      return [T, 'getNewWorkCountryIso:', result];
    case 'getDeviceInfo':
      return [T, 'getDeviceInfo', '{"answer":"r"}'];
    case 'setGroup':
    case 'phoneVibrate':
    case 'startGameVideo':
      return [T, name, 7];
    case 'reportAnalytics':
      // The second argument goes through JSON, so the string b is logged with its own quotation
      // marks, while 7 stays a number.
      return [T, 'reportAnalytics', 7, '"b"'];
    case 'customEvent':
      return [T, 'customEvent', 'num:', 7, 'name:', 'b', 'params:', '{"c":[1]}'];
    default:
      return [T, name];
  }
}

let logs: MockInstance<typeof console.log>;

// The singletons are dropped before the spies are set, so a test that spies on
// AdCenter.getInstance() holds the same new instance that the facade finds when it is called.
beforeEach(() => {
  AdCenter.resetInstance();
  ServerCenter.resetInstance();
  PymAd.resetInstance();
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The channel id lives in a module-level object that resetting the singletons does not touch;
  // left changed, it would pick another channel's ad class in the next test.
  sdkConfig.channelId = '0';
  AdCenter.resetInstance();
  ServerCenter.resetInstance();
  PymAd.resetInstance();
  vi.restoreAllMocks();
});

describe('PymAd forwarded operations', () => {
  it('are the ones of the class, in its order, each a method of the facade', () => {
    // Array equality includes order, so moving an entry in the facade's table fails here even when
    // no name is lost.
    expect(PYM_AD_FORWARD_NAMES).toEqual(OPERATIONS);
    const pym = PymAd.getInstance() as unknown as Record<string, unknown>;
    // Comparing the filtered list with an empty one makes a failure print the names that are not
    // functions.
    expect(OPERATIONS.filter((name) => typeof pym[name] !== 'function')).toEqual([]);
  });

  it.each(OPERATIONS)('%s reaches the ad centre once with the arguments, gives back its answer and logs its form', (name) => {
    const center = AdCenter.getInstance() as unknown as Record<string, () => unknown>;
    const order: string[] = [];
    logs.mockImplementation(() => void order.push('log'));
    // The spy replaces the method on the instance. It takes effect because the forwarder looks the
    // operation up by name on the singleton at each call instead of keeping a reference to it.
    const spy = vi.spyOn(center, name).mockImplementation(() => {
      order.push('call');
      return result;
    });
    const answer = (PymAd.getInstance() as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);
    expect(answer).toBe(result);
    expect(spy.mock.calls).toEqual([args]);
    // The comparison above is by structure and would accept a copy; this one demands the very same
    // object.
    expect((spy.mock.calls[0] as unknown[])[2]).toBe(args[2]);
    const line = expectedLine(name);
    expect(logs.mock.calls).toEqual(line ? [line] : []);
    // These lines contain the result, so they can only be written after the call; the other forms
    // are written before it and therefore still appear if the operation throws.
    const after = RESULT.has(name) || ['getNativeAdInfo', 'getNewWorkCountryIso', 'getDeviceInfo'].includes(name);
    // For example getVideoFlag must give call then log, showBanner log then call, and getChannelId
    // only call.
    expect(order).toEqual(line ? (after ? ['call', 'log'] : ['log', 'call']) : ['call']);
  });

  it('logs a false video flag, and passes the analytics record itself while logging its JSON', () => {
    const center = AdCenter.getInstance();
    vi.spyOn(center, 'getVideoFlag').mockReturnValue(false);
    const report = vi.spyOn(center, 'reportAnalytics').mockImplementation(() => {});
    const pym = PymAd.getInstance();
    expect(pym.getVideoFlag()).toBe(false);
    const data = { file: 'a.js', line: 3, msg: 'boom', error: {}, levelId: 0 };
    pym.reportAnalytics('jsError', data);
    // A record that contains itself makes JSON.stringify throw. The facade must then log the plain
    // text [object Object] and still pass the record on, so a failing log line never blocks the
    // report.
    const cyclic: Record<string, unknown> = { n: 1 };
    cyclic.self = cyclic;
    pym.reportAnalytics('jsError', cyclic);
    expect(report.mock.calls[0][1]).toBe(data);
    expect(report.mock.calls[1][1]).toBe(cyclic);
    expect(logs.mock.calls).toEqual([
      [T, 'getVideoFlag:false'],
      [T, 'reportAnalytics', 'jsError', '{"file":"a.js","line":3,"msg":"boom","error":{},"levelId":0}'],
      [T, 'reportAnalytics', 'jsError', '[object Object]'],
    ]);
  });

  it('awaits the ad centre answer of waitVideoLoad', async () => {
    vi.spyOn(AdCenter.getInstance(), 'waitVideoLoad').mockResolvedValue('loaded');
    await expect(PymAd.getInstance().waitVideoLoad(1, 2)).resolves.toBe('loaded');
  });

  // No spy is set on the ad centre here, so the call runs through the real class chosen for
  // channel 0 and shows that forwarding does not depend on initAd.
  it('reaches the real ad centre of the test channel before initAd, and hasNetwork answers once', () => {
    sdkConfig.channelId = '0';
    const pym = PymAd.getInstance();
    const cb = vi.fn();
    pym.hasNetwork(cb);
    expect(cb).toHaveBeenCalledOnce();
    expect(pym.getChannelId()).toBe('0');
    expect(logs.mock.calls.filter((c) => c[0] === T && c[1] === 'getChannelId')).toEqual([]);
  });
});

describe('PymAd own operations', () => {
  it('stores the channel id, and starts the login only on the first initAd', () => {
    const server = ServerCenter.getInstance();
    // The server's own start is replaced by an empty function, so the test only counts how often
    // it is reached.
    const init = vi.spyOn(server, 'initAd').mockImplementation(() => {});
    const pym = PymAd.getInstance();
    expect(PymAd.getInstance()).toBe(pym);
    pym.setChannelId('4803668');
    expect(sdkConfig.channelId).toBe('4803668');
    // Two calls give two console lines but one start, because the line is written before hasInit
    // is checked.
    pym.initAd();
    pym.initAd();
    expect(init).toHaveBeenCalledOnce();
    expect(pym.hasInit).toBe(true);
    expect(logs.mock.calls.filter((c) => c[0] === T)).toEqual([
      [T, 'setChannelId', '4803668'],
      [T, 'initAd'],
      [T, 'initAd'],
    ]);
  });

  it('hands mustLogin to the server side', () => {
    // The replacement answers at once, so the callback's calls can be checked without waiting.
    const must = vi.spyOn(ServerCenter.getInstance(), 'mustLogin').mockImplementation((cb) => cb(true));
    const cb = vi.fn();
    PymAd.getInstance().mustLogin(cb);
    expect(must).toHaveBeenCalledOnce();
    expect(cb.mock.calls).toEqual([[true]]);
    expect(logs.mock.calls.filter((c) => c[0] === T)).toEqual([[T, 'mustLogin']]);
  });
});

describe('RecordingPymAd', () => {
  it('records every operation with its arguments, answers as told, and restores the facade', () => {
    const rec = RecordingPymAd.install();
    // An answer may be a value to return or a function run with the call's arguments; the one for
    // showVideo uses that to call its callback with true.
    rec.answer('getVideoFlag', true).answer('showVideo', (cb: (ok: boolean) => void) => cb(true));
    const pym = PymAd.getInstance();
    const cb = vi.fn();
    pym.setChannelId('0');
    expect(pym.getVideoFlag()).toBe(true);
    pym.showVideo(cb, 'p');
    expect(rec.names).toEqual(['setChannelId', 'getVideoFlag', 'showVideo']);
    expect(rec.callsOf('showVideo')).toEqual([[cb, 'p']]);
    expect(cb.mock.calls).toEqual([[true]]);
    rec.restore();
    // The facade reference taken before restore must reach the ad centre again, and the call made
    // after restore must not be added to the three recorded ones.
    const center = vi.spyOn(AdCenter.getInstance(), 'getVideoFlag').mockReturnValue(false);
    expect(pym.getVideoFlag()).toBe(false);
    expect(center).toHaveBeenCalledOnce();
    expect(rec.calls).toHaveLength(3);
  });
});
