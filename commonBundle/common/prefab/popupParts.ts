// Pieces the gold, rating, offline-reward and saved-outfits popups and the question dialogs build alike.
import { type Asset, type AssetType, Button, type EventHandlerRecord, Label, Node, type PrefabBuilder, Skeleton, SkeletonData, Sprite, SpriteFrame, SpriteSizeMode } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { ResManager } from '@game/framework/assets/ResManager';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import type { BaseView } from '@game/framework/view/BaseView';
import { ViewAnimationType } from '@game/framework/view/ViewAnimationType';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { HorizontalLayout } from '@game/helper/HorizontalLayout';
import { LayoutAlignment } from '@game/helper/LayoutAlignment';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { VerticalLayout } from '@game/helper/VerticalLayout';
import { GetRewardItem } from '@game/progression/GetRewardItem';

export const BUNDLE = BundleName.CommonBundle;
const REWARD_ART = 'common/texture/reward/';
export const CELL_SIZE = 124;
/** The reward cell's images: cells are copied from the template, so these must be in before the first build. */
/** The dress-up list's swatch: a colour piece's card shows it tinted. */
const SWATCH = 'main/textures/dressUp/swatch_whole';
export const CELL_IMAGES = [`${REWARD_ART}item_bg`, `${REWARD_ART}item_light`, SWATCH];

/** An asset of the common bundle, or null with the reason on the console under the builder's name. */
export function loadAsset<T extends Asset>(path: string, type: AssetType<T>, builder = 'popup prefab'): Promise<T | null> {
  return new Promise((resolve) =>
    ResManager.loadAsset<T>(BUNDLE, path, (err, asset) => {
      if (err) console.error(`${builder}:`, err.message);
      resolve(asset);
    }, type),
  );
}

export type Frames = ReadonlyMap<string, SpriteFrame>;

/**
 * A builder whose templates are copied as soon as the view opens: their images
 * are loaded first and handed to the build, since a sprite's own load always
 * answers a frame later and a copy made before that shows nothing.
 */
export async function withImages(paths: readonly string[], build: (frames: Frames) => Node): Promise<PrefabBuilder> {
  const frames = new Map<string, SpriteFrame>();
  await Promise.all(
    paths.map(async (path) => {
      const frame = await loadAsset(`${path}/spriteFrame`, SpriteFrame);
      if (frame) frames.set(path, frame);
    }),
  );
  return () => build(frames);
}

/** A sprite that shows its preloaded image at once. */
export function preloadedSprite(node: Node, path: string, frames: Frames): Sprite {
  const sprite = PrefabHelper.sprite(node, BUNDLE, path);
  const frame = frames.get(path);
  if (frame) sprite.spriteFrame = frame;
  return sprite;
}

/** A node of the given size whose preloaded image is stretched over it, nine-sliced. */
export function preloadedSliced(parent: Node, name: string, path: string, w: number, h: number, frames: Frames, x = 0, y = 0): Node {
  const node = PrefabHelper.child(parent, name, w, h, x, y);
  const sprite = preloadedSprite(node, path, frames);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.type = Sprite.Type.SLICED;
  return node;
}

export const loadGlow = (): Promise<SkeletonData | null> => loadAsset('spine/reward_glow', SkeletonData);

export function skeleton(parent: Node, name: string, size: number, data: SkeletonData | null): Skeleton {
  const spine = PrefabHelper.child(parent, name, size, size).addComponent(Skeleton);
  spine.skeletonData = data;
  return spine;
}

/** The popup sheet with its title on the pink band; the content node is the scale target. */
export function popupSheet(root: Node, width: number, height: number, title: string | number): Node {
  const content = PrefabHelper.child(root, 'content', width, height);
  PrefabHelper.sprite(content, BUNDLE, 'ui/panel_popup');
  const titleNode = PrefabHelper.child(content, 'title', width - 120, 80, 0, height / 2 - 70);
  const label = PrefabHelper.label(titleNode, typeof title === 'string' ? title : '', { fontSize: 46, bold: true, outline: '#c2588f' });
  label.overflow = Label.Overflow.SHRINK;
  if (typeof title === 'number') titleNode.addComponent(LanguageLabel).languageId = title;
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
  name: string, cls: new () => T, sheet: { width: number; height: number; title: string | number }, touchMaskClose = false,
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
  const label = PrefabHelper.label(PrefabHelper.child(content, labelName, 520, 220, 0, 60), '', { fontSize: 34, color: '#5a3d6e' });
  label.overflow = Label.Overflow.SHRINK;
  return { content, label };
}

export function closeButton(parent: Node, x: number, y: number, handler: EventHandlerRecord['handler']): Node {
  const node = PrefabHelper.child(parent, 'closeButton', 88, 88, x, y);
  PrefabHelper.sprite(node, BUNDLE, 'ui/btn_close');
  node.addComponent(Button).clickEvents.push({ handler });
  node.addComponent(ButtonAudio);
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
  text: number | string;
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
  const caption = PrefabHelper.child(node, 'label', w - 40 - shift * 2 - (o.video ? 20 : 0), h * 0.6, shift, 6);
  const label = PrefabHelper.label(caption, typeof o.text === 'string' ? o.text : '', { fontSize: o.fontSize ?? 40, bold: true, outline: '#5a3d6e' });
  label.overflow = Label.Overflow.SHRINK;
  if (typeof o.text === 'number') caption.addComponent(LanguageLabel).languageId = o.text;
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

function iconSprite(parent: Node, name: string): Sprite {
  const sprite = PrefabHelper.child(parent, name, 88, 88).addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  return sprite;
}

/** A reward cell: light, frame and icon, its count below; empty until filled. */
export function rewardCell(parent: Node, name: string, glow: SkeletonData | null, frames: Frames): GetRewardItem {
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
  item.iconBehindSprite = iconSprite(item.itemIcon, 'iconBehind');
  item.iconBehindSprite.node.active = false;
  item.iconSprite = iconSprite(item.itemIcon, 'icon');
  const swatch = PrefabHelper.child(item.itemIcon, 'colorSwatch', 80, 80);
  item.colorSprite = preloadedSprite(swatch, SWATCH, frames);
  swatch.active = false;
  const num = PrefabHelper.child(node, 'numLabel', 0, 0, 0, -44);
  item.numLabel = PrefabHelper.label(num, '', { fontSize: 28, bold: true, outline: '#5a3d6e' });
  return item;
}
