import { type PrefabBuilder, registerPrefab } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';

type BuilderModule = { default: PrefabBuilder };

/** The bundle's prefabs by path; each builder module loads on the prefab's first load. */
const prefabs: Record<string, () => Promise<BuilderModule>> = {
  'main/prefabs/mainView': () => import('./main/prefabs/mainView'),
  'main/prefabs/bodyPrefab': () => import('./main/prefabs/bodyPrefab'),
  'common/prefab/getRewardView': () => import('./common/prefab/getRewardView').then((m) => m.default()),
  'common/prefab/confirmView': () => import('./common/prefab/confirmView'),
};

for (const [path, load] of Object.entries(prefabs)) {
  registerPrefab(BundleName.CommonBundle, path, () => load().then((m) => m.default));
}
