import { Button, ButtonTransition, Mask, Node, type PrefabBuilder, ScrollView, Sprite } from '@engine';
import { ListView } from '@game/framework/view/ListView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { SelectRoleListViewItem } from '@game/wardrobe/outfits/SelectRoleListViewItem';
import { SelectRoleView } from '@game/wardrobe/outfits/SelectRoleView';
import { dollParts } from '../../../content/art/wardrobe/dollLayout';
import { BUNDLE, closeButton, type Frames, popupWindow, preloadedSprite, withImages } from '../../kit';
import { buildBodyPrefab } from './bodyPrefab';

const ART = 'main/textures/selectRole/';
// no Language row carries these captions, so they stand in the prefab as they are
const TITLE = 'My Outfits';
const EMPTY_TEXT = 'No saved outfits yet';
const LIST_WIDTH = 620;
const LIST_HEIGHT = 680;
const CELL_WIDTH = 190;
const CELL_HEIGHT = 280;
const DOLL_SCALE = 0.68;

/** One saved outfit: a card with the little doll and a delete button in its corner; the whole card loads. */
function buildCell(frames: Frames): Node {
  const node = new Node('selectRoleItem');
  node.setContentSize(CELL_WIDTH, CELL_HEIGHT);
  preloadedSprite(node, `${ART}cell_bg`, frames);
  const item = node.addComponent(SelectRoleListViewItem);
  const doll = buildBodyPrefab();
  doll.setScale(DOLL_SCALE);
  doll.setPosition(0, 30);
  // the card takes the tap, not the doll's own face-change area
  doll.getChildByName('touchArea')!.active = false;
  for (const part of dollParts) {
    const sprite = doll.getChildByName(part.node)?.getComponent(Sprite);
    const frame = frames.get(part.image);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
  node.addChild(doll);
  item.bodyPrefab = doll.getComponent(BodyPrefab)!;
  const button = node.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.clickEvents.push({ target: node, component: SelectRoleListViewItem.name, handler: 'onClick' });

  const del = PrefabHelper.child(node, 'del_Btn', 64, 64, CELL_WIDTH / 2 - 30, CELL_HEIGHT / 2 - 30);
  preloadedSprite(del, `${ART}btn_delete`, frames);
  del.addComponent(Button).clickEvents.push({ target: node, component: SelectRoleListViewItem.name, handler: 'onDeleteButtonClick' });
  return node;
}

function arrow(parent: Node, name: string, x: number, mirrored: boolean, onClick: () => void): Node {
  const node = PrefabHelper.child(parent, name, 84, 84, x, -420);
  PrefabHelper.sprite(node, BUNDLE, `${ART}arrow`);
  if (mirrored) node.setScale(-1, 1);
  node.addComponent(Button).clickEvents.push({ handler: onClick });
  return node;
}

/** The saved-outfits browser: a scrolling grid of cards, the page arrows with the page number, and the empty marker. */
function build(frames: Frames): Node {
  const { node, view, content } = popupWindow('selectRoleView', SelectRoleView, { width: 680, height: 960, title: TITLE });
  // a little low, clear of the top corner's overlays
  content.setPosition(0, -30);

  const listNode = PrefabHelper.child(content, 'selectRoleListView', LIST_WIDTH, LIST_HEIGHT, 0, -30);
  const viewport = PrefabHelper.child(listNode, 'view', LIST_WIDTH, LIST_HEIGHT);
  viewport.addComponent(Mask);
  const items = PrefabHelper.child(viewport, 'content', LIST_WIDTH, 0, 0, LIST_HEIGHT / 2);
  items.setAnchor(0.5, 1);
  const template = buildCell(frames);
  items.addChild(template);
  const scroll = listNode.addComponent(ScrollView);
  scroll.content = items;
  scroll.horizontal = false;
  const list = listNode.addComponent(ListView);
  list.tmpNode = template;
  list.itemsPerLine = 3;
  list.spacing = 14;
  list.crossSpacing = 12;
  list.paddingStart = 8;
  list.bottomGap = 8;
  list.enableSelect = false;
  list.renderEvent = { target: node, component: SelectRoleView.name, handler: 'onSelectRoleListViewRender' };
  view.selectRoleListView = list;

  const empty = PrefabHelper.child(content, 'emptyFlag', 480, 320, 0, 40);
  empty.active = false;
  PrefabHelper.sprite(PrefabHelper.child(empty, 'image', 240, 200, 0, 50), BUNDLE, `${ART}empty`);
  const emptyText = PrefabHelper.child(empty, 'label', 460, 60, 0, -100);
  PrefabHelper.label(emptyText, EMPTY_TEXT, { fontSize: 34, color: '#5a3d6e', bold: true });
  view.emptyFlagNode = empty;

  view.leftButtonNode = arrow(content, 'leftButton', -150, true, () => view.onLeftButtonClick());
  view.rightButtonNode = arrow(content, 'rightButton', 150, false, () => view.onRightButtonClick());
  const page = PrefabHelper.child(content, 'page', 160, 56, 0, -420);
  PrefabHelper.sprite(page, BUNDLE, `${ART}page_bg`);
  view.pageLabel = PrefabHelper.label(PrefabHelper.child(page, 'pageLabel', 0, 0, 0, 2), '1/99', { fontSize: 32, bold: true });

  closeButton(content, 310, 440, () => view.onCloseBtnClick());
  return node;
}

/** The cells are copies of the template: its card, bin and the doll's fixed parts must be in first. */
export default function loadSelectRoleView(): Promise<PrefabBuilder> {
  return withImages([`${ART}cell_bg`, `${ART}btn_delete`, ...dollParts.map((p) => p.image)], build);
}
