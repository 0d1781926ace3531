import { type Asset, type AssetType, Node, type PrefabBuilder, SkeletonData, Sprite, SpriteFrame, SpriteSizeMode } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { GetRewardItem } from '@game/progression/GetRewardItem';
import { GetRewardView } from '@game/progression/GetRewardView';
import { clickable, loadAsset, rewardRows, skeleton } from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const BUNDLE = BundleName.CommonBundle;
const ART = 'common/texture/reward/';
const OPEN_EFFECT = 'spine/reward_popup';
const GLOW = 'spine/reward_glow';
/** The cells are copied from the template when the rewards show, so its images must be in by then. */
const SWATCH = 'main/textures/dressUp/swatch_whole';
const CELL_IMAGES = [`${ART}item_bg`, `${ART}item_light`, SWATCH];
const GET_TEXT_ID = TextId.Get;
const CELL_SIZE = 124;
const ROW_WIDTH = 680;

interface Effects {
  open: SkeletonData | null;
  glow: SkeletonData | null;
}

const load = <T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> => loadAsset(path, type, 'getRewardView');

/** Empty until the cell is filled. */
function iconSprite(parent: Node, name: string): Sprite {
  const sprite = PrefabHelper.child(parent, name, 88, 88).addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  return sprite;
}

/** The cell template: light, frame and icon of one reward, its count below. */
function buildCell(parent: Node, effects: Effects): GetRewardItem {
  const node = PrefabHelper.child(parent, 'rewardItem', CELL_SIZE, CELL_SIZE);
  node.active = false;
  const item = node.addComponent(GetRewardItem);
  item.lightNode = PrefabHelper.child(node, 'light', 180, 180);
  PrefabHelper.sprite(item.lightNode, BUNDLE, `${ART}item_light`);
  // a halo around the frame of a piece
  item.spine = skeleton(node, 'spine', 150, effects.glow);
  item.spine.defaultAnimation = 'animation';
  item.spine.node.active = false;
  item.itemBgNode = PrefabHelper.child(node, 'itemBg', CELL_SIZE, CELL_SIZE);
  PrefabHelper.sprite(item.itemBgNode, BUNDLE, `${ART}item_bg`);
  item.itemIcon = PrefabHelper.child(node, 'itemIcon', 88, 88, 0, 10);
  item.iconBehindSprite = iconSprite(item.itemIcon, 'iconBehind');
  item.iconBehindSprite.node.active = false;
  item.iconSprite = iconSprite(item.itemIcon, 'icon');
  // a colour piece shows its colour on the swatch
  const swatch = PrefabHelper.child(item.itemIcon, 'colorSwatch', 80, 80);
  item.colorSprite = PrefabHelper.sprite(swatch, BUNDLE, SWATCH);
  swatch.active = false;
  const num = PrefabHelper.child(node, 'numLabel', 0, 0, 0, -44);
  item.numLabel = PrefabHelper.label(num, 'x25', { fontSize: 28, bold: true, outline: '#5a3d6e' });
  return item;
}

function build(effects: Effects): Node {
  const node = PrefabHelper.fullScreen('getRewardView');
  const view = node.addComponent(GetRewardView);

  view.spine = skeleton(node, 'spine', 520, effects.open);
  view.spine.defaultSkin = 'gold';
  view.spine.node.active = false;

  const content = PrefabHelper.child(node, 'viewNode', 720, 900);
  view.animationScaleTarget = content;
  PrefabHelper.sprite(PrefabHelper.child(content, 'rays', 620, 620, 0, 20), BUNDLE, `${ART}rays`);
  view.getSpine = skeleton(content, 'getSpine', 480, effects.glow);
  view.getSpine.node.setPosition(0, 20);

  const title = PrefabHelper.child(content, 'title', 560, 140, 0, 330);
  PrefabHelper.sprite(title, BUNDLE, `${ART}title`);
  // no Language row carries this caption, so it stands in the prefab as it is
  PrefabHelper.label(PrefabHelper.child(title, 'label', 0, 0, 0, 14), 'Get Reward', { fontSize: 46, bold: true, outline: '#a8386e' });

  [view.rewardVertivalLayout, view.rewardHorizontalLayout] = rewardRows(content, ROW_WIDTH, 420, 20);
  view.rewardItemNode = buildCell(content, effects).node;

  const button = PrefabHelper.child(content, 'GetBtn', 288, 112, 0, -330);
  PrefabHelper.sprite(button, BUNDLE, 'ui/btn_green');
  const caption = PrefabHelper.child(button, 'label', 0, 0, 0, 6);
  PrefabHelper.label(caption, '', { fontSize: 44, bold: true, outline: '#2f7a4a' });
  caption.addComponent(LanguageLabel).languageId = GET_TEXT_ID;
  clickable(button, () => view.onCloseButtonClick());
  return node;
}

/** The two effects' data and the cell's images come in before the first build; without the effects the popup shows its rewards at once. */
export default async function loadGetRewardView(): Promise<PrefabBuilder> {
  const effects = Promise.all([load(OPEN_EFFECT, SkeletonData), load(GLOW, SkeletonData)]);
  await Promise.all(CELL_IMAGES.map((path) => load(`${path}/spriteFrame`, SpriteFrame)));
  const [open, glow] = await effects;
  return () => build({ open, glow });
}
