/*
 * Runs HttpRequest2 against a real loopback server and checks both ends: what the callback
 * receives and what the server saw arrive. A case picks the server's behaviour through its mode,
 * sends through the helper below, then looks at the answers, the console spies or the server's
 * record of requests. Server, base address and spies are made anew before each case, and clock,
 * transport and settings are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clock, setHttpTransport } from '@engine';
import { installNodeHttp } from '@engine/node';
import { resetNuvoSettings, setNuvoSettings } from '../SdkConfig2';
import { SDK_PATHS, type SdkServer, type SdkServerMode, startSdkServer } from '../testing/sdkServer';
import { HttpRequest2, hideSecrets } from './HttpRequest2';
import { archiveVersion, bearerHeaders, jsonHeaders, RequestUrl } from './ServerProtocol';

let server: SdkServer;
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;

type Answer = [ok: boolean, answer: Record<string, any>];

/**
 * Turns the callback into a promise that resolves with the first answer, while `calls` goes on
 * recording. A case can therefore await the answer and still prove that no second one followed, or
 * that none came before request returned.
 */
function call(
  url: string,
  method: 'GET' | 'POST',
  headers: Record<string, string> | null,
  params: Record<string, unknown> | null,
): Promise<Answer> & { calls: Answer[] } {
  const calls: Answer[] = [];
  const promise = new Promise<Answer>((resolve) =>
    HttpRequest2.getInstance().request(url, method, headers, params, (ok, answer) => {
      calls.push([ok, answer]);
      resolve([ok, answer]);
    }),
  );
  return Object.assign(promise, { calls });
}

/**
 * A function rather than a constant, because the server and its token do not exist until
 * beforeEach has run.
 */
const auth = () => bearerHeaders(server.token);

beforeEach(async () => {
  installNodeHttp();
  server = await startSdkServer();
  // Has to follow the server's start, which gives the address. The RequestUrl getters read the
  // base address at each use, so cases can use them without further setup.
  setNuvoSettings({ BASE_URL: server.url });
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Also undoes what single cases change: one switches the clock to manual, another takes the
// transport away.
afterEach(async () => {
  await server.close();
  clock.clearAll();
  clock.useReal();
  setHttpTransport(null);
  resetNuvoSettings();
  vi.restoreAllMocks();
});

describe('HttpRequest2 answers', () => {
  // A refusal keeps its body, since it is a proper JSON object with succeed false. The text "null"
  // parses without error but is no object, so it ends as {} like the unreadable text.
  it.each<[string, SdkServerMode, boolean, (answer: Record<string, any>) => void]>([
    ['status 200 with succeed true', 'ok', true, (a) => expect(a).toEqual({ succeed: true, data: { rank: 1 } })],
    ['status 200 with succeed false', 'refuse', false, (a) => expect(a).toEqual({ succeed: false, message: 'refused by the test server' })],
    ['status 500', 'status-500', false, (a) => expect(a).toEqual({})],
    ['a text that is not JSON', 'not-json', false, (a) => expect(a).toEqual({})],
    ['the JSON text "null"', 'null', false, (a) => expect(a).toEqual({})],
    ['a reset connection', 'reset', false, (a) => expect(a).toEqual({})],
  ])('%s', async (_name, mode, ok, check) => {
    server.mode = mode;
    const pending = call(RequestUrl.UPLOAD_USER_RANK_DATA, 'POST', jsonHeaders(server.token), { rankId: 1, score: 5, groupId: 'g', extra: '' });
    const [gotOk, answer] = await pending;
    expect(gotOk).toBe(ok);
    check(answer);
    expect(pending.calls).toHaveLength(1);
    // A refusal is a regular answer and prints no error; the other failures must each leave a
    // console error.
    expect(errors.mock.calls.length > 0).toBe(!ok && mode !== 'refuse');
  });

  it('an answer held past the time-out gives one (false, {}) and nothing when it comes later', async () => {
    clock.useManual(0);
    server.mode = 'late';
    const pending = call(RequestUrl.GAME_CONTENT, 'GET', auth(), {});
    // The request travels over a real socket while the clock is manual, so the case waits until
    // the server holds the request before it moves time.
    await vi.waitFor(() => expect(server.requestsTo(SDK_PATHS.config)).toHaveLength(1));
    // The default time-out is 3000 ms: at 2999 nothing may have come, and one more millisecond
    // brings the answer.
    clock.advance(2999);
    expect(pending.calls).toHaveLength(0);
    clock.advance(1);
    expect(await pending).toEqual([false, {}]);
    expect(errors).toHaveBeenCalledWith('NUVOSDK', '请求超时:' + RequestUrl.GAME_CONTENT);
    server.release();
    // a second request on the same server is answered, so the late one had its chance to arrive
    server.mode = 'ok';
    expect((await call(RequestUrl.GAME_CONTENT, 'GET', auth(), {}))[0]).toBe(true);
    expect(pending.calls).toHaveLength(1);
  });

  // The client marks the request as answered before it runs the callback and catches what the
  // callback throws, so the error neither escapes nor leads to a (false, {}) afterwards.
  it('a callback that throws is reported and does not bring a second answer', async () => {
    const cb = vi.fn(() => {
      throw new Error('caller broke');
    });
    HttpRequest2.getInstance().request(RequestUrl.GET_RANK_DATA, 'GET', auth(), {}, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(errors).toHaveBeenCalledWith('NUVOSDK', 'request callback failed:', expect.any(Error));
  });

  it('no transport: one (false, {}) later, with a console error', async () => {
    setHttpTransport(null);
    const pending = call(RequestUrl.GET_RANK_DATA, 'GET', auth(), {});
    // The failure is caught inside request, but its answer is queued as a microtask, so the caller
    // gets control back before the callback runs.
    expect(pending.calls).toHaveLength(0);
    expect(await pending).toEqual([false, {}]);
    expect(errors.mock.calls[0][1]).toMatch(/could not start/);
  });
});

describe('HttpRequest2 on the wire', () => {
  it('GET puts each field in the query, encoded, and an empty record none', async () => {
    await call(RequestUrl.GET_RANK_DATA, 'GET', auth(), { rankId: 7, maxRank: 50, groupId: 'a&b=c d' });
    await call(RequestUrl.GAME_CONTENT, 'GET', auth(), {});
    const [rank, config] = server.received;
    // The numbers arrive as text. The group id travels as a%26b%3Dc%20d; unencoded, its "&" would
    // split it into two fields.
    expect(rank.query).toEqual({ rankId: '7', maxRank: '50', groupId: 'a&b=c d' });
    expect(rank.body).toBe('');
    expect(config.query).toEqual({});
    expect(config.headers['content-type']).toBeUndefined();
    expect(config.headers.authorization).toBe(`Bearer ${server.token}`);
  });

  it('POST sends the JSON text of the body with the headers given', async () => {
    const body = { gameChannelCodeNo: '9161', type: 'GUEST', guestGameUserId: '', wechat: { jsCode: '' } };
    await call(RequestUrl.SIGN_IN_URL, 'POST', jsonHeaders(), body);
    const [signIn] = server.received;
    expect(signIn.json).toEqual(body);
    expect(signIn.headers['content-type']).toBe('application/json');
    // Calling jsonHeaders with no argument leaves the authorization out altogether, unlike null,
    // which would send "Bearer " with nothing after it.
    expect(signIn.headers.authorization).toBeUndefined();
  });

  it('a missing token sends "Bearer " and the server refuses it', async () => {
    expect(bearerHeaders(undefined)).toEqual({ Authorization: 'Bearer ' });
    const [ok] = await call(RequestUrl.GET_ARCHIVE, 'GET', bearerHeaders(''), { version: 0 });
    expect(ok).toBe(false);
    // HTTP drops white space at the end of a header value, so the blank after "Bearer" does not
    // arrive.
    expect(server.received[0].headers.authorization).toBe('Bearer');
  });

  it('the "response:" line leaves out every token, at any depth', async () => {
    // Secrets sit at the top level and inside an array of records, so the masking has to walk
    // through both kinds of nesting.
    server.data[SDK_PATHS.signIn] = { token: 'secret-1', gameUserId: 'u', nested: [{ token: 'secret-2', accessToken: 'secret-3' }] };
    await call(RequestUrl.SIGN_IN_URL, 'POST', jsonHeaders(), {});
    const printed = logs.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(printed).toContain('response:');
    expect(printed).toContain('"gameUserId":"u"');
    expect(printed).not.toMatch(/secret-/);
    // The field's name decides, not its value: even the number 1 under `token` becomes "***",
    // while `a` is kept and searched.
    expect(hideSecrets({ a: { token: 't' }, token: 1 })).toEqual({ a: { token: '***' }, token: '***' });
  });

  // NaN has the type number, so it needs the finite check to become 0; JSON would otherwise send
  // it as null.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['abc', 0],
    [undefined, 0],
    [0, 0],
    ['', 0],
    [Number.NaN, 0],
  ])('an archive versionCode of %j sends version %d', async (versionCode, version) => {
    expect(archiveVersion(versionCode)).toBe(version);
    await call(RequestUrl.SYNC_ARCHIVE, 'POST', jsonHeaders(server.token), { version: archiveVersion(versionCode), archive: '' });
    expect(server.received[0].json).toEqual({ version, archive: '' });
  });
});
