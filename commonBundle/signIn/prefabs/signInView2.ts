/*
 * Builds a full-screen sign-in view whose seven days climb a tall scrolling path, with day 1 at
 * the foot and day 7 at the head. The loader fetches one glow skeleton, and the builder shares it
 * among the effects of all rows. The content is anchored at its top, so rows have negative
 * heights, while the path picture is anchored at its foot and the bar inside it counts upwards.
 * Both follow from the same constants, which keeps badges and bar in line. The rows, the bar, the
 * scroll view and the return buttons are then handed to the view component.
 */
import { Label, Node, type PrefabBuilder, ScrollView, SkeletonData, Sprite, SpriteSizeMode, Widget } from '@engine';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { ScaleNode } from '@game/progression/popups/ScaleNode';
import { SignInScrollViewItem } from '@game/progression/signIn/SignInScrollViewItem';
import { SignInView2 } from '@game/progression/signIn/SignInView2';
import { BUNDLE, clickable, iconSprite, loadAsset, skeleton } from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const ART = 'signIn/texture/';
const TITLE_TEXT_ID = TextId.Sign;
const DAYS = 7;
/** The title band; the path's view starts below it, so the band never covers a day. */
const TOP_BAND = 160;
/**
 * The view begins this far above the band's lower edge: 160 - 20 = 140 below the top of the
 * screen.
 */
const BAND_HEM = 20;
/** Tall enough for the bar's full length, with day 1 near the foot and day 7 near the head. */
const CONTENT_H = 1820;
/** Day 1's row above the content's foot, and the climb from one day to the next. */
const FIRST_ROW = 140;
/**
 * A row is 210 tall, so this leaves 20 between neighbours.
 */
const ROW_STEP = 230;
/** The bar grows from below the foot so its tip stays just past the day reached. */
const BAR_FOOT = FIRST_ROW - 830;
/**
 * Shared by the bar and the day badges, so each badge sits on the bar.
 */
const BAR_X = -250;

function image(parent: Node, name: string, path: string, w: number, h: number, x = 0, y = 0, sliced = false): Sprite {
  const sprite = PrefabHelper.sprite(PrefabHelper.child(parent, name, w, h, x, y), BUNDLE, path, sliced);
  // Keeps the picture at the width and height given here instead of its own size.
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  return sprite;
}

function glow(parent: Node, name: string, size: number, data: SkeletonData | null, skin: string, x = 0, y = 0): Node {
  const spine = skeleton(parent, name, size, data);
  spine.defaultSkin = skin;
  spine.defaultAnimation = 'animation';
  // The skeleton helper is given only a size, so the position is set afterwards.
  spine.node.setPosition(x, y);
  return spine.node;
}

/** One day: its badge on the bar, the normal reward and the video reward. */
function buildRow(day: number, data: SkeletonData | null): SignInScrollViewItem {
  const node = new Node(`signItem${day}`);
  node.setContentSize(640, 210);
  // Heights count down from the content's top: day 1 is at 140 - 1820 = -1680 and day 7 at 140 +
  // 1380 - 1820 = -300.
  node.setPosition(0, FIRST_ROW + ROW_STEP * (day - 1) - CONTENT_H);
  const item = node.addComponent(SignInScrollViewItem);
  image(node, 'rowCard', `${ART}row_card`, 540, 196, 50, 0, true);

  // Both looks of the badge are built in the same spot and handed to the item; the number is added
  // after them so it stays on top.
  item.enbleDayLabelBg = image(node, 'enbleDayLabelBg', `${ART}day_on`, 110, 110, BAR_X).node;
  item.disableDayLabelBg = image(node, 'disableDayLabelBg', `${ART}day_off`, 110, 110, BAR_X).node;
  const dayNode = PrefabHelper.child(node, 'dayLabel', 80, 60, BAR_X, 2);
  item.dayLabel = PrefabHelper.label(dayNode, String(day), { fontSize: 46, bold: true, outline: '#a8386e' });

  const normal = PrefabHelper.child(node, 'getCommonRewardButton', 180, 180, -20, 4);
  // The glow is the button's first child, so it lies behind the backgrounds, the icon and the
  // flag.
  item.commonSpineNode = glow(normal, 'commonSpineNode', 240, data, 'gold');
  item.commondEnaleSignBg = image(normal, 'commondEnaleSignBg', `${ART}btn_normal_on`, 180, 180).node;
  item.commondDisenalbSignBg = image(normal, 'commondDisenalbSignBg', `${ART}btn_normal_off`, 180, 180).node;
  item.commonRewardIconBgSprite = image(normal, 'commonRewardIconBg', `${ART}icon_bg`, 116, 116, 0, 4);
  item.commonRewardIcon = iconSprite(normal, 'commonRewardIcon', 64, 0, 4);
  item.commonRewardGotFlag = image(normal, 'commonRewardGotFlag', `${ART}got_flag`, 80, 80, 54, -50).node;
  clickable(normal, () => item.onCommonRewardClick());

  const video = PrefabHelper.child(node, 'getVideoRewardButton', 180, 180, 200, 4);
  item.starSpineNode = glow(video, 'starSpineNode', 240, data, 'star');
  item.videoEnableBg = image(video, 'videoEnableBg', `${ART}btn_video_on`, 180, 180).node;
  item.videoDisableBg = image(video, 'videoDisableBg', `${ART}btn_video_off`, 180, 180).node;
  item.videoRewardIconBg = image(video, 'videoRewardIconBg', `${ART}icon_bg`, 116, 116, 0, 4);
  item.videoRewardIcon = iconSprite(video, 'videoRewardIcon', 64, 0, 4);
  // A small glow at the button's upper right corner, added after the icon so that it is drawn over
  // it.
  item.awardSpineNode = glow(video, 'awardSpineNode', 90, data, 'award', 54, 58);
  item.videoGotRewardFlag = image(video, 'videoGotRewardFlag', `${ART}got_flag`, 80, 80, 54, -50).node;
  clickable(video, () => item.onVideoRewardClick());

  item.sacleNode = node.addComponent(ScaleNode);
  return item;
}

/**
 * Makes a return button held to the left edge and to either the top or the bottom. The widget
 * places it, so no position is given.
 */
function returnButton(parent: Node, name: string, view: SignInView2, align: 'top' | 'bottom'): Node {
  const node = PrefabHelper.child(parent, name, 96, 96);
  image(node, 'icon', `${ART}btn_return`, 96, 96);
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.left = 24;
  if (align === 'top') {
    widget.isAlignTop = true;
    widget.top = 36;
  } else {
    widget.isAlignBottom = true;
    widget.bottom = 48;
  }
  clickable(node, () => view.onCloseBtnClick());
  return node;
}

function build(data: SkeletonData | null): Node {
  const node = PrefabHelper.fullScreen('signInView2');
  const view = node.addComponent(SignInView2);

  const scrollNode = PrefabHelper.fullScreen('ScrollView', node);
  const viewport = PrefabHelper.fullScreen('view', scrollNode);
  // the band's scalloped hem hangs over the view's top edge
  const viewTop = TOP_BAND - BAND_HEM;
  // The full-screen helper is relied on to have added a widget; without one this line throws.
  viewport.getComponent(Widget)!.top = viewTop;
  // The height is also cut by hand, because the content's position below is worked out from it
  // right away.
  viewport.height -= viewTop;
  // Taking 140 off the top moves the centre down by half of that, to -70.
  viewport.y = -viewTop / 2;
  const content = new Node('content');
  content.setAnchor(0.5, 1);
  content.setContentSize(720, CONTENT_H);
  // With its anchor at the top, the content's upper edge meets the viewport's upper edge, so the
  // path starts out showing the day 7 end.
  content.y = viewport.height / 2;
  viewport.addChild(content);
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
  view.scrollView = scroll;

  // the backdrop comes first, so the day rows are items 2 to 8 from day 7 down to day 1
  const path = PrefabHelper.child(content, 'pathBg', 720, CONTENT_H, 0, -CONTENT_H);
  // Anchored at its foot and placed at -1820, so anything inside the path counts its height from
  // the content's foot.
  path.setAnchor(0.5, 0);
  image(path, 'bg', `${ART}bg`, 720, CONTENT_H, 0, CONTENT_H / 2);
  const track = image(path, 'barBg', `${ART}path_bar_bg`, 44, 2500, BAR_X, BAR_FOOT, true).node;
  // The track's foot is at 140 - 830 = -690 and its length is 2500, so it ends at 1810, just under
  // the content's 1820.
  track.setAnchor(0.5, 0);
  const bar = image(path, 'loginCountProgreessBar', `${ART}path_bar`, 36, 950, BAR_X, BAR_FOOT, true);
  // Anchored at the foot, so a change of height moves only the tip. At 950 the tip is at 260,
  // between day 1 at 140 and day 2 at 370.
  bar.node.setAnchor(0.5, 0);
  view.loginCountProgreessBar = bar;

  const rows: SignInScrollViewItem[] = [];
  for (let day = DAYS; day >= 1; day--) {
    const item = buildRow(day, data);
    content.addChild(item.node);
    // Nodes are added from day 7 down, but the array is in day order: entry 0 is day 1.
    rows[day - 1] = item;
  }
  view.signItemLsit = rows;

  // Added after the scroll view, so the band covers the rows that pass under its hem.
  const top = PrefabHelper.child(node, 'top', 720, TOP_BAND);
  const topWidget = top.addComponent(Widget);
  topWidget.isAlignTop = true;
  topWidget.top = 0;
  image(top, 'band', `${ART}top_band`, 720, TOP_BAND);
  const title = image(top, 'title', `${ART}title`, 440, 120, 40, 0).node;
  const caption = PrefabHelper.child(title, 'label', 300, 70, 0, 6);
  PrefabHelper.label(caption, '', { fontSize: 50, bold: true, outline: '#c2588f' }).overflow = Label.Overflow.SHRINK;
  caption.addComponent(LanguageLabel).languageId = TITLE_TEXT_ID;

  // Both buttons are built and both close the view; it gets each node separately, so it can choose
  // between them.
  view.returnBtnNode = returnButton(node, 'returnButton', view, 'top');
  view.wxRetrunBtnNode = returnButton(node, 'wxReturnButton', view, 'bottom');
  return node;
}

/** The rows' effects come in before the first build. */
export default async function loadSignInView2(): Promise<PrefabBuilder> {
  // A failed load gives null, which the builder accepts and passes on to the glow nodes.
  const data = await loadAsset('signIn/spine/sign_glow', SkeletonData);
  return () => build(data);
}
