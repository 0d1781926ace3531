// The builders' kit: one version of each piece the prefab builders make alike, beside PrefabHelper's basic steps.
export * from './assets';
export * from './nodes';
export * from './popup';
export * from './widgets';
