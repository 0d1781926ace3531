/*
 * Builds one clothes cell as a stack of layers: card, colour swatches, piece icon, badges, then
 * the price icon and two labels. The optional marks start hidden and are stored on the
 * ClothesListViewItem, which is also the target of the cell's tap.
 */
import { Button, ButtonTransition, Node, type PrefabBuilder, Sprite, SpriteSizeMode } from '@engine';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { artSprite, DRESS_UP_ART } from './dressUpArt';
import { TextId } from '@game/framework/config/TextId';
import { iconSprite } from '../../kit';

const ART = DRESS_UP_ART;
export const CELL_SIZE = 164;
/** The piece sits in an 80 box (the cell's rule); this node shows that box larger, clear of the cell's rim. */
const ICON_ROOT_SCALE = 1.4;
const NEW_TEXT_ID = TextId.New;
export const CELL_IMAGES = ['cell_bg', 'cell_select', 'badge_video', 'badge_sign', 'badge_recommend', 'badge_new', 'swatch_whole', 'swatch_part'].map(
  (n) => ART + n,
);

/**
 * Returns the node hidden, so a mark shows only once something activates it.
 */
function badge(parent: Node, name: string, image: string, w: number, h: number, x: number, y: number): Node {
  const node = PrefabHelper.child(parent, name, w, h, x, y);
  artSprite(node, ART + image);
  node.active = false;
  return node;
}

/** One cell of the clothes list: the piece on a card, its marks around it. */
export function buildClothesListViewItem(): Node {
  const root = new Node('clothesListViewItem');
  root.setContentSize(CELL_SIZE, CELL_SIZE);
  artSprite(root, `${ART}cell_bg`);
  const cell = root.addComponent(ClothesListViewItem);
  const button = root.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 0.95;
  // Component and method are looked up by name, so onClick must keep its name on
  // ClothesListViewItem.
  button.clickEvents.push({ target: root, component: ClothesListViewItem.name, handler: 'onClick' });

  // Both swatches sit under this one hidden node, so it must be active before either can show.
  cell.colorRootNode = PrefabHelper.child(root, 'colorRoot', 100, 100);
  cell.colorRootNode.active = false;
  for (const [name, image] of [
    ['wholeColor', 'swatch_whole'],
    ['partColor', 'swatch_part'],
  ] as const) {
    const node = PrefabHelper.child(cell.colorRootNode, name, 100, 100);
    const sprite = artSprite(node, ART + image);
    if (name === 'wholeColor') cell.wholeColorSprite = sprite;
    else cell.partColorSprite = sprite;
  }

  const iconRoot = PrefabHelper.child(root, 'iconRoot', 80, 80);
  // The scale turns the 80 box into 112 on screen, leaving 26 on each side of the 164 card.
  // Children keep working in the 80 box.
  iconRoot.setScale(ICON_ROOT_SCALE, ICON_ROOT_SCALE);
  cell.iconBehindSprite = iconSprite(iconRoot, 'iconBehind', 80);
  cell.iconSprite = iconSprite(iconRoot, 'icon', 80);

  cell.recommendFlagNode = badge(root, 'recommendFlag', 'badge_recommend', 48, 48, -52, -52);
  // Spans x -74 to -2, clear of the video badge, which starts at 18. The video and sign badges
  // overlap in the top right corner.
  cell.newFlagNode = badge(root, 'newFlag', 'badge_new', 72, 34, -38, 56);
  const word = PrefabHelper.child(cell.newFlagNode, 'label', 0, 0, 0, 1);
  PrefabHelper.label(word, 'NEW', { fontSize: 20, bold: true });
  // The fixed word NEW stands in until the Language row's text arrives.
  word.addComponent(LanguageLabel).languageId = NEW_TEXT_ID;
  cell.videoFlagNode = badge(root, 'videoFlag', 'badge_video', 60, 46, 48, 52);
  cell.signFlagNode = badge(root, 'signFlag', 'badge_sign', 48, 48, 52, 52);
  // last, so a piece worn while still new (a Random outfit) shows its worn frame and tick over the badges
  cell.selectFlagNode = badge(root, 'selectFlag', 'cell_select', CELL_SIZE, CELL_SIZE, 0, 0);
  const currency = PrefabHelper.child(root, 'itemIcon', 48, 48, 50, -50);
  currency.active = false;
  cell.itemIcon = currency.addComponent(Sprite);
  // Custom sizing holds the icon to its 48 box whatever the size of the frame put in later.
  cell.itemIcon.sizeMode = SpriteSizeMode.CUSTOM;

  // The node names double as the component's field names, so the two must stay equal; idLabel goes
  // near the bottom edge at -60, scoreLabel near the top at 60.
  for (const name of ['idLabel', 'scoreLabel'] as const) {
    const node = PrefabHelper.child(root, name, 0, 0, 0, name === 'idLabel' ? -60 : 60);
    node.active = false;
    cell[name] = PrefabHelper.label(node, '', { fontSize: 20, color: '#5a3d6e' });
  }
  return root;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildClothesListViewItem;
}
