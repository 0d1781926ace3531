// A tracking server for tests, on 127.0.0.1 port 0: both paths, a scripted answer per path, the
// ways a real server fails, and every request body it received.
//
//   const server = await startTrackingServer();
//   server.answers['/app/activate.tracking'] = { ret: 0, data: { active_state: 1 } };
//   server.mode = 'hold'; ...; server.release();   // held answers go out on release
//   await server.close();
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * - 'ok': status 200 with the path's scripted answer (default {ret: 0});
 * - 'status-500': status 500;
 * - 'not-json': status 200, a text that is not JSON;
 * - 'hold': the answer waits until release().
 */
export type TrackingMode = 'ok' | 'status-500' | 'not-json' | 'hold';

export interface TrackingRequest {
  path: string;
  method: string;
  contentType: string;
  body: any;
}

export interface TrackingServer {
  readonly url: string;
  mode: TrackingMode;
  /** The JSON answer of each path in mode 'ok', or a function of the request body giving it. */
  readonly answers: Record<string, unknown>;
  readonly received: TrackingRequest[];
  /** Resolves once the server has received `count` requests. */
  receivedCount(count: number): Promise<void>;
  /** Sends the held answers, in arrival order or the reverse. */
  release(reverse?: boolean): void;
  close(): Promise<void>;
}

export async function startTrackingServer(): Promise<TrackingServer> {
  const received: TrackingRequest[] = [];
  const held: (() => void)[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const state = { mode: 'ok' as TrackingMode, answers: {} as Record<string, unknown> };

  const respond = (res: ServerResponse, path: string, body: unknown, mode: TrackingMode) => {
    if (mode === 'status-500') return res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"ret":0}');
    if (mode === 'not-json') return res.writeHead(200, { 'Content-Type': 'text/plain' }).end('<html>busy</html>');
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answerOf(path, body)));
  };

  const answerOf = (path: string, body: unknown) => {
    const a = state.answers[path] ?? { ret: 0 };
    return typeof a === 'function' ? a(body) : a;
  };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // kept as text: the test sees what came
      }
      received.push({ path, method: req.method ?? '', contentType: req.headers['content-type'] ?? '', body });
      for (const w of waiters.splice(0)) {
        if (received.length >= w.count) w.resolve();
        else waiters.push(w);
      }
      const mode = state.mode;
      if (mode === 'hold') held.push(() => respond(res, path, body, 'ok'));
      else respond(res, path, body, mode);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return Object.assign(state, {
    url: `http://127.0.0.1:${port}`,
    received,
    receivedCount: (count: number) =>
      new Promise<void>((resolve) => {
        if (received.length >= count) resolve();
        else waiters.push({ count, resolve });
      }),
    release: (reverse = false) => {
      const sends = held.splice(0);
      for (const send of reverse ? sends.reverse() : sends) send();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
