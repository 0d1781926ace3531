// A save server for tests on 127.0.0.1, speaking the two paths of the test save server.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  /** The query as the server decoded it. */
  query: Record<string, string>;
  contentType: string | undefined;
  body: string;
}

/** How the server answers the next requests: as a save server, or one of the ways it can fail. */
export type ServerMode = 'save' | 'not-json' | 'status-500' | 'silent';

export interface TestSaveServer {
  /** Base address, "http://127.0.0.1:<port>". */
  host: string;
  /** Stored save texts by game name and save name. */
  saves: Map<string, string>;
  /**
   * In order of arrival, including requests that get a failure or no answer.
   */
  received: ReceivedRequest[];
  mode: ServerMode;
  /** Replaces the answer of "/hGetRedisValue" when set. */
  getAnswer: unknown;
  close(): Promise<void>;
}

/**
 * A missing name becomes the text "undefined", so a save sent with only saveName "a" is kept and
 * found under "undefined/a".
 */
const keyOf = (gameName: unknown, saveName: unknown) => `${String(gameName)}/${String(saveName)}`;

/**
 * Gives null for broken JSON, an empty body, a list or a bare value.
 */
function record(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export async function startTestSaveServer(): Promise<TestSaveServer> {
  // Responses left open in silent mode, kept so that close can end them.
  const held: ServerResponse[] = [];
  const state: Omit<TestSaveServer, 'host' | 'close'> = { saves: new Map(), received: [], mode: 'save', getAnswer: undefined };
  const answer = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    // A string goes out as it stands, which lets the not-json mode send broken JSON; other values
    // are serialised.
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // req.url holds only path and query, so URL needs a base to parse it.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks).toString('utf8');
      // Recorded before the mode is looked at, so tests can wait for a request that is never
      // answered.
      state.received.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        contentType: req.headers['content-type'],
        body,
      });
      if (state.mode === 'silent') return void held.push(res);
      if (state.mode === 'not-json') return answer(res, 200, '<html>bad gateway</html>');
      // The body claims success on purpose: a client that ignored the status would be caught.
      if (state.mode === 'status-500') return answer(res, 500, { bSuc: true });
      const fields = record(body) ?? {};
      if (url.pathname === '/hSetRedisValue' && req.method === 'POST') {
        const ok = typeof fields.saveName === 'string' && typeof fields.strData === 'string';
        if (ok) state.saves.set(keyOf(fields.gameName, fields.saveName), fields.strData as string);
        return answer(res, 200, { bSuc: ok });
      }
      if (url.pathname === '/hGetRedisValue' && req.method === 'POST') {
        // Only undefined means unset; a null here is sent as the JSON text null.
        if (state.getAnswer !== undefined) return answer(res, 200, state.getAnswer);
        const data = state.saves.get(keyOf(fields.gameName, fields.saveName));
        return answer(res, 200, data === undefined ? { bSuc: false } : { bSuc: true, data });
      }
      answer(res, 404, { bSuc: false });
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Extends the very object the request handler reads, so a test's change to mode or getAnswer
  // takes effect; a copy would cut that link.
  return Object.assign(state, {
    host: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would keep the close callback waiting, so held responses and idle
        // sockets are ended first.
        for (const res of held) res.destroy();
        server.closeAllConnections();
        // Ignores the error passed when the server is already closed, so a second close also
        // resolves.
        server.close(() => resolve());
      }),
  });
}
