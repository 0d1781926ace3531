/*
 * Runs the login, download and hand-over sequence of ServerCenter, and the HTTP client below it,
 * against a local publisher server, with storage in memory and the clock moved by hand. A test
 * prepares stored values and server modes, calls freshRun with a channel id, starts the centre and
 * waits for the hand-overs. It then compares these with the requests the server received, the
 * stored values and the console lines. freshRun comes before the centre is asked for, because the
 * centre keeps the login class it was built with.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearHostRuntimes, clock, MemoryStorage, setHttpTransport, setStorageBackend } from '@engine';
import { installNodeHttp } from '@engine/node';
import { GetConfig } from '../config/GetConfig';
import { resetCorvaneSettings, setCorvaneSettings, sdkConfig } from '../config/SdkConfig';
import { installFakeRuntime } from '../testing/fakeRuntimes';
import { freshRun, settle } from '../testing/corvaneRun';
import { startPublisherServer, type PublisherMode, type PublisherServer, type ServerPath } from '../testing/publisherServer';
import { HttpRequest } from './HttpRequest';
import { ServerCenter } from './ServerCenter';
import { SERVER_PATHS } from './ServerUrlConfig';

/**
 * This channel logs in with the visitor token request; the weixin one goes through the mobile
 * token request and sends a login code.
 */
const VIVO = '4803108';
const WEIXIN = '4803161';
const md5 = (t: string) => createHash('md5').update(t).digest('hex');

let server: PublisherServer;
let store: MemoryStorage;

beforeEach(async () => {
  store = new MemoryStorage();
  setStorageBackend(store);
  // Time stands still until a test calls clock.advance, so the time-out fires exactly when a test
  // wants it to.
  clock.useManual(Date.UTC(2024, 5, 1));
  installNodeHttp();
  server = await startPublisherServer();
  // Has to follow the start of the server, whose address is not known earlier.
  setCorvaneSettings({ serverBase: server.url });
});

// Storage, transport, settings and channel id are shared by the whole module, so each is put back
// for the next test. Some tests have already closed the server themselves, so close has to bear a
// second call.
afterEach(async () => {
  await server.close();
  clock.clearAll();
  setHttpTransport(null);
  clearHostRuntimes();
  resetCorvaneSettings();
  sdkConfig.channelId = '0';
  vi.restoreAllMocks();
});

/**
 * The server records paths with the /api prefix, which the SERVER_PATHS entries lack.
 */
const api = (path: string) => `/api${path}`;

describe('the server sequence (a visitor channel: vivo)', () => {
  it('on a first start with the server unreachable hands over null once', async () => {
    await server.close();
    const run = freshRun(VIVO);
    ServerCenter.getInstance().initAd();
    await run.waitForHandOvers(1);
    // Leaves time for a second hand-over to show up; comparing the whole list afterwards proves
    // there was just one. Its value is null because the new store holds no earlier configuration.
    await settle();
    expect(run.handOvers).toEqual([{ kind: 'adConfig', value: null }]);
    expect(run.lines()).toContain('CorvaneSDK request /api/corvane-user/mobile/login/getVisitorToken: network error');
  });

  it('signs the visitor request, sends the token in a header only, stores the download and hands over the stored copy', async () => {
    // An older copy is stored first, so handing over the server's configuration proves that the
    // download replaced it before the hand-over.
    store.setItem('adConfig', '{"old":true}');
    const run = freshRun(VIVO);
    ServerCenter.getInstance().initAd();
    await run.waitForHandOvers(1);
    const [tokenRequest, download] = server.received;
    expect(tokenRequest).toMatchObject({
      method: 'POST',
      path: api(SERVER_PATHS.getVisitorTokenUrl),
      contentType: 'application/json',
      body: { channelId: VIVO, userId: '', signParam: { sign: md5(VIVO), sdkVersionCode: '2' } },
    });
    // toMatchObject lets extra keys pass and ignores their order, so the exact key list is checked
    // separately.
    expect(Object.keys(tokenRequest.body)).toEqual(['channelId', 'userId', 'signParam']);
    const token = server.issuedTokens[0];
    // Comparing url as well as path shows that the download address has no query, and so no token
    // in it.
    expect(download).toMatchObject({ method: 'GET', path: api(SERVER_PATHS.downAdConfigureUrl), token, url: api(SERVER_PATHS.downAdConfigureUrl) });
    expect(store.getItem('adConfig')).toBe(JSON.stringify(server.adConfig));
    expect(run.handOvers).toEqual([{ kind: 'adConfig', value: server.adConfig }]);
    expect(Object.fromEntries(['token', 'ServerUserId', 'userId', 'userType'].map((k) => [k, store.getItem(k)]))).toEqual({
      token,
      ServerUserId: 'server-user-7',
      userId: 'user-7',
      userType: 'visitor',
    });
    expect(HttpRequest.getInstance().hasGetToken).toBe(true);
    expect(run.lines().join('\n')).not.toContain(token);
    expect(run.lines()).toEqual(
      expect.arrayContaining([`CorvaneSDK 当前版本： ${GetConfig.getSdkVersion()}`, 'CorvaneSDK 当前渠道： vivo', `CorvaneSDK 当前渠道ID： ${VIVO}`]),
    );
  });

  // The id kept under ServerUserId goes out as userId in the visitor request; on a first start
  // that field is an empty text.
  it('sends the stored server user id on the next start', async () => {
    store.setItem('ServerUserId', 'server-user-3');
    const run = freshRun(VIVO);
    ServerCenter.getInstance().initAd();
    await run.waitForHandOvers(1);
    expect(server.received[0].body.userId).toBe('server-user-3');
  });

  it.each<[string, ServerPath, PublisherMode]>([
    ['the download answers a status other than 200', SERVER_PATHS.downAdConfigureUrl, 'refused'],
    ['the download fails with HTTP 500', SERVER_PATHS.downAdConfigureUrl, 'http-500'],
    ['the download is not JSON', SERVER_PATHS.downAdConfigureUrl, 'not-json'],
    ['the token request answers a status other than 200', SERVER_PATHS.getVisitorTokenUrl, 'refused'],
    ['the token request is not JSON', SERVER_PATHS.getVisitorTokenUrl, 'not-json'],
  ])('when %s, the stored copy stays and is handed over', async (_name, path, mode) => {
    store.setItem('adConfig', '{"SW_Video":false}');
    // Just the one path under test misbehaves; the other request of the sequence is answered
    // normally.
    server.modes[path] = mode;
    const run = freshRun(VIVO);
    ServerCenter.getInstance().initAd();
    await run.waitForHandOvers(1);
    await settle();
    expect(store.getItem('adConfig')).toBe('{"SW_Video":false}');
    expect(run.handOvers).toEqual([{ kind: 'adConfig', value: { SW_Video: false } }]);
    // A failed token request ends the sequence after one request, with no download tried. A failed
    // download is the second request, after a token request that succeeded.
    expect(server.received.map((r) => r.path)).toEqual(
      path === SERVER_PATHS.getVisitorTokenUrl ? [api(path)] : [api(SERVER_PATHS.getVisitorTokenUrl), api(path)],
    );
  });

  it('hands over null, with a console error, when the stored copy is damaged', async () => {
    store.setItem('adConfig', '{"SW_Video":');
    // With the server closed no download can replace the damaged copy, so the stored text itself
    // has to be read.
    await server.close();
    const run = freshRun(VIVO);
    ServerCenter.getInstance().initAd();
    await run.waitForHandOvers(1);
    expect(run.handOvers).toEqual([{ kind: 'adConfig', value: null }]);
    expect(run.lines()).toContain('CorvaneSDK LocalStorage.getJsonData: "adConfig" does not hold JSON text, read as none');
  });

  it('gives up a silent server after the time-out and drops its late answer', async () => {
    server.modes[SERVER_PATHS.getVisitorTokenUrl] = 'hold';
    const run = freshRun(VIVO);
    ServerCenter.getInstance().initAd();
    // Waits until the request has reached the server, so that its time-out is already running when
    // the clock moves.
    await server.receivedCount(1);
    // 4999 ms must not be enough; the one further millisecond below completes the 5000 ms limit
    // and brings the hand-over.
    clock.advance(4999);
    await settle();
    expect(run.handOvers).toEqual([]);
    clock.advance(1);
    await run.waitForHandOvers(1);
    // The held answer now arrives after the time-out. No stored token, a single hand-over and a
    // single received request show that it was dropped and started no download.
    server.release();
    await settle(50);
    expect(run.handOvers).toEqual([{ kind: 'adConfig', value: null }]);
    expect(store.getItem('token')).toBeNull();
    expect(server.received).toHaveLength(1);
  });
});

describe('the weixin channel', () => {
  it.each([
    ['in arrival order', false],
    ['in reverse order', true],
  ])('downloads both lists side by side and hands each over once, answers %s', async (_name, reverse) => {
    installFakeRuntime('wx', { success: { code: 'wx-code-secret', errMsg: 'login:ok' } });
    // Both downloads are held, so neither can finish before the other has been sent.
    server.modes[SERVER_PATHS.downAdConfigureUrl] = 'hold';
    server.modes[SERVER_PATHS.downPushGamesUrl] = 'hold';
    const run = freshRun(WEIXIN);
    ServerCenter.getInstance().initAd();
    // Three requests are the token request and the two downloads. The count is reached only if the
    // second download does not wait for the first one's answer.
    await server.receivedCount(3);
    expect(server.received[0]).toMatchObject({ path: api(SERVER_PATHS.getMobileTokenUrl), body: { signParam: { code: 'wx-code-secret' } } });
    server.release(reverse);
    await run.waitForHandOvers(2);
    await settle();
    expect(run.handOvers).toHaveLength(2);
    // The order of the two hand-overs may follow the arrival of the answers, so any order passes;
    // the length check above rules out a repeat.
    expect(run.handOvers).toEqual(
      expect.arrayContaining([
        { kind: 'adConfig', value: server.adConfig },
        { kind: 'pushGamesConfig', value: server.pushGames },
      ]),
    );
    expect(JSON.parse(store.getItem('pushGamesConfig')!)).toEqual(server.pushGames);
    const text = run.lines().join('\n');
    expect(text).not.toContain('wx-code-secret');
    expect(text).not.toContain(server.issuedTokens[0]);
  });

  // Without a token both values come from storage, and here the order is fixed: null for the ad
  // configuration, which was never stored, then the kept list.
  it('after a failed token request hands over the ad configuration, then the cross-promotion list', async () => {
    installFakeRuntime('wx', { success: { code: 'c' } });
    store.setItem('pushGamesConfig', '[{"appId":"kept"}]');
    server.modes[SERVER_PATHS.getMobileTokenUrl] = 'refused';
    const run = freshRun(WEIXIN);
    ServerCenter.getInstance().initAd();
    await run.waitForHandOvers(2);
    expect(run.handOvers).toEqual([
      { kind: 'adConfig', value: null },
      { kind: 'pushGamesConfig', value: [{ appId: 'kept' }] },
    ]);
  });
});

describe('channels without a server login', () => {
  // The last column is the forced login's answer: true on the test channel, false on androidQv.
  it.each([
    ['test', '0', true],
    ['androidQv', '4803668', false],
  ])('%s sends nothing, hands nothing over and answers the forced login at once', async (_name, channelId, mustLogin) => {
    const run = freshRun(channelId);
    const center = ServerCenter.getInstance();
    center.initAd();
    const answer = vi.fn();
    center.mustLogin(answer);
    await settle();
    expect(answer).toHaveBeenCalledExactlyOnceWith(mustLogin);
    // A callback that is not a function must not throw in the caller; the dropped answer is
    // reported in the console instead.
    expect(() => center.mustLogin('done' as never)).not.toThrow();
    expect(run.lines()).toContain(`CorvaneSDK mustLogin: the callback is not a function, answer ${mustLogin} dropped`);
    expect(server.received).toEqual([]);
    expect(run.handOvers).toEqual([]);
  });
});

describe('the HTTP client', () => {
  // Calls the client directly, with no login before it, and turns its callback into a promise of
  // the pair [ok, answer]. Until the server has issued a token, the text 'none' is sent in its
  // place.
  const post = (path: string, body: unknown) =>
    new Promise<[boolean, unknown]>((resolve) =>
      HttpRequest.getInstance().requestPostWithAuthor(`${server.url}/api${path}`, body, server.issuedTokens[0] ?? 'none', (ok, a) => resolve([ok, a])),
    );

  it('posts with the token in the Authorization header', async () => {
    freshRun(VIVO);
    server.issuedTokens.push('given-token');
    // collectAdPush takes no token argument; the one the server receives is the one stored here.
    store.setItem('token', 'given-token');
    const answer = vi.fn();
    ServerCenter.getInstance().collectAdPush({ adId: 3 }, answer);
    await vi.waitFor(() => expect(answer).toHaveBeenCalled());
    expect(answer).toHaveBeenCalledExactlyOnceWith(true, { status: 200, data: null });
    expect(server.received[0]).toMatchObject({ method: 'POST', token: 'given-token', body: { adId: 3 }, url: api(SERVER_PATHS.collectAdPushUrl) });
  });

  // ok speaks of the transport and the form of the answer, not of the server's consent. A refusal
  // therefore comes as ok true with status 500, while the failures all come as ok false with
  // status 0 and null data. A caller has to look at both.
  it.each<[string, PublisherMode | 'closed', [boolean, unknown]]>([
    ['an HTTP error', 'http-500', [false, { status: 0, data: null }]],
    ['a text that is not JSON', 'not-json', [false, { status: 0, data: null }]],
    ['a refusal of the server (ok, its own status)', 'refused', [true, { status: 500, data: null }]],
    ['a closed port', 'closed', [false, { status: 0, data: null }]],
  ])('answers %s once', async (_name, mode, expected) => {
    const run = freshRun(VIVO);
    if (mode === 'closed') await server.close();
    else server.modes[SERVER_PATHS.collectAdPushUrl] = mode;
    expect(await post(SERVER_PATHS.collectAdPushUrl, {})).toEqual(expected);
    if (!expected[0]) expect(run.lines().some((l) => l.startsWith('CorvaneSDK request /api/corvane-user/mobile/pushdata/collectAdPush:'))).toBe(true);
  });

  it('answers a body without JSON text as failed, without sending', async () => {
    freshRun(VIVO);
    const cyclic: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw, so the client fails before it
    // opens a request.
    cyclic.self = cyclic;
    expect(await post(SERVER_PATHS.collectAdPushUrl, cyclic)).toEqual([false, { status: 0, data: null }]);
    expect(server.received).toEqual([]);
  });
});
