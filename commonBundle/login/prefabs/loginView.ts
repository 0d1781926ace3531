import type { Node } from '@engine';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { LoginView } from '@game/progression/LoginShells';

export default function buildLoginView(): Node {
  const node = PrefabHelper.fullScreen('loginView');
  node.addComponent(LoginView).layer = ViewLayer.Tips;
  return node;
}
