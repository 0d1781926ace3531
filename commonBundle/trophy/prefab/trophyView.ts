import { BlockInputEvents, Button, Label, Node, Prefab, type PrefabBuilder, ProgressBar, ScrollView, Sprite, SpriteSizeMode } from '@engine';
import { FollowProgressBar } from '@game/framework/view/FollowProgressBar';
import { ListTemplateType } from '@game/framework/view/ListTemplateType';
import { ListView } from '@game/framework/view/ListView';
import { TrophyClothItem } from '@game/contest/trophy/TrophyClothItem';
import { TrophyListViewItem } from '@game/contest/trophy/TrophyListViewItem';
import { TrophyView } from '@game/contest/trophy/TrophyView';
import { CHARM_BAR_WIDTH, TROPHY_ROW_HEIGHT } from '@game/contest/trophy/trophyRules';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import {
  BUNDLE,
  clickable,
  type Frames,
  iconSprite,
  imageButton,
  preloadedSliced as sliced,
  preloadedSprite,
  text,
  verticalScroll,
  withImages,
} from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const ART = 'trophy/texture/';
const GOLD_ICON = 'icon/item/icon_item_1';
const TITLE_TEXT_ID = TextId.Trophy;
const DRESS_UP_TEXT_ID = TextId.DressUp;
const RECEIVED_TEXT_ID = TextId.Received;
const ROW_W = 720;
const LIST_H = 1110;
const LIST_Y = -85;
/** Each threshold mark lands on the middle of its row: 50 px of lift plus half a row below the lowest. */
const LIST_BOTTOM_GAP = 200;
const LIST_TOP_PAD = 20;
/** Row geometry, from the row's centre; the bar runs at world x 110, which is row x −250. */
const CARD = { x: 120, w: 460, h: 280 };
const PICTURE = { x: -20, w: 160, h: 250 };
/** The pieces' block sits in the middle of the card's part right of the picture, clear of its edges and of the button. */
const CELLS = { x: 205, y: 42, cell: 84, gap: 4 };
const BUTTON = { x: 205, y: -94, w: 236, h: 80 };
const BADGE_X = -174;
/** The templates are copied as soon as the ladder opens, so their images come in first. */
const IMAGES = ['row_lock', 'row_unlock', 'badge', 'charm_heart', 'cell_lock', 'cell_unlock', 'btn_disabled', 'claimed_ribbon']
  .map((name) => `${ART}${name}`)
  .concat(['ui/btn_green', 'ui/btn_pink', GOLD_ICON]);

/** A button with the gold coin and the step's gold on it. */
function goldButton(parent: Node, name: string, path: string, outline: string, frames: Frames): { node: Node; gold: Label } {
  const node = PrefabHelper.child(parent, name, BUTTON.w, BUTTON.h, BUTTON.x, BUTTON.y);
  preloadedSprite(node, path, frames).sizeMode = SpriteSizeMode.CUSTOM;
  preloadedSprite(PrefabHelper.child(node, 'coin', 50, 50, -52, 4), GOLD_ICON, frames).sizeMode = SpriteSizeMode.CUSTOM;
  const gold = text(node, 'goldLabel', '', { w: 110, h: 50, x: 26, y: 5 }, { fontSize: 38, bold: true, outline, shrink: true });
  return { node, gold };
}

function buildCell(frames: Frames): Node {
  const node = new Node('clothItem');
  node.setContentSize(CELLS.cell, CELLS.cell);
  const item = node.addComponent(TrophyClothItem);
  item.lockBgNode = PrefabHelper.child(node, 'lockBg', CELLS.cell, CELLS.cell);
  preloadedSprite(item.lockBgNode, `${ART}cell_lock`, frames);
  item.unlockBgNode = PrefabHelper.child(node, 'unlockBg', CELLS.cell, CELLS.cell);
  preloadedSprite(item.unlockBgNode, `${ART}cell_unlock`, frames);
  const sprite = iconSprite(node, 'clothSprite', 64);
  item.clothSprite = sprite;
  return node;
}

/** The step's pieces, three across and two down, scrolling sideways when there are more. */
function buildCells(row: Node, frames: Frames): ListView {
  const width = CELLS.cell * 3 + CELLS.gap * 2;
  const height = CELLS.cell * 2 + CELLS.gap;
  const node = PrefabHelper.child(row, 'clothesListView', width, height, CELLS.x, CELLS.y);
  const viewport = PrefabHelper.child(node, 'view', width, height);
  const content = new Node('content');
  content.setAnchor(0, 0.5);
  content.setContentSize(0, height);
  content.x = -width / 2;
  viewport.addChild(content);
  const scroll = node.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = content;
  const list = node.addComponent(ListView);
  list.tmpNode = buildCell(frames);
  list.enableSelect = false;
  list.itemsPerLine = 2;
  list.spacing = CELLS.gap;
  list.crossSpacing = CELLS.gap;
  // named, not a closure: each copy of the row must answer for its own cells
  list.renderEvent = { target: row, component: TrophyListViewItem.name, handler: 'onClothesListViewRender' };
  return list;
}

/** The row template: its threshold badge, the card for either look, the outfit, the pieces and the buttons. */
function buildRow(frames: Frames): Node {
  const node = new Node('trophyItem');
  node.setContentSize(ROW_W, TROPHY_ROW_HEIGHT);
  const item = node.addComponent(TrophyListViewItem);

  item.lockBgNode = sliced(node, 'lockBg', `${ART}row_lock`, CARD.w, CARD.h, frames, CARD.x);
  item.unLockBgNode = sliced(node, 'unLockBg', `${ART}row_unlock`, CARD.w, CARD.h, frames, CARD.x);

  const badge = sliced(node, 'charmBadge', `${ART}badge`, 116, 54, frames, BADGE_X, 0);
  preloadedSprite(PrefabHelper.child(badge, 'heart', 34, 34, -36, 2), `${ART}charm_heart`, frames);
  item.charmLabel = text(badge, 'charmLabel', '', { w: 70, h: 40, x: 16, y: 2 }, { fontSize: 28, bold: true, outline: '#c2588f', shrink: true });

  const pictures = PrefabHelper.child(node, 'pictures', PICTURE.w, PICTURE.h, PICTURE.x, 0);
  const locked = PrefabHelper.child(pictures, 'lockClothesSprite', PICTURE.w, PICTURE.h).addComponent(Sprite);
  locked.sizeMode = SpriteSizeMode.CUSTOM;
  item.lockClothesSprite = locked;
  const holder = PrefabHelper.child(pictures, 'unlockHolder', PICTURE.w, PICTURE.h);
  const unlocked = PrefabHelper.child(holder, 'unlockClothesSprite', PICTURE.w, PICTURE.h).addComponent(Sprite);
  unlocked.sizeMode = SpriteSizeMode.CUSTOM;
  item.unlockClothesSprite = unlocked;

  item.claimedFlagNode = sliced(node, 'claimedFlag', `${ART}claimed_ribbon`, 180, 56, frames, PICTURE.x, -104);
  text(item.claimedFlagNode, 'label', RECEIVED_TEXT_ID, { w: 140, h: 36, y: 3 }, { fontSize: 26, bold: true, outline: '#b36a16', shrink: true });

  item.clothesListView = buildCells(node, frames);

  const claim = goldButton(node, 'claimButton', 'ui/btn_green', '#2f7a4a', frames);
  item.claimButtonNode = claim.node;
  item.goldRewardLabel = claim.gold;
  clickable(claim.node, { target: node, component: TrophyListViewItem.name, handler: 'onClaimButtonClick' });

  const disabled = goldButton(node, 'disableClaimButton', `${ART}btn_disabled`, '#6d6478', frames);
  item.disableClaimButtonNode = disabled.node;
  item.disableGoldLabel = disabled.gold;

  const dress = PrefabHelper.child(node, 'dressUpButton', BUTTON.w, BUTTON.h, BUTTON.x, BUTTON.y);
  preloadedSprite(dress, 'ui/btn_pink', frames).sizeMode = SpriteSizeMode.CUSTOM;
  text(dress, 'label', DRESS_UP_TEXT_ID, { w: BUTTON.w - 40, h: 50, y: 5 }, { fontSize: 36, bold: true, outline: '#a8386e', shrink: true });
  clickable(dress, { target: node, component: TrophyListViewItem.name, handler: 'onDressUpButtonClick' });
  item.dressUpButtonNode = dress;

  // a tap anywhere else on the row
  node.addComponent(Button).clickEvents.push({ target: node, component: TrophyListViewItem.name, handler: 'onItemClick' });
  return node;
}

/** The list and, over it inside the same clipped view, the Charm bar that scrolls with it. */
function buildLadder(parent: Node, view: TrophyView, frames: Frames): void {
  const listNode = PrefabHelper.child(parent, 'trophyListView', ROW_W, LIST_H, 0, LIST_Y);
  const { scroll, viewport } = verticalScroll(listNode, ROW_W, LIST_H);
  scroll.scrollEvents.push({
    handler: (_sv: unknown, event: string) => {
      if (event === 'scrolling') view.onTrophyListViewScroll();
    },
  });
  const list = listNode.addComponent(ListView);
  // built afresh for each row rather than copied: a copy of a row would share its clothes list's state
  list.templateType = ListTemplateType.PREFAB;
  list.tmpPrefab = new Prefab('trophyItem', () => buildRow(frames));
  list.enableSelect = false;
  list.paddingStart = LIST_TOP_PAD;
  list.bottomGap = LIST_BOTTOM_GAP;
  list.renderEvent = { handler: (item: Node, index: number) => view.onTrophyListViewRender(item, index) };
  view.trophyListView = list;

  // grows from its base; its length is set per visit
  const barNode = PrefabHelper.child(viewport, 'charmProgressBar', CHARM_BAR_WIDTH, TROPHY_ROW_HEIGHT);
  barNode.setAnchor(0.5, 0);
  const track = PrefabHelper.sprite(barNode, BUNDLE, `${ART}bar_bg`, true);
  track.sizeMode = SpriteSizeMode.CUSTOM;
  const fill = PrefabHelper.child(barNode, 'bar', CHARM_BAR_WIDTH - 8, 0);
  fill.setAnchor(0.5, 0);
  const fillSprite = PrefabHelper.sprite(fill, BUNDLE, `${ART}bar_fill`, true);
  const bar = barNode.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.VERTICAL;
  bar.totalLength = TROPHY_ROW_HEIGHT;
  bar.barSprite = fillSprite;
  view.charmProgressBar = bar;
  const head = PrefabHelper.child(barNode, 'barHead', 72, 72);
  PrefabHelper.sprite(head, BUNDLE, `${ART}bar_head`);
  const follow = head.addComponent(FollowProgressBar);
  follow.target = bar;
}

function returnButton(parent: Node, name: string, y: number, view: TrophyView): Node {
  return imageButton(parent, name, `${ART}btn_return`, { w: 96, h: 96, x: -296, y }, () => view.onReturnButtonClick());
}

function build(frames: Frames): Node {
  const node = PrefabHelper.fullScreen('trophyView');
  const view = node.addComponent(TrophyView);
  node.addComponent(BlockInputEvents);
  const bg = PrefabHelper.child(node, 'bg', 720, 1280);
  PrefabHelper.sprite(bg, BUNDLE, `${ART}bg`);
  PrefabHelper.stretch(bg);

  buildLadder(node, view, frames);

  const header = PrefabHelper.child(node, 'header', 720, 170, 0, 555);
  PrefabHelper.sprite(header, BUNDLE, `${ART}header`);
  text(header, 'title', TITLE_TEXT_ID, { w: 300, h: 70, y: 20 }, { fontSize: 50, bold: true, outline: '#c2588f', shrink: true });
  const plate = PrefabHelper.child(header, 'charmPlate', 170, 64, 240, 18);
  PrefabHelper.sprite(plate, BUNDLE, `${ART}charm_plate`, true);
  PrefabHelper.sprite(PrefabHelper.child(plate, 'heart', 48, 48, -58, 2), BUNDLE, `${ART}charm_heart`);
  view.curCharmLabel = text(plate, 'curCharmLabel', '', { w: 100, h: 44, x: 18, y: 3 }, { fontSize: 32, bold: true, outline: '#7d5fd6', shrink: true });

  view.returnBtnNode = returnButton(header, 'returnButton', 20, view);
  // below the host's own capsule on WeChat
  view.wxRetrunBtnNode = returnButton(node, 'wxReturnButton', 420, view);
  return node;
}

export default function loadTrophyView(): Promise<PrefabBuilder> {
  return withImages(IMAGES, build);
}
