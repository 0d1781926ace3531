import { setHttpTransport, type HttpTransport } from './http';

const xhrTransport: HttpTransport = {
  send(call, done) {
    const x = new XMLHttpRequest();
    x.open(call.method, call.url, true);
    for (const [k, v] of call.headers) x.setRequestHeader(k, v);
    x.onload = () => done(null, { status: x.status, text: x.responseText });
    x.onerror = () => done(new Error(`network error: ${call.method} ${call.url}`), null);
    x.send(call.body);
    return () => x.abort();
  },
};

export function installBrowserHttp(): void {
  setHttpTransport(xhrTransport);
}
