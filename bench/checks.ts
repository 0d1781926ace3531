// A figure of work that was never done is worse than none: every benchmark checks what it timed.

/** Stops the benchmark run with an error unless the timed work was done. */
export function checkWork(bench: string, done: boolean, what: string): void {
  if (!done) throw new Error(`${bench}: the timed work was not done: ${what}`);
}
