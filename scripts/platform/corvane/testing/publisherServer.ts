// The publisher's SDK server for tests, on 127.0.0.1 port 0: the five paths under "/api", a mode per
// path for the ways it fails, and every request it received with its body and token.
//
//   const server = await startPublisherServer();
//   setCorvaneSettings({ serverBase: server.url });
//   server.modes[SERVER_PATHS.downAdConfigureUrl] = 'refused';
//   server.adConfig = { SW_Video: true };
//   await server.close();          // a closed port: every request fails
//
// A visitor-token request counts only when its sign is the MD5 digest of its channel id; the
// downloads only with the token the server gave out (Authorization: Bearer <token>).
import { createHash } from 'node:crypto';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SERVER_PATHS } from '../server/ServerUrlConfig';

/**
 * - 'ok': HTTP 200 with {status: 200, data};
 * - 'refused': HTTP 200 with {status: 500, data: null} (the server's own failure);
 * - 'http-500': HTTP 500;
 * - 'not-json': HTTP 200 with a text that is not JSON;
 * - 'hold': no answer until release().
 */
export type PublisherMode = 'ok' | 'refused' | 'http-500' | 'not-json' | 'hold';

export interface PublisherRequest {
  path: string;
  method: string;
  /** The address as it arrived, query included. */
  url: string;
  /** The bearer token of the Authorization header, "" when none. */
  token: string;
  contentType: string;
  body: any;
}

export type ServerPath = (typeof SERVER_PATHS)[keyof typeof SERVER_PATHS];

export interface PublisherServer {
  /** The base address: the SDK adds "/api" and the path. */
  readonly url: string;
  readonly modes: Partial<Record<ServerPath, PublisherMode>>;
  /** What the downloads answer as data. */
  adConfig: unknown;
  pushGames: unknown;
  /** The token answers' data; the token itself is new for every answer. */
  tokenData: { serverUserId: string; userId: string; userType: string };
  /** Tokens given out so far. */
  readonly issuedTokens: string[];
  readonly received: PublisherRequest[];
  /** Resolves once the server has received `count` requests. */
  receivedCount(count: number): Promise<void>;
  /** Sends the held answers, in arrival order or the reverse. */
  release(reverse?: boolean): void;
  close(): Promise<void>;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export async function startPublisherServer(): Promise<PublisherServer> {
  const received: PublisherRequest[] = [];
  const held: (() => void)[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const issuedTokens: string[] = [];
  const state = {
    modes: {} as Partial<Record<ServerPath, PublisherMode>>,
    adConfig: { SW_Video: true, NUM_BannerUpdateTime: 45 } as unknown,
    pushGames: [{ appId: 'game-1', name: 'Other game' }] as unknown,
    tokenData: { serverUserId: 'server-user-7', userId: 'user-7', userType: 'visitor' },
  };

  const json = (res: ServerResponse, status: number, value: unknown) =>
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));

  const answerOk = (res: ServerResponse, req: PublisherRequest) => {
    const path = req.path.replace(/^\/api/, '');
    switch (path) {
      case SERVER_PATHS.getVisitorTokenUrl: {
        const body = req.body;
        if (typeof body?.channelId !== 'string' || body?.signParam?.sign !== md5(body.channelId) || body?.signParam?.sdkVersionCode !== '2') {
          return json(res, 200, { status: 401, data: null });
        }
        return json(res, 200, { status: 200, data: issue() });
      }
      case SERVER_PATHS.getMobileTokenUrl:
        if (typeof req.body?.channelId !== 'string' || typeof req.body?.signParam !== 'object') return json(res, 200, { status: 400, data: null });
        return json(res, 200, { status: 200, data: issue() });
      case SERVER_PATHS.downAdConfigureUrl:
      case SERVER_PATHS.downPushGamesUrl:
      case SERVER_PATHS.collectAdPushUrl:
        if (!issuedTokens.includes(req.token)) return json(res, 200, { status: 401, data: null });
        if (path === SERVER_PATHS.downAdConfigureUrl) return json(res, 200, { status: 200, data: state.adConfig });
        if (path === SERVER_PATHS.downPushGamesUrl) return json(res, 200, { status: 200, data: state.pushGames });
        return json(res, 200, { status: 200, data: null });
      default:
        return json(res, 404, { status: 404, data: null });
    }
  };

  const issue = () => {
    const token = `token-${issuedTokens.length + 1}-secret`;
    issuedTokens.push(token);
    return { token, ...state.tokenData };
  };

  const respond = (res: ServerResponse, req: PublisherRequest, mode: PublisherMode) => {
    if (mode === 'http-500') return json(res, 500, { status: 500, data: null });
    if (mode === 'not-json') return res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>maintenance</html>');
    if (mode === 'refused') return json(res, 200, { status: 500, data: null });
    answerOk(res, req);
  };

  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '/';
      const path = new URL(url, 'http://x').pathname;
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text === '' ? '' : JSON.parse(text);
      } catch {
        // kept as text: the test sees what came
      }
      const auth = req.headers.authorization ?? '';
      const entry: PublisherRequest = {
        path,
        method: req.method ?? '',
        url,
        token: auth.startsWith('Bearer ') ? auth.slice(7) : '',
        contentType: req.headers['content-type'] ?? '',
        body,
      };
      received.push(entry);
      for (const w of waiters.splice(0)) {
        if (received.length >= w.count) w.resolve();
        else waiters.push(w);
      }
      const mode = state.modes[path.replace(/^\/api/, '') as ServerPath] ?? 'ok';
      if (mode === 'hold') held.push(() => respond(res, entry, 'ok'));
      else respond(res, entry, mode);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    modes: state.modes,
    get adConfig() {
      return state.adConfig;
    },
    set adConfig(v: unknown) {
      state.adConfig = v;
    },
    get pushGames() {
      return state.pushGames;
    },
    set pushGames(v: unknown) {
      state.pushGames = v;
    },
    get tokenData() {
      return state.tokenData;
    },
    set tokenData(v) {
      state.tokenData = v;
    },
    issuedTokens,
    received,
    receivedCount: (count) =>
      new Promise<void>((resolve) => {
        if (received.length >= count) resolve();
        else waiters.push({ count, resolve });
      }),
    release(reverse = false) {
      const list = held.splice(0);
      for (const send of reverse ? list.reverse() : list) send();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const send of held.splice(0)) send();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
