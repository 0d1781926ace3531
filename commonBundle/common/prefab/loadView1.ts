import { BlockInputEvents, type Node, type PrefabBuilder } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { LoadView1 } from '@game/wardrobe/home/LoadView1';
import { buildBodyPrefab } from '../../main/prefabs/bodyPrefab';
import { progressBar } from '../../kit';

const BUNDLE = BundleName.CommonBundle;
const ART = 'common/texture/loadView1/';
/** The backgrounds are as tall as the tallest screen the fit allows. */
const BG_HEIGHT = 1600;
/** The doll prefab is drawn at a small scale; the transition shows it large. */
const DOLL_SCALE = 2.3;

/** The transition view: a cover that swallows touches until it leaves, its two backgrounds, the doll on its stage and the bar on the background it leaves with. */
export function buildLoadView1(): Node {
  const node = PrefabHelper.fullScreen('loadView1');
  const view = node.addComponent(LoadView1);
  view.touchBlocker = node.addComponent(BlockInputEvents);

  // Both are anchored at their left edge: the view places them by it.
  const bg = PrefabHelper.child(node, 'bgNode', 720, BG_HEIGHT, -360, 0);
  bg.setAnchor(0, 0.5);
  PrefabHelper.sprite(bg, BUNDLE, `${ART}bg`);
  view.bgNode = bg;

  const stage = PrefabHelper.child(node, 'dollStage', 0, 0, 0, 120);
  stage.setScale(DOLL_SCALE);
  const doll = buildBodyPrefab();
  // a tap on the doll must reach the screen behind once the view leaves
  doll.getChildByName('touchArea')!.active = false;
  stage.addChild(doll);
  view.bodyPrefab = doll.getComponent(BodyPrefab)!;

  const sweep = PrefabHelper.child(node, 'rBgNode', 1300, BG_HEIGHT, 360, 0);
  sweep.setAnchor(0, 0.5);
  sweep.active = false;
  PrefabHelper.sprite(sweep, BUNDLE, `${ART}rBg`);
  view.rBgNode = sweep;

  // the background's origin is its left edge
  view.progressBar = progressBar(bg, 'progressBar', 480, 40, 360, -470, { track: 'ui/progress_bg', fill: 'ui/progress_fill' });
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildLoadView1;
}
