import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/Clock';
import { HttpRequest, setHttpTransport } from './http';
import { httpJson } from './httpJson';
import { installNodeHttp } from './NodeHttp';

let base = '';
let held: ServerResponse[] = [];
let arrived: () => void = () => {};

const server = createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    const path = req.url ?? '';
    if (path.startsWith('/echo')) {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ method: req.method, url: path, type: req.headers['content-type'] ?? null, token: req.headers['x-token'] ?? null, body }));
    } else if (path === '/text') {
      res.end('<html>not json</html>');
    } else if (path === '/fail') {
      res.statusCode = 500;
      res.end('{"err":1}');
    } else if (path === '/hang') {
      held.push(res);
      arrived();
    } else {
      res.statusCode = 404;
      res.end();
    }
  });
});

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});
beforeEach(() => installNodeHttp());
afterEach(() => {
  clock.useReal();
  for (const res of held) res.destroy();
  held = [];
});

describe('HttpRequest over loopback', () => {
  it('gives status and text through onreadystatechange and onload, in that order', async () => {
    const req = new HttpRequest();
    const seen: string[] = [];
    req.onreadystatechange = () => seen.push(`state ${req.readyState}`);
    req.open('post', `${base}/echo`);
    req.setRequestHeader('Content-Type', 'application/json');
    req.setRequestHeader('X-Token', 'abc');
    await new Promise<void>((done) => {
      req.onload = () => {
        seen.push(`load ${req.status}`);
        done();
      };
      req.send('{"a":1}');
    });
    expect(seen).toEqual(['state 1', 'state 4', 'load 200']);
    expect(JSON.parse(req.responseText)).toEqual({ method: 'POST', url: '/echo', type: 'application/json', token: 'abc', body: '{"a":1}' });
  });

  it('times out on the engine clock and drops an answer that comes later', async () => {
    clock.useManual(0);
    const req = new HttpRequest();
    const events: string[] = [];
    req.onload = () => events.push('load');
    req.onerror = () => events.push('error');
    req.ontimeout = () => events.push(`timeout ${req.status}`);
    const atServer = new Promise<void>((r) => (arrived = r));
    req.open('GET', `${base}/hang`);
    req.timeout = 3000;
    req.send();
    await atServer;
    clock.advance(2999);
    expect(events).toEqual([]);
    clock.advance(1);
    held[0].end('{"late":true}');
    await new Promise((r) => setTimeout(r, 30));
    expect(events).toEqual(['timeout 0']);
  });

  it('reports a refused connection through onerror with status 0', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const req = new HttpRequest();
    req.open('GET', `http://127.0.0.1:${port}/`);
    await new Promise<void>((done) => {
      req.onerror = () => done();
      req.send();
    });
    expect([req.readyState, req.status, req.responseText]).toEqual([HttpRequest.DONE, 0, '']);
  });

  it('refuses headers and sends out of order, and a send without a transport', () => {
    const req = new HttpRequest();
    expect(() => req.setRequestHeader('a', 'b')).toThrow('open the request first');
    req.open('GET', `${base}/echo`);
    req.send();
    expect(() => req.send()).toThrow('send it once');
    setHttpTransport(null);
    const other = new HttpRequest();
    other.open('GET', `${base}/echo`);
    expect(() => other.send()).toThrow('no HTTP transport installed');
  });
});

describe('httpJson', () => {
  it.each([
    [
      'a query, escaped, with records as JSON text',
      { url: '/echo', query: { name: 'a b&c', data: { n: 1 }, skipped: undefined } },
      { ok: true, error: null, json: { method: 'GET', url: '/echo?name=a%20b%26c&data=%7B%22n%22%3A1%7D', type: null, token: null, body: '' } },
    ],
    [
      'a JSON body, posted with its content type',
      { url: '/echo', body: { gameName: 'g', saveName: 's' }, headers: { 'X-Token': 't' } },
      { ok: true, json: { method: 'POST', url: '/echo', type: 'application/json', token: 't', body: '{"gameName":"g","saveName":"s"}' } },
    ],
    ['an answer that is not JSON', { url: '/text' }, { ok: false, status: 200, error: 'not-json', json: undefined, text: '<html>not json</html>' }],
    ['an error status', { url: '/fail', method: 'POST' }, { ok: false, status: 500, error: 'status', json: { err: 1 } }],
  ])('handles %s', async (_case, opts, expected) => {
    const result = await httpJson({ ...opts, url: base + opts.url });
    expect(result).toMatchObject(expected);
  });

  it('resolves a time-out and calls the callback with the same result', async () => {
    clock.useManual(0);
    const cb = vi.fn();
    const atServer = new Promise<void>((r) => (arrived = r));
    const pending = httpJson({ url: `${base}/hang`, timeout: 1500 }, cb);
    await atServer;
    clock.advance(1500);
    const result = await pending;
    expect(result).toEqual({ ok: false, status: 0, text: '', json: undefined, error: 'timeout' });
    expect(cb).toHaveBeenCalledWith(result);
  });
});
