// Prefabs of the placeholder views: they load and show their nodes; no flow opens them.
import { Button, Label, Node, Sprite, SpriteSizeMode } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { GetItemView, PhysicalView, PrivacyView, UnLimitPhysicalView } from '@game/framework/view/PlaceholderViews';
import { ViewAnimationType } from '@game/framework/view/ViewAnimationType';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { PrefabHelper } from '@game/helper/PrefabHelper';

const BUNDLE = BundleName.CommonBundle;

/**
 * Prepares what both popups share: a view on the Window layer that scales in over a mask. The
 * card, not the full-screen root, is the scale target. The view comes back typed as the class
 * passed in, so callers can fill its fields and bind its handlers.
 */
function popupRoot<T extends GetItemView | PhysicalView>(name: string, cls: new () => T): { node: Node; view: T; content: Node } {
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

/**
 * Returns the button node so that a caller can add to it, as buildPhysicalView does with its video
 * icon.
 */
function button(parent: Node, name: string, x: number, y: number, image: string, caption: string, onClick: () => void): Node {
  const node = PrefabHelper.child(parent, name, 240, 94, x, y);
  PrefabHelper.sprite(node, BUNDLE, image);
  // An empty caption is falsy, so no label node is made; the video button relies on this and puts
  // its icon at the same height of 6.
  if (caption) PrefabHelper.label(PrefabHelper.child(node, 'label', 0, 0, 0, 6), caption, { fontSize: 36, bold: true, outline: '#5a3d6e' });
  node.addComponent(Button).clickEvents.push({ handler: onClick });
  node.addComponent(ButtonAudio);
  return node;
}

export function buildGetItemView(): Node {
  const { node, view, content } = popupRoot('getItemView', GetItemView);
  const icon = PrefabHelper.child(content, 'iconSprite', 120, 120, 0, 90).addComponent(Sprite);
  // No frame is set here; the custom size mode keeps the node at 120 by 120 whatever the size of
  // the frame assigned later.
  icon.sizeMode = SpriteSizeMode.CUSTOM;
  view.iconSprite = icon;
  view.itemNameLabel = PrefabHelper.label(PrefabHelper.child(content, 'itemNameLabel', 480, 50, 0, -10), '', { fontSize: 34, color: '#5a3d6e' });
  view.itemCountLabel = PrefabHelper.label(PrefabHelper.child(content, 'itemCountLabel', 480, 50, 0, -60), '', { fontSize: 30, color: '#5a3d6e' });
  // Both labels start empty, and a long name or count shrinks into its 480 by 50 box. With centres
  // at -10 and -60 the boxes touch without overlapping.
  view.itemNameLabel.overflow = view.itemCountLabel.overflow = Label.Overflow.SHRINK;
  button(content, 'confirmButton', 0, -160, 'ui/btn_green', 'OK', () => view.onConfirmButtonClick());
  return node;
}

export function buildPhysicalView(): Node {
  const { node, view, content } = popupRoot('physicalView', PhysicalView);
  const video = button(content, 'videoButton', 0, -120, 'ui/btn_green', '', () => view.onConfirmBtnClick());
  PrefabHelper.sprite(PrefabHelper.child(video, 'icon', 72, 60, 0, 6), BUNDLE, 'common/texture/popups/icon_video');
  // The button overhangs the card's corner: 250 + 44 = 294 and 210 + 44 = 254, each 14 past the
  // card's half sizes of 280 and 240.
  const close = PrefabHelper.child(content, 'closeButton', 88, 88, 250, 210);
  PrefabHelper.sprite(close, BUNDLE, 'ui/btn_close');
  close.addComponent(Button).clickEvents.push({ handler: () => view.onCloseBtnClick() });
  close.addComponent(ButtonAudio);
  return node;
}

/**
 * The root is a bare node, not a full-screen one, and no layer, mask or child is set on it.
 */
export function buildPrivacyView(): Node {
  const node = new Node('privacyView');
  node.addComponent(PrivacyView);
  return node;
}

export function buildUnLimitPhysicalView(): Node {
  const node = new Node('unLimitPhysicalView');
  node.addComponent(UnLimitPhysicalView);
  return node;
}
