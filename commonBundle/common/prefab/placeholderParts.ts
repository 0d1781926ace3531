// Parts of the placeholder views' prefabs: they load and show their nodes; no flow opens them.
import { Node } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import type { BaseView } from '@game/framework/view/BaseView';
import type { GetItemView, PhysicalView } from '@game/framework/view/PlaceholderViews';
import { ViewAnimationType } from '@game/framework/view/ViewAnimationType';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { PrefabHelper } from '@game/helper/PrefabHelper';

export const BUNDLE = BundleName.CommonBundle;

export function popupRoot<T extends GetItemView | PhysicalView>(name: string, cls: new () => T): { node: Node; view: T; content: Node } {
  const node = PrefabHelper.fullScreen(name);
  const view = node.addComponent(cls);
  view.layer = ViewLayer.Window;
  view.showMask = true;
  view.animationType = ViewAnimationType.Scale;
  const content = PrefabHelper.child(node, 'content', 560, 480);
  PrefabHelper.sprite(content, BUNDLE, 'ui/panel_sliced', true);
  view.animationScaleTarget = content;
  return { node, view, content };
}

/** A root with the view and nothing in it. */
export function emptyView(name: string, cls: new () => BaseView): Node {
  const node = new Node(name);
  node.addComponent(cls);
  return node;
}
