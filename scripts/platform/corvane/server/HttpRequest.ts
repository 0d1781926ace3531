import { HttpRequest as EngineRequest } from '@engine';
import { LocalStorage } from '../config/LocalStorage';
import { corvaneSettings, TAG } from '../config/SdkConfig';
import { SERVER_PATHS } from './ServerUrlConfig';

/** What the SDK server answers: a status of its own (200 when the request counts) and the payload. */
export interface ServerAnswer {
  status: number;
  data: unknown;
}

/** ok is false for a network error, a time-out, an HTTP error status or an answer that is not a JSON record. */
export type ServerCallback = (ok: boolean, answer: ServerAnswer) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A path for the console: never the query, never a token.
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split('?')[0];
  }
}

function textField(data: Record<string, unknown>, name: string): string | undefined {
  const v = data[name];
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (v !== undefined && v !== null && v !== '') console.error(TAG, `token answer: "${name}" is not a text, not kept`);
  return undefined;
}

/**
 * The SDK's HTTP client: JSON bodies, the token in the Authorization header (never in the address),
 * one answer per request; a late answer after the time-out is dropped.
 */
export class HttpRequest {
  private static instance: HttpRequest | null = null;

  static getInstance(): HttpRequest {
    if (!HttpRequest.instance) HttpRequest.instance = new HttpRequest();
    return HttpRequest.instance;
  }

  /** Tests: a fresh client. */
  static resetInstance(): void {
    HttpRequest.instance = null;
  }

  /** Whether a token answer has come in this run; the forced login clears it before asking again. */
  hasGetToken = false;

  requestPost(address: string, body: unknown, callback: ServerCallback): void {
    const path = pathOf(address);
    const isTokenRequest = path.endsWith(SERVER_PATHS.getMobileTokenUrl) || path.endsWith(SERVER_PATHS.getVisitorTokenUrl);
    this.send('POST', address, body, '', (ok, answer) => {
      if (ok && isTokenRequest && answer.status === 200) this.keepToken(answer.data);
      callback(ok, answer);
    });
  }

  /** `forAdConfig` is true for the ad configuration, false for the cross-promotion list; it only names the download in the console. */
  requestGet(address: string, token: string, forAdConfig: boolean, callback: ServerCallback): void {
    console.log(TAG, 'download', forAdConfig ? 'ad configuration' : 'cross-promotion list');
    this.send('GET', address, undefined, token, callback);
  }

  requestPostWithAuthor(address: string, body: unknown, token: string, callback: ServerCallback): void {
    this.send('POST', address, body, token, callback);
  }

  clearHasGetToken(): void {
    this.hasGetToken = false;
  }

  private keepToken(data: unknown): void {
    if (!isRecord(data)) {
      console.error(TAG, 'token answer without a data record, nothing kept');
      return;
    }
    const token = textField(data, 'token');
    const serverUserId = textField(data, 'serverUserId');
    const userId = textField(data, 'userId');
    const userType = textField(data, 'userType');
    if (token !== undefined) {
      LocalStorage.setData('token', token);
      this.hasGetToken = true;
    } else console.error(TAG, 'token answer without a token');
    if (serverUserId !== undefined) LocalStorage.setData('ServerUserId', serverUserId);
    if (userId !== undefined) LocalStorage.setData('userId', userId);
    if (userType !== undefined) LocalStorage.setData('userType', userType);
  }

  private send(method: 'GET' | 'POST', address: string, body: unknown, token: string, callback: ServerCallback): void {
    const path = pathOf(address);
    let answered = false;
    const answer = (ok: boolean, result: ServerAnswer, why?: string) => {
      if (answered) return;
      answered = true;
      if (why) console.error(TAG, `request ${path}: ${why}`);
      try {
        callback(ok, result);
      } catch (e) {
        console.error(TAG, `request ${path}: the answer's handler failed:`, (e as Error)?.message ?? e);
      }
    };
    const failed = (why: string) => answer(false, { status: 0, data: null }, why);

    let text: string | null = null;
    if (method === 'POST') {
      try {
        text = JSON.stringify(body ?? {});
      } catch (e) {
        queueMicrotask(() => failed(`the body has no JSON text (${(e as Error)?.message ?? e})`));
        return;
      }
    }
    const req = new EngineRequest();
    req.open(method, address);
    if (method === 'POST') req.setRequestHeader('Content-Type', 'application/json');
    if (token) req.setRequestHeader('Authorization', `Bearer ${token}`);
    req.timeout = corvaneSettings.httpTimeoutMs;
    req.ontimeout = () => failed(`no answer within ${req.timeout} ms`);
    req.onerror = () => failed('network error');
    req.onabort = () => failed('aborted');
    req.onload = () => {
      if (req.status < 200 || req.status >= 300) return failed(`HTTP status ${req.status}`);
      let parsed: unknown;
      try {
        parsed = JSON.parse(req.responseText);
      } catch {
        return failed('the answer is not JSON');
      }
      if (!isRecord(parsed)) return failed('the answer is not a record');
      let status = parsed.status;
      if (typeof status !== 'number') {
        console.error(TAG, `request ${path}: the answer's status is not a number (${JSON.stringify(status)}), taken as 0`);
        status = 0;
      }
      answer(true, { status: status as number, data: parsed.data ?? null });
    };
    try {
      req.send(text);
    } catch (e) {
      queueMicrotask(() => failed(`could not send (${(e as Error)?.message ?? e})`));
    }
  }
}
