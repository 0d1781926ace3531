import { registerPrefab } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { BaseView } from '@game/framework/view/BaseView';
import { type BuilderModule, registerViewTable, views, type ViewSettings } from './views';

/** The bundle's prefabs that are no view, by path: each the path of its builder module. */
const parts: Record<string, () => Promise<BuilderModule>> = {
  'main/prefabs/bodyPrefab': () => import('./main/prefabs/bodyPrefab'),
  'main/prefabs/dressUpEditor': () => import('./main/prefabs/dressUpEditor'),
  'main/prefabs/clothesListViewItem': () => import('./main/prefabs/clothesListViewItem'),
  'main/prefabs/clothTypeListViewItem': () => import('./main/prefabs/clothTypeListViewItem'),
  'common/prefab/giftNode': () => import('./common/prefab/giftNode'),
  // placeholder views that no view type names and no flow opens
  'common/prefab/getItemView': () => import('./common/prefab/getItemView'),
  'common/prefab/physicalView': () => import('./common/prefab/physicalView'),
  'common/prefab/privacyView': () => import('./common/prefab/privacyView'),
  'common/prefab/unLimitPhysicalView': () => import('./common/prefab/unLimitPhysicalView'),
  'common/prefab/stateBar': () => import('./common/prefab/stateBar'),
  // the older sign-in view, which the view table does not name
  'signIn/prefabs/signInView': () => import('./signIn/prefabs/signInView'),
};

/** Each builder module loads on its prefab's first load; a view's prefab gets its settings from the view list. */
function register(path: string, load: () => Promise<BuilderModule>, settings?: ViewSettings): void {
  registerPrefab(BundleName.CommonBundle, path.replace(/^\//, ''), async () => {
    const build = await (await load()).default();
    if (!settings) return build;
    return () => {
      const node = build();
      const view = node.getComponent(BaseView);
      if (view) Object.assign(view, settings);
      return node;
    };
  });
}

registerViewTable();
for (const [path, load] of Object.entries(parts)) register(path, load);
for (const entry of Object.values(views)) register(entry.prefab, entry.builder, entry.settings);
