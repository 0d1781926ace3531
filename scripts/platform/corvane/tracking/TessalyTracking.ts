/*
 * Sends activation, ad show, ad click and online time reports to a tracking server as JSON POST
 * requests. All state is static, so callers share one record: `init` loads the app id and the
 * stored totals, `setDeviceId` supplies the identifier, and `postReq` refuses to send until both
 * are present. `active` must then be answered, because its answer fills the fields that
 * `customTypeEvent` checks before sending. Totals are stored before that check, so a report that
 * is held back still counts in the next one.
 */
import { clock, HttpRequest } from '@engine';
import { LocalStorage } from '../config/LocalStorage';
import { trackingSettings } from './trackingSettings';

const TAG = 'CorvaneSDK-TessalyTracking';

export enum TrackingEvent {
  TYPE_ACTIVATE = 0,
  TYPE_REGISTER = 1,
  TYPE_SEC_ACT = 2,
  TYPE_CUSTOM_EVENT = 5,
}

export enum CustomType {
  CUSTOM_TYPE_FIX_NAME = 0,
  CUSTOM_TYPE_AD_SHOW_TIMES = 1,
  CUSTOM_TYPE_ONLINE_TIME = 2,
  CUSTOM_TYPE_AD_CLICK_TIMES = 3,
}

export const TRACKING_KEYS = {
  showAdTimes: 'tracking.record.show_ad_times',
  clickAdTimes: 'tracking.record.click_ad_times',
  onlineTime: 'tracking.record.online_time',
  deviceId: 'device_id',
} as const;

/**
 * Appended to `serverAddress` as they stand, so the leading slash is needed.
 */
export const TRACKING_PATHS = {
  activate: '/app/activate.tracking',
  customEvent: '/app/custom_event.tracking',
} as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tracking server's loose JSON answer
export type TrackingCallback = (ok: boolean, answer: any) => void;

/** A stored number of 0 or more (an integer when asked); anything else counts 0. */
function readStoredNumber(key: string, integer: boolean): number {
  const text = LocalStorage.getData(key);
  if (text === '') return 0;
  const value = Number(text);
  // With `integer` set, "7" gives 7 while "2.5", "-1" and "abc" are logged and give 0; without it
  // "2.5" is kept.
  if (Number.isFinite(value) && value >= 0 && (!integer || Number.isInteger(value))) return value;
  console.error(TAG, `stored "${key}" is not a count: ${JSON.stringify(text)}, counted as 0`);
  return 0;
}

/** A field of the activation answer that should be a number; another shape takes 0. */
function numberField(data: Record<string, unknown>, name: string): number {
  const value = data[name];
  // Numeric text is not converted: an `active_state` of "1" counts as 0, which keeps custom events
  // off.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  console.error(TAG, `activation answer: "${name}" is not a number (${JSON.stringify(value)}), taken as 0`);
  return 0;
}

function logOutcome(what: string): TrackingCallback {
  return (ok, answer) => console.log(TAG, what, ok ? 'sent' : 'not sent', ok ? JSON.stringify(answer) : '');
}

/** Install and conversion reports to the publisher's tracking server, for Android builds. */
export class TessalyTracking {
  static appid: string | undefined = undefined;
  static deviceId: string | undefined = undefined;
  /**
   * Doubles as the property name under which `postReq` sends `deviceId`.
   */
  static deviceIdType: 'imei' | 'oaid' | undefined = undefined;
  /**
   * The number the server assigned in its activation answer, separate from the `deviceId` text set
   * by the caller.
   */
  static device_id = 0;
  static login_switch = 0;
  static active_state = 0;
  static custom_event_type = 0;
  static convert_type = 0;
  static convert_state = 0;
  static showAdTimes = 0;
  static clickAdTimes = 0;
  static onlineTime = 0;
  /**
   * Time not yet moved into `onlineTime`, in clock units, 1000 of which make one unit there. It
   * lives in memory only, so a restart loses it.
   */
  static onlineTimeAdded = 0;
  /** 0 until recordStartTime: online time is not counted before it. */
  static startTimestamp = 0;
  /** The last request sent; its handlers never read this field. */
  static request: HttpRequest | null = null;

  static init(appid: string): void {
    TessalyTracking.appid = appid;
    TessalyTracking.showAdTimes = readStoredNumber(TRACKING_KEYS.showAdTimes, true);
    TessalyTracking.clickAdTimes = readStoredNumber(TRACKING_KEYS.clickAdTimes, true);
    TessalyTracking.onlineTime = readStoredNumber(TRACKING_KEYS.onlineTime, false);
    // Only this number is restored from an earlier activation. `active_state` and the conversion
    // fields are not, so each run needs a new activation answer before custom events go out.
    TessalyTracking.device_id = readStoredNumber(TRACKING_KEYS.deviceId, false);
  }

  static setDeviceId(identifier: string): void {
    // Checked at run time despite the declared type. Clearing both fields makes `postReq` refuse
    // instead of sending under an earlier identifier.
    if (typeof identifier !== 'string') {
      console.error(TAG, `setDeviceId: the identifier must be a text, got ${typeof identifier}; none kept`);
      TessalyTracking.deviceId = undefined;
      TessalyTracking.deviceIdType = undefined;
      return;
    }
    TessalyTracking.deviceId = identifier;
    // 15 to 17 digits and nothing else make an "imei"; 14 digits, or a text with letters or
    // dashes, make an "oaid".
    TessalyTracking.deviceIdType = /^\d{15,17}$/.test(identifier) ? 'imei' : 'oaid';
  }

  static recordStartTime(): void {
    TessalyTracking.startTimestamp = clock.monotonic();
  }

  static active(): void {
    TessalyTracking.postReq(TRACKING_PATHS.activate, {}, (ok, answer) => {
      if (!ok) {
        console.log(TAG, 'activation not answered');
        return;
      }
      const data = answer?.data;
      // `typeof` is also "object" for null and arrays, hence the extra checks. On a bad answer the
      // earlier values stay.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        console.error(TAG, 'activation answer without a data record, nothing taken');
        return;
      }
      TessalyTracking.login_switch = numberField(data, 'login_switch');
      TessalyTracking.device_id = numberField(data, 'device_id');
      LocalStorage.setData(TRACKING_KEYS.deviceId, String(TessalyTracking.device_id));
      TessalyTracking.active_state = numberField(data, 'active_state');
      // With any other state the conversion fields keep their old values, which `customTypeEvent`
      // ignores because it tests `active_state` too.
      if (TessalyTracking.active_state === 1) {
        TessalyTracking.custom_event_type = numberField(data, 'custom_event_type');
        TessalyTracking.convert_type = numberField(data, 'convert_type');
        TessalyTracking.convert_state = numberField(data, 'convert_state');
      }
      console.log(TAG, 'activation answered, active_state', TessalyTracking.active_state);
    });
  }

  static reportAdShow(): void {
    // Counted and stored before sending, and not taken back if the report fails. The running total
    // travels as the event name: the third show sends "3".
    TessalyTracking.showAdTimes += 1;
    LocalStorage.setData(TRACKING_KEYS.showAdTimes, String(TessalyTracking.showAdTimes));
    TessalyTracking.customTypeEvent(CustomType.CUSTOM_TYPE_AD_SHOW_TIMES, String(TessalyTracking.showAdTimes), null, logOutcome('reportAdShow'));
  }

  static reportAdClick(): void {
    TessalyTracking.clickAdTimes += 1;
    LocalStorage.setData(TRACKING_KEYS.clickAdTimes, String(TessalyTracking.clickAdTimes));
    TessalyTracking.customTypeEvent(CustomType.CUSTOM_TYPE_AD_CLICK_TIMES, String(TessalyTracking.clickAdTimes), null, logOutcome('reportAdClick'));
  }

  static reportOnlineTime(): void {
    if (TessalyTracking.startTimestamp === 0) return;
    const now = clock.monotonic();
    const elapsed = now - TessalyTracking.startTimestamp;
    // The start mark stays put on this return, so short gaps are not lost: calls 60 and 120 after
    // the mark add nothing, then 120.
    if (elapsed < 100) return;
    TessalyTracking.onlineTimeAdded += elapsed;
    TessalyTracking.startTimestamp = now;
    // Storage and server are touched only once 5000 has gathered: 4900 plus 200 adds 5.1 to
    // `onlineTime` and empties the remainder.
    if (TessalyTracking.onlineTimeAdded < 5000) return;
    TessalyTracking.onlineTime += TessalyTracking.onlineTimeAdded / 1000;
    TessalyTracking.onlineTimeAdded = 0;
    const total = String(TessalyTracking.onlineTime);
    LocalStorage.setData(TRACKING_KEYS.onlineTime, total);
    TessalyTracking.customTypeEvent(CustomType.CUSTOM_TYPE_ONLINE_TIME, total, null, logOutcome('reportOnlineTime'));
  }

  /** Sent only while the server's conversion asks for this custom type; otherwise the callback is not called. */
  static customTypeEvent(customType: CustomType, eventName: string, params: Record<string, unknown> | null | undefined, callback: TrackingCallback): void {
    const t = TessalyTracking;
    // One custom type passes at a time: state 1, convert type 5, convert state 0 and custom type 1
    // let ad shows through and drop clicks and online time. Sending changes none of these fields,
    // so reports continue until another activation answer alters them.
    if (t.active_state !== 1 || t.convert_type !== TrackingEvent.TYPE_CUSTOM_EVENT || t.convert_state !== 0 || t.custom_event_type !== customType) return;
    const body: Record<string, unknown> = {
      app_id: t.appid,
      device_id: t.device_id,
      event_type: TrackingEvent.TYPE_CUSTOM_EVENT,
      event_name: eventName,
      custom_type: customType,
    };
    // `JSON.stringify` would write a null as `"params":null`; this way the key is left out.
    if (params !== null && params !== undefined) body.params = params;
    t.postReq(TRACKING_PATHS.customEvent, body, callback);
  }

  static postReq(path: string, body: Record<string, unknown>, callback: TrackingCallback): void {
    const t = TessalyTracking;
    if (typeof callback !== 'function') callback = () => {};
    // Empty texts count as missing too. The callback runs before `postReq` returns, and gets null
    // here where later failures give ''.
    if (!t.deviceId || !t.appid || !t.deviceIdType) {
      console.error(TAG, 'no deviceId or no appid.');
      callback(false, null);
      return;
    }
    if (typeof path !== 'string' || typeof body !== 'object' || body === null || Array.isArray(body)) {
      console.error(TAG, 'postReq: needs a path text and a body record; nothing sent');
      callback(false, null);
      return;
    }
    // The body is spread first, so the identifier, `app_id` and `device_os` win over fields of the
    // same name in it.
    const sent = { ...body, [t.deviceIdType]: t.deviceId, app_id: t.appid, device_os: 'android' };
    const url = trackingSettings.serverAddress + path;
    const xhr = new HttpRequest();
    t.request = xhr;
    let answered = false;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tracking server's loose JSON answer
    const answer = (ok: boolean, value: any) => {
      if (answered) return;
      // Set before the callback runs, so a second handler, or the catch below, cannot call it
      // again.
      answered = true;
      callback(ok, value);
    };
    xhr.timeout = trackingSettings.timeoutMs;
    xhr.onload = () => {
      if (xhr.status !== 200) {
        console.error(TAG, `${url} answered status ${xhr.status}`);
        answer(false, '');
        return;
      }
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tracking server's loose JSON answer
      let parsed: any;
      try {
        parsed = JSON.parse(xhr.responseText);
      } catch {
        console.error(TAG, `${url} answered a text that is not JSON`);
        answer(false, '');
        return;
      }
      // Status 200 alone is not success: `{"ret":0}` is passed on, while `{"ret":1}`, a missing
      // `ret` or a bare null gives false.
      if (typeof parsed === 'object' && parsed !== null && parsed.ret === 0) answer(true, parsed);
      else answer(false, '');
    };
    xhr.ontimeout = () => {
      console.log(TAG, '下发参数超时', url);
      answer(false, '');
    };
    xhr.onerror = () => {
      console.error(TAG, `${url}: network error`);
      answer(false, '');
    };
    // The handlers are in place before sending starts. `JSON.stringify` sits inside the try
    // because it throws on circular `params`, which then ends as a false answer.
    try {
      xhr.open('POST', url);
      xhr.setRequestHeader('Content-Type', 'application/json');
      xhr.send(JSON.stringify(sent));
    } catch (e) {
      console.error(TAG, `${url}: could not send: ${(e as Error).message}`);
      answer(false, '');
    }
  }
}
