/*
 * Plays out the scoring of a contest between the player's outfit and a drawn opponent's, then
 * hands the result on. Loading draws the opponent's set and dresses both dolls; opening turns the
 * outfits into score lists, bends the player's list if a rule asks for it, and starts the count.
 * From then on update steps both lists in parallel, moving shown values towards the totals until
 * no points are left. Loading has to come before opening, because the opponent's set id drawn
 * there is also what gets scored. A visit number, raised at opening and at closing, makes late
 * animation and timer callbacks harmless.
 */
import { clock, director, instantiate, type Label, type Node, type ProgressBar, type Skeleton, type Sprite, tween } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { BaseView } from '@game/framework/view/BaseView';
import type { ListView } from '@game/framework/view/ListView';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { MultiTask } from '@game/helper/MultiTask';
import type { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { BattleProxy, type BattleSceneCfg, type OpponentCfg } from './BattleProxy';
import {
  advanceRunning,
  COUNTING,
  decideOutcome,
  drawBubbleKinds,
  type ForcedOutcome,
  getPlayerRecommendCount,
  getWornPieceCount,
  hasScoreFrom,
  isMustLose,
  isMustSuccess,
  isPlayerWin,
  type OutcomeFacts,
  progressMustLose,
  progressMustSuccess,
  type ScoreEntry,
  scoreLabelText,
  scoreShare,
} from './battleRules';
import { BattleScoreStar } from './BattleScoreStar';
import { BoobleListViewItem } from './BoobleListViewItem';

export interface BattleScoreViewData {
  sceneCfg: BattleSceneCfg;
  opponentCfg: OpponentCfg;
  playerClothesModel: ClothesSaveModel;
  watchVideoCount: number;
  /** Whole seconds of dressing. */
  dressUpTime: number;
}

/**
 * Built by resultRecord; the score in it is whole and never below 0, even after a forced loss.
 */
export interface BattleResultViewData {
  clothesModel: ClothesSaveModel;
  isSuccess: boolean;
  opponentCfg: OpponentCfg;
  score: number;
  watchVideoCount: number;
  sceneCfgId: number;
}

const TICK_SOUND = 2001;
const WIN_SOUND = 3001;
/**
 * Where the closing animation appears: at negative x when the player wins, at positive x when the
 * opponent does.
 */
const WIN_AT = { x: -230, y: 180 };
const LOSE_AT = { x: 160, y: 180 };
const RESULT_DELAY_S = 1;
/**
 * Milliseconds for clock.setTimeout, unlike the delay above, which is in seconds for scheduleOnce.
 */
const DRAW_TIMEOUT_MS = 3000;

/**
 * The two dolls side by side, counted slot by slot. The outcome may be bent at
 * opening (first contest, long dressing, recommended pieces win; after four
 * wins a thin or rushed outfit loses), only through the player's points.
 */
export class BattleScoreView extends BaseView {
  selfAvatarIcon!: Sprite;
  selfNameLabel!: Label;
  selfBodyPrefab!: BodyPrefab;
  opponentIcon!: Sprite;
  opponentNameLabel!: Label;
  opponentBodyPrefab!: BodyPrefab;
  selfScoreProgressBar!: ProgressBar;
  selfScoreLabel!: Label;
  selfScorePercentLable!: Label;
  opponentScoreProgressBar!: ProgressBar;
  opponentScoreLabel!: Label;
  startSpine!: Skeleton;
  /** Opacity of the score panel. */
  uiOpacity: { opacity: number } | null = null;
  boobleListView!: ListView;
  selfLikeSpine!: Skeleton;
  opponentLikeSpine!: Skeleton;
  winSpine!: Skeleton;
  scoreStarRootNode!: Node;
  scoreStarPrefab!: Node;

  changeScoreIndexInterval: number = COUNTING.stepInterval;
  changeSpeed: number = COUNTING.changeSpeed;
  addBoobleInterval: number = COUNTING.bubbleInterval;

  /**
   * One entry per scored slot. The player's list may be replaced by a bent copy before counting
   * starts; the opponent's stays as scored.
   */
  selfScoreList: ScoreEntry[] = [];
  opponentScoreList: ScoreEntry[] = [];
  selfCurrentScoreIndex = 0;
  opponentScoreIndex = 0;
  /**
   * Totals are the exact sums of the entries counted so far, and the winner is decided from them.
   */
  selfTotalScore = 0;
  opponentTotalScore = 0;
  /**
   * Running values behind the labels and bars; they trail the totals and take no part in the
   * decision.
   */
  selfTempScore = 0;
  opponentTempScore = 0;
  /**
   * Points per second at which the running value approaches its total; negative when a bent entry
   * is below 0.
   */
  selfScoreAddSpeed = 0;
  opponentAddSpeed = 0;
  /**
   * Both timers count down in seconds and are refilled when they run out.
   */
  changeScoreIndexTimer = 0;
  addBoobleTimer = 0;
  /**
   * Kinds of the bubbles by position; the list view's render callback looks them up by index.
   */
  boobleList: number[] = [];
  /**
   * Drawn while loading and read again at opening, so the outfit seen and the outfit scored are
   * the same set.
   */
  opponentClothsetId = 0;
  mustSuccess = false;
  /**
   * Gate for update: true from startCounting until the last points are counted or the view closes.
   */
  isStart = false;
  /** The rule that decided this contest. */
  forcedOutcome: ForcedOutcome = 'none';

  override viewData: BattleScoreViewData | null = null;

  /** Raised at every opening; a late callback of an earlier one does nothing. */
  private visit = 0;
  /** Open and not closed since: a second open of the same contest changes nothing. */
  private visiting = false;

  /**
   * Dresses both dolls before the view opens and calls next once, whether the drawing finishes,
   * fails to finish in time or is skipped.
   */
  override onViewLoad(data: BattleScoreViewData, next: () => void): void {
    if (this.visiting) {
      // The opening still has to go on; onOpen then turns it away. Drawing a new opponent here
      // would swap the outfit in the middle of a count.
      next();
      return;
    }
    this.winSpine.node.active = false;
    // Stars still in flight when an earlier contest closed would otherwise remain on the screen.
    this.scoreStarRootNode.destroyAllChildren();
    const record = this.checkData(data);
    const opponentOutfit = this.drawOpponentOutfit(record.sceneCfg);
    let finished = false;
    const goOn = (): void => {
      // The timer and the finished drawing can both arrive here; whichever is second is ignored.
      if (finished) return;
      finished = true;
      // timeout is declared further down, which works because goOn is first called by the timer
      // itself or by the tasks started after it.
      clock.clear(timeout);
      next();
    };
    const timeout = clock.setTimeout(() => {
      console.error(`${this.name}: the dolls were not drawn in time, going on without them`);
      goOn();
    }, DRAW_TIMEOUT_MS);
    const tasks = new MultiTask();
    tasks.push((done) => this.dress(this.opponentBodyPrefab, opponentOutfit, done));
    tasks.push((done) => this.dress(this.selfBodyPrefab, record.playerClothesModel, done));
    // Set before play, because dress reports back at once when a doll is missing and the tasks
    // could be complete before play returns.
    tasks.complete = goOn;
    tasks.play();
  }

  override onOpen(data?: BattleScoreViewData): void {
    if (this.visiting) {
      console.warn(`${this.name}: opened again while counting, ignored`);
      return;
    }
    this.visiting = true;
    const record = this.checkData(data);
    super.onOpen(record);
    this.visit++;
    this.showPortraits(record);
    const sceneId = record.sceneCfg?.Id ?? 0;
    this.selfScoreList = ClothesHelper.getClothesScoreList(record.playerClothesModel, sceneId);
    this.opponentScoreList = ClothesHelper.getClothesScoreList(ClothesHelper.createSaveInfoBySetCfgId(this.opponentClothsetId), sceneId);
    // Needs both lists in place, and must come before startCounting, which takes the first entry's
    // points straight away.
    this.forcedOutcome = this.decideOutcome();
    if (this.forcedOutcome === 'win') this.progressMustSuccess();
    else if (this.forcedOutcome === 'lose') this.progressMustLose();
    // The count does not wait for this effect: both start together, with the score panel invisible
    // until the effect is over.
    this.playStartSpine();
    this.startCounting();
  }

  override onClose(callback: () => void): void {
    this.visiting = false;
    this.isStart = false;
    // Ends the ticking sound and also drops a result opening that is still waiting out its delay.
    this.unscheduleAllCallbacks();
    this.visit++;
    super.onClose(callback);
  }

  /** Forced win, else (after four wins) forced loss or a 60 % draw, else the outfits decide. */
  decideOutcome(): ForcedOutcome {
    this.mustSuccess = this.isMustSuccess();
    return decideOutcome(this.outcomeFacts());
  }

  isMustSuccess(): boolean {
    return isMustSuccess(this.outcomeFacts());
  }

  isMustLose(): boolean {
    return isMustLose(this.outcomeFacts());
  }

  /** Fields of the outfit (all nineteen types) whose piece the scene recommends. */
  getPlayerRecommendCount(): number {
    const sceneId = this.viewData?.sceneCfg?.Id ?? 0;
    // Without data the outfit is empty, so no piece counts as recommended.
    return getPlayerRecommendCount(this.viewData?.playerClothesModel ?? {}, (id) => ClothesHelper.isRecommend(sceneId, id));
  }

  /** Raises every positive entry by ceil((O − S) / k) unless the player already leads. */
  progressMustSuccess(): void {
    // Example: 10 and 20 against 45 leaves 15 to make up over two entries, so both gain 8 and the
    // player ends at 46. A bare tie is enough, since a tie is the player's.
    this.selfScoreList = progressMustSuccess(this.selfScoreList, this.opponentScoreList);
  }

  /** Lowers every positive entry by floor((S − O) / k) + 1 unless the player already trails; an entry may end at 0 or below. */
  progressMustLose(): void {
    // Example: 30 and 30 against 20 gives floor(40 / 2) + 1 = 21, leaving 9 + 9 = 18. Without the
    // added 1 the player would end at exactly 20, and the tie would be a win.
    this.selfScoreList = progressMustLose(this.selfScoreList, this.opponentScoreList);
  }

  override update(dt: number): void {
    if (!this.isStart) return;
    this.addBoobleTimer -= dt;
    if (this.addBoobleTimer <= 0) {
      // Refilled to the full interval instead of adding to the remainder, so a long frame adds one
      // bubble and not several.
      this.addBoobleTimer = this.addBoobleInterval;
      this.addBooble(1);
    }
    this.changeScoreIndexTimer -= dt;
    if (this.changeScoreIndexTimer <= 0) {
      this.changeScoreIndexTimer = this.changeScoreIndexInterval;
      // Both sides step together even when one list is shorter; the step methods handle an index
      // past the end.
      this.selfCurrentScoreIndex++;
      this.opponentScoreIndex++;
      this.stepSelf();
      this.stepOpponent();
    }
    // The labels are painted before the running values move, so they show the previous frame's
    // result, while the bars below use the new one.
    this.selfScoreLabel.string = this.shown(this.selfTempScore);
    this.opponentScoreLabel.string = this.shown(this.opponentTempScore);
    this.selfTempScore = this.advance(this.selfTempScore, this.selfTotalScore, this.selfScoreAddSpeed, dt);
    this.opponentTempScore = this.advance(this.opponentTempScore, this.opponentTotalScore, this.opponentAddSpeed, dt);
    this.updateBars();
    if (this.isEnd()) {
      // Cleared before the result is opened, so the next frame cannot decide the contest a second
      // time.
      this.isStart = false;
      this.openResultView();
    }
  }

  /** Neither list holds an entry other than 0 at or after its current index. */
  isEnd(): boolean {
    // The current entry is included, so the count stays open for its whole interval. With 30, 20,
    // 0 it ends on reaching the third entry, as trailing zeros are not waited for; negative
    // entries still count.
    return !hasScoreFrom(this.selfScoreList, this.selfCurrentScoreIndex) && !hasScoreFrom(this.opponentScoreList, this.opponentScoreIndex);
  }

  /**
   * Shows the effects of an entry only; the totals are changed by startCounting and stepSelf.
   */
  setSelfScore(entry: ScoreEntry | undefined): void {
    this.pulse(entry, this.selfScoreLabel, this.selfBodyPrefab);
  }

  setOpponentScore(entry: ScoreEntry | undefined): void {
    this.pulse(entry, this.opponentScoreLabel, this.opponentBodyPrefab);
  }

  /** Appends n bubbles of random kinds and scrolls to the end (at once for several, over 2 s for one). */
  addBooble(n: number): void {
    this.boobleList.push(...drawBubbleKinds(n));
    const list = this.boobleListView;
    // Set after the new kinds are stored, because rendering reads them from boobleList.
    list.numItems = this.boobleList.length;
    list.scrollTo(this.boobleList.length, n > 1 ? 0 : 2);
  }

  onBoobleListViewRender(item: Node, index: number): void {
    item.getComponent(BoobleListViewItem)?.setData(this.boobleList[index]);
  }

  /** A star from the piece's layer of the doll to the side's score label; none for a type the doll does not draw. */
  playScoreStar(type: string, doll: BodyPrefab | null, labelNode: Node | null): void {
    const sprite = doll?.type2SpriteMap.get(type);
    const from = sprite?.node.parent;
    const root = this.scoreStarRootNode;
    // Without a drawn layer there is no place to start from, so the star is left out and the score
    // still counts.
    if (!from || !labelNode) return;
    const node = instantiate(this.scoreStarPrefab);
    node.active = true;
    root.addChild(node);
    // Set after the node has its parent: a world position is stored relative to the parent, so
    // adding it later would shift the star.
    node.worldPosition = from.worldPosition;
    const star = node.getComponent(BattleScoreStar);
    if (!star) {
      console.error(`${this.name}: the star template has no BattleScoreStar`);
      node.destroy();
      return;
    }
    // Assigned before play, so the star is removed when its flight ends; otherwise finished stars
    // would pile up under the root.
    star.onComplete = () => node.destroy();
    star.play(labelNode.worldPosition, 500);
  }

  /** The winner: a tie goes to the player. The result screen opens a second after the win animation. */
  openResultView(): void {
    // Compares the exact totals, not the running values, which may still be on their way.
    const success = isPlayerWin(this.selfTotalScore, this.opponentTotalScore);
    if (success) BattleProxy.addPKWinCount();
    AudioManager.playAuidoByCfgId(WIN_SOUND);
    const spine = this.winSpine;
    const at = success ? WIN_AT : LOSE_AT;
    const visit = this.visit;
    spine.node.setPosition(at.x, at.y);
    spine.node.active = true;
    spine.setCompleteListener(() => {
      // The listener clears itself first, so a further completion cannot start the closing steps
      // again.
      spine.setCompleteListener(null);
      if (visit === this.visit) this.winSpineComplete();
    });
    // A falsy result means the animation did not start and no completion will come, so the closing
    // steps run directly.
    if (spine.setAnimation(0, 'animation', false)) return;
    spine.setCompleteListener(null);
    this.winSpineComplete();
  }

  winSpineComplete(): void {
    const visit = this.visit;
    director.nextFrame(() => {
      // Hidden a frame later, not inside the animation's own completion callback; by then the node
      // may be destroyed, hence the check.
      if (this.winSpine.isValid) this.winSpine.node.active = false;
    });
    this.scheduleOnce(() => {
      // Opens nothing if the view was closed or opened anew during the delay.
      if (visit !== this.visit || !this.viewData) return;
      ViewManager.openView({ viewType: ViewType.BattleResultView, data: this.resultRecord() });
    }, RESULT_DELAY_S);
  }

  /** What the result screen receives; a forced loss may count below 0, which is handed on as 0. */
  resultRecord(): BattleResultViewData {
    const data = this.viewData!;
    // The winner is worked out again from the same totals as in openResultView, so the two agree.
    // A video count that is missing or negative becomes 0, and 2.7 becomes 2.
    return {
      clothesModel: data.playerClothesModel,
      isSuccess: isPlayerWin(this.selfTotalScore, this.opponentTotalScore),
      opponentCfg: data.opponentCfg,
      score: Math.max(0, Math.round(this.selfTotalScore)),
      watchVideoCount: Math.max(0, Math.trunc(Number(data.watchVideoCount)) || 0),
      sceneCfgId: data.sceneCfg?.Id ?? 0,
    };
  }

  startSpineComplete(): void {
    if (this.uiOpacity) this.uiOpacity.opacity = 255;
    // a one-shot effect would otherwise stay on its last frame over the dolls
    this.hideNextFrame(this.startSpine);
  }

  selfLikeSpineComplete(): void {
    this.hideNextFrame(this.selfLikeSpine);
  }

  opponentLikeSpineComplete(): void {
    this.hideNextFrame(this.opponentLikeSpine);
  }

  private startCounting(): void {
    this.selfCurrentScoreIndex = 0;
    this.opponentScoreIndex = 0;
    this.changeScoreIndexTimer = this.changeScoreIndexInterval;
    // The first entry counts at once, so the index stays at 0 and the first step, one interval
    // later, goes to entry 1.
    this.selfTotalScore = this.selfScoreList[0]?.score ?? 0;
    this.opponentTotalScore = this.opponentScoreList[0]?.score ?? 0;
    this.setSelfScore(this.selfScoreList[0]);
    this.setOpponentScore(this.opponentScoreList[0]);
    this.setBars(0.5);
    this.selfTempScore = 0;
    this.opponentTempScore = 0;
    // The climb takes a fraction of the interval. With an interval of 0.8 s and a changeSpeed of 2
    // it would last 0.4 s, and a first entry of 30 would rise at 75 points per second.
    const stepSeconds = this.changeScoreIndexInterval / this.changeSpeed;
    this.selfScoreAddSpeed = this.selfTotalScore / stepSeconds;
    this.opponentAddSpeed = this.opponentTotalScore / stepSeconds;
    this.boobleList = [];
    this.addBooble(COUNTING.firstBubbles);
    this.addBoobleTimer = this.addBoobleInterval;
    this.playLike(this.selfLikeSpine, () => this.selfLikeSpineComplete());
    this.playLike(this.opponentLikeSpine, () => this.opponentLikeSpineComplete());
    this.isStart = true;
    // Clears an earlier ticking schedule before a new one is added, so two never sound together.
    this.unscheduleAllCallbacks();
    // One play and 50 repeats, 0.16 s apart, make 51 sounds in about 8 s. The schedule does not
    // look at isStart, so it goes on after a short count until closing ends it.
    this.schedule(() => AudioManager.playAuidoByCfgId(TICK_SOUND), 0.16, 50);
  }

  private stepSelf(): void {
    const entry = this.selfScoreList[this.selfCurrentScoreIndex];
    if (!entry) {
      // Past the end of the list the total stays as it is and the speed drops to 0, while the
      // other side may go on.
      this.selfScoreAddSpeed = 0;
      return;
    }
    this.selfTotalScore += entry.score;
    // Measured from the running value, not the previous total, so a distance left over from the
    // last step is made up in this one.
    this.selfScoreAddSpeed = (this.selfTotalScore - this.selfTempScore) / (this.changeScoreIndexInterval / this.changeSpeed);
    this.setSelfScore(entry);
  }

  private stepOpponent(): void {
    // Mirrors stepSelf with the opponent's own index, total and speed.
    const entry = this.opponentScoreList[this.opponentScoreIndex];
    if (!entry) {
      this.opponentAddSpeed = 0;
      return;
    }
    this.opponentTotalScore += entry.score;
    this.opponentAddSpeed = (this.opponentTotalScore - this.opponentTempScore) / (this.changeScoreIndexInterval / this.changeSpeed);
    this.setOpponentScore(entry);
  }

  private advance(value: number, total: number, speed: number, dt: number): number {
    return advanceRunning(value, total, speed, dt);
  }

  private shown(value: number): string {
    return scoreLabelText(value);
  }

  private updateBars(): void {
    this.setBars(scoreShare(this.selfTempScore, this.opponentTempScore).self);
  }

  private setBars(p: number): void {
    this.selfScoreProgressBar.progress = p;
    // The two bars always add up to the whole; the label rounds the player's part, so 0.545 reads
    // 55%.
    this.opponentScoreProgressBar.progress = 1 - p;
    this.selfScorePercentLable.string = `${Math.round(p * 100)}%`;
  }

  private pulse(entry: ScoreEntry | undefined, label: Label | null, doll: BodyPrefab | null): void {
    // An entry of 0, or one pushed below 0 by a forced loss, gives neither a pulse nor a star.
    if (!entry || !(entry.score > 0)) return;
    if (label) {
      tween(label.node).stop();
      // Back to normal size first, so a pulse that interrupts another does not start from an
      // enlarged label.
      label.node.setScale(1);
      tween(label.node).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
    }
    if (entry.isAdd) this.playScoreStar(entry.type, doll, label?.node ?? null);
  }

  private playStartSpine(): void {
    const spine = this.startSpine;
    if (this.uiOpacity) this.uiOpacity.opacity = 0;
    spine.node.active = true;
    const visit = this.visit;
    spine.setCompleteListener(() => {
      spine.setCompleteListener(null);
      if (visit === this.visit) this.startSpineComplete();
    });
    // If the effect cannot play, the panel must be shown here, or it would stay at opacity 0 for
    // the whole count.
    if (!spine.setAnimation(0, 'animation', false)) {
      spine.setCompleteListener(null);
      this.startSpineComplete();
    }
  }

  private playLike(spine: Skeleton | null, complete: () => void): void {
    if (!spine) return;
    spine.node.active = true;
    spine.setCompleteListener(() => {
      spine.setCompleteListener(null);
      complete();
    });
    // An effect that does not start is hidden at once, since no completion would come to hide it.
    if (!spine.setAnimation(0, 'animation', false)) {
      spine.setCompleteListener(null);
      spine.node.active = false;
    }
  }

  private hideNextFrame(spine: Skeleton | null): void {
    director.nextFrame(() => {
      // The spine may have been destroyed with its view before the next frame arrives.
      if (spine?.isValid) spine.node.active = false;
    });
  }

  private drawOpponentOutfit(scene: BattleSceneCfg | undefined): ClothesSaveModel {
    // Without a scene, or when the draw finds no set, the id is 0 and an outfit is still built
    // from it.
    this.opponentClothsetId = (scene ? BattleProxy.getOpponentClothesSetId(scene.themeId) : null) ?? 0;
    return ClothesHelper.createSaveInfoBySetCfgId(this.opponentClothsetId);
  }

  private dress(doll: BodyPrefab | null, outfit: ClothesSaveModel, done: () => void): void {
    if (!doll) {
      console.error(`${this.name}: a doll is missing`);
      // Reports back even without a doll; otherwise the loading would sit out the full timeout.
      done();
      return;
    }
    doll.setData(outfit, done);
  }

  private showPortraits(record: BattleScoreViewData): void {
    const player = BattleProxy.playerData;
    this.selfNameLabel.string = player?.nickName ?? '';
    this.opponentNameLabel.string = String(record.opponentCfg?.nickName ?? '');
    this.showAvatar(this.selfAvatarIcon, player?.playerAvatarId ?? 0);
    this.showAvatar(this.opponentIcon, record.opponentCfg?.avatarId ?? 0);
  }

  private showAvatar(sprite: Sprite | null, avatarId: number): void {
    const row = CfgManager.getCfg<{ Id: number; img: string }>(CfgConstant.AvatarIcon, avatarId);
    // With no table row or no image name, the sprite keeps the picture it has.
    if (row?.img) ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.img, sprite);
  }

  private checkData(data: BattleScoreViewData | undefined | null): BattleScoreViewData {
    // A record with its three main parts is passed on unchanged; the numbers in it are converted
    // later, where they are used.
    if (data?.sceneCfg && data.opponentCfg && data.playerClothesModel) return data;
    console.error(`${this.name}: opened without its scene, opponent or outfit`, data);
    // The scene may still be undefined here, which is why later code reads it through optional
    // access.
    return {
      // Reported above; the screen opens empty rather than throwing.
      sceneCfg: data?.sceneCfg ?? (undefined as unknown as BattleSceneCfg),
      opponentCfg: data?.opponentCfg ?? { Id: 0, weight: 0, avatarId: 0, nickName: '', clothesSetId: 0 },
      playerClothesModel: data?.playerClothesModel ?? ClothesHelper.createSaveInfoBySetCfgId(0),
      watchVideoCount: Number(data?.watchVideoCount) || 0,
      dressUpTime: Number(data?.dressUpTime) || 0,
    };
  }

  private outcomeFacts(): OutcomeFacts {
    const outfit = this.viewData?.playerClothesModel ?? {};
    // Collected afresh on every call from the save data and the opened record, so nothing here can
    // go stale.
    return {
      pkCount: this.pkCount(),
      pkWinCount: this.pkWinCount(),
      dressUpTime: Number(this.viewData?.dressUpTime) || 0,
      recommendCount: this.getPlayerRecommendCount(),
      wornCount: getWornPieceCount(outfit),
    };
  }

  private pkCount(): number {
    // Read before this contest is added, which happens when the result screen opens; 0 therefore
    // marks the player's first contest. A missing or unreadable count is also taken as 0.
    return Number(BattleProxy.playerData?.pkCount) || 0;
  }

  private pkWinCount(): number {
    // Does not yet include the present contest, because openResultView adds a win only after the
    // outcome was decided.
    return Number(BattleProxy.playerData?.pkWinCount) || 0;
  }
}
