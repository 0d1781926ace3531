import { HttpRequest } from '@engine';
import { GameConfig } from '@game/framework/save/GameConfig';

export enum METHOD {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

/** Why a request brought no answer of the server's own; none when the server answered. */
export type KeloNetFault = 'busy' | 'timeout' | 'network' | 'status' | 'not-json' | 'not-a-record';

/** A server answer; {bSuc: false} stands in for one that failed, with the fault. */
export interface KeloNetAnswer {
  bSuc: boolean;
  fault?: KeloNetFault;
  [field: string]: unknown;
}

export interface KeloNetRequest {
  /** The path, also the key of the one request allowed in flight. */
  url: string;
  /** Base address (scheme, host and port); serverAddress when left out. */
  host?: string;
  method?: METHOD;
  data?: Record<string, unknown>;
  callback?: (answer: KeloNetAnswer) => void;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function queryOf(data: Record<string, unknown>): string {
  let text = '';
  for (const [name, value] of Object.entries(data)) {
    const shown = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
    text += `${encodeURIComponent(name)}=${encodeURIComponent(shown)}&`;
  }
  return text;
}

/** Reads a server answer: a JSON record whose bSuc is a boolean, else {bSuc: false}. */
function readAnswer(path: string, text: string): KeloNetAnswer {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.error(`KeloNet ${path}: the answer is not JSON:`, text.slice(0, 200));
    return { bSuc: false, fault: 'not-json' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    console.error(`KeloNet ${path}: the answer is not a record:`, value);
    return { bSuc: false, fault: 'not-a-record' };
  }
  const answer = value as Record<string, unknown>;
  if (typeof answer.bSuc !== 'boolean') {
    console.error(`KeloNet ${path}: bSuc of the answer is not a boolean, read as false:`, answer.bSuc);
    return { ...answer, bSuc: false };
  }
  return answer as KeloNetAnswer;
}

/** JSON over HTTP to the test save server, one request in flight per path. */
export class KeloNet {
  /** Used when a request names no host; a build setting. */
  static serverAddress: string = GameConfig.testServerHost;
  /** Paths with a request in flight. */
  static requestMap = new Map<string, 1>();
  /** A request unanswered this long fails and frees its path. */
  static timeoutMs = 10_000;

  /** Sends one request, or drops it (no callback) while its path has one in flight; true when sent. */
  static request(req: KeloNetRequest): boolean {
    const path = req.url;
    if (this.requestMap.has(path)) {
      console.warn(`KeloNet ${path}: a request is already in flight, this one is dropped`);
      return false;
    }
    this.requestMap.set(path, 1);
    const data = req.data ?? {};
    let address = (req.host ?? this.serverAddress) + path;
    const method = req.method === METHOD.GET ? METHOD.GET : METHOD.POST;
    let body: string | null = null;
    if (method === METHOD.GET) address += '?' + queryOf(data);
    else body = JSON.stringify(data);

    const http = new HttpRequest();
    let done = false;
    // The path is freed before the callback, so a callback that throws or asks again never blocks it.
    const finish = (answer: KeloNetAnswer) => {
      if (done) return;
      done = true;
      this.requestMap.delete(path);
      req.callback?.(answer);
    };
    http.onload = () => {
      if (http.status >= 200 && http.status < 400) {
        finish(readAnswer(path, http.responseText));
        return;
      }
      console.error(`KeloNet ${path}: status ${http.status}`);
      finish({ bSuc: false, fault: 'status' });
    };
    http.onerror = () => {
      console.error(`KeloNet ${path}: no connection to ${address}`);
      finish({ bSuc: false, fault: 'network' });
    };
    http.ontimeout = () => {
      console.error(`KeloNet ${path}: no answer within ${this.timeoutMs / 1000} s; the path is free again`);
      finish({ bSuc: false, fault: 'timeout' });
    };
    try {
      http.open(method, address);
      http.setRequestHeader('Content-Type', 'application/json');
      http.timeout = this.timeoutMs;
      http.send(body);
    } catch (e) {
      console.error(`KeloNet ${path}: the request could not be sent (${describe(e)})`);
      // answers come later, never inside the call
      void Promise.resolve().then(() => finish({ bSuc: false, fault: 'network' }));
    }
    return true;
  }
}

/** Paths of the test server's score services; nothing calls them. */
export const HttpUrl = {
  Login: '/login',
  UploadScore: '/uploadScore',
  GetRankData: '/getRankData',
  GetScoreRank: '/getScoreRank',
} as const;
