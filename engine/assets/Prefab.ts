import type { Node } from '../core/Node';
import { Asset } from './Asset';

export type PrefabBuilder = () => Node;

/** A recipe for a node tree: each instantiation builds a fresh tree. */
export class Prefab extends Asset {
  constructor(
    name: string,
    readonly build: PrefabBuilder,
  ) {
    super();
    this.name = name;
  }

  /** Lets the core's instantiate() take a prefab as well as a node. */
  createNode(): Node {
    return instantiatePrefab(this);
  }
}

export function instantiatePrefab(prefab: Prefab): Node {
  if (!prefab.isValid) throw new Error(`prefab "${prefab.name}" was released`);
  return prefab.build();
}
