// A 2D context stand-in for tests: records the calls the renderer makes.
export type Call = [string, ...unknown[]];

export interface FakeCanvas {
  canvas: HTMLCanvasElement;
  calls: Call[];
  /** The calls of the given names only. */
  only(...names: string[]): Call[];
}

export function fakeCanvas(width = 720, height = 1280): FakeCanvas {
  const calls: Call[] = [];
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, key) {
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        calls.push([String(key), ...args]);
      };
    },
    set(target, key, value) {
      target[key] = value;
      calls.push([`${String(key)}=`, value]);
      return true;
    },
  });
  // A stand-in canvas: only the fields the renderer reads.
  const canvas = { width, height, clientWidth: width, clientHeight: height, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, calls, only: (...names) => calls.filter((c) => names.includes(c[0])) };
}
