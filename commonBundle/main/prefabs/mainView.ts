/*
 * Loads what the home screen needs and builds its node tree: background stars, doll, counters, the
 * side columns of buttons, the pet egg and the two large bottom buttons. The loader waits for the
 * two skeleton effects only and returns a builder that closes over them and over the picture
 * promises still running. The builder puts the view component on the root first, then hands it the
 * nodes it will drive, while button clicks go back to it through closures.
 */
import { type Node, type PrefabBuilder, Skeleton, SkeletonData, SpriteFrame } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { FloatTween } from '@game/progression/popups/FloatTween';
import { ItemId } from '@game/progression/items/ItemId';
import { RedPointComponent } from '@game/progression/redDots/RedPointComponent';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { BgStar, BgStarEffectManager } from '@game/wardrobe/home/BgStarEffectManager';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { MainView } from '@game/wardrobe/home/MainView';
import { dressChristmasEntry } from '../../activity/christmas/prefab/christmasEntry';
import { dressPetEgg, petPrefab } from '../../pet/prefab/petParts';
import { PetEggUIPosComp } from '@game/events/pets/PetEggUIPosComp';
import { caption, clickable, imageButton, itemCounter, loadAsset, pin, redDot } from '../../kit';
import { buildBodyPrefab } from './bodyPrefab';
import buildOnlineRewardButton, { CHEST_EFFECT, CHEST_PICTURE } from './onlineRewardButton';
import { TextId } from '@game/framework/config/TextId';

const BUNDLE = BundleName.CommonBundle;
const ART = 'main/textures/home/';
const STAR_EFFECT = 'main/spine/star/bj_xx';
const DOLL_SCALE = 2;
const MENU_SIZE = 124;

const TEXT = {
  task: TextId.Task,
  sign: TextId.Sign,
  event: TextId.Event,
  dressUp: TextId.DressUp,
  contest: TextId.Contest,
  outfits: TextId.Outfits,
  trophy: TextId.Trophy,
};

/** The pictures come when they have loaded: the view is built without waiting for them. */
interface Effects {
  /**
   * A null effect is allowed: the screen is still built, but that skeleton gets no data and its
   * picture is ignored.
   */
  chest: SkeletonData | null;
  chestPicture: Promise<SpriteFrame | null>;
  star: SkeletonData | null;
  starPicture: Promise<SpriteFrame | null>;
}

/** A round icon button with its caption under it, and optionally a red dot of a kind. */
function menuButton(parent: Node, name: string, image: string, textId: TextId, onClick: () => void, dotKind?: RedPointType): Node {
  const node = PrefabHelper.child(parent, name, MENU_SIZE, MENU_SIZE);
  PrefabHelper.sprite(node, BUNDLE, `${ART}${image}`);
  caption(node, textId, -56);
  // Compared with undefined, not tested for truth, so a kind whose value is 0 would still get its
  // dot.
  if (dotKind !== undefined) {
    const dots = node.addComponent(RedPointComponent);
    dots.redPointType = dotKind;
    dots.redPointNode = redDot(node, 44, 44);
  }
  clickable(node, onClick);
  return node;
}

function buildStars(parent: Node, effects: Effects): void {
  const stars = PrefabHelper.child(parent, 'bgStars', 0, 0, 0, -100);
  const template = PrefabHelper.child(stars, 'star', 48, 48);
  const star = template.addComponent(BgStar);
  star.spine = template.addComponent(Skeleton);
  star.spine.defaultSkin = 'default';
  star.spine.skeletonData = effects.star;
  const spine = star.spine;
  // The picture may arrive long after the build, so three things are checked: there is a skeleton
  // to dress, the load gave a picture, and the template has not been destroyed in the meantime.
  if (effects.star) void effects.starPicture.then((picture) => picture && template.isValid && spine.setSlotTexture('star', picture));
  const spawner = stars.addComponent(BgStarEffectManager);
  spawner.tempNode = template;
  spawner.minInterval = 1;
  spawner.maxInterval = 3;
}

function build(effects: Effects): Node {
  const node = PrefabHelper.fullScreen('mainView');
  const view = node.addComponent(MainView);

  PrefabHelper.sprite(PrefabHelper.child(node, 'bg', 720, 1600), BUNDLE, `${ART}bg`);
  buildStars(node, effects);

  const stage = PrefabHelper.child(node, 'dollStage', 0, 0, 0, -30);
  // The scale sits on the stage, so the doll's own node keeps the transform that buildBodyPrefab
  // gave it.
  stage.setScale(DOLL_SCALE);
  const doll = buildBodyPrefab();
  stage.addChild(doll);
  view.bodyPrefab = doll.getComponent(BodyPrefab)!;
  view.petPosNode = PrefabHelper.child(node, 'petPos');
  view.petPrefab = petPrefab();

  const avatar = PrefabHelper.child(node, 'avatar', 148, 148);
  pin(avatar, { top: 40, left: 24 });
  view.avatarIcon = PrefabHelper.sprite(PrefabHelper.child(avatar, 'avatarIcon', 128, 128), BUNDLE, 'icon/avatar/avatar_1');
  PrefabHelper.sprite(PrefabHelper.child(avatar, 'frame', 148, 148), BUNDLE, `${ART}avatar_frame`);
  clickable(avatar, () => view.onAvatarClick());

  const counters = PrefabHelper.child(node, 'counters', 400, 52);
  // Both counters hang in one box, so a single pin places the pair; inside it they are set by
  // hand, 204 apart.
  pin(counters, { top: 60, right: 24 });
  itemCounter(counters, 'goldBar', ItemId.Gold).node.setPosition(-100, 0);
  itemCounter(counters, 'diamondBar', ItemId.Diamond).node.setPosition(104, 0);

  // the left column: daily things and the saved outfits
  pin(
    menuButton(node, 'questBtn', 'btn_task', TEXT.task, () => view.onQuestButtonClick(), RedPointType.QuestClaimable),
    { top: 240, left: 30 },
  );
  // No dot kind is passed here: the sign button's dot is made separately and given to the view,
  // with no RedPointComponent on the button.
  const sign = menuButton(node, 'signBtn', 'btn_sign', TEXT.sign, () => view.onSignButtonClick());
  view.signRedPointNode = redDot(sign, 44, 44);
  pin(sign, { top: 410, left: 30 });
  pin(
    menuButton(node, 'loadBtn', 'btn_load', TEXT.outfits, () => view.onLoadButtonClick()),
    { top: 580, left: 30 },
  );

  // the right column: the chest, the ladder and the event entries
  const chest = buildOnlineRewardButton(node, effects.chest, effects.chestPicture);
  // The chest builder returns its component, not a node, and has already wired the tap to that
  // component, so only the place is set here.
  pin(chest.node, { top: 220, right: 18 });
  pin(
    menuButton(node, 'rewardBtn', 'btn_trophy', TEXT.trophy, () => view.onRewardButtonClick()),
    { top: 410, right: 30 },
  );
  // The event entry is split in two: this holder is pinned and switched on or off, while the
  // button inside it bobs. With both on one node the alignment widget and the tween would fight
  // over the position. The spring entry below is built the same way.
  const christmas = PrefabHelper.child(node, 'christmasNode', MENU_SIZE, MENU_SIZE);
  pin(christmas, { top: 580, right: 30 });
  christmas.active = false;
  const christmasEntry = menuButton(christmas, 'activityBtn', 'btn_event', TEXT.event, () => view.onActivityClick(), RedPointType.Christmas);
  dressChristmasEntry(christmasEntry, MENU_SIZE);
  christmasEntry.addComponent(FloatTween);
  view.christmasNode = christmas;
  const spring = PrefabHelper.child(node, 'springFestivalNode', MENU_SIZE, MENU_SIZE);
  pin(spring, { top: 750, right: 30 });
  spring.active = false;
  menuButton(spring, 'sfActivityBtn', 'btn_event', TEXT.event, () => view.onSfActivityBtnClick(), RedPointType.SpringFestval).addComponent(FloatTween);
  view.springFestivalNode = spring;

  // the pet egg's place, and its second place beside the doll (used when the remote layout asks)
  const eggAnchor = PrefabHelper.child(node, 'petEggPos', 0, 0, -250, -300);
  view.petEggUIPosComp = eggAnchor;
  const egg = PrefabHelper.child(eggAnchor, 'petEgg', MENU_SIZE, MENU_SIZE);
  dressPetEgg(egg);
  view.eggBtnNode = egg;
  const eggPlace = eggAnchor.addComponent(PetEggUIPosComp);
  // The egg rests at the origin of the first place, which is also its parent; the second place
  // hangs under the root, so its offset of -170 is measured from the screen's centre and not from
  // the anchor.
  Object.assign(eggPlace, { eggNode: egg, eggPos1Node: eggAnchor, eggPos2Node: PrefabHelper.child(node, 'petEggPos2', 0, 0, -170, 0) });

  const battle = imageButton(node, 'battleBtn', 'ui/btn_blue', { w: 288, h: 112, text: TEXT.contest, fontSize: 40, outline: '#2d5f9e' }, () =>
    view.onBattleButtonClick(),
  );
  // The pin names only the bottom edge, so x has to come from here. With centres at -170 and 170
  // and buttons 288 wide, the gap between the two is 340 - 288 = 52.
  battle.setPosition(-170, 0);
  pin(battle, { bottom: 60 });
  // imageButton takes no dot kind, so the dot is attached by hand in the way menuButton does it.
  const contestDot = battle.addComponent(RedPointComponent);
  contestDot.redPointType = RedPointType.PK_New;
  contestDot.redPointNode = redDot(battle, 130, 44);
  const dressUp = imageButton(node, 'dressUpButton', 'ui/btn_pink', { w: 288, h: 112, text: TEXT.dressUp, fontSize: 40, outline: '#b03c6e' }, () =>
    view.onDressUpButtonClick(),
  );
  dressUp.setPosition(170, 0);
  pin(dressUp, { bottom: 60 });
  return node;
}

/** The chest's and the stars' animations come in before the first build; their pictures are asked for here and worn when they come. */
export default async function loadMainView(): Promise<PrefabBuilder> {
  // Both pictures are requested before the await below, so they load alongside the effects without
  // holding up the screen.
  const chestPicture = loadAsset(CHEST_PICTURE, SpriteFrame, 'mainView');
  const starPicture = loadAsset(`${ART}star/spriteFrame`, SpriteFrame, 'mainView');
  const [chest, star] = await Promise.all([loadAsset(CHEST_EFFECT, SkeletonData, 'mainView'), loadAsset(STAR_EFFECT, SkeletonData, 'mainView')]);
  // Each build shares the same promises; one made after the pictures have arrived still gets them
  // through then, just after the build returns.
  return () => build({ chest, chestPicture, star, starPicture });
}
