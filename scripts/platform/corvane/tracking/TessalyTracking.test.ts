/*
 * Drives the shared TessalyTracking client over real HTTP against a loopback tracking server and
 * checks what it sends, what it stores and how it answers its callbacks. Because the client keeps
 * its state in its own fields, every test begins with new storage, a new server and those fields
 * put back to their start values. Time runs on the engine's manual clock, so timeouts and online
 * time move only when a test advances it, while network answers still arrive in real time and have
 * to be awaited. Most cases first give an app id and a device id, then script the server, act, and
 * compare the received bodies, fields and storage.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clock, MemoryStorage, setHttpTransport, setStorageBackend, storage } from '@engine';
import { installNodeHttp } from '@engine/node';
import { startTrackingServer, type TrackingServer } from '../testing/trackingServer';
import { CustomType, TessalyTracking, TRACKING_KEYS, TRACKING_PATHS, TrackingEvent } from './TessalyTracking';
import { trackingSettings } from './trackingSettings';

const TAG = 'CorvaneSDK-TessalyTracking';
let server: TrackingServer;
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;
/**
 * Read at module load, before the first beforeEach puts the loopback address in its place, so
 * afterEach can restore the configured value.
 */
const address = trackingSettings.serverAddress;

function resetClient(): void {
  Object.assign(TessalyTracking, {
    appid: undefined,
    deviceId: undefined,
    deviceIdType: undefined,
    device_id: 0,
    login_switch: 0,
    active_state: 0,
    custom_event_type: 0,
    convert_type: 0,
    convert_state: 0,
    showAdTimes: 0,
    clickAdTimes: 0,
    onlineTime: 0,
    onlineTimeAdded: 0,
    startTimestamp: 0,
    request: null,
  });
}

/** A client that the server has opened for custom events of one type. */
function opened(customType: CustomType): void {
  // init has to come before the assignment below: it loads the stored device id and totals, and
  // would overwrite the 42. A test that wants a stored total must therefore write it to storage
  // before calling this.
  TessalyTracking.init('app-1');
  TessalyTracking.setDeviceId('860000000000001');
  Object.assign(TessalyTracking, {
    active_state: 1,
    convert_type: TrackingEvent.TYPE_CUSTOM_EVENT,
    convert_state: 0,
    custom_event_type: customType,
    device_id: 42,
  });
}

/** Waits until the reporter's callback has written its outcome `count` times. */
async function reported(what: string, count: number): Promise<void> {
  // The second argument of the client's log line is the name of the reporting method. The length
  // must match exactly, so one report too many fails the wait just as a missing one does.
  await vi.waitFor(() => expect(logs.mock.calls.filter((c) => c[1] === what)).toHaveLength(count));
}

/**
 * Resolves with the callback's two arguments for a failure as well as a success, so a test
 * compares the pair and needs no catch.
 */
function post(path: string, body: Record<string, unknown> = {}): Promise<[boolean, unknown]> {
  return new Promise((resolve) => TessalyTracking.postReq(path, body, (ok, answer) => resolve([ok, answer])));
}

/** Activates and waits until the answer has been taken. */
function activate(): Promise<void> {
  const original = TessalyTracking.postReq;
  return new Promise((resolve) => {
    // Wraps only the next postReq call; the request itself still goes out through the original
    // method.
    vi.spyOn(TessalyTracking, 'postReq').mockImplementationOnce((path, body, cb) =>
      original.call(TessalyTracking, path, body, (ok, answer) => {
        // The client's own callback runs first, so its fields and storage are already updated when
        // the awaiting test goes on.
        cb(ok, answer);
        resolve();
      }),
    );
    TessalyTracking.active();
  });
}

beforeEach(async () => {
  setStorageBackend(new MemoryStorage());
  clock.useManual(1_700_000_000_000);
  installNodeHttp();
  server = await startTrackingServer();
  // The server listens on a port the system picks at each start, so the address can be set only
  // once it is running.
  trackingSettings.serverAddress = server.url;
  resetClient();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Also works after a test has closed the server itself: Node then hands the close callback an
  // error, which the helper ignores, and the promise still resolves.
  await server.close();
  trackingSettings.serverAddress = address;
  clock.clearAll();
  setHttpTransport(null);
  // Takes off the console spies and also any postReq spy left on the shared client by activate or
  // by a test.
  vi.restoreAllMocks();
});

describe('TessalyTracking identifiers', () => {
  // The rows mark the edges of the rule: 15, 16 and 17 digits give imei, while 14 or 18 digits, or
  // 15 digits and a letter, give oaid.
  it.each([
    ['860000000000001', 'imei'],
    ['8600000000000012', 'imei'],
    ['86000000000000123', 'imei'],
    ['860000000000001a', 'oaid'],
    ['860000000000001234', 'oaid'],
    ['86000000000000', 'oaid'],
    ['a1b2c3d4-oaid', 'oaid'],
  ])('%s is an %s', (id, type) => {
    TessalyTracking.setDeviceId(id);
    expect(TessalyTracking.deviceIdType).toBe(type);
    expect(TessalyTracking.deviceId).toBe(id);
  });

  // The first call has a device id but no app id; before the second the device id is cleared as
  // well. Both callbacks are checked without an await, so the refusal has to come inside the call.
  it('sends nothing without a device id or an app id, and answers (false, null)', () => {
    const cb = vi.fn();
    TessalyTracking.setDeviceId('x');
    TessalyTracking.postReq(TRACKING_PATHS.activate, {}, cb);
    TessalyTracking.init('');
    TessalyTracking.deviceId = undefined;
    TessalyTracking.postReq(TRACKING_PATHS.activate, {}, cb);
    expect(cb.mock.calls).toEqual([
      [false, null],
      [false, null],
    ]);
    expect(errors).toHaveBeenCalledWith(TAG, 'no deviceId or no appid.');
    expect(TessalyTracking.request).toBeNull();
  });

  it('keeps no identifier that is not a text, and a request without a callback or body throws nothing', () => {
    TessalyTracking.init('app-1');
    // The digits alone would pass as an imei, so the refusal here rests on the value being a
    // number and not a string.
    TessalyTracking.setDeviceId(860000000000001 as unknown as string);
    expect([TessalyTracking.deviceId, TessalyTracking.deviceIdType]).toEqual([undefined, undefined]);
    TessalyTracking.setDeviceId('860000000000001');
    const cb = vi.fn();
    expect(() => TessalyTracking.postReq('/p', null as never, undefined as never)).not.toThrow();
    // A body that is not a record is refused before sending, with null as the answer. The callback
    // count of one also shows that the call above, which had none, did not reach this one.
    TessalyTracking.postReq('/p', 'x' as never, cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false, null);
    expect(TessalyTracking.request).toBeNull();
    expect(errors).toHaveBeenCalledWith(TAG, expect.stringContaining('setDeviceId'));
  });
});

describe('TessalyTracking activation', () => {
  it('posts the identifiers as JSON and takes the conversion when the app is active', async () => {
    TessalyTracking.init('app-1');
    TessalyTracking.setDeviceId('oaid-77');
    server.answers[TRACKING_PATHS.activate] = {
      ret: 0,
      data: { login_switch: 1, device_id: 9001, active_state: 1, custom_event_type: 2, convert_type: 5, convert_state: 0 },
    };
    await activate();
    // An id classed as oaid travels under the key "oaid"; the custom event tests below show an
    // imei under "imei".
    expect(server.received[0]).toEqual({
      path: '/app/activate.tracking',
      method: 'POST',
      contentType: 'application/json',
      body: { oaid: 'oaid-77', app_id: 'app-1', device_os: 'android' },
    });
    expect({ ...TessalyTracking }).toMatchObject({ login_switch: 1, active_state: 1, custom_event_type: 2, convert_type: 5, convert_state: 0 });
    expect(storage.getItem(TRACKING_KEYS.deviceId)).toBe('9001');
  });

  it('takes no conversion while inactive, and checks each field of the answer', async () => {
    TessalyTracking.init('app-1');
    TessalyTracking.setDeviceId('860000000000001');
    // Each field is judged alone: the text in login_switch is reported and leaves 0, yet device_id
    // 12 is still taken. The convert_type 5 is dropped because active_state is 0.
    server.answers[TRACKING_PATHS.activate] = { ret: 0, data: { login_switch: 'on', device_id: 12, active_state: 0, convert_type: 5 } };
    await activate();
    expect({ ...TessalyTracking }).toMatchObject({ login_switch: 0, device_id: 12, active_state: 0, convert_type: 0 });
    expect(errors).toHaveBeenCalledWith(TAG, expect.stringContaining('"login_switch" is not a number'));
  });

  // The refusal carries usable data on purpose: device_id and active_state staying 0 shows that a
  // non-zero ret discards the whole answer.
  it.each([
    ['a refusal', { ret: 3, data: { device_id: 5, active_state: 1 } }],
    ['no data record', { ret: 0, data: 'none' }],
  ])('changes nothing on %s', async (_name, answer) => {
    TessalyTracking.init('app-1');
    TessalyTracking.setDeviceId('860000000000001');
    server.answers[TRACKING_PATHS.activate] = answer;
    await activate();
    expect({ ...TessalyTracking }).toMatchObject({ device_id: 0, active_state: 0 });
    expect(storage.getItem(TRACKING_KEYS.deviceId)).toBeNull();
  });
});

describe('TessalyTracking answers', () => {
  beforeEach(() => {
    TessalyTracking.init('app-1');
    TessalyTracking.setDeviceId('860000000000001');
  });

  // An empty string as the second argument means the request went out and failed, in contrast to
  // the null given when nothing was sent. On success the callback gets the whole answer, extra
  // fields included.
  it.each([
    ['ret 0', 'ok', { ret: 0, extra: 1 }, [true, { ret: 0, extra: 1 }]],
    ['ret 1', 'ok', { ret: 1 }, [false, '']],
    ['no ret', 'ok', { code: 0 }, [false, '']],
    ['a text that is not JSON', 'not-json', null, [false, '']],
    ['status 500', 'status-500', null, [false, '']],
  ] as const)('%s answers as expected', async (_name, mode, answer, expected) => {
    server.mode = mode;
    if (answer) server.answers['/p'] = answer;
    expect(await post('/p')).toEqual(expected);
  });

  it('answers (false, "") on a network error', async () => {
    await server.close();
    expect(await post('/p')).toEqual([false, '']);
  });

  it('gives up after 5 s with its line', async () => {
    server.mode = 'hold';
    const cb = vi.fn();
    TessalyTracking.postReq('/slow', {}, cb);
    // Waiting for the arrival takes real time only; the manual clock stands still, so the full
    // 5000 ms are left for the two advances below.
    await server.receivedCount(1);
    clock.advance(4999);
    expect(cb).not.toHaveBeenCalled();
    clock.advance(1);
    expect(cb.mock.calls).toEqual([[false, '']]);
    expect(logs).toHaveBeenCalledWith(TAG, '下发参数超时', `${server.url}/slow`);
    server.release();
  });

  it('answers two requests in flight each from its own request', async () => {
    server.mode = 'hold';
    server.answers['/p'] = (body: any) => ({ ret: 0, who: body.who });
    const first = post('/p', { who: 'first' });
    const second = post('/p', { who: 'second' });
    await server.receivedCount(2);
    // Answers leave in reverse order of arrival, so a client that matched answers to requests by
    // order, or through one shared request field, would mix up the two names.
    server.release(true);
    expect(await first).toEqual([true, { ret: 0, who: 'first' }]);
    expect(await second).toEqual([true, { ret: 0, who: 'second' }]);
  });
});

describe('TessalyTracking custom events', () => {
  // Each row spoils just one of the four conditions that opened() fulfils, so each is shown to
  // block sending by itself.
  const gates: [string, Partial<typeof TessalyTracking>][] = [
    ['not active', { active_state: 0 }],
    ['another conversion', { convert_type: TrackingEvent.TYPE_REGISTER }],
    ['a closed conversion', { convert_state: 1 }],
    ['another custom type', { custom_event_type: CustomType.CUSTOM_TYPE_ONLINE_TIME }],
  ];

  it.each(gates)('with %s the total is counted and stored but nothing is sent', (_name, change) => {
    opened(CustomType.CUSTOM_TYPE_AD_SHOW_TIMES);
    Object.assign(TessalyTracking, change);
    const postReq = vi.spyOn(TessalyTracking, 'postReq');
    const cb = vi.fn();
    TessalyTracking.reportAdShow();
    // Calling the sender directly meets the same gate. Its callback is not called at all, unlike
    // postReq, which answers (false, null) when it refuses.
    TessalyTracking.customTypeEvent(CustomType.CUSTOM_TYPE_AD_SHOW_TIMES, 'x', null, cb);
    expect(TessalyTracking.showAdTimes).toBe(1);
    expect(storage.getItem(TRACKING_KEYS.showAdTimes)).toBe('1');
    expect(postReq).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    ['reportAdShow', CustomType.CUSTOM_TYPE_AD_SHOW_TIMES, TRACKING_KEYS.showAdTimes],
    ['reportAdClick', CustomType.CUSTOM_TYPE_AD_CLICK_TIMES, TRACKING_KEYS.clickAdTimes],
  ] as const)('%s sends the running total once the conversion asks for it', async (op, type, key) => {
    // Stored before opened() so that init picks it up: 6 plus this one report gives 7, sent as the
    // text '7' in event_name.
    storage.setItem(key, '6');
    opened(type);
    TessalyTracking[op]();
    await reported(op, 1);
    expect(storage.getItem(key)).toBe('7');
    expect(server.received[0].path).toBe('/app/custom_event.tracking');
    expect(server.received[0].body).toEqual({
      app_id: 'app-1',
      device_id: 42,
      event_type: 5,
      event_name: '7',
      custom_type: type,
      imei: '860000000000001',
      device_os: 'android',
    });
  });

  it('passes parameters only when given', async () => {
    opened(CustomType.CUSTOM_TYPE_FIX_NAME);
    TessalyTracking.customTypeEvent(CustomType.CUSTOM_TYPE_FIX_NAME, 'level', { level: 3 }, () => {});
    TessalyTracking.customTypeEvent(CustomType.CUSTOM_TYPE_FIX_NAME, 'plain', undefined, () => {});
    await server.receivedCount(2);
    // The two requests may arrive in either order, so they are sorted by name: 'level' comes
    // first, then 'plain'.
    const bodies = server.received.map((r) => r.body).sort((a, b) => a.event_name.localeCompare(b.event_name));
    expect(bodies[0].params).toEqual({ level: 3 });
    expect(bodies[1]).not.toHaveProperty('params');
  });
});

describe('TessalyTracking online time', () => {
  it('counts each second and sends the total every fifth call', async () => {
    opened(CustomType.CUSTOM_TYPE_ONLINE_TIME);
    TessalyTracking.recordStartTime();
    const pending: number[] = [];
    // Five calls 1000 ms apart collect 5000 ms; the fifth moves them into the total as 5 seconds
    // and clears the pending time at once, before any answer arrives. The second round brings the
    // total to 10.
    for (const sent of [1, 2]) {
      for (let call = 1; call <= 5; call++) {
        clock.advance(1000);
        TessalyTracking.reportOnlineTime();
        pending.push(TessalyTracking.onlineTimeAdded);
      }
      await reported('reportOnlineTime', sent);
    }
    expect(pending).toEqual([1000, 2000, 3000, 4000, 0, 1000, 2000, 3000, 4000, 0]);
    expect(server.received.map((r) => r.body.event_name)).toEqual(['5', '10']);
    expect(storage.getItem(TRACKING_KEYS.onlineTime)).toBe('10');
  });

  it('counts nothing before recordStartTime, nor a gap under 100 ms', () => {
    opened(CustomType.CUSTOM_TYPE_ONLINE_TIME);
    clock.advance(60_000);
    TessalyTracking.reportOnlineTime();
    expect(TessalyTracking.onlineTimeAdded).toBe(0);
    TessalyTracking.recordStartTime();
    // A gap below the limit is not lost: the start mark stays where it was, so 99 ms and then 1 ms
    // more count as 100, which is the smallest gap accepted.
    clock.advance(99);
    TessalyTracking.reportOnlineTime();
    expect(TessalyTracking.onlineTimeAdded).toBe(0);
    clock.advance(1);
    TessalyTracking.reportOnlineTime();
    expect(TessalyTracking.onlineTimeAdded).toBe(100);
  });
});

describe('TessalyTracking stored totals', () => {
  it('init resumes the three totals and the device id', () => {
    storage.setItem(TRACKING_KEYS.showAdTimes, '3');
    storage.setItem(TRACKING_KEYS.clickAdTimes, '4');
    storage.setItem(TRACKING_KEYS.onlineTime, '12.5');
    storage.setItem(TRACKING_KEYS.deviceId, '77');
    TessalyTracking.init('app-1');
    expect({ ...TessalyTracking }).toMatchObject({ appid: 'app-1', showAdTimes: 3, clickAdTimes: 4, onlineTime: 12.5, device_id: 77 });
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(['abc', '-1', 'Infinity', '2.5', '1e400'])('a stored count of %s counts 0, with a console error', (text) => {
    storage.setItem(TRACKING_KEYS.showAdTimes, text);
    // 2.5 is wrong for a count but valid as online time, which may be fractional, so that row
    // stores -3 for the time instead. The text 1e400 overflows to Infinity when parsed as a
    // number.
    storage.setItem(TRACKING_KEYS.onlineTime, text === '2.5' ? '-3' : text);
    TessalyTracking.init('app-1');
    expect(TessalyTracking.showAdTimes).toBe(0);
    expect(TessalyTracking.onlineTime).toBe(0);
    expect(errors).toHaveBeenCalledWith(TAG, expect.stringContaining('tracking.record.show_ad_times'));
  });
});
