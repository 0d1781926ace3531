/*
 * Carries one HTTP request from a caller to whichever transport the host has installed, and
 * reports the result through callback properties. The installed transport is module-wide, so a
 * request can be sent once a host has set one. A request moves from open through optional headers
 * to a single send. The transport's answer, the engine-clock timer and abort then all end in the
 * same finishing step, where the first to arrive decides the outcome.
 */
import { clock, type TimerId } from '../core/Clock';

export interface HttpCall {
  method: string;
  url: string;
  headers: [string, string][];
  body: string | null;
}

export interface HttpAnswer {
  status: number;
  text: string;
}

/** Carries one request over the host's network; gives back a function that aborts it. */
export interface HttpTransport {
  send(call: HttpCall, done: (err: Error | null, answer: HttpAnswer | null) => void): () => void;
}

let transport: HttpTransport | null = null;

export function setHttpTransport(t: HttpTransport | null): void {
  transport = t;
}

type Handler = ((this: HttpRequest) => void) | null;
type Outcome = 'load' | 'error' | 'timeout' | 'abort';

/**
 * A request object in the shape hosts offer: open, headers, send, then one of
 * onload / onerror / ontimeout. The time-out runs on the engine clock.
 */
export class HttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly DONE = 4;

  readyState = HttpRequest.UNSENT;
  status = 0;
  responseText = '';
  /** Milliseconds; 0 waits for ever. */
  timeout = 0;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  onreadystatechange: Handler = null;

  private method = 'GET';
  private url = '';
  private headers: [string, string][] = [];
  private sent = false;
  private finished = false;
  private timer: TimerId | null = null;
  private cancel: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.headers = [];
    this.sent = false;
    this.finished = false;
    this.status = 0;
    this.responseText = '';
    this.readyState = HttpRequest.OPENED;
    this.onreadystatechange?.call(this);
  }

  setRequestHeader(name: string, value: string): void {
    // Headers belong to the current open call, which empties the list, so they have to be set
    // again after each open.
    if (this.readyState !== HttpRequest.OPENED || this.sent) throw new Error('HttpRequest.setRequestHeader: open the request first, before send');
    this.headers.push([name, String(value)]);
  }

  /** A body is sent for methods other than GET and HEAD. */
  send(body?: string | null): void {
    if (this.readyState !== HttpRequest.OPENED || this.sent) throw new Error('HttpRequest.send: open the request first, and send it once');
    if (!transport) throw new Error('HttpRequest.send: no HTTP transport installed (installBrowserHttp or installNodeHttp)');
    this.sent = true;
    const call: HttpCall = {
      method: this.method,
      url: this.url,
      headers: this.headers,
      body: this.method === 'GET' || this.method === 'HEAD' || body == null ? null : String(body),
    };
    if (this.timeout > 0) this.timer = clock.setTimeout(() => this.finish('timeout', null), this.timeout);
    this.cancel = transport.send(call, (err, answer) => this.finish(err ? 'error' : 'load', answer));
  }

  abort(): void {
    if (this.sent && !this.finished) this.finish('abort', null);
  }

  private finish(outcome: Outcome, answer: HttpAnswer | null): void {
    // The timer, the transport and abort can each get here; the first one wins.
    if (this.finished) return; // an answer after the time-out is dropped
    this.finished = true;
    clock.clear(this.timer);
    this.timer = null;
    // After a load or an error the transport has already reported back, so there is nothing left
    // to abort.
    if (outcome === 'timeout' || outcome === 'abort') this.cancel?.();
    this.cancel = null;
    // State, status and text are stored before the callbacks run, so a handler reads the final
    // values; anything but a load leaves status 0 and an empty text.
    this.readyState = HttpRequest.DONE;
    this.status = outcome === 'load' && answer ? answer.status : 0;
    this.responseText = outcome === 'load' && answer ? answer.text : '';
    this.onreadystatechange?.call(this);
    // Looked up after onreadystatechange has run, so a handler assigned in there is still called.
    const handler = { load: this.onload, error: this.onerror, timeout: this.ontimeout, abort: this.onabort }[outcome];
    handler?.call(this);
  }
}
