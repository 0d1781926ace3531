import { Color, HorizontalTextAlignment, Label, Node, type PrefabBuilder, SkeletonData } from '@engine';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { ListView } from '@game/framework/view/ListView';
import { WidgetWeChatBanner } from '@game/framework/view/WidgetWeChatBanner';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { QuestListViewItem } from '@game/progression/quests/QuestListViewItem';
import { QuestView } from '@game/progression/quests/QuestView';
import {
  BUNDLE,
  clickable,
  closeButton,
  type Frames,
  iconSprite,
  loadAsset,
  preloadedSliced as sliced,
  preloadedSprite,
  questBar,
  skeleton,
  verticalScroll,
  withImages,
} from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const ART = 'quest/texture/';
const TITLE_TEXT_ID = TextId.DailyTask;
const GET_TEXT_ID = TextId.Get;
const ROW_W = 600;
const ROW_H = 132;
/** The tutorial's hole over the first row is the row's height square at this offset (its Guide row's): the tag stands inside it. */
const TAG_X = 197.772;
const TAG = { w: 116, h: 64 };
const LIST_W = 620;
const TAG_GLOW = Color.fromHex('#5fd39c');
const LIST_H = 712;
/** The rows are copies of the template, so every image of the template comes in first. */
const IMAGES = [
  'row_claimable',
  'row_unclaimable',
  'item_bg_claimable',
  'item_bg_unclaimable',
  'claimed_mask',
  'claimed_stamp',
  'progress_bg',
  'progress_fill',
  'get_tag',
  'chest_closed',
  'chest_open',
].map((name) => `${ART}${name}`);

/** The row template: backgrounds for both looks, the reward, the text and progress, the claimed cover. */
function buildRow(frames: Frames, glow: SkeletonData | null): Node {
  const node = new Node('item');
  node.setContentSize(ROW_W, ROW_H);
  const item = node.addComponent(QuestListViewItem);
  item.claimableBg = sliced(node, 'claimableBg', `${ART}row_claimable`, ROW_W, ROW_H, frames);
  item.unClaimableBg = sliced(node, 'unClaimableBg', `${ART}row_unclaimable`, ROW_W, ROW_H, frames);

  const iconX = -ROW_W / 2 + 78;
  item.claimableItemBg = PrefabHelper.child(node, 'claimableItemBg', 104, 104, iconX, 2);
  preloadedSprite(item.claimableItemBg, `${ART}item_bg_claimable`, frames);
  item.unClaimableItemBg = PrefabHelper.child(node, 'unClaimableItemBg', 104, 104, iconX, 2);
  preloadedSprite(item.unClaimableItemBg, `${ART}item_bg_unclaimable`, frames);
  const icon = iconSprite(node, 'iconSprite', 64, iconX, 10);
  item.iconSprite = icon;
  const count = PrefabHelper.child(node, 'rewarddNumLabel', 100, 34, iconX, -32);
  item.rewarddNumLabel = PrefabHelper.label(count, '', { fontSize: 26, bold: true, outline: '#7B89C8' });

  const textX = -ROW_W / 2 + 150;
  // up to two lines, shrunk when longer, ending short of the claim tag
  const desc = PrefabHelper.child(node, 'questDescLabel', TAG_X - TAG.w / 2 - 12 - textX, 64, textX, 28);
  desc.setAnchor(0, 0.5);
  const text = PrefabHelper.label(desc, '', { fontSize: 32, bold: true, color: '#727272' });
  text.horizontalAlign = HorizontalTextAlignment.LEFT;
  text.overflow = Label.Overflow.SHRINK;
  item.questDescLabel = text;
  item.progressBar = questBar(node, 'progressBar', 280, 34, textX + 140, -26, frames);
  const progress = PrefabHelper.child(item.progressBar.node, 'progressLabel', 260, 30, 0, 1);
  item.progressLabel = PrefabHelper.label(progress, '', { fontSize: 22, bold: true, outline: '#5a3d6e' });

  // the claim tag and its glow show with the claimable look
  const tagX = TAG_X;
  // behind the tag, so the glow frames it instead of veiling it
  item.claimableSpine = skeleton(item.claimableBg, 'claimableSpine', 170, glow);
  // a soft light of the tag's own green, hugging its shape
  item.claimableSpine.node.setContentSize(TAG.w + 40, TAG.h + 36);
  item.claimableSpine.glowColor = TAG_GLOW;
  item.claimableSpine.node.setPosition(tagX, 0);
  item.claimableSpine.defaultAnimation = 'animation';
  item.claimableSpine.node.active = false;
  const tag = PrefabHelper.child(item.claimableBg, 'getTag', TAG.w, TAG.h, tagX, 0);
  preloadedSprite(tag, `${ART}get_tag`, frames);
  const caption = PrefabHelper.child(tag, 'label', TAG.w - 24, 40, 0, 3);
  PrefabHelper.label(caption, '', { fontSize: 30, bold: true, outline: '#2f7a4a' }).overflow = Label.Overflow.SHRINK;
  caption.addComponent(LanguageLabel).languageId = GET_TEXT_ID;

  item.claimedMask = sliced(node, 'claimedMask', `${ART}claimed_mask`, ROW_W, ROW_H, frames);
  preloadedSprite(PrefabHelper.child(item.claimedMask, 'stamp', 96, 96, tagX, 0), `${ART}claimed_stamp`, frames);
  item.claimedMask.active = false;

  clickable(node, { target: node, component: QuestListViewItem.name, handler: 'onClick' });
  return node;
}

function buildList(parent: Node, view: QuestView, frames: Frames, glow: SkeletonData | null): ListView {
  const listNode = PrefabHelper.child(parent, 'listView', LIST_W, LIST_H, 0, -172);
  sliced(listNode, 'bg', `${ART}list_bg`, LIST_W + 20, LIST_H + 16, frames);
  verticalScroll(listNode, LIST_W, LIST_H);
  const list = listNode.addComponent(ListView);
  list.tmpNode = buildRow(frames, glow);
  list.enableSelect = false;
  list.spacing = 10;
  list.paddingStart = 8;
  list.renderEvent = { handler: (item: Node, index: number) => view.onQuestListViewRender(item, index) };
  return list;
}

/** The chest's plate: the day's claim count on a bar and the chest, which is its own claim button. */
function buildChest(parent: Node, view: QuestView, frames: Frames, box: SkeletonData | null): void {
  const plate = sliced(parent, 'Quest_di2', `${ART}chest_plate`, 600, 200, frames, 0, 300);
  view.questProgressBar = questBar(plate, 'questProgressBar', 340, 44, -90, -30, frames);
  const count = PrefabHelper.child(plate, 'questProgressLabel', 300, 50, -90, 34);
  view.questProgressLabel = PrefabHelper.label(count, '0/5', { fontSize: 40, bold: true, color: '#a8503f' });

  const claim = PrefabHelper.child(plate, 'cliamButton', 180, 170, 180, 6);
  view.boxSpine = skeleton(claim, 'boxSpine', 220, box);
  view.boxSpine.node.active = false;
  const chest = PrefabHelper.child(claim, 'box', 170, 162);
  view.boxSprite = preloadedSprite(chest, `${ART}chest_closed`, frames);
  view.boxClosedFrame = frames.get(`${ART}chest_closed`) ?? null;
  view.boxOpenFrame = frames.get(`${ART}chest_open`) ?? null;
  clickable(claim, () => view.onCliamButtonClick());
}

function build(frames: Frames, box: SkeletonData | null, glow: SkeletonData | null): Node {
  const node = PrefabHelper.fullScreen('questView');
  const view = node.addComponent(QuestView);
  node.addComponent(WidgetWeChatBanner);

  const content = PrefabHelper.child(node, 'content', 680, 1080, 0, 44);
  PrefabHelper.sprite(content, BUNDLE, `${ART}panel`);
  view.animationScaleTarget = content;
  const title = PrefabHelper.child(content, 'title', 440, 70, 0, 474);
  PrefabHelper.label(title, '', { fontSize: 48, bold: true, outline: '#c2588f' }).overflow = Label.Overflow.SHRINK;
  title.addComponent(LanguageLabel).languageId = TITLE_TEXT_ID;

  buildChest(content, view, frames, box);
  view.questListView = buildList(content, view, frames, glow);

  // below the sheet: the corner above it is where the developer build keeps its GM button
  closeButton(node, 0, -548, () => view.onCloseBtnClick());
  return node;
}

/** The chest's and the rows' effects and the template's images come in before the first build. */
export default async function loadQuestView(): Promise<PrefabBuilder> {
  const [box, glow] = await Promise.all([loadAsset('quest/spine/box', SkeletonData), loadAsset('spine/reward_glow', SkeletonData)]);
  return withImages(IMAGES, (frames) => build(frames, box, glow));
}
