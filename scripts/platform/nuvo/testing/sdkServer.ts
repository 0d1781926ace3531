// A mini-game SDK server for tests, on 127.0.0.1 port 0: the seven endpoints with the {succeed, data}
// envelope, the bearer check, a record of every request, and the ways a real server fails.
//
//   const server = await startSdkServer();          // server.url is the base address
//   server.mode = 'status-500';                     // every path from now on
//   server.pathModes.set(SDK_PATHS.signIn, 'refuse'); // one path only (wins over mode)
//   server.data[SDK_PATHS.config] = { adStatus: false }; // the `data` a path answers
//   server.mode = 'late'; ...; server.release();     // held answers go out on release
//   await server.close();
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const SDK_PATHS = {
  signIn: '/api/game_user/sign_in',
  config: '/api/game_content/config',
  getArchive: '/api/game_user/get_game_archive',
  syncArchive: '/api/game_user/sync_game_archive',
  getRank: '/api/game_user_rank/get_rank',
  uploadScore: '/api/game_user_rank/upload_score',
  rawDataSignature: '/api/game_user/wechat/raw_data_signature',
} as const;

export type SdkPath = (typeof SDK_PATHS)[keyof typeof SDK_PATHS];

const METHODS: Record<SdkPath, 'GET' | 'POST'> = {
  [SDK_PATHS.signIn]: 'POST',
  [SDK_PATHS.config]: 'GET',
  [SDK_PATHS.getArchive]: 'GET',
  [SDK_PATHS.syncArchive]: 'POST',
  [SDK_PATHS.getRank]: 'GET',
  [SDK_PATHS.uploadScore]: 'POST',
  [SDK_PATHS.rawDataSignature]: 'POST',
};

/**
 * How a request is answered:
 * - 'ok': status 200, {succeed: true, data};
 * - 'refuse': status 200, {succeed: false, message};
 * - 'status-500': status 500 with a JSON body;
 * - 'not-json': status 200, a text that is not JSON;
 * - 'null': status 200, the JSON text "null";
 * - 'late': held until release() (then answered as 'ok') or close();
 * - 'reset': the connection is destroyed without an answer.
 */
export type SdkServerMode = 'ok' | 'refuse' | 'status-500' | 'not-json' | 'null' | 'late' | 'reset';

export interface SdkServerRequest {
  method: string;
  path: string;
  /** The query as the server decoded it (one entry per name). */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  body: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface SdkServer {
  /** Base address, "http://127.0.0.1:<port>" (no trailing slash). */
  readonly url: string;
  /** The token the sign-in hands out and every other call must carry as "Bearer <token>". */
  token: string;
  mode: SdkServerMode;
  /** Per-path modes; a path listed here ignores `mode`. */
  readonly pathModes: Map<string, SdkServerMode>;
  /** The `data` each path answers with in mode 'ok'; change an entry to steer a test. */
  readonly data: Record<string, unknown>;
  /** Every request, in arrival order (also those answered 401, 404 or held). */
  readonly received: SdkServerRequest[];
  /** Requests on one path. */
  requestsTo(path: string): SdkServerRequest[];
  /** Answers every held request as 'ok'; gives how many went out. */
  release(): number;
  close(): Promise<void>;
}

/** Ad parameters with every kind on and the pacing a test can read easily. */
export function defaultAdParams(): Record<string, unknown> {
  const kinds = ['banner', 'screen', 'video', 'iconNative', 'box', 'block'];
  return {
    adStatus: true,
    ad: Object.fromEntries(kinds.map((k) => [k, true])),
    id: Object.fromEntries(kinds.map((k) => [k, `adunit-${k}`])),
    banner: { status: true, refreshSeconds: 30, maxCloseQty: 3, loadIntervalSeconds: 10 },
    screen: { status: true, beginQty: 1, intervalQty: 1, intervalSeconds: 30, delayRate: 0, delaySeconds: 2 },
    screens: { status: true, screenRate: 100, screenNativeRate: 0, screenNativeTemplateRate: 0, videoRate: 0 },
  };
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startSdkServer(options: { token?: string } = {}): Promise<SdkServer> {
  const held: { res: ServerResponse; path: SdkPath; request: SdkServerRequest }[] = [];
  let archive = { version: 0, archive: '' };

  const state = {
    token: options.token ?? 'test-token-1',
    mode: 'ok' as SdkServerMode,
    pathModes: new Map<string, SdkServerMode>(),
    data: {
      [SDK_PATHS.signIn]: undefined,
      [SDK_PATHS.config]: defaultAdParams(),
      [SDK_PATHS.getRank]: { list: [{ rank: 1, score: 100, name: 'p1' }] },
      [SDK_PATHS.uploadScore]: { rank: 1 },
      [SDK_PATHS.rawDataSignature]: { signature: 'sig-1' },
    } as Record<string, unknown>,
    received: [] as SdkServerRequest[],
  };

  const send = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

  /** The 'ok' data of a path; the sign-in's token follows `state.token` unless a test set the data. */
  const okData = (path: SdkPath, request: SdkServerRequest): unknown => {
    const json = (request.json ?? {}) as Record<string, unknown>;
    switch (path) {
      case SDK_PATHS.signIn:
        return state.data[path] ?? { token: state.token, gameUserId: 'user-1', blockCity: false, name: 'player-1' };
      case SDK_PATHS.getArchive:
        return state.data[path] ?? { ...archive };
      case SDK_PATHS.syncArchive:
        if (typeof json.version === 'number' && typeof json.archive === 'string') archive = { version: json.version, archive: json.archive };
        return state.data[path] ?? { ...archive };
      default:
        return state.data[path];
    }
  };

  const answer = (res: ServerResponse, path: SdkPath, request: SdkServerRequest, mode: SdkServerMode) => {
    switch (mode) {
      case 'ok':
        return send(res, 200, { succeed: true, data: okData(path, request) });
      case 'refuse':
        return send(res, 200, { succeed: false, message: 'refused by the test server' });
      case 'status-500':
        return send(res, 500, { succeed: true, data: {} });
      case 'not-json':
        return send(res, 200, '<html>bad gateway</html>');
      case 'null':
        return send(res, 200, 'null');
      case 'reset':
        return void res.socket?.destroy();
      case 'late':
        return void held.push({ res, path, request });
    }
  };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks).toString('utf8');
      const headers: Record<string, string | undefined> = {};
      for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
      const request: SdkServerRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        body,
        json: body === '' ? undefined : readJson(body),
      };
      state.received.push(request);
      const path = url.pathname as SdkPath;
      if (!(path in METHODS) || METHODS[path] !== request.method) return send(res, 404, { succeed: false, message: 'no such endpoint' });
      if (path !== SDK_PATHS.signIn && headers.authorization !== `Bearer ${state.token}`) {
        return send(res, 401, { succeed: false, message: 'bad bearer token' });
      }
      answer(res, path, request, state.pathModes.get(path) ?? state.mode);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return Object.assign(state, {
    url: `http://127.0.0.1:${port}`,
    requestsTo: (path: string) => state.received.filter((r) => r.path === path),
    release: () => {
      const out = held.splice(0);
      for (const h of out) if (!h.res.destroyed) answer(h.res, h.path, h.request, 'ok');
      return out.length;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const h of held.splice(0)) h.res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
