// A stand-in for the publisher's Android layer behind the `android` channel: records every static
// call, answers by method and signature, and drives the five global answers as the layer would.
//
//   const bridge = new NdkHelperBridge().answerCall('SendMessageGetAdFlag', '(Ljava/lang/String;)Z', (name) => name === 'getVideoFlag');
//   setAndroidBridge(bridge);
//   ... bridge.messages()  // the JSON messages sent through "ReceiveCppMessage", parsed
//   ndkDriver.video('1');
import type { AndroidBridge, AndroidCall } from '@engine';

type Answer = unknown | ((...args: unknown[]) => unknown);

export class NdkHelperBridge implements AndroidBridge {
  readonly calls: AndroidCall[] = [];
  private answers = new Map<string, Answer>();

  answerCall(method: string, signature: string, value: Answer): this {
    this.answers.set(`${method}${signature}`, value);
    return this;
  }

  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ classPath, method, signature, args });
    const a = this.answers.get(`${method}${signature}`);
    return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
  }

  callsOf(method: string): AndroidCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The messages sent through "ReceiveCppMessage", parsed from their JSON text. */
  messages(): unknown[] {
    return this.callsOf('ReceiveCppMessage').map((c) => JSON.parse(c.args[0] as string));
  }
}

function global(name: string): (...args: unknown[]) => unknown {
  const fn = (globalThis as Record<string, unknown>)[name];
  if (typeof fn !== 'function') throw new Error(`the page has no global ${name}`);
  return fn as (...args: unknown[]) => unknown;
}

/** Calls the page's global answers as the Android layer does. */
export const ndkDriver = {
  video: (result: unknown) => global('AndroidVideoCallback')(result),
  intersClosed: () => global('AndroidVideoIntersCallBack')(),
  remoteConfigReady: () => global('AndroidReqRemoteConfigCallback')(),
  login: (flag: unknown, userId: unknown, token: unknown, extension: unknown) => global('AndroidLoginCallback')(flag, userId, token, extension),
  result: (code: unknown, message: unknown) => global('AndroidOnResult')(code, message),
};
