/*
 * Builds the result screen of a battle: the win and try-again banners, the player's doll, and a
 * card with the gift box progress, three item counters and the multiplier roulette. The loader
 * waits for the box animation, then returns a builder that closes over it, so all screens built
 * from one load share the same skeleton data. The build only lays out nodes and fills the fields
 * of BattleResultView, whose methods the two buttons call. Siblings draw in the order they are
 * added, so the veils must come first and the card after the doll.
 */
import { Label, type Node, type PrefabBuilder, Skeleton, SkeletonData, SpriteFillType, SpriteType } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BattleResultView } from '@game/contest/battle/BattleResultView';
import { CHARM_ICON_PATH, MULTIPLE_BAR_WIDTH } from '@game/contest/battle/battleRules';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { clickable, loadAsset, textButton } from '../../kit';
import { buildBodyPrefab } from '../../main/prefabs/bodyPrefab';
import { TextId } from '@game/framework/config/TextId';

const BUNDLE = BundleName.CommonBundle;
const ART = 'battle/textures/unpack/result/';
const DOLL_SCALE = 1.5;
const WIN_TEXT_ID = TextId.Victory;
const TRY_AGAIN_TEXT_ID = TextId.TryAgain;
const SKIP_TEXT_ID = TextId.NoThanks;
const BOX_TEXT_ID = TextId.AGiftBoxEvery3Contests;
/**
 * Height of the card's centre in root coordinates; the skip button is placed from it too, so the
 * two move together.
 */
const CARD_Y = -310;
/** The roulette picture runs on this far beyond each end of the pointer's sweep. */
const ROULETTE_CAP = 30;

/**
 * The label is created empty because LanguageLabel supplies the text from its id. The win banner
 * hangs under winNode and the other directly under the root, but winNode sits at the origin, so
 * both land at the same height of 500.
 */
function banner(parent: Node, name: string, image: string, textId: TextId, outline: string): Node {
  const node = PrefabHelper.child(parent, name, 560, 170, 0, 500);
  PrefabHelper.sprite(node, BUNDLE, `${ART}${image}`);
  const text = PrefabHelper.child(node, 'label', 380, 70, 0, 28);
  const label = PrefabHelper.label(text, '', { fontSize: 52, bold: true, outline });
  label.overflow = Label.Overflow.SHRINK;
  text.addComponent(LanguageLabel).languageId = textId;
  return node;
}

/** An item icon with its amount beside it. */
function counter(parent: Node, name: string, icon: string, x: number): { node: Node; label: Label } {
  // Node and label are returned apart so that the view can hide a whole counter or change just its
  // amount.
  const node = PrefabHelper.child(parent, name, 170, 70, x, 85);
  PrefabHelper.sprite(PrefabHelper.child(node, 'icon', 64, 64, -50, 0), BUNDLE, icon);
  const text = PrefabHelper.child(node, 'num', 110, 56, 30, 0);
  const label = PrefabHelper.label(text, '×0', { fontSize: 38, bold: true, outline: '#5a3d6e' });
  label.overflow = Label.Overflow.SHRINK;
  return { node, label };
}

function build(boxData: SkeletonData | null): Node {
  const node = PrefabHelper.fullScreen('battleResultView');
  const view = node.addComponent(BattleResultView);

  // the scoring screen stays beneath, dimmed
  const shade = PrefabHelper.child(node, 'shade', 720, 1600);
  PrefabHelper.sprite(shade, BUNDLE, `${ART}veil`);
  // Opacity runs to 255, so 170 lets about a third of the scoring screen through. The second veil
  // below keeps full opacity and is handed to the view on its own.
  shade.opacity = 170;
  PrefabHelper.stretch(shade);
  const defeated = PrefabHelper.child(node, 'defeatedBgMask', 720, 1600);
  PrefabHelper.sprite(defeated, BUNDLE, `${ART}veil`);
  PrefabHelper.stretch(defeated);
  view.defeatedBgMask = defeated;

  const win = PrefabHelper.child(node, 'winNode', 720, 1280);
  PrefabHelper.sprite(PrefabHelper.child(win, 'rays', 600, 600, 0, 250), BUNDLE, `${ART}rays`);
  banner(win, 'winBanner', 'ribbon_win', WIN_TEXT_ID, '#e89b2e');
  view.winNode = win;
  view.tryAgainNode = banner(node, 'tryAgainNode', 'ribbon_lose', TRY_AGAIN_TEXT_ID, '#7d5fd6');

  // A stage of no size carries the position and the scale, which leaves the doll's own transform
  // as buildBodyPrefab made it.
  const stage = PrefabHelper.child(node, 'dollStage', 0, 0, 0, 230);
  stage.setScale(DOLL_SCALE);
  const doll = buildBodyPrefab();
  // The doll is only on display here, so its touch area is switched off.
  doll.getChildByName('touchArea')!.active = false;
  stage.addChild(doll);
  view.bodyPrefab = doll.getComponent(BodyPrefab)!;

  const card = PrefabHelper.child(node, 'rewardCard', 660, 540, 0, CARD_Y);
  PrefabHelper.sprite(card, BUNDLE, `${ART}card`, true);

  // the reward box: the box, its fill and the share of the way to it
  const box = PrefabHelper.child(card, 'pkReward', 600, 120, 0, 190);
  PrefabHelper.sprite(PrefabHelper.child(box, 'box', 110, 110, -230, 0), BUNDLE, `${ART}box`);
  // Added after the still picture at the same spot, so the animation covers it; with null data the
  // picture is what remains.
  const spine = PrefabHelper.child(box, 'pkRewardBoxSpine', 150, 150, -230, 0).addComponent(Skeleton);
  spine.skeletonData = boxData;
  view.pkRewardBoxSpine = spine;
  const caption = PrefabHelper.child(box, 'caption', 400, 40, 60, 28);
  const captionLabel = PrefabHelper.label(caption, '', { fontSize: 26, bold: true, color: '#5a3d6e' });
  captionLabel.overflow = Label.Overflow.SHRINK;
  caption.addComponent(LanguageLabel).languageId = BOX_TEXT_ID;
  const track = PrefabHelper.child(box, 'progressBg', 400, 30, 60, -18);
  PrefabHelper.sprite(track, BUNDLE, `${ART}box_bg`, true);
  const fill = PrefabHelper.child(track, 'pkRewardProgressSprite', 388, 22);
  const fillSprite = PrefabHelper.sprite(fill, BUNDLE, `${ART}box_fill`);
  // A filled sprite shows only a share of its picture, here from the left. The range starts at 0,
  // an empty bar; 0.5 would uncover 194 of the 388 units.
  fillSprite.type = SpriteType.FILLED;
  fillSprite.fillType = SpriteFillType.HORIZONTAL;
  fillSprite.fillStart = 0;
  fillSprite.fillRange = 0;
  view.pkRewardProgressSprite = fillSprite;
  view.pkRewardProgressLabel = PrefabHelper.label(PrefabHelper.child(track, 'pkRewardProgressLabel', 120, 30, 0, 1), '0%', {
    fontSize: 22,
    bold: true,
    outline: '#5a3d6e',
  });

  const gold = counter(card, 'goldNode', 'icon/item/icon_item_1', -200);
  view.goldNode = gold.node;
  view.goldLabel = gold.label;
  const diamond = counter(card, 'diamondNode', 'icon/item/icon_item_2', 0);
  view.diamondNode = diamond.node;
  view.diamondLabel = diamond.label;
  const charm = counter(card, 'charmNode', CHARM_ICON_PATH, 200);
  view.charmNode = charm.node;
  view.charmNumLabel = charm.label;

  const roulette = PrefabHelper.child(card, 'rouletteNode', MULTIPLE_BAR_WIDTH, 120, 0, -20);
  // The node is as wide as the pointer's sweep and the picture is wider by a cap at each end: a
  // sweep of 500 would get a picture of 560. Changing only one of them would shift the fields
  // under the pointer.
  PrefabHelper.sprite(PrefabHelper.child(roulette, 'bar', MULTIPLE_BAR_WIDTH + 2 * ROULETTE_CAP, 70, 0, -60), BUNDLE, `${ART}roulette`);
  // The pointer starts at the left end of the sweep, half the bar's width from the centre, and is
  // added after the bar so that it draws over it.
  const pointer = PrefabHelper.child(roulette, 'pointerNode', 40, 48, -MULTIPLE_BAR_WIDTH / 2, -20);
  PrefabHelper.sprite(pointer, BUNDLE, `${ART}pointer`);
  view.rouletteNode = roulette;
  view.pointerNode = pointer;

  const video = textButton(card, {
    name: 'videoButton',
    y: -195,
    width: 320,
    height: 112,
    tone: 'green',
    text: '×3',
    video: true,
    fontSize: 48,
    handler: () => view.onVideoButtonClick(),
  });
  // The view keeps this label so that the ×3 it is built with can be replaced.
  view.videoLabel = video.getChildByName('label')!.getComponent(Label)!;

  // A child of the root, not of the card, so the card's height has to be added by hand: -310 - 300
  // = -610.
  const skip = PrefabHelper.child(node, 'skipButton', 300, 70, 0, CARD_Y - 300);
  const skipLabel = PrefabHelper.label(PrefabHelper.child(skip, 'label', 300, 60), '', { fontSize: 34, bold: true, outline: '#5a3d6e' });
  skipLabel.overflow = Label.Overflow.SHRINK;
  skipLabel.node.addComponent(LanguageLabel).languageId = SKIP_TEXT_ID;
  clickable(skip, () => view.onClick());
  view.skipButtonNode = skip;
  return node;
}

/** The box animation's data comes in before the first build; without it the box shows still. */
export default async function loadBattleResultView(): Promise<PrefabBuilder> {
  const box = await loadAsset('battle/spine/reward_box', SkeletonData, 'battleResultView');
  return () => build(box);
}
