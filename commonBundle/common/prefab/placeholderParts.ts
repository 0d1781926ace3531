// Parts of the placeholder views' prefabs: they load and show their nodes; no flow opens them.
import { Button, Node } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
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

export function button(parent: Node, name: string, x: number, y: number, image: string, caption: string, onClick: () => void): Node {
  const node = PrefabHelper.child(parent, name, 240, 94, x, y);
  PrefabHelper.sprite(node, BUNDLE, image);
  if (caption) PrefabHelper.label(PrefabHelper.child(node, 'label', 0, 0, 0, 6), caption, { fontSize: 36, bold: true, outline: '#5a3d6e' });
  node.addComponent(Button).clickEvents.push({ handler: onClick });
  node.addComponent(ButtonAudio);
  return node;
}

/** A root with the view and nothing in it. */
export function emptyView(name: string, cls: new () => BaseView): Node {
  const node = new Node(name);
  node.addComponent(cls);
  return node;
}
