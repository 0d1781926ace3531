// What the two events' tab bars and tab screens build alike; each event's builders pick its art folder and classes.
import { Button, HorizontalTextAlignment, Label, Node, type SkeletonData, Sprite, SpriteSizeMode } from '@engine';
import type { ActivityType } from '@game/framework/platform/ActivityType';
import { ListView } from '@game/framework/view/ListView';
import { SwitchButton, SwitchButtonType } from '@game/framework/view/SwitchButton';
import { ActivityButton } from '@game/events/seasonal/ActivityButton';
import type { EventNavbar } from '@game/events/seasonal/EventNavbar';
import type { EventQuestListViewItem } from '@game/events/seasonal/EventQuestListViewItem';
import type { EventQuestView } from '@game/events/seasonal/EventQuestView';
import type { EventShopListViewItem } from '@game/events/seasonal/EventShopListViewItem';
import type { EventShopView } from '@game/events/seasonal/EventShopView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import type { ItemId } from '@game/progression/items/ItemId';
import { RedPointComponent } from '@game/progression/redDots/RedPointComponent';
import type { RedPointType } from '@game/progression/redDots/RedPointType';
import {
  BUNDLE,
  clickable,
  type Frames,
  HOME_COUNTER,
  iconSprite,
  itemCounter,
  pin,
  preloadedSliced,
  preloadedSprite,
  questBar,
  redDot,
  skeleton,
  text,
  verticalScroll,
} from '../../../kit';
import { COMMON_ART } from './eventArt';
import { TextId } from '@game/framework/config/TextId';

/**
 * Passed on so that a builder importing its parts from here needs no second import for the shared
 * art folder.
 */
export { COMMON_ART };

const QUEST_ART = 'quest/texture/';
const TEXT = {
  quests: TextId.Quests,
  game: TextId.Game,
  shop: TextId.Shop,
  endsIn: TextId.EventEndsIn,
  chest: TextId.FinishEveryQuestToOpenThe,
  claim: TextId.Claim,
  go: TextId.Go_7100007,
  soldOut: TextId.SoldOut,
};
/** The bar's plate height; the tab screens keep their content above it. */
const BAR_H = 170;
/**
 * The list on the quest tab takes its width from here too, so rows and list stay equally wide.
 */
const QUEST_ROW = { w: 600, h: 132 };
/**
 * The tutorial's hole over the first quest row is the row's height square, 250 left of its centre
 * (its Guide row's offset): the button stands inside it, the reward moves to the right end.
 */
const QUEST_BUTTON = { x: -245, w: 108, h: 64 };
const SHOP_ROW = { w: 620, h: 150 };

/** The images the list templates are copied with, loaded before the first build. */
export const questRowImages = [
  ...['row_claimable', 'row_unclaimable', 'item_bg_claimable', 'item_bg_unclaimable', 'claimed_mask', 'claimed_stamp', 'progress_bg', 'progress_fill'].map(
    (name) => `${QUEST_ART}${name}`,
  ),
  'ui/btn_green',
  'ui/btn_blue',
];
/**
 * The row template takes these from the loaded frames, so an image added to shopRow that way
 * belongs here too. The list's plate is absent because it lives in the event's own folder; the
 * loader adds it.
 */
export const shopRowImages = ['shop_row', 'shop_row_special', 'shop_tile', 'shop_tile_special', 'price_on', 'price_off', 'sold_out'].map(
  (name) => `${COMMON_ART}${name}`,
);
/**
 * The folder is joined without a separator, so dir must end in a slash. The tab pictures serve the
 * bar and the chest pictures the quest tab; both loaders ask for all four.
 */
export const eventImages = (dir: string): string[] => ['tab_on', 'tab_off', 'chest_closed', 'chest_open'].map((name) => `${dir}${name}`);

/** A tab screen's root: full screen over the event's background. */
export function eventScreen(name: string, dir: string): Node {
  const node = PrefabHelper.fullScreen(name);
  const bg = PrefabHelper.child(node, 'bg', 720, 1280);
  PrefabHelper.sprite(bg, BUNDLE, `${dir}bg`, true);
  PrefabHelper.stretch(bg);
  return node;
}

/**
 * Attaches the tab's view class to the screen root and returns it with its exact type, so the
 * builder can fill in the labels, sprites and list that the view works with.
 */
export function contentView<T extends EventQuestView | EventShopView>(node: Node, cls: new () => T): T {
  const view = node.addComponent(cls);
  return view;
}

/** The event's countdown: a pill under the bar's counters (top is its distance from the screen's top) that hides itself unless the event is open. */
export function countdown(parent: Node, activityType: ActivityType, x: number, top = 150): Node {
  const node = PrefabHelper.child(parent, 'activityButton', 380, 56, x, 0);
  // The node is made at y 0 and gets its height from this pin, so the caller chooses only x and
  // the distance from the top.
  pin(node, { top });
  PrefabHelper.sprite(node, BUNDLE, `${COMMON_ART}timer_pill`, true);
  iconSprite(node, 'clock', 40, -160, 0, `${COMMON_ART}icon_clock`);
  const caption = text(node, 'caption', TEXT.endsIn, { w: 160, h: 40, x: -56 }, { fontSize: 22, bold: true, outline: '#5a3d6e', shrink: true });
  caption.horizontalAlign = HorizontalTextAlignment.CENTER;
  const widget = node.addComponent(ActivityButton);
  widget.activityType = activityType;
  // The zeros are a starting text; the label goes to the widget, which also needs the activity
  // type set above to know whose time to show.
  widget.remainTimeLabel = text(
    node,
    'remainTimeLabel',
    '00:00:00',
    { w: 140, h: 40, x: 108 },
    { fontSize: 26, bold: true, outline: '#5a3d6e', color: '#ffe9a8', shrink: true },
  );
  return node;
}

export interface NavbarParts {
  dir: string;
  /**
   * Read by index while the tabs are built, so the order must stay quest, game, shop.
   */
  dots: [quest: RedPointType, game: RedPointType, shop: RedPointType];
  ticketId: ItemId;
  currencyId: ItemId;
  /** Fixed counter icons; null where the view loads them. */
  icons: [ticket: string, currency: string] | null;
}

/** The tab bar: three tabs under "bottom" with their red dots, the two counters and the way home. */
export function buildNavbar<T extends EventNavbar>(name: string, cls: new () => T, parts: NavbarParts, frames: Frames): Node {
  const node = PrefabHelper.fullScreen(name);
  const view = node.addComponent(cls);

  const bottom = PrefabHelper.child(node, 'bottom', 720, BAR_H);
  pin(bottom, { bottom: 0, centre: true });
  const plate = PrefabHelper.child(bottom, 'plate', 720, BAR_H);
  PrefabHelper.sprite(plate, BUNDLE, `${parts.dir}navbar_bg`, true);
  // The order of this array fixes each tab's place from left to right, its red dot and the view
  // field it ends up in. Moving an entry means changing the dots tuple and the destructuring below
  // as well.
  const tabs: [string, TextId, string, () => void][] = [
    ['questButton', TEXT.quests, 'tab_quest', () => view.onQuestButtonClick()],
    ['gameButton', TEXT.game, 'tab_game', () => view.onGameButtonClick()],
    ['shopButton', TEXT.shop, 'tab_shop', () => view.onShopButtonClick()],
  ];
  const buttons = tabs.map(([tabName, caption, image, onClick], i) => {
    // The index gives x = −220, 0 and 220. At 200 wide the tabs are 20 apart and span −320 to 320,
    // inside the 720 plate.
    const tab = PrefabHelper.child(bottom, tabName, 200, 130, (i - 1) * 220, 8.6);
    const face = preloadedSprite(tab, `${parts.dir}tab_off`, frames);
    // CUSTOM leaves the size to the node instead of the picture, and SLICED stretches the middle
    // of the picture while its corners keep their shape.
    face.sizeMode = SpriteSizeMode.CUSTOM;
    face.type = Sprite.Type.SLICED;
    // the selected tab shows its lit plate over the plain one, under the icon and caption
    const flag = PrefabHelper.child(tab, 'selecteFlag', 200, 130);
    const lit = preloadedSprite(flag, `${parts.dir}tab_on`, frames);
    lit.sizeMode = SpriteSizeMode.CUSTOM;
    lit.type = Sprite.Type.SLICED;
    // Each tab starts unlit; the flag is handed to the SwitchButton below, which needs it for the
    // SelectFlag type.
    flag.active = false;
    const switcher = tab.addComponent(SwitchButton);
    switcher.type = SwitchButtonType.SelectFlag;
    switcher.selecteFlag = flag;
    // Siblings draw in the order they are added, so the icon and the caption have to be created
    // after the flag or the lit plate would cover them.
    iconSprite(tab, 'icon', 76, 0, 16, `${COMMON_ART}${image}`);
    text(tab, 'label', caption, { w: 180, h: 40, y: -40 }, { fontSize: 28, bold: true, outline: '#5a3d6e', shrink: true });
    const dots = tab.addComponent(RedPointComponent);
    dots.redPointType = parts.dots[i];
    // The tab reaches 100 right and 65 up from its centre, so the dot's centre lies 16 in from the
    // right edge and 13 below the top.
    dots.redPointNode = redDot(tab, 84, 52);
    clickable(tab, onClick);
    return switcher;
  });
  // Assigned by position, in the order of the tabs array.
  [view.questButton, view.gameButon, view.shopButton] = buttons;

  const back = PrefabHelper.child(node, 'returnButton', 96, 96);
  pin(back, { top: 30, left: 20 });
  PrefabHelper.sprite(back, BUNDLE, `${COMMON_ART}btn_return`);
  clickable(back, () => view.onRetrunButtonClick());

  // left of the corner where the developer build keeps its GM button
  const counters = PrefabHelper.child(node, 'counters', 400, 60);
  pin(counters, { top: 48, right: 40 });
  // When parts.icons is null, the optional index yields undefined and ?? turns that into null,
  // meaning no fixed icon. The icon sprites are passed to the view further down, so it can set the
  // pictures itself.
  const ticket = itemCounter(counters, 'snowBallNode', parts.ticketId, HOME_COUNTER, parts.icons?.[0] ?? null);
  ticket.node.setPosition(-100, 0);
  const currency = itemCounter(counters, 'snowFlakeNode', parts.currencyId, HOME_COUNTER, parts.icons?.[1] ?? null);
  currency.node.setPosition(100, 0);
  view.snowBallNode = ticket.node;
  view.snowFlakeNode = currency.node;
  view.icon1001Sprite = ticket.icon;
  view.icon1002Sprite = currency.icon;
  return node;
}

/**
 * The face's name is built from the tone, so both ui/btn_green and ui/btn_blue must be among the
 * row images. The caption box is 108 − 16 = 92 wide, which leaves 8 free on each side, and longer
 * words shrink to fit.
 */
function smallButton(parent: Node, name: string, tone: 'green' | 'blue', caption: TextId, x: number, frames: Frames, handler: () => void): Node {
  const node = PrefabHelper.child(parent, name, QUEST_BUTTON.w, QUEST_BUTTON.h, x, 0);
  const face = preloadedSprite(node, `ui/btn_${tone}`, frames);
  face.sizeMode = SpriteSizeMode.CUSTOM;
  text(
    node,
    'label',
    caption,
    { w: QUEST_BUTTON.w - 16, h: 40, y: 3 },
    { fontSize: 28, bold: true, outline: tone === 'green' ? '#2f7a4a' : '#3a5f9c', shrink: true },
  );
  // This also gives the node the Button component that questRow fetches afterwards to set its own
  // click events.
  clickable(node, handler);
  return node;
}

/** The quest row template; its buttons call the row's own component in every copy. */
function questRow<R extends EventQuestListViewItem>(cls: new () => R, frames: Frames, glow: SkeletonData | null): Node {
  const { w, h } = QUEST_ROW;
  // Made without a parent: the node is only a template, which the quest tab hands to its list.
  const node = new Node('item');
  node.setContentSize(w, h);
  const item = node.addComponent(cls);
  // The claimable and unclaimable states each have their own background, icon plate and button.
  // Each pair is stacked at one spot and both halves go to the row component.
  item.claimableBg = preloadedSliced(node, 'claimableBg', `${QUEST_ART}row_claimable`, w, h, frames);
  item.unClaimableBg = preloadedSliced(node, 'unClaimableBg', `${QUEST_ART}row_unclaimable`, w, h, frames);
  // 300 − 78 = 222, so the 104 wide plate runs from 170 to 274 and ends 26 before the row's right
  // edge.
  const iconX = w / 2 - 78;
  item.claimableItemBg = PrefabHelper.child(node, 'claimableItemBg', 104, 104, iconX, 2);
  preloadedSprite(item.claimableItemBg, `${QUEST_ART}item_bg_claimable`, frames);
  item.unClaimableItemBg = PrefabHelper.child(node, 'unClaimableItemBg', 104, 104, iconX, 2);
  preloadedSprite(item.unClaimableItemBg, `${QUEST_ART}item_bg_unclaimable`, frames);
  item.iconSprite = iconSprite(node, 'iconSprite', 64, iconX, 10);
  item.rewarddNumLabel = text(node, 'rewarddNumLabel', '', { w: 100, h: 34, x: iconX, y: -32 }, { fontSize: 26, bold: true, outline: '#7B89C8', shrink: true });

  // The text starts 20 right of the button's edge: −245 + 54 + 20 = −171.
  const textX = QUEST_BUTTON.x + QUEST_BUTTON.w / 2 + 20;
  const desc = PrefabHelper.child(node, 'questDescLabel', 270, 44, textX, 24);
  // With the anchor on the left, textX is the label's left edge instead of its centre. The label
  // then runs from −171 to 99, short of the icon plate at 170.
  desc.setAnchor(0, 0.5);
  const descLabel = PrefabHelper.label(desc, '', { fontSize: 30, bold: true, color: '#727272' });
  descLabel.horizontalAlign = HorizontalTextAlignment.LEFT;
  descLabel.overflow = Label.Overflow.SHRINK;
  item.questDescLabel = descLabel;
  // The bar is placed by its centre, so half of its 250 width is added to textX to line its left
  // end up with the description.
  item.progressBar = questBar(node, 'progressBar', 250, 34, textX + 125, -26, frames);
  item.progressLabel = text(
    item.progressBar.node,
    'progressLabel',
    '',
    { w: 230, h: 30, y: 1 },
    { fontSize: 22, bold: true, outline: '#5a3d6e', shrink: true },
  );

  const buttonX = QUEST_BUTTON.x;
  // Added before the buttons so that the glow draws behind them, and hidden at the start. The
  // skeleton data may be null.
  item.claimableSpine = skeleton(node, 'claimableSpine', 150, glow);
  item.claimableSpine.node.setPosition(buttonX, 0);
  item.claimableSpine.defaultAnimation = 'animation';
  item.claimableSpine.node.active = false;
  const buttons = PrefabHelper.child(node, 'buttons', QUEST_BUTTON.w + 10, 80, buttonX, 0);
  // The target is stored as data (node, class name, method name) and not as a closure. A closure
  // would go on calling the template's own component, while a reference to a node inside the
  // template can follow the copy. The component is looked up by cls.name, so that name must match
  // the one the engine knows.
  const handler = (method: 'onClick' | 'onGainButtonClick') => ({ target: node, component: cls.name, handler: method });
  // smallButton requires a handler, so it gets an empty one; the next line replaces the whole
  // event array with the row's stored handler.
  item.claimableButtonNode = smallButton(buttons, 'claimableButtonNode', 'green', TEXT.claim, 0, frames, () => {});
  item.claimableButtonNode.getComponent(Button)!.clickEvents = [handler('onClick')];
  item.unClaimableButtonNode = smallButton(buttons, 'unClaimableButtonNode', 'blue', TEXT.go, 0, frames, () => {});
  item.unClaimableButtonNode.getComponent(Button)!.clickEvents = [handler('onGainButtonClick')];

  // the whole row claims too, as the home quests' rows do
  node.addComponent(Button).clickEvents.push(handler('onClick'));
  // Added last so that the mask draws over everything else in the row. The stamp is its child,
  // placed over the buttons, so switching this one node shows or hides both.
  item.claimedNode = preloadedSliced(node, 'claimedNode', `${QUEST_ART}claimed_mask`, w, h, frames);
  preloadedSprite(PrefabHelper.child(item.claimedNode, 'stamp', 96, 96, buttonX, 0), `${QUEST_ART}claimed_stamp`, frames);
  item.claimedNode.active = false;
  return node;
}

/**
 * Builds the scrolling list both tabs use; the caller still has to set the row template and the
 * render event.
 */
function listNode(parent: Node, w: number, h: number, y: number, dir: string, frames: Frames): { node: Node; list: ListView } {
  const node = PrefabHelper.child(parent, 'listView', w, h, 0, y);
  // The plate reaches 12 past the list on each side and 10 above and below. It comes from the
  // event's folder, which is why the tab loaders add the plate to their images, and it is created
  // before the scroll parts so that it lies under the rows.
  preloadedSliced(node, 'bg', `${dir}plate`, w + 24, h + 20, frames);
  verticalScroll(node, w, h);
  const list = node.addComponent(ListView);
  // Rows carry their own buttons, so the list's own selection is switched off.
  list.enableSelect = false;
  list.spacing = 10;
  list.paddingStart = 10;
  return { node, list };
}

/**
 * The currency item is read by the shop tab for its counter; the quest tab uses only the icon.
 */
export interface TabParts {
  dir: string;
  activityType: ActivityType;
  currencyId: ItemId;
  /** A fixed currency icon; null where the view loads it. */
  currencyIcon: string | null;
}

/** The quest tab: the chest's plate with the claim count, and the list of the event's quests. */
export function buildQuestView<V extends EventQuestView, R extends EventQuestListViewItem>(
  name: string,
  cls: new () => V,
  rowCls: new () => R,
  parts: TabParts,
  frames: Frames,
  box: SkeletonData | null,
  glow: SkeletonData | null,
): Node {
  const node = eventScreen(name, parts.dir);
  const view = contentView(node, cls);
  countdown(node, parts.activityType, 0);

  const content = PrefabHelper.child(node, 'content', 680, 900, 0, -10);
  const plate = preloadedSliced(content, 'Quest_di2', `${parts.dir}plate`, 640, 220, frames, 0, 330);
  // two lines in dark type on the cream plate
  const tips = text(
    plate,
    'tips',
    TEXT.chest,
    { w: 400, h: 68, x: -110, y: 64 },
    { fontSize: 28, bold: true, outline: '#ffffff', color: '#8a3f30', shrink: true },
  );
  // Two lines of 34 fill the 68 high box exactly.
  tips.lineHeight = 34;
  view.questProgressLabel = text(
    plate,
    'questProgressLabel',
    '0/4',
    { w: 200, h: 40, x: -110, y: 10 },
    { fontSize: 32, bold: true, outline: '#a8503f', shrink: true },
  );
  view.questProgressBar = questBar(plate, 'questProgressBar', 340, 44, -110, -32, frames);
  const reward = PrefabHelper.child(plate, 'reward', 200, 50, -110, -80);
  // The parts use null for no fixed icon, while iconSprite takes a missing picture as undefined,
  // hence the conversion.
  view.icon1002Sprite = iconSprite(reward, 'icon1002Sprite', 44, -40, 0, parts.currencyIcon ?? undefined);
  view.rewardCountLabel = text(reward, 'rewardCountLabel', '', { w: 110, h: 40, x: 30 }, { fontSize: 28, bold: true, outline: '#a8503f', shrink: true });

  const claim = PrefabHelper.child(plate, 'cliamButton', 180, 170, 190, 0);
  view.boxSpine = skeleton(claim, 'boxSpine', 220, box);
  // The animated chest starts hidden, so the still picture added next is what shows at first.
  view.boxSpine.node.active = false;
  const chest = PrefabHelper.child(claim, 'box', 170, 162);
  view.boxSprite = preloadedSprite(chest, `${parts.dir}chest_closed`, frames);
  // The view gets both frames up front and can swap the chest's picture without loading anything.
  // A frame missing from the map becomes null.
  view.boxClosedFrame = frames.get(`${parts.dir}chest_closed`) ?? null;
  view.boxOpenFrame = frames.get(`${parts.dir}chest_open`) ?? null;
  // A closure is enough here, since this button is not part of a row template that gets copied.
  clickable(claim, () => view.onCliamButtonClick());
  // the tree skin's decoration; hidden unless the event wears it
  const tree = PrefabHelper.child(content, 'treeSpineNode', 124, 124, -300, 420);
  PrefabHelper.sprite(tree, BUNDLE, 'activity/christmas/tabs/entry_tree');
  tree.active = false;
  view.treeSpineNode = tree;

  // The list runs from −405 to 185 and its plate reaches 195. The chest's plate ends at 330 − 110
  // = 220, which leaves a gap of 25.
  const { list } = listNode(content, QUEST_ROW.w, 590, -110, parts.dir, frames);
  list.tmpNode = questRow(rowCls, frames, glow);
  // The list passes a row node and its index, and the view fills that row in; the template itself
  // holds no quest data.
  list.renderEvent = { handler: (item: Node, index: number) => view.onQuestListViewRender(item, index) };
  view.questListView = list;
  return node;
}

/** The shop row template: the whole card is its button. */
function shopRow<R extends EventShopListViewItem>(cls: new () => R, frames: Frames): Node {
  const { w, h } = SHOP_ROW;
  const node = new Node('item');
  node.setContentSize(w, h);
  const item = node.addComponent(cls);
  // −310 + 74 = −236, so the 108 wide tile runs from −290 to −182. The count label, centred 120
  // further right, starts at −176.
  const pictureX = -w / 2 + 74;
  const bg = preloadedSliced(node, 'bg', `${COMMON_ART}shop_row`, w, h, frames);
  preloadedSprite(PrefabHelper.child(bg, 'tile', 108, 108, pictureX, 2), `${COMMON_ART}shop_tile`, frames);
  // The special background brings its own tile and lies over the plain one, so switching this
  // single node changes the look of the whole card.
  item.specialBg = preloadedSliced(node, 'specialBg', `${COMMON_ART}shop_row_special`, w, h, frames);
  preloadedSprite(PrefabHelper.child(item.specialBg, 'tile', 108, 108, pictureX, 2), `${COMMON_ART}shop_tile_special`, frames);
  item.specialBg.active = false;
  // The three sprites share one centre. The one behind the cloth is added first so that it draws
  // under it.
  item.clothBehindSprite = iconSprite(node, 'clothBehindSprite', 100, pictureX, 0);
  item.clothSprite = iconSprite(node, 'clothSprite', 64, pictureX, 0);
  item.itemSprite = iconSprite(node, 'itemSprite', 88, pictureX, 0);
  item.countLabel = text(node, 'countLabel', '', { w: 120, h: 36, x: pictureX + 120 }, { fontSize: 30, bold: true, outline: '#a8503f', shrink: true });

  // 310 − 120 = 190, so the 190 wide price plates run from 95 to 285.
  const priceX = w / 2 - 120;
  item.priceActiveBg = preloadedSliced(node, 'priceActiveBg', `${COMMON_ART}price_on`, 190, 70, frames, priceX, 0);
  item.priceDisActiveBg = preloadedSliced(node, 'priceDisActiveBg', `${COMMON_ART}price_off`, 190, 70, frames, priceX, 0);
  item.priceItemSprite = iconSprite(node, 'priceItemSprite', 48, priceX - 56, 2);
  // The price icon ends at 158 and this label starts at 161, so the two don't overlap.
  const price = PrefabHelper.child(node, 'priceLabel', 110, 44, priceX + 26, 2);
  item.priceLabel = PrefabHelper.label(price, '', { fontSize: 32, bold: true, color: '#804806' });
  item.priceLabel.overflow = Label.Overflow.SHRINK;
  // Slightly larger than the price plates (200 × 74 against 190 × 70) and added after them, so it
  // covers the price when shown.
  const soldOut = PrefabHelper.child(node, 'soldOutNode', 200, 74, priceX, 0);
  preloadedSprite(soldOut, `${COMMON_ART}sold_out`, frames);
  text(soldOut, 'label', TEXT.soldOut, { w: 170, h: 44 }, { fontSize: 30, bold: true, outline: '#ffffff', color: '#c73e4a', shrink: true }).enableOutline =
    false;
  soldOut.active = false;
  item.soldOutNode = soldOut;

  // The handler is stored as data for the same reason as in the quest row: each copied card must
  // call its own component.
  clickable(node, { target: node, component: cls.name, handler: 'onClick' });
  return node;
}

/** The shop tab: the countdown, the currency, and the goods list. */
export function buildShopView<V extends EventShopView, R extends EventShopListViewItem>(
  name: string,
  cls: new () => V,
  rowCls: new () => R,
  parts: TabParts,
  frames: Frames,
): Node {
  const node = eventScreen(name, parts.dir);
  const view = contentView(node, cls);
  // Shifted left to make room for the currency counter pinned at the right: the 380 wide pill
  // spans −350 to 30.
  countdown(node, parts.activityType, -160);
  const currency = itemCounter(node, 'snowFlakeNode', parts.currencyId, HOME_COUNTER, parts.currencyIcon);
  pin(currency.node, { top: 152, right: 130 });
  view.icon1002Sprite = currency.icon;

  const content = PrefabHelper.child(node, 'content', 680, 900, 0, -20);
  // Below the content's centre at −20, the list's plate reaches 440 down, to −460. On a 1280 high
  // screen the bar's plate tops out at −640 + 170 = −470, so only 10 is left; a taller list would
  // run under the bar.
  const { list } = listNode(content, SHOP_ROW.w, 860, 0, parts.dir, frames);
  list.tmpNode = shopRow(rowCls, frames);
  list.renderEvent = { handler: (item: Node, index: number) => view.onShopListViewRender(item, index) };
  view.shopListView = list;
  return node;
}
