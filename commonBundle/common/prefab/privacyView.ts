import { Node, type PrefabBuilder } from '@engine';
import { PrivacyView } from '@game/framework/view/PlaceholderViews';

function buildPrivacyView(): Node {
  const node = new Node('privacyView');
  node.addComponent(PrivacyView);
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildPrivacyView;
}
