// One seeded random source for the delay and type draws: the same seed gives the same draws.
// queue() puts chosen values in front, e.g. queue(0.6) for a type draw of r = 60.

export interface SeededRandom {
  (): number;
  queue(...values: number[]): void;
}

export function seededRandom(seed = 1): SeededRandom {
  let state = seed >>> 0;
  const queued: number[] = [];
  const next = (() => {
    if (queued.length > 0) return queued.shift()!;
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }) as SeededRandom;
  next.queue = (...values: number[]) => {
    for (const v of values) {
      if (!(v >= 0 && v < 1)) throw new Error(`a draw lies in [0, 1), got ${v}`);
      queued.push(v);
    }
  };
  return next;
}
