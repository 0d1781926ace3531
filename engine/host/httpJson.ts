import { HttpRequest } from './http';

export interface HttpJsonOptions {
  /** GET, or POST when a body is given. */
  method?: string;
  url: string;
  headers?: Record<string, string>;
  /** Appended to the address, each name and value escaped; records and lists as JSON text. */
  query?: Record<string, unknown>;
  /** Sent as JSON text (a text is sent as it is). */
  body?: unknown;
  /** Milliseconds; 0 or none waits for ever. */
  timeout?: number;
}

export type HttpJsonError = 'timeout' | 'network' | 'status' | 'not-json';

export interface HttpJsonResult {
  /** A 2xx status with a JSON (or empty) answer. */
  ok: boolean;
  status: number;
  text: string;
  /** The parsed answer; null for an empty one, undefined when it is not JSON. */
  json: unknown;
  error: HttpJsonError | null;
}

function queryString(query: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue;
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

function parse(text: string): { json: unknown; valid: boolean } {
  if (text.trim() === '') return { json: null, valid: true };
  try {
    return { json: JSON.parse(text), valid: true };
  } catch {
    return { json: undefined, valid: false };
  }
}

/** One JSON request; the promise never rejects, the result tells what happened. */
export function httpJson(opts: HttpJsonOptions, cb?: (result: HttpJsonResult) => void): Promise<HttpJsonResult> {
  return new Promise<HttpJsonResult>((resolve) => {
    const req = new HttpRequest();
    const settle = (error: HttpJsonError | null, json: unknown) => resolve({ ok: error === null, status: req.status, text: req.responseText, json, error });
    let url = opts.url;
    const qs = opts.query ? queryString(opts.query) : '';
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
    req.open(opts.method ?? (opts.body === undefined ? 'GET' : 'POST'), url);
    const headers = { ...opts.headers };
    const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
    if (opts.body !== undefined && !hasType) headers['Content-Type'] = 'application/json';
    for (const [k, v] of Object.entries(headers)) req.setRequestHeader(k, v);
    req.timeout = opts.timeout ?? 0;
    req.ontimeout = () => settle('timeout', undefined);
    req.onerror = () => settle('network', undefined);
    req.onload = () => {
      const { json, valid } = parse(req.responseText);
      if (req.status < 200 || req.status >= 300) settle('status', json);
      else settle(valid ? null : 'not-json', json);
    };
    const body = opts.body === undefined ? null : typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
    req.send(body);
  }).then((result) => {
    cb?.(result);
    return result;
  });
}
