import { request as httpRequest, type OutgoingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { setHttpTransport, type HttpTransport } from './http';

/** Real requests from Node (loopback servers in tests). */
export const nodeHttpTransport: HttpTransport = {
  send(call, done) {
    let url: URL;
    try {
      url = new URL(call.url);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`unsupported scheme ${url.protocol}`);
    } catch (e) {
      queueMicrotask(() => done(new Error(`bad address "${call.url}": ${(e as Error).message}`), null));
      return () => {};
    }
    const headers: OutgoingHttpHeaders = {};
    for (const [k, v] of call.headers) {
      const prev = headers[k];
      headers[k] = prev === undefined ? v : `${String(prev)}, ${v}`;
    }
    const req = (url.protocol === 'https:' ? httpsRequest : httpRequest)(url, { method: call.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done(null, { status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', (e) => done(e, null));
    });
    req.on('error', (e) => done(e, null));
    if (call.body !== null) req.write(call.body);
    req.end();
    return () => req.destroy();
  },
};

export function installNodeHttp(): void {
  setHttpTransport(nodeHttpTransport);
}
