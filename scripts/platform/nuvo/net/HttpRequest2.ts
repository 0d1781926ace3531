import { HttpRequest } from '@engine';
import { TAG } from '../Enums';
import { nuvoSettings } from '../SdkConfig2';
import type { HttpMethod } from './ServerProtocol';

export type RequestCallback = (ok: boolean, answer: Record<string, unknown>) => void;

/** Field names whose values never reach the console. */
const SECRET_FIELDS = new Set(['token', 'accessToken', 'access_token', 'jsCode']);

/** The value with every secret field's value (and those of the extra names) left out, at any depth. */
export function hideSecrets(value: unknown, extra: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((v) => hideSecrets(v, extra));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELDS.has(k) || extra.includes(k) ? '***' : hideSecrets(v, extra);
  return out;
}

/** "name=value&..." with both sides encoded; records go as their JSON text, absent fields are left out. */
export function queryString(params: Record<string, unknown> | null | undefined): string {
  if (!params || typeof params !== 'object') return '';
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

/** The address without its query, for console lines. */
function shortUrl(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

/** Carries every call of the mini-game SDK server; each request is answered exactly once. */
export class HttpRequest2 {
  private static instance: HttpRequest2 | null = null;

  static getInstance(): HttpRequest2 {
    return (HttpRequest2.instance ??= new HttpRequest2());
  }

  /**
   * Starts one request and returns at once. GET sends the record as query parameters, other
   * methods its JSON text. The callback gets (true, answer) only for status 200 with `succeed`
   * true; a refused answer comes as (false, answer), every other failure as (false, {}).
   */
  request(
    url: string,
    method: HttpMethod,
    headers: Record<string, string> | null | undefined,
    params: Record<string, unknown> | null | undefined,
    callback: RequestCallback,
  ): void {
    let answered = false;
    const answer = (ok: boolean, res: Record<string, unknown>) => {
      if (answered) return;
      answered = true;
      try {
        callback(ok, res);
      } catch (e) {
        console.error(TAG, 'request callback failed:', e);
      }
    };
    const xhr = new HttpRequest();
    try {
      const query = method === 'GET' ? queryString(params) : '';
      const address = query === '' ? url : url + (url.includes('?') ? '&' : '?') + query;
      xhr.open(method, address);
      xhr.timeout = nuvoSettings.requestTimeoutMs;
      for (const [name, value] of Object.entries(headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.ontimeout = () => {
        console.error(TAG, '请求超时:' + shortUrl(url));
        answer(false, {});
      };
      xhr.onerror = () => {
        console.error(TAG, 'request error', JSON.stringify({ url: shortUrl(url), status: xhr.status }));
        answer(false, {});
      };
      xhr.onabort = () => answer(false, {});
      xhr.onload = () => {
        if (xhr.status !== 200) {
          console.error(TAG, `request ${shortUrl(url)}: status ${xhr.status}`);
          return answer(false, {});
        }
        let body: unknown;
        try {
          body = JSON.parse(xhr.responseText);
        } catch {
          body = undefined;
        }
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          console.error(TAG, `request ${shortUrl(url)}: the answer is not a JSON object`);
          return answer(false, {});
        }
        console.log(TAG, 'response:', JSON.stringify(hideSecrets(body)));
        const record = body as Record<string, unknown>;
        answer(record.succeed === true, record);
      };
      xhr.send(method === 'GET' ? null : JSON.stringify(params ?? {}));
    } catch (e) {
      console.error(TAG, `request ${shortUrl(url)} could not start:`, (e as Error).message);
      queueMicrotask(() => answer(false, {}));
    }
  }
}
