// Popup pieces: the sheet, the question card, buttons, and the reward list with its cells.
import { Button, type EventHandlerRecord, type Label, type Node, type SkeletonData } from '@engine';
import type { TextId } from '@game/framework/config/TextId';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import type { BaseView } from '@game/framework/view/BaseView';
import { ViewAnimationType } from '@game/framework/view/ViewAnimationType';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { HorizontalLayout } from '@game/helper/HorizontalLayout';
import { LayoutAlignment } from '@game/helper/LayoutAlignment';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { VerticalLayout } from '@game/helper/VerticalLayout';
import { GetRewardItem } from '@game/progression/popups/GetRewardItem';
import { BUNDLE, type Frames, preloadedSprite } from './assets';
import { caption, clickable, iconSprite, skeleton, text } from './nodes';

const REWARD_ART = 'common/texture/reward/';
export const CELL_SIZE = 124;
/** The reward cell's images: cells are copied from the template, so these must be in before the first build. */
/** The dress-up list's swatch: a colour piece's card shows it tinted. */
const SWATCH = 'main/textures/dressUp/swatch_whole';
export const CELL_IMAGES = [`${REWARD_ART}item_bg`, `${REWARD_ART}item_light`, SWATCH];

export interface ButtonLook {
  w: number;
  h: number;
  x?: number;
  y?: number;
  /** A caption on the button, a Language row or a fixed text; none when absent or empty. */
  text?: TextId | string;
  fontSize?: number;
  outline?: string;
  /** The caption's height on the button. */
  textY?: number;
}

/** A button of its image's look with an optional caption. */
export function imageButton(parent: Node, name: string, image: string, look: ButtonLook, handler: EventHandlerRecord['handler']): Node {
  const node = PrefabHelper.child(parent, name, look.w, look.h, look.x ?? 0, look.y ?? 0);
  PrefabHelper.sprite(node, BUNDLE, image);
  if (look.text !== undefined && look.text !== '') caption(node, look.text, look.textY ?? 6, { fontSize: look.fontSize, outline: look.outline });
  clickable(node, handler);
  return node;
}

/** The popup sheet with its title on the pink band; the content node is the scale target. */
export function popupSheet(root: Node, width: number, height: number, title: string | TextId): Node {
  const content = PrefabHelper.child(root, 'content', width, height);
  PrefabHelper.sprite(content, BUNDLE, 'ui/panel_popup');
  text(content, 'title', title, { w: width - 120, h: 80, y: height / 2 - 70 }, { fontSize: 46, bold: true, outline: '#c2588f', shrink: true });
  return content;
}

/** A popup of the Window layer that scales in over the dark mask. */
function scaleInOverMask(view: BaseView, touchMaskClose: boolean): void {
  view.layer = ViewLayer.Window;
  view.showMask = true;
  view.touchMaskClose = touchMaskClose;
  view.animationType = ViewAnimationType.Scale;
}

/** A full-screen popup root with its view and a titled sheet that is the part that scales in. */
export function popupWindow<T extends BaseView>(
  name: string,
  cls: new () => T,
  sheet: { width: number; height: number; title: string | TextId },
  touchMaskClose = false,
): { node: Node; view: T; content: Node } {
  const node = PrefabHelper.fullScreen(name);
  const view = node.addComponent(cls);
  scaleInOverMask(view, touchMaskClose);
  const content = popupSheet(node, sheet.width, sheet.height, sheet.title);
  view.animationScaleTarget = content;
  return { node, view, content };
}

/**
 * The question dialog: a card that scales in over a mask a tap does not close, with the message
 * label on its upper half; the answers go below it on the returned card.
 */
export function questionCard(root: Node, view: BaseView, labelName: string): { content: Node; label: Label } {
  scaleInOverMask(view, false);
  const content = PrefabHelper.child(root, 'content', 600, 440);
  PrefabHelper.sprite(content, BUNDLE, 'ui/panel_sliced', true);
  view.animationScaleTarget = content;
  const label = text(content, labelName, '', { w: 520, h: 220, y: 60 }, { fontSize: 34, color: '#5a3d6e', shrink: true });
  return { content, label };
}

export function closeButton(parent: Node, x: number, y: number, handler: EventHandlerRecord['handler']): Node {
  const node = PrefabHelper.child(parent, 'closeButton', 88, 88, x, y);
  PrefabHelper.sprite(node, BUNDLE, 'ui/btn_close');
  clickable(node, handler);
  return node;
}

export interface ButtonOptions {
  name: string;
  x?: number;
  y: number;
  width?: number;
  height?: number;
  /** ui/btn_<tone> */
  tone: 'green' | 'pink' | 'blue';
  /** A Language row, or a fixed text. */
  text: TextId | string;
  fontSize?: number;
  /** A video mark before the caption. */
  video?: boolean;
  handler: EventHandlerRecord['handler'];
  customEventData?: unknown;
}

export function textButton(parent: Node, o: ButtonOptions): Node {
  const w = o.width ?? 288;
  const h = o.height ?? 112;
  const node = PrefabHelper.child(parent, o.name, w, h, o.x ?? 0, o.y);
  PrefabHelper.sprite(node, BUNDLE, `ui/btn_${o.tone}`);
  const shift = o.video ? 34 : 0;
  text(
    node,
    'label',
    o.text,
    { w: w - 40 - shift * 2 - (o.video ? 20 : 0), h: h * 0.6, x: shift, y: 6 },
    { fontSize: o.fontSize ?? 40, bold: true, outline: '#5a3d6e', shrink: true },
  );
  if (o.video) PrefabHelper.sprite(PrefabHelper.child(node, 'videoIcon', 60, 50, -w / 2 + 46, 6), BUNDLE, 'common/texture/popups/icon_video');
  node.addComponent(Button).clickEvents.push({ handler: o.handler, customEventData: o.customEventData });
  node.addComponent(ButtonAudio);
  return node;
}

/**
 * The reward list centred at y: a column of rows, and beside it the hidden row template of cells
 * the view copies for each line of rewards.
 */
export function rewardRows(content: Node, width: number, height: number, y: number): [VerticalLayout, HorizontalLayout] {
  const column = PrefabHelper.child(content, 'rewardList', width, height, 0, y).addComponent(VerticalLayout);
  column.spacing = 12;
  // a column is laid out from the bottom up; the first row belongs on top
  column.reverse = true;
  const rowNode = PrefabHelper.child(content, 'rewardRow', width, CELL_SIZE);
  rowNode.active = false;
  const row = rowNode.addComponent(HorizontalLayout);
  row.spacing = 10;
  row.childScaleWidth = row.childScaleHeight = true;
  row.verticalAlignment = LayoutAlignment.Content;
  return [column, row];
}

/** A reward cell: light, frame and icon, its count below; empty until filled. */
export function rewardCell(parent: Node, name: string, glow: SkeletonData | null, frames: Frames, count = ''): GetRewardItem {
  const node = PrefabHelper.child(parent, name, CELL_SIZE, CELL_SIZE);
  const item = node.addComponent(GetRewardItem);
  item.lightNode = PrefabHelper.child(node, 'light', 180, 180);
  preloadedSprite(item.lightNode, `${REWARD_ART}item_light`, frames);
  item.spine = skeleton(node, 'spine', 150, glow);
  item.spine.defaultAnimation = 'animation';
  item.spine.node.active = false;
  item.itemBgNode = PrefabHelper.child(node, 'itemBg', CELL_SIZE, CELL_SIZE);
  preloadedSprite(item.itemBgNode, `${REWARD_ART}item_bg`, frames);
  item.itemIcon = PrefabHelper.child(node, 'itemIcon', 88, 88, 0, 10);
  item.iconBehindSprite = iconSprite(item.itemIcon, 'iconBehind', 88);
  item.iconBehindSprite.node.active = false;
  item.iconSprite = iconSprite(item.itemIcon, 'icon', 88);
  const swatch = PrefabHelper.child(item.itemIcon, 'colorSwatch', 80, 80);
  item.colorSprite = preloadedSprite(swatch, SWATCH, frames);
  swatch.active = false;
  item.numLabel = text(node, 'numLabel', count, { y: -44 }, { fontSize: 28, bold: true, outline: '#5a3d6e' });
  return item;
}
