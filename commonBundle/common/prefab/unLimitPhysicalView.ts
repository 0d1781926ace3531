import { Node, type PrefabBuilder } from '@engine';
import { UnLimitPhysicalView } from '@game/framework/view/PlaceholderViews';

function buildUnLimitPhysicalView(): Node {
  const node = new Node('unLimitPhysicalView');
  node.addComponent(UnLimitPhysicalView);
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildUnLimitPhysicalView;
}
