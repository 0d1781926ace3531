// Host runtime objects (a mini-game host's global API object and the like) by name. A browser
// has none; a native or mini-game shell registers its own before the game starts, tests their fakes.
const runtimes = new Map<string, unknown>();

/** Registers the runtime under name; null or undefined removes it. */
export function registerHostRuntime(name: string, runtime: unknown): void {
  if (typeof name !== 'string' || name === '') throw new Error('registerHostRuntime needs a name');
  if (runtime === null || runtime === undefined) runtimes.delete(name);
  else runtimes.set(name, runtime);
}

/** The runtime registered under name, or undefined when this host has none. */
export function getHostRuntime<T = unknown>(name: string): T | undefined {
  return runtimes.get(name) as T | undefined;
}

export function clearHostRuntimes(): void {
  runtimes.clear();
}
