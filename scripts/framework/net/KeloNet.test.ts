/*
 * Runs KeloNet over real HTTP against a save server started afresh on localhost for each test. A
 * test sends through KeloNet, then compares the answer with what the server recorded and with the
 * paths still marked in flight. Since KeloNet keeps its address and in-flight map in static
 * fields, both are reset before each test, and the engine's clock and HTTP transport are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clock, setHttpTransport } from '@engine';
import { installNodeHttp } from '@engine/node';
import { KeloNet, type KeloNetAnswer, type KeloNetRequest, METHOD } from './KeloNet';
import { startTestSaveServer, type TestSaveServer } from './testSaveServer';

let server: TestSaveServer;
let errors: MockInstance<typeof console.error>;

/** Sends and waits for the answer. */
function send(req: Omit<KeloNetRequest, 'callback'>): Promise<KeloNetAnswer> {
  // A dropped request never calls back, so this promise would stay pending; tests that expect a
  // drop call KeloNet.request directly.
  return new Promise((resolve) => KeloNet.request({ ...req, callback: resolve }));
}

beforeEach(async () => {
  installNodeHttp();
  server = await startTestSaveServer();
  KeloNet.serverAddress = server.host;
  // A path left over from a failed test would make the next request on it be dropped.
  KeloNet.requestMap.clear();
  // Keeps the expected error lines out of the test output and records them for the checks on
  // wording.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  await server.close();
  clock.clearAll();
  setHttpTransport(null);
  vi.restoreAllMocks();
});

describe('KeloNet', () => {
  it.each([
    ['none', undefined],
    ['POST', METHOD.POST],
    ['PUT', METHOD.PUT],
  ])('method %s posts the data as JSON and hands back the answer', async (_name, method) => {
    const answer = await send({ url: '/hSetRedisValue', method, data: { gameName: 'g', saveName: 'n', strData: '{}' } });
    // PUT is expected to arrive as POST too: KeloNet sends everything but GET that way.
    expect(answer).toEqual({ bSuc: true });
    expect(server.received).toEqual([
      { method: 'POST', path: '/hSetRedisValue', query: {}, contentType: 'application/json', body: '{"gameName":"g","saveName":"n","strData":"{}"}' },
    ]);
    expect(KeloNet.requestMap.size).toBe(0);
  });

  it('GET puts every field in the query, escaped, records as JSON text, and sends no body', async () => {
    await send({ url: '/echo', method: METHOD.GET, data: { name: 'a&b=c d?#', record: { x: [1, 2] }, n: 3 } });
    // The number 3 comes back as the text "3", since a query carries only text.
    expect(server.received[0]).toMatchObject({ method: 'GET', path: '/echo', body: '', query: { name: 'a&b=c d?#', record: '{"x":[1,2]}', n: '3' } });
  });

  it('uses the host of the request over the server address', async () => {
    // Points the default away from the test server, so the one request received below must have
    // used its own host.
    KeloNet.serverAddress = 'http://127.0.0.1:1';
    expect(await send({ host: server.host, url: '/hGetRedisValue', data: { saveName: 'none' } })).toEqual({ bSuc: false });
    expect(server.received).toHaveLength(1);
  });

  it('drops a second request on a path in flight, without an answer, and lets other paths through', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const second = vi.fn();
    const first = send({ url: '/hSetRedisValue', data: { saveName: 'a', strData: '1' } });
    // The promise body in send runs at once, so the path is already taken here, before any answer
    // can arrive.
    expect(KeloNet.request({ url: '/hSetRedisValue', data: { saveName: 'b', strData: '2' }, callback: second })).toBe(false);
    const other = send({ url: '/hGetRedisValue', data: { saveName: 'a' } });
    await Promise.all([first, other]);
    expect(second).not.toHaveBeenCalled();
    expect(server.received.map((r) => r.path)).toEqual(['/hSetRedisValue', '/hGetRedisValue']);
    expect(warn).toHaveBeenCalledWith('KeloNet /hSetRedisValue: a request is already in flight, this one is dropped');
    // freed by the answer
    expect(await send({ url: '/hSetRedisValue', data: { saveName: 'b', strData: '2' } })).toEqual({ bSuc: true });
  });

  it.each<[string, (s: TestSaveServer) => void | Promise<void>, KeloNetAnswer]>([
    ['an answer that is not JSON', (s) => void (s.mode = 'not-json'), { bSuc: false, fault: 'not-json' }],
    ['a status of 500', (s) => void (s.mode = 'status-500'), { bSuc: false, fault: 'status' }],
    ['an answer that is a list', (s) => void (s.getAnswer = [true]), { bSuc: false, fault: 'not-a-record' }],
    ['a bSuc that is not a boolean', (s) => void (s.getAnswer = { bSuc: 'yes', data: '{}' }), { bSuc: false, data: '{}' }],
    ['no server', (s) => s.close(), { bSuc: false, fault: 'network' }],
  ])('%s answers {bSuc: false}, says why and frees the path', async (_name, arrange, expected) => {
    // Awaited because the last case closes the server, which must be down before the request goes
    // out.
    await arrange(server);
    expect(await send({ url: '/hGetRedisValue', data: { saveName: 'n' } })).toEqual(expected);
    expect(errors.mock.calls.some(([line]) => String(line).startsWith('KeloNet /hGetRedisValue:'))).toBe(true);
    expect(KeloNet.requestMap.has('/hGetRedisValue')).toBe(false);
  });

  it('gives up on a silent server after the time-out, frees the path and says so', async () => {
    // From here the time-out moves only with clock.advance, so the ten seconds pass without
    // waiting.
    clock.useManual(0);
    server.mode = 'silent';
    const callback = vi.fn();
    KeloNet.request({ url: '/hGetRedisValue', data: { saveName: 'n' }, callback });
    // The network still runs in real time; the request has to reach the server before the clock is
    // moved.
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    // With timeoutMs at 10000 this stops at 9999, one millisecond short of the limit.
    clock.advance(KeloNet.timeoutMs - 1);
    expect(callback).not.toHaveBeenCalled();
    clock.advance(1);
    expect(callback.mock.calls).toEqual([[{ bSuc: false, fault: 'timeout' }]]);
    expect(errors).toHaveBeenCalledWith(`KeloNet /hGetRedisValue: no answer within ${KeloNet.timeoutMs / 1000} s; the path is free again`);
    // The mode is read per request, so the next one is answered; nothing is saved under "n", hence
    // bSuc false with no fault.
    server.mode = 'save';
    expect(await send({ url: '/hGetRedisValue', data: { saveName: 'n' } })).toEqual({ bSuc: false });
    expect(callback).toHaveBeenCalledOnce();
  });

  it('answers {bSuc: false} later when the host has no transport', async () => {
    setHttpTransport(null);
    const callback = vi.fn();
    KeloNet.request({ url: '/hGetRedisValue', callback });
    // The failure must arrive after request has returned, never inside the call.
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ bSuc: false, fault: 'network' }));
    expect(KeloNet.requestMap.size).toBe(0);
  });
});
