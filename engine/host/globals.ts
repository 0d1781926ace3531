const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function check(name: string): void {
  if (!IDENTIFIER.test(name)) throw new Error(`"${name}" is not a valid global function name`);
}

/** Puts a function on the global object, where a native side calls it by name. */
export function installGlobalCallback(name: string, fn: (...args: unknown[]) => unknown): void {
  check(name);
  if (typeof fn !== 'function') throw new Error(`installGlobalCallback("${name}"): not a function`);
  (globalThis as Record<string, unknown>)[name] = fn;
}

/** Removes the global; with fn, only when it is still that function. */
export function removeGlobalCallback(name: string, fn?: (...args: unknown[]) => unknown): void {
  check(name);
  const g = globalThis as Record<string, unknown>;
  if (fn && g[name] !== fn) return;
  delete g[name];
}
