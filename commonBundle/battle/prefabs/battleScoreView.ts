/*
 * Builds the scoring screen of a battle: two dolls side by side, a panel with portraits, scores
 * and the share bar, a strip of bubbles, and the animations that play over them. The loader
 * fetches four skeletons together and returns a builder that reuses them for each screen. The
 * build hands its nodes to BattleScoreView, which is also called back by the bubble list for
 * rendering. Whatever must fade with the score panel belongs under that panel; dolls and
 * animations sit beside it on the root.
 */
import { Label, Mask, Node, ParticleSystem2D, type PrefabBuilder, ProgressBar, ScrollView, Skeleton, SkeletonData, Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ListView } from '@game/framework/view/ListView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BattleScoreStar } from '@game/contest/battle/BattleScoreStar';
import { BattleScoreView } from '@game/contest/battle/BattleScoreView';
import { BoobleListViewItem } from '@game/contest/battle/BoobleListViewItem';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { iconSprite, loadAsset } from '../../kit';
import { buildBodyPrefab } from '../../main/prefabs/bodyPrefab';

const BUNDLE = BundleName.CommonBundle;
const ART = 'battle/textures/unpack/score/';
const SPINE = 'battle/spine/';
const DOLL_SCALE = 1.45;
const DOLL_X = 175;
const DOLL_Y = -10;
const BAR_WIDTH = 600;
const BAR_Y = 330;
const BUBBLE_SIZE = 96;
const STRIP_WIDTH = 680;

interface Spines {
  start: SkeletonData | null;
  like: SkeletonData | null;
  win: SkeletonData | null;
  star: SkeletonData | null;
}

/**
 * Adds an animation that starts hidden, so nothing shows until its node is switched on. Null data
 * is accepted and leaves a skeleton with nothing to draw.
 */
function skeleton(parent: Node, name: string, w: number, h: number, data: SkeletonData | null, x = 0, y = 0): Skeleton {
  const spine = PrefabHelper.child(parent, name, w, h, x, y).addComponent(Skeleton);
  spine.skeletonData = data;
  spine.node.active = false;
  return spine;
}

/** A portrait in its frame with the name on a plate below; side −1 is the player's. */
function portrait(parent: Node, side: -1 | 1): { icon: Sprite; name: ReturnType<typeof PrefabHelper.label> } {
  // The side serves as a sign for the position and picks the node name and art: -1 puts the self
  // portrait at x -200, 1 the opponent's at 200.
  const who = side < 0 ? 'self' : 'opponent';
  const node = PrefabHelper.child(parent, `${who}Info`, 240, 200, side * 200, 515);
  const icon = iconSprite(node, 'avatarIcon', 108, 0, 30);
  PrefabHelper.sprite(PrefabHelper.child(node, 'avatarFrame', 124, 124, 0, 30), BUNDLE, `${ART}avatar_${who}`);
  const plate = PrefabHelper.child(node, 'namePlate', 220, 60, 0, -58);
  PrefabHelper.sprite(plate, BUNDLE, `${ART}plate_${who}`, true);
  const label = PrefabHelper.label(PrefabHelper.child(plate, 'nameLabel', 190, 44, 0, 2), '', { fontSize: 28, bold: true, outline: '#5a3d6e' });
  label.overflow = Label.Overflow.SHRINK;
  return { icon, name: label };
}

/**
 * The share bar: one track, the player's pink filling it from the left and the opponent's blue from
 * the right, meeting at the player's share.
 */
function shareBar(parent: Node): { self: ProgressBar; opponent: ProgressBar } {
  const track = PrefabHelper.child(parent, 'scoreBar', BAR_WIDTH, 44, 0, BAR_Y);
  PrefabHelper.sprite(track, BUNDLE, `${ART}bar_bg`, true);
  // Leaves 6 units of the track free at each end: 600 - 12 = 588.
  const inner = BAR_WIDTH - 12;
  const fill = (side: -1 | 1): ProgressBar => {
    const who = side < 0 ? 'self' : 'opponent';
    // Each fill is placed at its own end of the track, x -294 or 294, and anchored there, so that
    // end stays put while the other moves. The two progress values must add up to 1 for the
    // colours to meet: with a share of 0.7 the player's fill is 411.6 long and the opponent's
    // 176.4, together 588.
    const node = PrefabHelper.child(track, `${who}ScoreProgressBar`, inner, 32, (side * inner) / 2, 0);
    node.setAnchor(side < 0 ? 0 : 1, 0.5);
    const bar = node.addComponent(ProgressBar);
    bar.totalLength = inner;
    bar.reverse = side > 0;
    bar.barSprite = PrefabHelper.sprite(node, BUNDLE, `${ART}bar_${who}`, true);
    // An even split to begin with, matching the 50% text the panel starts with.
    bar.progress = 0.5;
    return bar;
  };
  return { self: fill(-1), opponent: fill(1) };
}

/** The flying star: its burst, then a trail of sparks on the way to the label. */
function buildStar(parent: Node, data: SkeletonData | null): Node {
  const node = PrefabHelper.child(parent, 'scoreStar', 90, 90);
  // The star stays in the tree as a hidden node, and its sparks are hidden separately, so
  // switching the star on does not start the trail.
  node.active = false;
  const star = node.addComponent(BattleScoreStar);
  star.starSpine = skeleton(node, 'starSpine', 90, 90, data);
  const sparks = PrefabHelper.child(node, 'particle', 40, 40);
  sparks.active = false;
  const particle = sparks.addComponent(ParticleSystem2D);
  particle.startSize = 18;
  // At 40 sparks a second living half a second each, about 20 are alive at once; at speed 40 they
  // drift some 20 units, and the angle spread of 180 sends them in all directions.
  particle.emissionRate = 40;
  particle.life = 0.5;
  particle.speed = 40;
  particle.angleVar = 180;
  star.particle = particle;
  return node;
}

/**
 * Makes a detached cell; build below hangs it in the list's content and registers it as the
 * template.
 */
function buildBubbleCell(): Node {
  const node = new Node('boobleItem');
  node.setContentSize(BUBBLE_SIZE, BUBBLE_SIZE);
  const item = node.addComponent(BoobleListViewItem);
  const sprite = iconSprite(node, 'booble', BUBBLE_SIZE);
  item.boobleSprite = sprite;
  return node;
}

function build(spines: Spines): Node {
  const node = PrefabHelper.fullScreen('battleScoreView');
  const view = node.addComponent(BattleScoreView);

  PrefabHelper.sprite(PrefabHelper.child(node, 'bg', 720, 1600), BUNDLE, `${ART}bg`);

  // One pass per contestant, left then right. The like animation goes on the root instead of the
  // scaled stage, so its size and its height of 200 are not multiplied by the doll's 1.45.
  for (const side of [-1, 1] as const) {
    const stage = PrefabHelper.child(node, side < 0 ? 'selfStage' : 'opponentStage', 0, 0, side * DOLL_X, DOLL_Y);
    stage.setScale(DOLL_SCALE);
    const doll = buildBodyPrefab();
    // the dolls only show the outfits here
    doll.getChildByName('touchArea')!.active = false;
    stage.addChild(doll);
    const like = skeleton(node, side < 0 ? 'selfLikeSpine' : 'opponentLikeSpine', 220, 220, spines.like, side * DOLL_X, 200);
    if (side < 0) {
      view.selfBodyPrefab = doll.getComponent(BodyPrefab)!;
      view.selfLikeSpine = like;
    } else {
      view.opponentBodyPrefab = doll.getComponent(BodyPrefab)!;
      view.opponentLikeSpine = like;
    }
  }

  // the score panel fades in when the opening animation ends
  const panel = PrefabHelper.child(node, 'uiOpacity', 720, 1280);
  view.uiOpacity = panel;
  // Both portraits, the bar, the scores and the strip go under the panel, so its opacity covers
  // them all.
  const self = portrait(panel, -1);
  const opponent = portrait(panel, 1);
  view.selfAvatarIcon = self.icon;
  view.selfNameLabel = self.name;
  view.opponentIcon = opponent.icon;
  view.opponentNameLabel = opponent.name;
  PrefabHelper.sprite(PrefabHelper.child(panel, 'vs', 150, 150, 0, 520), BUNDLE, `${ART}vs`);

  const bars = shareBar(panel);
  view.selfScoreProgressBar = bars.self;
  view.opponentScoreProgressBar = bars.opponent;
  // Added after the bar so that it draws over the fills. It is placed at the centre of the track,
  // where the colours meet at an even split.
  const percent = PrefabHelper.child(panel, 'selfScorePercentLable', 120, 44, 0, BAR_Y);
  view.selfScorePercentLable = PrefabHelper.label(percent, '50%', { fontSize: 28, bold: true, outline: '#5a3d6e' });
  view.selfScoreLabel = PrefabHelper.label(PrefabHelper.child(panel, 'selfScoreLabel', 200, 70, -DOLL_X, BAR_Y + 52), '0', {
    fontSize: 56,
    bold: true,
    outline: '#e0588a',
  });
  view.opponentScoreLabel = PrefabHelper.label(PrefabHelper.child(panel, 'opponentScoreLabel', 200, 70, DOLL_X, BAR_Y + 52), '0', {
    fontSize: 56,
    bold: true,
    outline: '#3a84dc',
  });

  const strip = PrefabHelper.child(panel, 'boobleListView', STRIP_WIDTH, BUBBLE_SIZE + 8, 0, -520);
  const viewport = PrefabHelper.child(strip, 'view', STRIP_WIDTH, BUBBLE_SIZE + 8);
  // Cuts off cells that reach past the strip. A 96 cell plus 8 of spacing takes 104, so six cells
  // end at 616 and the seventh shows only its first 56 units.
  viewport.addComponent(Mask);
  // Starts with no width at the strip's left edge; the left anchor set next makes the content grow
  // to the right as cells come in.
  const items = PrefabHelper.child(viewport, 'content', 0, BUBBLE_SIZE, -STRIP_WIDTH / 2, 0);
  items.setAnchor(0, 0.5);
  const template = buildBubbleCell();
  items.addChild(template);
  const scroll = strip.addComponent(ScrollView);
  scroll.content = items;
  scroll.vertical = false;
  scroll.horizontal = true;
  const list = strip.addComponent(ListView);
  list.tmpNode = template;
  list.spacing = 8;
  list.enableSelect = false;
  // The list finds its handler by component and method name, both plain strings at run time, so
  // renaming onBoobleListViewRender in the view means changing it here too; the compiler won't
  // notice.
  list.renderEvent = { target: node, component: BattleScoreView.name, handler: 'onBoobleListViewRender' };
  view.boobleListView = list;

  // These come after the panel, so the opening and win animations and the stars draw above the
  // scores.
  view.startSpine = skeleton(node, 'startSpine', 720, 720, spines.start);
  view.winSpine = skeleton(node, 'winSpine', 320, 320, spines.win);
  view.scoreStarRootNode = PrefabHelper.child(node, 'scoreStarRootNode', 720, 1280);
  view.scoreStarPrefab = buildStar(node, spines.star);
  return node;
}

/** The four animations' data come in before the first build; without one the screen goes on without it. */
export default async function loadBattleScoreView(): Promise<PrefabBuilder> {
  // Promise.all keeps the order of its input, so the names in the array must stay in the order of
  // the variables on the left.
  const [start, like, win, star] = await Promise.all(
    ['score_start', 'score_like', 'score_win', 'score_star'].map((n) => loadAsset(`${SPINE}${n}`, SkeletonData, 'battleScoreView')),
  );
  return () => build({ start, like, win, star });
}
