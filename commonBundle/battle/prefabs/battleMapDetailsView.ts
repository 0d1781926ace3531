/*
 * Builds the card that describes a contest theme: its name, a framed picture, a text and a row of
 * recommended items. The name, picture and text start empty and are reached through the view's
 * fields. One item cell is built as a pattern beside the row, and its background must be loaded
 * before the build because copies are made from it.
 */
import { Color, Label, type Node, type PrefabBuilder, Sprite, SpriteSizeMode } from '@engine';
import { BattleMapDetailsView } from '@game/contest/battle/BattleMapDetailsView';
import { MapClothesItem } from '@game/contest/battle/MapClothesItem';
import { HorizontalLayout } from '@game/helper/HorizontalLayout';
import { LayoutAlignment } from '@game/helper/LayoutAlignment';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { caption, closeButton, type Frames, iconSprite, popupSheet, preloadedSprite, withImages } from '../../kit';
import { BUNDLE, DRESSING_ART } from './battleParts';
import { TextId } from '@game/framework/config/TextId';

const WIDTH = 640;
const HEIGHT = 820;
const HEADING_TEXT_ID = TextId.RecommendedItems;

const CELL_BG = `${DRESSING_ART}piece_cell`;

/**
 * The empty map lets the builder be called without frames; load supplies the real ones.
 */
export function buildBattleMapDetailsView(frames: Frames = new Map()): Node {
  const root = PrefabHelper.fullScreen('battleMapDetailsView');
  const view = root.addComponent(BattleMapDetailsView);
  const content = popupSheet(root, WIDTH, HEIGHT, '');
  view.animationScaleTarget = content;
  // Depends on popupSheet naming its heading node title. Without that child, getComponent on the
  // next line would be called on null and throw.
  const title = content.getChildByName('title')!;
  view.mapNameLabel = title.getComponent(Label)!;

  const picture = PrefabHelper.child(content, 'mapIcon', 540, 300, 0, 160);
  const sprite = picture.addComponent(Sprite);
  // Custom sizing keeps the node at 540 by 300 whatever the picture's own size. The frame, at 556
  // by 316, shows 8 beyond it on each side.
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  view.mapIconSprite = sprite;
  PrefabHelper.sprite(PrefabHelper.child(content, 'frame', 556, 316, 0, 160), BUNDLE, `${DRESSING_ART}picture_frame`, true);

  const desc = PrefabHelper.child(content, 'mapDesc', 540, 110, 0, -40);
  const text = PrefabHelper.label(desc, '', { fontSize: 28, color: '#5a3d6e' });
  // Text wraps at the box's width first, and shrinks if the lines still do not fit its height of
  // 110.
  text.overflow = Label.Overflow.SHRINK;
  text.enableWrapText = true;
  text.lineHeight = 36;
  text.color = Color.fromHex('#5a3d6e');
  view.mapDescLabel = text;

  caption(content, HEADING_TEXT_ID, -130, { name: 'heading', fontSize: 32, w: 540, h: 32 * 1.6 });
  const row = PrefabHelper.child(content, 'mapClothesRoot', 560, 120, 0, -250);
  // At full size four cells of 110 with gaps of 16 take 488 of the row's 560; a fifth would bring
  // it to 614.
  const layout = row.addComponent(HorizontalLayout);
  layout.spacing = 16;
  layout.verticalAlignment = LayoutAlignment.Content;
  view.mapClothesRootNode = row;

  // Placed where the row is but outside it, so the layout does not count the pattern as an item.
  const cell = PrefabHelper.child(content, 'mapClothesItem', 110, 110, 0, -250);
  preloadedSprite(cell, CELL_BG, frames);
  const icon = iconSprite(cell, 'icon', 80);
  cell.addComponent(MapClothesItem).icon = icon;
  view.mapClothesItemNode = cell;

  closeButton(content, WIDTH / 2 - 40, HEIGHT / 2 - 40, () => view.onCloseBtnClick());
  return root;
}

/** The icon cells are copied when the card opens, so their frame comes in first. */
export default function load(): Promise<PrefabBuilder> {
  // withImages calls the builder with the loaded frames, which replace the empty default.
  return withImages([CELL_BG], buildBattleMapDetailsView);
}
