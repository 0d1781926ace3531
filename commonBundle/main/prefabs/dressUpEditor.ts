import { Button, type EventHandlerRecord, Node, type PrefabBuilder, ScrollView, Widget } from '@engine';
import { ListSelectedMode } from '@game/framework/view/ListSelectedMode';
import { ListTemplateType } from '@game/framework/view/ListTemplateType';
import { ListView } from '@game/framework/view/ListView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { DressUpComponent } from '@game/wardrobe/dressUp/DressUpComponent';
import { buildBodyPrefab } from './bodyPrefab';
import { buildClothesListViewItem, CELL_IMAGES, CELL_SIZE } from './clothesListViewItem';
import { artSprite, DRESS_UP_ART, preloadArt } from './dressUpArt';
import { buildClothTypeListViewItem, TAB_HEIGHT, TAB_IMAGES, TAB_WIDTH } from './clothTypeListViewItem';
import { clickable } from '../../kit';

const ART = DRESS_UP_ART;
const WIDTH = 720;
/** The bottom panel: the tab row over the clothes sheet. */
const PANEL_HEIGHT = 580;
const SHEET_HEIGHT = PANEL_HEIGHT - TAB_HEIGHT;
const LIST_HEIGHT = SHEET_HEIGHT - 16;
const CELLS_PER_LINE = 4;
const TAB_SPACING = 2;
/**
 * The doll's art is small beside the camera's offsets (near: twice the size, 500 lower):
 * an inner node enlarges it, so the near view frames the face above the panel.
 */
const DOLL_ART_SCALE = 2.05;
/** From the screen's top edge down to the doll's origin (its chest). */
const DOLL_TOP_MARGIN = 278;

const handler = (target: Node, name: string): EventHandlerRecord => ({ target, component: DressUpComponent.name, handler: name });

function roundButton(parent: Node, name: string, image: string, x: number, y: number, target: Node, onClick: string): Node {
  const node = PrefabHelper.child(parent, name, 96, 96, x, y);
  artSprite(node, ART + image);
  clickable(node, handler(target, onClick));
  return node;
}

/** A scroll view with its view and content; the content starts at the view's top (vertical) or left edge. */
function scrollList(parent: Node, name: string, w: number, h: number, y: number, horizontal: boolean): { list: ListView; content: Node } {
  const node = PrefabHelper.child(parent, name, w, h, 0, y);
  const view = PrefabHelper.child(node, 'view', w, h);
  const content = PrefabHelper.child(view, 'content', w, h);
  if (horizontal) {
    content.setAnchor(0, 0.5);
    content.x = -w / 2;
  } else {
    content.setAnchor(0.5, 1);
    content.y = h / 2;
  }
  const sv = node.addComponent(ScrollView);
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  sv.content = content;
  return { list: node.addComponent(ListView), content };
}

/** The doll, enlarged from within so the camera may move and scale its node as it is. */
function buildDoll(): BodyPrefab {
  const root = buildBodyPrefab();
  const art = new Node('art');
  for (const child of [...root.children]) {
    child.removeFromParent();
    art.addChild(child);
  }
  art.setScale(DOLL_ART_SCALE, DOLL_ART_SCALE);
  root.addChild(art);
  root.setContentSize(root.width * DOLL_ART_SCALE, root.height * DOLL_ART_SCALE);
  return root.getComponent(BodyPrefab)!;
}

/**
 * The dress-up editor as a screen hosts it: the doll with its camera buttons and the
 * bottom panel (tab row, clothes list). The node names are the ones the tutorial reads
 * ("TestBottomMenu/BottomMenuBackGround/clothsListView" under the editor's root).
 */
export function buildDressUpEditor(): Node {
  const root = PrefabHelper.fullScreen('UIOpacityNode');
  const editor = root.addComponent(DressUpComponent);

  const bodyRoot = PrefabHelper.child(root, 'bodyRoot');
  const place = bodyRoot.addComponent(Widget);
  place.isAlignTop = true;
  place.top = DOLL_TOP_MARGIN;
  const doll = buildDoll();
  bodyRoot.addChild(doll.node);
  editor.bodyPrefab = doll;

  editor.nearButtonNode = roundButton(root, 'nearButton', 'btn_near', 300, 40, root, 'onNearButtonClick');
  editor.farButtonNode = roundButton(root, 'farButton', 'btn_far', 300, 40, root, 'onFarButtonClick');
  editor.farButtonNode.active = false;
  const colour = roundButton(root, 'colorButton', 'btn_color', 300, 150, root, 'onColorButtonClick');
  colour.active = false;
  editor.colorButton = colour.getComponent(Button)!;

  const panel = PrefabHelper.child(root, 'TestBottomMenu', WIDTH, PANEL_HEIGHT);
  const dock = panel.addComponent(Widget);
  dock.isAlignBottom = true;
  dock.bottom = 0;
  const back = PrefabHelper.child(panel, 'BottomMenuBackGround', WIDTH, PANEL_HEIGHT);
  const sheetY = -PANEL_HEIGHT / 2 + SHEET_HEIGHT / 2;
  artSprite(PrefabHelper.child(back, 'sheet', WIDTH, SHEET_HEIGHT, 0, sheetY), `${ART}panel_bg`, true);
  const subBg = PrefabHelper.child(back, 'clothesViewSubBg', WIDTH - 16, LIST_HEIGHT, 0, sheetY - 2);
  artSprite(subBg, `${ART}sub_bg`, true);
  subBg.active = false;
  editor.clothesViewSubBgNode = subBg;

  const clothes = scrollList(back, 'clothsListView', WIDTH - 20, LIST_HEIGHT, sheetY - 2, false);
  const cell = buildClothesListViewItem();
  clothes.content.addChild(cell);
  Object.assign(clothes.list, {
    templateType: ListTemplateType.NODE,
    tmpNode: cell,
    selectedMode: ListSelectedMode.NONE,
    itemsPerLine: CELLS_PER_LINE,
    crossSpacing: (WIDTH - 20 - CELLS_PER_LINE * CELL_SIZE - 16) / (CELLS_PER_LINE - 1),
    spacing: 10,
    paddingStart: 10,
    renderEvent: handler(root, 'onClothsListViewRender'),
  });
  editor.clothsListView = clothes.list;

  const tabs = scrollList(back, 'BottomMenuListView', WIDTH, TAB_HEIGHT, PANEL_HEIGHT / 2 - TAB_HEIGHT / 2, true);
  const tab = buildClothTypeListViewItem();
  tabs.content.addChild(tab);
  const tabCount = editor.menuIconList.length;
  Object.assign(tabs.list, {
    templateType: ListTemplateType.NODE,
    tmpNode: tab,
    selectedMode: ListSelectedMode.SINGLE,
    repeatEventSingle: true,
    spacing: TAB_SPACING,
    paddingStart: Math.max(0, (WIDTH - tabCount * TAB_WIDTH - (tabCount - 1) * TAB_SPACING) / 2),
    renderEvent: handler(root, 'onBottomMenuListItemRender'),
    onSelectedEvent: handler(root, 'onBottomMenuListSelected'),
  });
  editor.BottomMenuListView = tabs.list;
  return root;
}

/** The cells and tabs are copied from their templates, so the editor's images come in first. */
export default async function loadDressUpEditor(): Promise<PrefabBuilder> {
  await preloadArt([...CELL_IMAGES, ...TAB_IMAGES, ...['panel_bg', 'sub_bg', 'btn_far', 'btn_near', 'btn_color'].map((n) => ART + n)]);
  return buildDressUpEditor;
}
