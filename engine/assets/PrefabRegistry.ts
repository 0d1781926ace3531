import type { PrefabBuilder } from './Prefab';

/** Gives the builder, at once or once its module has loaded. */
export type PrefabLoader = () => PrefabBuilder | Promise<PrefabBuilder>;

const registry = new Map<string, Map<string, PrefabLoader>>();

export function normalizeAssetPath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Puts a prefab at a path of a bundle; its builder is fetched on its first load. */
export function registerPrefab(bundle: string, path: string, loader: PrefabLoader): void {
  let paths = registry.get(bundle);
  if (!paths) registry.set(bundle, (paths = new Map()));
  paths.set(normalizeAssetPath(path), loader);
}

export function findPrefabLoader(bundle: string, path: string): PrefabLoader | null {
  return registry.get(bundle)?.get(path) ?? null;
}

export function hasRegisteredPrefabs(bundle: string): boolean {
  return (registry.get(bundle)?.size ?? 0) > 0;
}

/** The paths registered in a bundle, in registration order. */
export function registeredPrefabPaths(bundle: string): string[] {
  return [...(registry.get(bundle)?.keys() ?? [])];
}
