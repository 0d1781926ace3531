/** The native side of an Android build: static Java methods by class path, name and JNI signature. */
export interface AndroidBridge {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown;
}

export interface AndroidCall {
  classPath: string;
  method: string;
  signature: string;
  args: unknown[];
}

let bridge: AndroidBridge | null = null;

export function setAndroidBridge(b: AndroidBridge | null): void {
  bridge = b;
}

export function hasAndroidBridge(): boolean {
  return bridge !== null;
}

const ARG_KINDS: Record<string, 'number' | 'boolean' | 'string'> = {
  I: 'number',
  F: 'number',
  D: 'number',
  J: 'number',
  S: 'number',
  B: 'number',
  Z: 'boolean',
  'Ljava/lang/String;': 'string',
};

/** The parameter types of a JNI signature such as "(Ljava/lang/String;I)Z". */
export function parseSignature(signature: string): string[] {
  const m = /^\(([^)]*)\)(V|[IFDJSBZ]|L[\w/$]+;)$/.exec(signature);
  if (!m) throw new Error(`bad JNI signature "${signature}"`);
  const params = m[1].match(/[IFDJSBZ]|L[\w/$]+;/g) ?? [];
  if (params.join('') !== m[1]) throw new Error(`bad JNI signature "${signature}"`);
  return params;
}

/** Checks the arguments against the signature, then calls the bridge; without one it logs and gives undefined. */
export function callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown {
  const params = parseSignature(signature);
  const where = `${classPath}.${method}${signature}`;
  if (params.length !== args.length) throw new Error(`${where}: takes ${params.length} arguments, got ${args.length}`);
  params.forEach((p, i) => {
    const kind = ARG_KINDS[p];
    if (!kind) throw new Error(`${where}: parameter type ${p} cannot be passed from script`);
    if (typeof args[i] !== kind) throw new Error(`${where}: argument ${i + 1} should be a ${kind}, got ${typeof args[i]}`);
  });
  if (!bridge) {
    console.error(`callStaticMethod ${where}: no Android bridge on this host`);
    return undefined;
  }
  return bridge.callStaticMethod(classPath, method, signature, ...args);
}

type Answer = unknown | ((...args: unknown[]) => unknown);

/** A stand-in native side for tests: records every call and gives the answers it was told. */
export class RecordingAndroidBridge implements AndroidBridge {
  readonly calls: AndroidCall[] = [];
  private answers = new Map<string, Answer>();

  /** Answers calls of method (of one class when classPath is given) with a value, or a function of the arguments. */
  answer(method: string, value: Answer, classPath?: string): this {
    this.answers.set(classPath ? `${classPath}.${method}` : method, value);
    return this;
  }

  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ classPath, method, signature, args });
    const key = `${classPath}.${method}`;
    const a = this.answers.has(key) ? this.answers.get(key) : this.answers.get(method);
    return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
  }

  callsOf(method: string): AndroidCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
