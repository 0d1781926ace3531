/*
 * Runs the login classes end to end: a fake host runtime answers the login, a local publisher
 * server takes the requests, and the run object collects log lines and hand-overs. A table of
 * channels drives the shared cases, which are success, failure, silence, a throw and a success
 * without a code; the special routes of single channels follow in their own tests. The clock is
 * manual, so time-outs fire when a test advances it. Settings, storage and runtimes are
 * module-wide and therefore set up and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearHostRuntimes, clock, MemoryStorage, setHttpTransport, setStorageBackend } from '@engine';
import { installNodeHttp } from '@engine/node';
import { corvaneSettings, huaweiAdConfig, m4399boxAdConfig, resetCorvaneSettings, sdkConfig, setCorvaneSettings } from '../config/SdkConfig';
import { HttpRequest } from '../server/HttpRequest';
import { ServerCenter } from '../server/ServerCenter';
import { SERVER_PATHS } from '../server/ServerUrlConfig';
import { freshRun, settle, type CorvaneRun } from '../testing/corvaneRun';
import { installFakeRuntime, type FakeRuntime, type LoginOutcome, type RuntimeName } from '../testing/fakeRuntimes';
import { startPublisherServer, type PublisherServer } from '../testing/publisherServer';

let server: PublisherServer;
let store: MemoryStorage;

beforeEach(async () => {
  store = new MemoryStorage();
  setStorageBackend(store);
  // Stored before any login, since the records read nickname and avatar from storage.
  store.setItem('nickName', 'Lin');
  store.setItem('avatarUrl', 'https://img.example/lin.png');
  // With a manual clock the host login time-out cannot fire by itself during a slow network
  // exchange.
  clock.useManual(Date.UTC(2024, 5, 1));
  installNodeHttp();
  server = await startPublisherServer();
  // The address is known once the server has started, so this has to follow the await.
  setCorvaneSettings({ serverBase: server.url });
  sdkConfig.appId = 'app-9';
});

afterEach(async () => {
  await server.close();
  clock.clearAll();
  setHttpTransport(null);
  clearHostRuntimes();
  resetCorvaneSettings();
  sdkConfig.channelId = '0';
  sdkConfig.appId = '';
  // Left on, these switches would send later huawei and m4399box tests down the manual route,
  // where no token is requested.
  huaweiAdConfig.openHuaweiManualModel = false;
  m4399boxAdConfig.openM4399boxManualModel = false;
  vi.restoreAllMocks();
});

const MOBILE = `/api${SERVER_PATHS.getMobileTokenUrl}`;
const VISITOR = `/api${SERVER_PATHS.getVisitorTokenUrl}`;
const DOWNLOAD = `/api${SERVER_PATHS.downAdConfigureUrl}`;
const PUSH_GAMES = `/api${SERVER_PATHS.downPushGamesUrl}`;
/** weixin downloads the cross-promotion list beside the ad configuration. */
const downloads = (channel: { name: string }) => (channel.name === 'weixin' ? [DOWNLOAD, PUSH_GAMES] : [DOWNLOAD]);
/**
 * Values from the fake host answers that must appear as "***" in the log. Plain ids such as "gu-1"
 * or "p-1" are missing here on purpose of the check: the success lines show them unmasked.
 */
const SECRETS = [
  'secret-oppo-token',
  'secret-tt-code',
  'secret-tt-anonymous',
  'secret-qq-code',
  'secret-wx-code',
  'secret-ks-token',
  'secret-mi-session',
  'secret-bl-code',
  'secret-box-code',
];
/**
 * The stored name and picture as most records carry them; huawei replaces the name and xiaomi
 * renames the picture field.
 */
const person = { nickName: 'Lin', avatar: 'https://img.example/lin.png' };

/**
 * One row of the shared tests: what the fake host answers and what must then reach the server and
 * the log.
 */
interface Channel {
  name: string;
  id: string;
  runtime: RuntimeName;
  success: unknown;
  /**
   * The expected signParam, with its fields in the order they must be sent.
   */
  record: Record<string, unknown>;
  successLine: string;
  /** A success that is no login here, when the channel has one. */
  codeless?: unknown;
  /**
   * Lines that must be among those logged after a failed host login; others may stand between
   * them.
   */
  failLines: string[];
}

/**
 * The order matters, as later tests pick rows by index: 0 is oppo, 1 tiktok, 3 weixin, 5 huawei
 * and 8 m4399box.
 */
const CHANNELS: Channel[] = [
  {
    name: 'oppo',
    id: '4803142',
    runtime: 'qg',
    success: { data: { token: 'secret-oppo-token', nickName: 'o' } },
    record: { sdkVersion: '1.0.0', token: 'secret-oppo-token' },
    successLine: 'CorvaneSDK OPPO 登录成功：{"token":"***","nickName":"o"}',
    failLines: ['CorvaneSDK OPPO 登录失败, {"errMsg":"denied"}', 'CorvaneSDK OPPO 启用游客登录'],
  },
  {
    name: 'tiktok',
    id: '4803154',
    runtime: 'tt',
    success: { isLogin: true, code: 'secret-tt-code', anonymousCode: 'secret-tt-anonymous' },
    record: { code: 'secret-tt-code', ...person },
    successLine: 'CorvaneSDK Tiktok 已登录：{"isLogin":true,"code":"***","anonymousCode":"***"}',
    codeless: { isLogin: false, anonymousCode: 'secret-tt-anonymous' },
    failLines: ['CorvaneSDK Tiktok 登录失败, {"errMsg":"denied"}', 'CorvaneSDK Tiktok 启用游客登录'],
  },
  {
    name: 'tencentqq',
    id: '4803155',
    runtime: 'qq',
    success: { code: 'secret-qq-code' },
    record: { code: 'secret-qq-code', ...person },
    successLine: 'CorvaneSDK QQ 登录成功：{"code":"***"}',
    failLines: ['CorvaneSDK QQ 登录失败, {"errMsg":"denied"}', 'CorvaneSDK QQ 启用游客登录'],
  },
  {
    name: 'weixin',
    id: '4803161',
    runtime: 'wx',
    success: { code: 'secret-wx-code', errMsg: 'login:ok' },
    record: { code: 'secret-wx-code', ...person },
    successLine: 'CorvaneSDK WX 登录成功：{"code":"***","errMsg":"login:ok"}',
    codeless: { errMsg: 'login:ok' },
    failLines: ['CorvaneSDK WX 登录失败, {"errMsg":"denied"}', 'CorvaneSDK WX 启用游客登录'],
  },
  {
    name: 'kwai',
    id: '4803162',
    runtime: 'ks',
    success: { gameUserId: 'gu-1', gameToken: 'secret-ks-token' },
    record: { gameUserId: 'gu-1', gameToken: 'secret-ks-token', ...person },
    successLine: 'CorvaneSDK KS 登录成功:{"gameUserId":"gu-1","gameToken":"***"}',
    failLines: ['CorvaneSDK KS 登录失败:{"errMsg":"denied"}', 'CorvaneSDK KS 启用游客登录'],
  },
  {
    name: 'huawei',
    id: '4803163',
    runtime: 'hbs',
    success: { playerId: 'p-1', displayName: 'Mei' },
    record: { openId: 'p-1', appId: 'app-9', nickName: 'Mei', avatar: person.avatar },
    successLine: 'CorvaneSDK HW 登录成功： {"playerId":"p-1","displayName":"Mei"}',
    failLines: ['CorvaneSDK HW 登录失败 {"errMsg":"denied"},undefined', 'CorvaneSDK HW 启用游客登录'],
  },
  {
    name: 'xiaomi',
    id: '4803164',
    runtime: 'qg',
    success: { data: { session: 'secret-mi-session', appAccountId: 'acc-1' } },
    record: { session: 'secret-mi-session', uid: 'acc-1', nickName: 'Lin', avatarUrl: person.avatar },
    successLine: 'CorvaneSDK XM 登录成功 {"data":{"session":"***","appAccountId":"acc-1"}}',
    failLines: ['CorvaneSDK XM 登录失败 {"errMsg":"denied"}'],
  },
  {
    name: 'bilibili',
    id: '4803165',
    runtime: 'bl',
    success: { code: 'secret-bl-code' },
    record: { js_code: 'secret-bl-code', ...person },
    successLine: 'CorvaneSDK BL 登录成功 {"code":"***"}',
    codeless: { errMsg: 'no code' },
    failLines: ['CorvaneSDK BL 登录失败 {"errMsg":"denied"}', 'CorvaneSDK BL 启用游客登录'],
  },
  {
    name: 'm4399box',
    id: '4803166',
    runtime: 'm4399box',
    success: { code: 'secret-box-code', uid: 'u-4' },
    record: { code: 'secret-box-code', uid: 'u-4', preview: true, ...person },
    successLine: 'CorvaneSDK m4399box 登录成功 {"code":"***","uid":"u-4"}',
    codeless: { uid: 'u-4' },
    failLines: ['CorvaneSDK m4399box 登录失败 {"errMsg":"denied"}', 'CorvaneSDK m4399box 启用游客登录'],
  },
];

/** Starts the channel with its host answering as given and waits for its hand-overs. */
async function start(channel: Channel, outcome: LoginOutcome, handOvers = downloads(channel).length): Promise<{ run: CorvaneRun; host: FakeRuntime }> {
  // The login looks its runtime up as it starts, so the fake must be in place before initAd.
  const host = installFakeRuntime(channel.runtime, outcome);
  // Gives the m4399box record its preview value of true; the other channels do not read it.
  host.preview = true;
  const run = freshRun(channel.id);
  ServerCenter.getInstance().initAd();
  await run.waitForHandOvers(handOvers);
  // Leaves room for a surplus request or hand-over to show up before the tests count them.
  await settle();
  return { run, host };
}

function expectNoSecret(run: CorvaneRun): void {
  const text = run.lines().join('\n');
  // Tokens issued by the server are checked beside the host's values, as both pass through the
  // logging code.
  for (const secret of [...SECRETS, ...server.issuedTokens]) expect(text).not.toContain(secret);
}

describe.each(CHANNELS)('the $name login', (channel) => {
  it('trades a host login for a mobile token and hands over the downloaded configuration', async () => {
    const { run, host } = await start(channel, { success: channel.success });
    expect(host.methods()).toContain(channel.runtime === 'hbs' ? 'gameLoginWithReal' : 'login');
    // Sorted on both sides, because the two weixin downloads run side by side and may arrive in
    // either order.
    expect(server.received.map((r) => r.path).sort()).toEqual([MOBILE, ...downloads(channel)].sort());
    // The token request comes first, as the downloads wait for its answer. The user id is ""
    // because the new store holds no "ServerUserId".
    expect(server.received[0].body).toEqual({ channelId: channel.id, userId: '', signParam: channel.record });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(server.received[0].body.signParam)).toEqual(Object.keys(channel.record));
    expect(run.handOvers).toContainEqual({ kind: 'adConfig', value: server.adConfig });
    expect(run.handOvers).toHaveLength(downloads(channel).length);
    expect(run.lines()).toContain(channel.successLine);
    expectNoSecret(run);
  });

  it('goes on as a visitor after a failed host login', async () => {
    const { run } = await start(channel, { fail: { errMsg: 'denied' } });
    expect(server.received.map((r) => r.path).sort()).toEqual([VISITOR, ...downloads(channel)].sort());
    expect(run.handOvers).toHaveLength(downloads(channel).length);
    // Checks that the lines are present, not that they are the only ones.
    expect(run.lines()).toEqual(expect.arrayContaining(channel.failLines));
  });

  it.each<[string, LoginOutcome]>([
    ['never answers', 'silent'],
    ['throws', 'throws'],
  ])('goes on as a visitor when the host login %s, and drops a late answer', async (_n, outcome) => {
    const host = installFakeRuntime(channel.runtime, outcome);
    const run = freshRun(channel.id);
    ServerCenter.getInstance().initAd();
    if (outcome === 'silent') {
      await settle();
      // Until the time-out passes, a silent host leads to no request at all.
      expect(server.received).toEqual([]);
      // Reaching exactly the time-out is enough to count the login as failed.
      clock.advance(corvaneSettings.hostLoginTimeoutMs);
    }
    await run.waitForHandOvers(downloads(channel).length);
    // Calls the success handler the login was given, after the failure has been settled. No
    // mobile-token request may follow from it.
    (host.calls.find((c) => c.method === 'login' || c.method === 'gameLoginWithReal')!.args[0] as any).success(channel.success);
    await settle(40);
    expect(server.received.map((r) => r.path)).toEqual([VISITOR, ...downloads(channel)]);
    expect(run.handOvers).toHaveLength(downloads(channel).length);
  });
});

// Covers tiktok, weixin, bilibili and m4399box, where a success can still mean that there is no
// login to trade.
it.each(CHANNELS.filter((c) => c.codeless !== undefined))('the $name login goes on as a visitor when the host login gives no code', async (channel) => {
  const { run } = await start(channel, { success: channel.codeless });
  expect(server.received.map((r) => r.path).sort()).toEqual([VISITOR, ...downloads(channel)].sort());
  expect(run.handOvers).toHaveLength(downloads(channel).length);
  expectNoSecret(run);
});

it('the weixin channel draws its WeChat wording of a code-less success as one text', async () => {
  const { run, host } = await start(CHANNELS[3], { success: { errMsg: 'login:ok' } });
  // This line is joined into one text, so no space follows the comma; the line for a failed login
  // passes the answer as a second argument and gets one.
  expect(run.lines()).toEqual(expect.arrayContaining(['CorvaneSDK WX 登录失败,{"errMsg":"login:ok"}', 'CorvaneSDK WX 启用游客登录']));
  expect(host.calls.find((c) => c.method === 'showShareMenu')?.args).toEqual([{ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] }]);
});

it('the oppo channel reports the game scene before its login', async () => {
  const { host } = await start(CHANNELS[0], { success: CHANNELS[0].success });
  // The login's argument holds functions that cannot be compared by value, so calls without
  // exactly two arguments are reduced to "opts".
  expect(host.calls.slice(0, 2).map((c) => [c.method, c.args.length === 2 ? c.args : 'opts'])).toEqual([
    ['reportMonitor', ['game_scene', 0]],
    ['login', 'opts'],
  ]);
});

it('the vivo channel asks for a visitor token at every start, without a host login', async () => {
  // Both rounds share one store, so the second start finds the user id the first one left there.
  for (let i = 1; i <= 2; i++) {
    const run = freshRun('4803108');
    ServerCenter.getInstance().initAd();
    await run.waitForHandOvers(1);
    expect(server.received.filter((r) => r.path === VISITOR)).toHaveLength(i);
  }
  expect(store.getItem('ServerUserId')).toBe('server-user-7');
  // Each start sends a visitor request and then a download, so index 2 is the visitor request of
  // the second start.
  expect(server.received[2].body.userId).toBe('server-user-7');
});

// No fake is installed, so the lookup finds nothing and the login fails at once, without the clock
// being advanced.
it('a channel whose host has no runtime goes on as a visitor, with a console error', async () => {
  const run = freshRun('4803155');
  ServerCenter.getInstance().initAd();
  await run.waitForHandOvers(1);
  expect(server.received[0].path).toBe(VISITOR);
  expect(run.lines()).toContain('CorvaneSDK QQ login: no "qq" runtime on this host');
});

describe('the huawei login', () => {
  const huawei = CHANNELS[5];

  it.each([7004, 2012])('after failure code %s asks to log in again: confirm starts a new login', async (code) => {
    // The two outcomes are used in turn: the first login fails with the code, the one after the
    // modal succeeds.
    const host = installFakeRuntime('hbs', { fail: { errMsg: 'cancelled' }, code }, { success: huawei.success });
    const run = freshRun(huawei.id);
    ServerCenter.getInstance().initAd();
    await vi.waitFor(() => expect(host.modals).toHaveLength(1));
    expect(host.modals[0]).toMatchObject({ title: '登录失败', content: '是否重新登录', cancelText: '退出游戏', confirmText: '重新登录' });
    expect(run.lines()).toContain(`CorvaneSDK HW 登录失败 {"errMsg":"cancelled"},${code}`);
    // While the modal waits for the player, not even the visitor token is asked for.
    expect(server.received).toEqual([]);
    host.answerModal({ confirm: true });
    await run.waitForHandOvers(1);
    // One login before the modal and one after it, so confirming starts the host login exactly
    // once more.
    expect(host.methods().filter((m) => m === 'gameLoginWithReal')).toHaveLength(2);
    expect(server.received.map((r) => r.path)).toEqual([MOBILE, DOWNLOAD]);
    expect(store.getItem('nickName')).toBe('Mei');
  });

  it('cancelling the retry exits the application, with no request', async () => {
    const host = installFakeRuntime('hbs', { fail: {}, code: 7004 });
    freshRun(huawei.id);
    ServerCenter.getInstance().initAd();
    await vi.waitFor(() => expect(host.modals).toHaveLength(1));
    host.answerModal({ cancel: true });
    await settle();
    // The full list of host calls also shows that no second login was tried.
    expect(host.methods()).toEqual(['gameLoginWithReal', 'showModal', 'exitApplication']);
    expect(server.received).toEqual([]);
  });

  it('with an empty app id writes one line and starts nothing', async () => {
    sdkConfig.appId = '';
    const host = installFakeRuntime('hbs', { success: huawei.success });
    const run = freshRun(huawei.id);
    ServerCenter.getInstance().initAd();
    await settle();
    expect(run.lines()).toContain('CorvaneSDK 请在SdkConfig中填入appId return=================');
    // The app id is checked before the runtime is used, so the host sees no call.
    expect(host.calls).toEqual([]);
    expect(server.received).toEqual([]);
    expect(run.handOvers).toEqual([]);
  });

  it('with the manual model keeps the name and starts the manual ads, with no request', async () => {
    huaweiAdConfig.openHuaweiManualModel = true;
    const { run } = await start(huawei, { success: huawei.success }, 1);
    // The one hand-over is the manual model; an ad configuration beside it would fail the
    // comparison.
    expect(run.handOvers).toEqual([{ kind: 'huaweiManualModel', value: null }]);
    expect(store.getItem('nickName')).toBe('Mei');
    expect(server.received).toEqual([]);
  });
});

describe('the m4399box manual model', () => {
  it.each<[string, LoginOutcome]>([
    ['with a code', { success: { code: 'secret-box-code', uid: 'u' } }],
    ['without a code', { success: { uid: 'u' } }],
    ['after a failure', { fail: { errMsg: 'denied' } }],
  ])('starts the manual ads %s, with no request', async (_n, outcome) => {
    // Set before the start, since initAd reads the switch to choose its route.
    m4399boxAdConfig.openM4399boxManualModel = true;
    const { run } = await start(CHANNELS[8], outcome, 1);
    // The three outcomes must look the same from here: the login result does not decide whether
    // the manual ads run.
    expect(run.handOvers).toEqual([{ kind: 'm4399boxManualModel', value: null }]);
    expect(server.received).toEqual([]);
    expectNoSecret(run);
  });
});

describe('the tiktok channel', () => {
  const tiktok = CHANNELS[1];
  // Wraps the callback in a promise, so a test can await the answer of the forced login.
  const mustLogin = (run: CorvaneRun) =>
    new Promise<boolean>((resolve) => {
      void run;
      ServerCenter.getInstance().mustLogin(resolve);
    });

  it.each<[string, boolean, LoginOutcome, string[]]>([
    ['a login', true, { success: tiktok.success }, [MOBILE]],
    ['no login (isLogin false)', false, { success: tiktok.codeless }, []],
    ['a failed login', false, { fail: { errMsg: 'denied' } }, []],
  ])('forced login with %s answers %s, with no download', async (_n, expected, outcome, paths) => {
    const host = installFakeRuntime('tt', outcome);
    const run = freshRun(tiktok.id);
    // Starts out as if a token were held. The forced login has to clear this first, so it is true
    // at the end only when the server granted a new one.
    HttpRequest.getInstance().hasGetToken = true;
    // Written after freshRun; the request has to carry the id stored at the time of the forced
    // login.
    store.setItem('ServerUserId', 'su-now');
    const answer = await mustLogin(run);
    await settle();
    expect(answer).toBe(expected);
    expect(host.calls[0].args[0]).toMatchObject({ force: true });
    expect(server.received.map((r) => r.path)).toEqual(paths);
    if (expected) expect(server.received[0].body).toMatchObject({ channelId: tiktok.id, userId: 'su-now', signParam: tiktok.record });
    expect(HttpRequest.getInstance().hasGetToken).toBe(expected);
    // A forced login gets a token and nothing more, so no configuration is handed over, even on
    // success.
    expect(run.handOvers).toEqual([]);
    expectNoSecret(run);
  });

  it('forced login answers false when the server refuses the token', async () => {
    installFakeRuntime('tt', { success: tiktok.success });
    // The host login itself succeeds here, so the false can come only from the server's answer.
    server.modes[SERVER_PATHS.getMobileTokenUrl] = 'refused';
    const run = freshRun(tiktok.id);
    expect(await mustLogin(run)).toBe(false);
  });

  it('asks to restart for a ready update and says when its download failed', async () => {
    const { run, host } = await start(tiktok, { success: tiktok.success });
    host.fireUpdateReady();
    expect(host.modals[0]).toMatchObject({ title: '更新提示', content: '新版本已经准备好，是否重启小游戏？' });
    // The same modal is answered twice: first a cancel, which must leave the update alone, then a
    // confirm, which applies it.
    host.answerModal({ confirm: false, cancel: true });
    expect(host.methods()).not.toContain('applyUpdate');
    host.answerModal({ confirm: true });
    expect(host.methods()).toContain('applyUpdate');
    host.fireUpdateFailed({ errMsg: 'disk full' });
    expect(run.lines()).toContain('版本下载失败原因 {"errMsg":"disk full"}');
    expect(host.calls.find((c) => c.method === 'showToast')?.args).toEqual([{ title: '新版本下载失败，请稍后再试', icon: 'none' }]);
  });
});

// oppo stands for the classes that inherit the plain refusal from HostLogin; the other rows take
// their fixed answer from NoLogin.
it.each([
  ['oppo', false, '4803142'],
  ['webView', false, '4803654'],
  ['android', false, '4803666'],
  ['androidAbroad', false, '4803667'],
  ['ios', true, '4803888'],
  ['blank', true, '4803000'],
])('the %s login class answers the forced login with %s at once', (_n, expected, id) => {
  freshRun(id);
  const answer = vi.fn();
  ServerCenter.getInstance().mustLogin(answer);
  // Checked without awaiting anything, which proves that the callback runs before mustLogin
  // returns.
  expect(answer).toHaveBeenCalledExactlyOnceWith(expected);
  expect(server.received).toEqual([]);
});
