import type { Node, PrefabBuilder } from '@engine';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { LoginView } from '@game/progression/LoginShells';

export function buildLoginView(): Node {
  const node = PrefabHelper.fullScreen('loginView');
  node.addComponent(LoginView).layer = ViewLayer.Tips;
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildLoginView;
}
