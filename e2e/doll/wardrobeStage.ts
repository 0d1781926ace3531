// Shared by the doll test page and the dolls benchmark page: the wardrobe's bundles and
// tables, a plain backdrop, and dolls made from the common bundle's prefab.
import '../../commonBundle';
import { Canvas, instantiate, Node, Prefab } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ResManager } from '@game/framework/assets/ResManager';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';

const bundles = [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle];

/** Loads the bundles and the configuration tables the doll reads. */
export async function loadWardrobe(): Promise<void> {
  for (const name of bundles) {
    if (!(await ResManager.getBunlde(name))) throw new Error(`bundle ${name} did not load`);
  }
  await new Promise<void>((resolve) => CfgManager.initCfg(resolve));
  ClothesHelper.init();
}

/** The scene's root: a canvas over a light backdrop. */
export function stageRoot(): Node {
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  const bg = PrefabHelper.child(root, 'bg', 720, 1280);
  PrefabHelper.box(bg, '#f6eef4');
  return root;
}

/** A doll from the prefab, under parent at (x, y) and the given scale. */
export async function addDoll(parent: Node, x: number, y: number, scale: number): Promise<BodyPrefab> {
  const prefab = await ResManager.asyncLoadAsset<Prefab>(BundleName.CommonBundle, 'main/prefabs/bodyPrefab');
  if (!prefab) throw new Error('no doll prefab');
  const node = instantiate(prefab);
  node.setPosition(x, y);
  node.setScale(scale, scale);
  parent.addChild(node);
  return node.getComponent(BodyPrefab)!;
}
