// Small node pieces every builder makes: edge pins, taps, texts, icons, skeletons.
import { Button, type EventHandlerRecord, Label, Node, ScrollView, Skeleton, type SkeletonData, Sprite, SpriteSizeMode, Widget } from '@engine';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { type LabelStyle, PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE } from './assets';
import type { TextId } from '@game/framework/config/TextId';

export interface Pin {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  centre?: boolean;
}

/** Keeps the node at fixed distances from its parent's edges, whatever the screen's height. */
export function pin(node: Node, at: Pin): Widget {
  const w = node.addComponent(Widget);
  if (at.top !== undefined) Object.assign(w, { isAlignTop: true, top: at.top });
  if (at.bottom !== undefined) Object.assign(w, { isAlignBottom: true, bottom: at.bottom });
  if (at.left !== undefined) Object.assign(w, { isAlignLeft: true, left: at.left });
  if (at.right !== undefined) Object.assign(w, { isAlignRight: true, right: at.right });
  if (at.centre) w.isAlignHorizontalCenter = true;
  return w;
}

/** A tap on the node runs the handler (or the component method a record names), with the button sound. */
export function clickable(node: Node, on: EventHandlerRecord | EventHandlerRecord['handler']): Button {
  const button = node.addComponent(Button);
  button.clickEvents.push(typeof on === 'object' ? on : { handler: on });
  node.addComponent(ButtonAudio);
  return button;
}

export interface Box {
  w?: number;
  h?: number;
  x?: number;
  y?: number;
}

export interface TextStyle extends LabelStyle {
  /** Shrinks the text to the node's box. */
  shrink?: boolean;
}

/** A label on a node of its own; a TextId is a Language row, whose text comes in when the node starts. */
export function text(parent: Node, name: string, content: string | TextId, at: Box, style: TextStyle = {}): Label {
  const node = PrefabHelper.child(parent, name, at.w ?? 0, at.h ?? 0, at.x ?? 0, at.y ?? 0);
  const label = PrefabHelper.label(node, typeof content === 'string' ? content : '', style);
  if (style.shrink) label.overflow = Label.Overflow.SHRINK;
  if (typeof content === 'number') node.addComponent(LanguageLabel).languageId = content;
  return label;
}

export interface CaptionStyle {
  name?: string;
  fontSize?: number;
  outline?: string;
  w?: number;
  h?: number;
}

/** A bold outlined caption on a button or under it, centred at y. */
export function caption(parent: Node, content: string | TextId, y: number, o: CaptionStyle = {}): Node {
  const { name = 'label', fontSize = 28, outline = '#5a3d6e', w = 0, h = 0 } = o;
  return text(parent, name, content, { w, h, y }, { fontSize, bold: true, outline }).node;
}

/** A square icon: the image at path, or an empty sprite for the view to fill, drawn at the node's size. */
export function iconSprite(parent: Node, name: string, size: number, x = 0, y = 0, path?: string): Sprite {
  const node = PrefabHelper.child(parent, name, size, size, x, y);
  if (path) return PrefabHelper.sprite(node, BUNDLE, path);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  return sprite;
}

/** A node of the given size with the image stretched over it, nine-sliced. */
export function sliced(parent: Node, name: string, path: string, w: number, h: number, x = 0, y = 0): Node {
  const node = PrefabHelper.child(parent, name, w, h, x, y);
  PrefabHelper.sprite(node, BUNDLE, path, true);
  return node;
}

export function skeleton(parent: Node, name: string, size: number, data: SkeletonData | null): Skeleton {
  const spine = PrefabHelper.child(parent, name, size, size).addComponent(Skeleton);
  spine.skeletonData = data;
  return spine;
}

/** A vertical scroll view on the node: its viewport "view" of the given size, the content growing down from the viewport's top. */
export function verticalScroll(node: Node, w: number, h: number): { scroll: ScrollView; viewport: Node } {
  const viewport = PrefabHelper.child(node, 'view', w, h);
  const content = new Node('content');
  content.setAnchor(0.5, 1);
  content.setContentSize(w, 0);
  content.y = h / 2;
  viewport.addChild(content);
  const scroll = node.addComponent(ScrollView);
  scroll.content = content;
  return { scroll, viewport };
}
