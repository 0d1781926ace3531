/*
 * Runs WeixinSdk against a fake WeChat runtime and a local HTTP server, and checks phases,
 * requests, stored values, ads and console lines. A start-up test steers the outcome through
 * wx.loginMode, server.pathModes or server.data, then calls startUp, which gathers the reported
 * phases in arrays. Server answers arrive asynchronously, so tests poll those arrays with
 * vi.waitFor, while timers on the engine clock move only through clock.advance. Module-wide state
 * such as storage, clock, host runtimes and settings is set up before a test and put back after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clearHostRuntimes, clock, MemoryStorage, registerHostRuntime, setHttpTransport, setStorageBackend, storage } from '@engine';
import { installNodeHttp } from '@engine/node';
import { resetNuvoSettings, sdkConfig, setNuvoSettings } from '../SdkConfig2';
import { fakeAnalytics } from '../testing/fakeAnalytics';
import { FakeWeixinRuntime, type FakeLoginMode } from '../testing/fakeWeixin';
import { defaultAdParams, SDK_PATHS, type SdkServer, startSdkServer } from '../testing/sdkServer';
import { EngineUtils } from '../utils/EngineUtils';
import { setAnalyticsClientFactory } from './AnalyticsClient';
import { MAINTENANCE_TOAST, WeixinSdk } from './WeixinSdk';

let server: SdkServer;
let wx: FakeWeixinRuntime;
let logs: MockInstance<typeof console.log>;
let errors: MockInstance<typeof console.error>;
let toast: MockInstance<typeof EngineUtils.showToast>;

/**
 * Differs from the id the server's default sign-in gives ('user-1'), so a check can tell an
 * earlier run's id from a fresh one.
 */
const STORED_USER = 'stored-user-7';

// Order matters: the server must be up before its url can go into the settings, and the storage
// backend must be in place before the token and id are written. All of it precedes any WeixinSdk,
// whose constructor copies the channel code and the stored id into loginParams.
beforeEach(async () => {
  installNodeHttp();
  setStorageBackend(new MemoryStorage());
  // With the clock under manual control the 10-second login time-out and the delayed
  // createAdFinish phase happen only when a test advances it.
  clock.useManual(Date.UTC(2026, 4, 1, 12));
  server = await startSdkServer();
  setNuvoSettings({ BASE_URL: server.url });
  // an earlier run left its token and id
  storage.setItem('token', server.token);
  storage.setItem('gameUserId', STORED_USER);
  sdkConfig.gameChannelCodeNo = '9161';
  wx = new FakeWeixinRuntime();
  registerHostRuntime('wx', wx);
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Warnings are silenced but not kept, so consoleText covers log and error lines only.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  toast = vi.spyOn(EngineUtils, 'showToast').mockImplementation(() => {});
});

// These settings live in modules, not in the sdk instance, so anything left here would leak into
// the next test. Pending timers are dropped while the manual clock is still in place, before the
// real one returns.
afterEach(async () => {
  await server.close();
  clock.clearAll();
  clock.useReal();
  clearHostRuntimes();
  resetNuvoSettings();
  setHttpTransport(null);
  setAnalyticsClientFactory(null);
  sdkConfig.gameChannelCodeNo = '0';
  vi.restoreAllMocks();
});

/** Every console line written so far, as one text per line. */
function consoleText(): string[] {
  // Log lines come first and error lines after them, so the position in the list says nothing
  // about which was written earlier.
  return [...logs.mock.calls, ...errors.mock.calls].map((args) => args.map(String).join(' '));
}

/**
 * Returns as soon as initSDK does; the two arrays go on filling as later answers arrive, so
 * callers must wait for a phase before checking. phases[i] and records[i] belong to the same
 * callback.
 */
function startUp(params: Record<string, unknown> = {}): { sdk: WeixinSdk; phases: string[]; records: Record<string, any>[] } {
  const sdk = new WeixinSdk();
  const phases: string[] = [];
  const records: Record<string, any>[] = [];
  sdk.initSDK(params, (phase, res) => {
    phases.push(phase);
    records.push(res);
  });
  return { sdk, phases, records };
}

type SignIn = 'ok' | 'fail' | 'blockCity';
type AdParams = 'ok' | 'fail' | 'adStatus false';

/**
 * The silent mode is left out because it reports no phase until the time-out has passed; it has a
 * test of its own.
 */
const loginPhase: Record<Exclude<FakeLoginMode, 'silent'>, string> = { code: 'channelLoginSuccess', 'no-code': 'channelLoginFail', fail: 'channelLoginFail' };
/**
 * A blockCity sign-in reports no phase at all: the sdk shows the maintenance notice and stops
 * before serverLoginSuccess.
 */
const signInPhases: Record<SignIn, string[]> = { ok: ['serverLoginSuccess'], fail: ['serverLoginFail'], blockCity: [] };
/**
 * The switched-off case still contains startCreateAd, because the sdk reports that phase before it
 * looks at adStatus. A failed request has no usable data and so never gets that far.
 */
const adPhases: Record<AdParams, string[]> = {
  ok: ['getAdParamsSuccess', 'startCreateAd', 'createAd'],
  fail: ['getAdParamsFail', 'createAdFail'],
  'adStatus false': ['getAdParamsSuccess', 'startCreateAd', 'createAdFail'],
};

/**
 * Holds 21 cases: each of 3 logins has 3 ad outcomes for a good sign-in, 3 for a refused one and 1
 * for blockCity. The ad outcome makes no difference under blockCity, because the ad request is
 * never sent.
 */
const chain: [Exclude<FakeLoginMode, 'silent'>, SignIn, AdParams][] = [];
for (const login of ['code', 'no-code', 'fail'] as const)
  for (const signIn of ['ok', 'fail', 'blockCity'] as const)
    for (const ad of signIn === 'blockCity' ? (['ok'] as const) : (['ok', 'fail', 'adStatus false'] as const)) chain.push([login, signIn, ad]);

describe('WeixinSdk start-up chain', () => {
  it.each(chain)('login %s, sign-in %s, ad parameters %s: phases in order', async (login, signIn, ad) => {
    wx.loginMode = login;
    // The server's behaviour has to be fixed before startUp, since the sign-in request can leave
    // during that call.
    if (signIn === 'fail') server.pathModes.set(SDK_PATHS.signIn, 'refuse');
    if (signIn === 'blockCity') server.data[SDK_PATHS.signIn] = { token: 'maintenance-token', gameUserId: 'user-9', blockCity: true, name: 'p' };
    if (ad === 'fail') server.pathModes.set(SDK_PATHS.config, 'status-500');
    if (ad === 'adStatus false') server.data[SDK_PATHS.config] = { ...defaultAdParams(), adStatus: false };
    const { phases } = startUp();

    const expected = [loginPhase[login], ...signInPhases[signIn], ...(signIn === 'blockCity' ? [] : adPhases[ad])];
    if (signIn === 'blockCity') {
      // No phase marks the end of a maintenance start-up, so the toast is the signal to wait for.
      // The token and id are stored although the chain stops, because they are taken from the
      // answer before blockCity is examined.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(MAINTENANCE_TOAST));
      expect(server.requestsTo(SDK_PATHS.config)).toEqual([]);
      expect(storage.getItem('token')).toBe('maintenance-token');
      expect(storage.getItem('gameUserId')).toBe('user-9');
    } else {
      // createAd can be awaited as the last phase because createAdFinish needs the clock, which
      // stands still until the advance below.
      await vi.waitFor(() => expect(phases.at(-1)).toMatch(/^(createAd|createAdFail)$/));
      // the ad call carries whatever token is stored, the fresh one or an earlier run's
      expect(server.requestsTo(SDK_PATHS.config)[0].headers).toMatchObject({ authorization: `Bearer ${server.token}` });
      // The ad request is a GET with the bearer header alone, unlike the archive and rank calls,
      // which also carry a JSON content type.
      expect(server.requestsTo(SDK_PATHS.config)[0].headers['content-type']).toBeUndefined();
    }
    // Releases createAdFinish where ads were created; in the other cases it shows that no late
    // phase follows.
    clock.advance(1000);
    expect(phases).toEqual(ad === 'ok' && signIn !== 'blockCity' ? [...expected, 'createAdFinish'] : expected);

    const body = server.requestsTo(SDK_PATHS.signIn)[0].json;
    // Both kinds of sign-in carry the stored id. The guest body has an empty jsCode because a
    // failed login leaves the constructor's empty value in place.
    expect(body).toEqual(
      login === 'code'
        ? { gameChannelCodeNo: '9161', type: 'USER', guestGameUserId: STORED_USER, wechat: { jsCode: wx.loginCode } }
        : { gameChannelCodeNo: '9161', type: 'GUEST', guestGameUserId: STORED_USER, wechat: { jsCode: '' } },
    );
    // The share menu is requested whatever the login gives, so this holds for all three login
    // modes.
    expect(wx.shareMenus).toEqual([{ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] }]);
    if (signIn !== 'blockCity') expect(toast).not.toHaveBeenCalled();
    // Each value passes through the layer in at least one case, and none may show up in a console
    // line.
    const secrets = [wx.loginCode, server.token, 'maintenance-token'];
    expect(consoleText().filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });

  it('stores the sign-in token and id, and creates the ads the parameters switch on', async () => {
    // beforeEach stored the very token the server hands out, so without this removal the check
    // below would pass even if the sign-in stored nothing.
    storage.removeItem('token');
    const { sdk, phases } = startUp();
    await vi.waitFor(() => expect(phases).toContain('createAd'));
    expect(storage.getItem('token')).toBe(server.token);
    expect(storage.getItem('gameUserId')).toBe('user-1');
    expect(sdk.userInfo).toMatchObject({ gameUserId: 'user-1', name: 'player-1' });
    expect(JSON.parse(storage.getItem('adParams')!)).toEqual({ succeed: true, data: defaultAdParams() });
    // One banner, one interstitial, one video and three native ads, the last being the icon and
    // the two grids.
    expect([wx.banners.length, wx.interstitials.length, wx.videos.length, wx.customAds.length]).toEqual([1, 1, 1, 3]);
    expect(sdk.time_inters_interval).toBe(30);
  });

  it('a failed ad request replaces the stored copy with {} and creates nothing', async () => {
    // A good copy from an earlier run is planted first: if the failed request left it there, ads
    // would be created from it.
    storage.setItem('adParams', JSON.stringify({ succeed: true, data: defaultAdParams() }));
    server.pathModes.set(SDK_PATHS.config, 'reset');
    const { phases, records } = startUp();
    await vi.waitFor(() => expect(phases.at(-1)).toBe('createAdFail'));
    expect(storage.getItem('adParams')).toBe('{}');
    expect(records.at(-1)).toEqual({});
    expect(logs.mock.calls.some((c) => c.includes('#####广告参数为空#####'))).toBe(true);
    expect(wx.banners.length + wx.interstitials.length + wx.videos.length).toBe(0);
  });

  it('a damaged stored copy that cannot be replaced ends in createAdFail, not an exception', async () => {
    // Writes are made to fail only after the two values are in. The sign-in then cannot store its
    // token, but the planted one is the same, so the ad request still succeeds. Its answer cannot
    // replace the broken text, which is why getAdParamsSuccess is followed directly by
    // createAdFail, without startCreateAd.
    const store = new MemoryStorage();
    setStorageBackend(store);
    store.setItem('token', server.token);
    store.setItem('adParams', '{"succeed": true, "data": {"adStat');
    store.failWrites = new Error('quota');
    const { phases } = startUp();
    await vi.waitFor(() => expect(phases.at(-1)).toBe('createAdFail'));
    expect(phases).toEqual(['channelLoginSuccess', 'serverLoginSuccess', 'getAdParamsSuccess', 'createAdFail']);
    expect(errors).toHaveBeenCalledWith('NUVOSDK', expect.stringContaining('"adParams" does not hold JSON text'));
    expect(wx.banners.length + wx.interstitials.length + wx.videos.length).toBe(0);
  });

  it('a runtime login that never answers goes on as a guest after the time-out', async () => {
    wx.loginMode = 'silent';
    const { phases } = startUp();
    // Gives already settled promises a turn, so the empty list means the login is really still
    // waiting.
    await Promise.resolve();
    expect(phases).toEqual([]);
    // Exactly LOGIN_TIMEOUT_MS; the chain then runs on as after any failed login.
    clock.advance(10_000);
    await vi.waitFor(() => expect(phases).toContain('createAd'));
    expect(phases[0]).toBe('channelLoginFail');
    expect((server.requestsTo(SDK_PATHS.signIn)[0].json as { type: string }).type).toBe('GUEST');
  });

  it.each([
    ['portrait', false, true],
    ['landscape', true, false],
  ])('reads the window (%s) and places the banner at the bottom centre', async (_name, landscape, isStand) => {
    if (landscape) wx.landscape();
    const { sdk, phases } = startUp();
    const { windowWidth: w, windowHeight: h } = wx.systemInfo as { windowWidth: number; windowHeight: number };
    expect(sdk.systemInfo).toEqual({ isStand, platform: wx.systemInfo.platform, windowWidth: w, windowHeight: h });
    await vi.waitFor(() => expect(phases).toContain('createAd'));
    const banner = wx.last(wx.banners);
    // At first the 80-high banner sits at h - 120, which leaves 40 below it. Once the runtime
    // reports 320 × 100, left becomes (w - 320) / 2 and top h - 100, so the banner ends at the
    // window's lower edge.
    expect(banner.style).toEqual({ left: (w - 300) / 2, top: h - 120, width: 300, height: 80 });
    banner.fireResize({ width: 320, height: 100 });
    expect(banner.style).toMatchObject({ left: (w - 320) / 2, top: h - 100 });
  });

  it('a system information of the wrong shape keeps the defaults, with a console error', () => {
    // 'wide' converts to NaN, so the width falls back to 0 while the valid height stays. As 0 is
    // not greater than 600, isStand is true.
    wx.systemInfo = { platform: 'ios', windowWidth: 'wide' as unknown as number, windowHeight: 600 };
    const { sdk } = startUp();
    expect(sdk.systemInfo).toEqual({ isStand: true, platform: 'ios', windowWidth: 0, windowHeight: 600 });
    expect(errors).toHaveBeenCalled();
  });
});

describe('WeixinSdk analytics', () => {
  it('starts only with an access token, once, with the sign-in data, and hides the token', async () => {
    const analytics = fakeAnalytics();
    // Must come before startUp, because the sdk asks for the factory as soon as the sign-in
    // succeeds.
    setAnalyticsClientFactory(analytics.factory);
    const { sdk, phases } = startUp({ accessToken: 'secret-access-token', versionCode: 12 });
    // Hooks are registered only after the client's init has resolved, so this wait covers the
    // whole analytics start.
    await vi.waitFor(() => expect(analytics.clients[0]?.hooksRegistered).toBe(true));
    const client = analytics.clients[0];
    expect(client.started).toBe(true);
    expect(client.settings).toMatchObject({
      accessToken: 'secret-access-token',
      clientId: 'user-1',
      autoTrack: { appLaunch: true, appShow: true, appHide: true },
      debugMode: 'none',
    });
    expect(client.initParams).toEqual({ name: 'player-1', version: 12, openid: 'user-1' });
    // A second start is ignored once analytics have started, even with other data, so there is
    // still a single client.
    sdk.startAnalytics({ gameUserId: 'again' });
    expect(analytics.clients).toHaveLength(1);
    await vi.waitFor(() => expect(phases).toContain('createAd'));
    sdk.reportAdShow('inters');
    sdk.reportAdShow('video');
    // A banner has no report kind, so three calls leave two reports.
    sdk.reportAdShow('banner');
    expect(client.reports).toEqual([
      { kind: 'interstitial', adUnitId: 'adunit-screen', record: {} },
      { kind: 'reward', adUnitId: 'adunit-video', record: {} },
    ]);
    expect(consoleText().filter((l) => l.includes('secret-access-token'))).toEqual([]);
  });

  // The columns after the name are the initSDK parameters, whether the client's init succeeds, and
  // how many clients the factory should have made.
  it.each([
    ['no access token', {}, true, 0],
    ['an init that fails', { accessToken: 'a' }, false, 1],
  ])('%s: no hooks and no reports', async (_name, params, initOk, made) => {
    const analytics = fakeAnalytics({ initOk });
    setAnalyticsClientFactory(analytics.factory);
    const { sdk, phases } = startUp(params);
    await vi.waitFor(() => expect(phases).toContain('createAd'));
    // Lets the rejected init run through its promise chain; otherwise the missing hooks could
    // simply mean that it had not finished yet.
    await new Promise((r) => setImmediate(r));
    expect(analytics.clients).toHaveLength(made);
    expect(analytics.clients[0]?.hooksRegistered ?? false).toBe(false);
    if (made) expect(logs.mock.calls.some((c) => c.includes('analytics init failed:'))).toBe(true);
    if (!made) {
      sdk.reportAdShow('video');
      expect(sdk.analyticsStarted).toBe(false);
    }
  });
});

describe('WeixinSdk.getUserInfo', () => {
  // Turns the callback into a promise, which stays pending if the sdk never answers, so a lost
  // answer shows up as a test time-out.
  function userInfo(sdk: WeixinSdk): Promise<{ ret: boolean; userInfo: Record<string, any> }> {
    return new Promise((resolve) => sdk.getUserInfo(resolve));
  }

  it('answers at once after a good start-up, without a new login', async () => {
    const { sdk, phases } = startUp();
    // The sdk sets userInfo before it reports this phase, so from here on getUserInfo needs no
    // login. The single login counted below is the start-up's own.
    await vi.waitFor(() => expect(phases).toContain('serverLoginSuccess'));
    const res = await userInfo(sdk);
    expect(res).toEqual({ ret: true, userInfo: sdk.userInfo });
    expect(wx.logins).toBe(1);
  });

  it('a later sign-in with a login code goes as USER after a guest start-up', async () => {
    wx.loginMode = 'no-code';
    // With the sign-in refused userInfo stays undefined, which forces getUserInfo into a login of
    // its own.
    server.pathModes.set(SDK_PATHS.signIn, 'refuse');
    const { sdk, phases } = startUp();
    await vi.waitFor(() => expect(phases).toContain('serverLoginFail'));
    wx.loginMode = 'code';
    server.pathModes.delete(SDK_PATHS.signIn);
    const res = await userInfo(sdk);
    expect(res.ret).toBe(true);
    expect(res.userInfo).toMatchObject({ gameUserId: 'user-1' });
    // Index 1 is the second sign-in. The start-up had switched the stored type to GUEST, so this
    // proves that getUserInfo sets it back to USER.
    expect(server.requestsTo(SDK_PATHS.signIn)[1].json).toMatchObject({ type: 'USER', wechat: { jsCode: wx.loginCode } });
  });

  it.each([
    ['a login without a code', 'no-code' as const, 'ok' as const],
    ['a failing login', 'fail' as const, 'ok' as const],
    ['a refused sign-in', 'code' as const, 'refuse' as const],
  ])('%s answers ret false', async (_name, mode, signIn) => {
    // initSDK is not called, so any request counted here comes from getUserInfo alone. Without a
    // code it sends nothing, as it has no guest fallback; only the refused case reaches the
    // server, once.
    const sdk = new WeixinSdk();
    wx.loginMode = mode;
    if (signIn === 'refuse') server.pathModes.set(SDK_PATHS.signIn, 'refuse');
    expect(await userInfo(sdk)).toEqual({ ret: false, userInfo: undefined });
    expect(server.requestsTo(SDK_PATHS.signIn)).toHaveLength(mode === 'code' ? 1 : 0);
  });
});

describe('WeixinSdk server calls', () => {
  type Invoke = (sdk: WeixinSdk, cb: (key: string, res: Record<string, any>) => void) => void;
  // Columns: callback key stem, call, path, expected query (null for a POST) and expected body
  // (undefined for a GET). Query values come back as text, so maxRank 50 is expected as '50', and
  // groupId 'a&b=c' shows that separators inside a value are escaped. A versionCode of 'abc' or
  // none at all becomes version 0.
  const calls: [string, Invoke, string, Record<string, unknown> | null, unknown][] = [
    ['getArchive', (s, cb) => s.getArchive({ versionCode: '12' }, cb), SDK_PATHS.getArchive, { version: '12' }, undefined],
    ['getArchive', (s, cb) => s.getArchive({ versionCode: 'abc' }, cb), SDK_PATHS.getArchive, { version: '0' }, undefined],
    ['setArchive', (s, cb) => s.setArchive({ versionCode: 3, archive: '{"a":1}' }, cb), SDK_PATHS.syncArchive, null, { version: 3, archive: '{"a":1}' }],
    ['setArchive', (s, cb) => s.setArchive({}, cb), SDK_PATHS.syncArchive, null, { version: 0, archive: '' }],
    [
      'getRankData',
      (s, cb) => s.getRankData({ rankId: 'r1', maxRank: 50, groupId: 'a&b=c' }, cb),
      SDK_PATHS.getRank,
      { rankId: 'r1', maxRank: '50', groupId: 'a&b=c' },
      undefined,
    ],
    [
      'uploadUserRankData',
      (s, cb) => s.uploadUserRankData({ rankId: 'r1', score: 99, groupId: 'g', extra: 'x' }, cb),
      SDK_PATHS.uploadScore,
      null,
      { rankId: 'r1', score: 99, groupId: 'g', extra: 'x' },
    ],
    ['getRawDataSignature', (s, cb) => s.getRawDataSignature({ rawData: 'raw' }, cb), SDK_PATHS.rawDataSignature, null, { rawData: 'raw' }],
  ];

  it.each(calls)('%s carries the bearer and answers its Success key, then its Fail key when refused', async (name, invoke, path, query, body) => {
    const sdk = new WeixinSdk();
    // Each use makes a new promise and repeats the same call, once with the server willing and
    // once after the path is set to refuse.
    const answer = () => new Promise<[string, Record<string, any>]>((resolve) => invoke(sdk, (k, r) => resolve([k, r])));
    const [key, res] = await answer();
    expect(key).toBe(`${name}Success`);
    expect(res.succeed).toBe(true);
    const req = server.requestsTo(path)[0];
    // No sign-in has run here; the bearer is the token beforeEach put into storage.
    expect(req.headers).toMatchObject({ authorization: `Bearer ${server.token}`, 'content-type': 'application/json' });
    if (query) expect(req.query).toEqual(query);
    if (body !== undefined) expect(req.json).toEqual(body);
    expect(logs.mock.calls.some((c) => c[1] === name && c[2] === true)).toBe(true);

    server.pathModes.set(path, 'refuse');
    const [failKey, failRes] = await answer();
    expect(failKey).toBe(`${name}Fail`);
    expect(failRes).toMatchObject({ succeed: false });
  });

  it('an archive that is not a text is refused with its Fail key, nothing sent', () => {
    const cb = vi.fn();
    new WeixinSdk().setArchive({ archive: { a: 1 } as unknown as string }, cb);
    // The refusal comes before setArchive returns, so there is nothing to wait for.
    expect(cb).toHaveBeenCalledWith('setArchiveFail', {});
    expect(errors).toHaveBeenCalled();
  });
});

describe('WeixinSdk runtime services', () => {
  it('reports events, vibrates and shares through the runtime', () => {
    const sdk = new WeixinSdk();
    sdk.reportEvent('level_up', { level: 3 }, 5);
    // An empty name is dropped without an error, as is the unknown vibration kind below, so
    // neither appears in the recorded calls.
    sdk.reportEvent('', { ignored: true });
    sdk.phoneVibrate('long');
    sdk.phoneVibrate('short');
    sdk.phoneVibrate('medium' as 'long');
    sdk.shareApp();
    expect(wx.events).toEqual([{ name: 'level_up', data: { level: 3 } }]);
    expect(wx.vibrations).toEqual([
      { kind: 'long', options: {} },
      { kind: 'short', options: { type: 'heavy' } },
    ]);
    expect(wx.shares).toEqual([{}]);
  });

  it('without a runtime each service writes a console error and nothing throws', () => {
    clearHostRuntimes();
    const sdk = new WeixinSdk();
    sdk.reportEvent('e', {});
    sdk.phoneVibrate('long');
    sdk.shareApp();
    // One error for each of the three calls.
    expect(errors).toHaveBeenCalledTimes(3);
  });
});
