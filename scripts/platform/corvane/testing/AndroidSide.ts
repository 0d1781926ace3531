// Test helper: a stand-in Android side for the two HelperInterface bridges (the Android host's and the
// production channel's): it records every static call, answers by class, method and signature, and
// calls the globals through which the real Android side answers.
import { type AndroidBridge, type AndroidCall, setAndroidBridge } from '@engine';

type Answer = unknown | ((...args: unknown[]) => unknown);

export class ScriptedAndroidBridge implements AndroidBridge {
  readonly calls: AndroidCall[] = [];
  private answers = new Map<string, Answer>();

  /** A fresh bridge, set as the engine's. */
  static install(): ScriptedAndroidBridge {
    const bridge = new ScriptedAndroidBridge();
    setAndroidBridge(bridge);
    return bridge;
  }

  /** Answers calls of classPath.method with that signature: a value, or a function of the arguments (which may throw). */
  answer(classPath: string, method: string, signature: string, value: Answer): this {
    this.answers.set(`${classPath}.${method}${signature}`, value);
    return this;
  }

  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ classPath, method, signature, args });
    const a = this.answers.get(`${classPath}.${method}${signature}`);
    return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
  }

  /** The calls as [method, signature, ...args], for comparing against a table. */
  get calledAs(): unknown[][] {
    return this.calls.map((c) => [c.method, c.signature, ...c.args]);
  }

  callsOf(method: string): AndroidCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}

function callGlobal(name: string, ...args: unknown[]): unknown {
  const fn = (globalThis as Record<string, unknown>)[name];
  if (typeof fn !== 'function') throw new Error(`the global ${name} is not installed`);
  return (fn as (...a: unknown[]) => unknown)(...args);
}

/** The six answers of the Android sides, as they call them. */
export const androidSide = {
  OnAdResult: (text: unknown) => callGlobal('OnAdResult', text),
  /** OnAdResult with the JSON record of the two fields. */
  adResult: (adType: string, eventType: string) => callGlobal('OnAdResult', JSON.stringify({ adType, eventType })),
  OnRemoteResult: (text: unknown) => callGlobal('OnRemoteResult', text),
  OnLoginSuc: (text: unknown) => callGlobal('OnLoginSuc', text),
  QvAndroidIntersCallback: () => callGlobal('QvAndroidIntersCallback'),
  QvAndroidRewardVideoCallback: (result: unknown) => callGlobal('QvAndroidRewardVideoCallback', result),
  QvAndroidReqRemoteConfigCallback: () => callGlobal('QvAndroidReqRemoteConfigCallback'),
};
