/*
 * Settles one contest once its score is known: it shows the outcome, fills the reward box, runs
 * the multiplier pointer and pays the player on the way home. Opening starts a new visit, and late
 * callbacks compare the visit number they captured with the current one before they act. The phase
 * field decides which button presses count: skip and video both need 'choosing', and leaving that
 * phase before paying keeps a second press from paying again. Both exits end in getReward and
 * goHome. The contest counter is raised at the end of opening, after the Charm has been worked out
 * from the old count.
 */
import { director, type Label, type Node, type Skeleton, type Sprite, tween, type Tween } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { Platform } from '@game/framework/platform/Platform';
import type { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestContentType } from '@game/progression/quests/QuestContentType';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import type { RewardEntry } from '@game/progression/profile/UserProxy';
import type { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { BattleProxy } from './BattleProxy';
import type { BattleResultViewData } from './BattleScoreView';
import {
  contestCharm,
  contestDiamond,
  contestGold,
  contestRewards,
  MULTIPLE_BAR_WIDTH,
  MULTIPLE_LIST,
  multipleAt,
  percentText,
  PK_REWARD_LIMIT,
} from './battleRules';
import { contestRemote } from './contestRemote';

const WIN_SOUND = 3002;
const LOSE_SOUND = 3003;
const POINTER_SOUND = 1001;
const POINTER_Y = -20;
const BOX_FILL_SECONDS = 1;
const BOX_DIAMONDS = 2;

/** Where the player stands on this screen: a choice, a video on its way, or gone. */
type Phase = 'choosing' | 'video' | 'done';

/**
 * Closes a contest: the win or lose banner, the reward box every third contest,
 * and the multiplier roulette. The player leaves through skip (rewards as they
 * are) or a watched video (rewards times the multiplier), then goes home.
 */
export class BattleResultView extends BaseView {
  bodyPrefab!: BodyPrefab;
  goldLabel!: Label;
  diamondLabel!: Label;
  defeatedBgMask!: Node;
  tryAgainNode!: Node;
  winNode!: Node;
  rouletteNode!: Node;
  pointerNode!: Node;
  videoLabel!: Label;
  goldNode!: Node;
  diamondNode!: Node;
  skipButtonNode!: Node;
  charmNode!: Node;
  charmNumLabel!: Label;
  pkRewardBoxSpine!: Skeleton;
  pkRewardProgressSprite!: Sprite;
  pkRewardProgressLabel!: Label;

  readonly multipleList: readonly number[] = MULTIPLE_LIST;
  readonly totalWidth: number = MULTIPLE_BAR_WIDTH;
  readonly pkRewardLimit: number = PK_REWARD_LIMIT;
  /**
   * Base amounts before the multiplier; they stay 0 from opening until prepareRewards sets them.
   */
  goldNum = 0;
  diamondNum = 0;
  charmNum = 0;
  /**
   * 0 means no multiplier has been heard yet in this visit, so update plays the pointer sound for
   * the first one it reads.
   */
  lastMultiple = 0;
  /**
   * Null when no sweep exists; a paused sweep stays here, so a declined video can resume it.
   */
  pointerTween: Tween | null = null;

  override viewData: BattleResultViewData | null = null;

  /**
   * Starts as 'done', so a press before the first opening does nothing.
   */
  private phase: Phase = 'done';
  /** Raised at every visit and every video request; an answer for an older one is dropped. */
  private visit = 0;
  private videoRequest = 0;
  /** Open and not closed since: a second open of the same contest counts nothing again. */
  private visiting = false;
  private wentHome = false;
  /** goldNum and diamondNum hold this contest's amounts. */
  private rewardsReady = false;
  /**
   * Both tweens are kept so that onClose can stop them while they still run.
   */
  private boxFill: Tween | null = null;
  private skipShow: Tween | null = null;

  override onOpen(data?: BattleResultViewData): void {
    if (this.visiting) {
      console.warn(`${this.name}: opened again for the same contest, ignored`);
      return;
    }
    // From here on the repaired record is used, so the steps below need no checks of their own.
    const record = this.checkData(data);
    this.visiting = true;
    this.visit++;
    this.phase = 'choosing';
    this.wentHome = false;
    // Read before addPKCount at the end of this method: the Charm depends on the number of
    // contests finished before this one.
    const pkCountBefore = Number(BattleProxy.playerData.pkCount) || 0;
    this.updatePKRewardUI();
    Platform.hideBannerAd();
    this.lastMultiple = 0;
    super.onOpen(record);
    this.showOutcome(record);
    this.bodyPrefab.setData(record.clothesModel);
    // Captured for the next-frame callback; closing raises the number, so a view closed within
    // that frame neither sets rewards nor starts the pointer.
    const visit = this.visit;
    this.goldNum = 0;
    this.diamondNum = 0;
    this.rewardsReady = false;
    director.nextFrame(() => {
      // If the player has already skipped or asked for the video, the pointer must not start now;
      // getReward prepares the amounts itself in that case.
      if (visit !== this.visit || this.phase !== 'choosing') return;
      this.prepareRewards();
      this.startRoulette();
    });
    this.charmNum = contestCharm(record.score, record.isSuccess, pkCountBefore);
    this.charmNumLabel.string = String(this.charmNum);
    // Read once for the opening and passed on, so the check for type 1 and the skip button's check
    // for type 2 work from the same value.
    const interType = this.interType();
    if (interType === 1) this.showInters();
    this.showSkipButton(interType);
    BattleProxy.addPKCount();
  }

  override onClose(callback: () => void): void {
    this.visiting = false;
    this.phase = 'done';
    // Raising the number here as well as at opening makes pending frames, tweens and video answers
    // of this visit stale at once, not just at the next opening.
    this.visit++;
    this.stopPointer();
    this.boxFill?.stop();
    this.skipShow?.stop();
    super.onClose(callback);
  }

  /** Closed only through skip or the video. */
  override onCloseBtnClick(): void {}

  /** Advances the box; every third contest it pays a locked piece (when one is left) and two diamonds. */
  updatePKRewardUI(): void {
    // Drops the looping box animation that an earlier paying visit may have left running.
    this.pkRewardBoxSpine.clearTracks();
    // Input stays blocked until the callback in the next frame, which releases it before it checks
    // whether the box pays, so both paths unblock.
    ViewManager.blockInput(true);
    const step = BattleProxy.advancePKReward();
    // The tween moves this plain object, and show copies its value to bar and label; the closing
    // call(show) paints the exact end value.
    const fill = { value: step.from };
    const show = (): void => {
      this.pkRewardProgressSprite.fillRange = fill.value;
      this.pkRewardProgressLabel.string = percentText(fill.value);
    };
    show();
    this.boxFill?.stop();
    this.boxFill = tween(fill).to(BOX_FILL_SECONDS, { value: step.to }, { onUpdate: show }).call(show).start();
    director.nextFrame(() => {
      ViewManager.blockInput(false);
      if (!step.pays) return;
      this.pkRewardBoxSpine.setAnimation(0, 'animation3', true);
      const list: RewardEntry[] = [];
      const clothId = ClothsProxy.getRandomCloth([ClothesType.Face, ClothesType.Mouth]);
      // An id of 0 or below means no piece was drawn, and the list then holds just the diamonds.
      if (clothId > 0) list.push({ id: clothId, count: 1, isCloth: true });
      // The box diamonds are credited here, apart from getReward, so the roulette multiplier does
      // not touch them.
      ItemProxy.getItem(ItemId.Diamond, BOX_DIAMONDS);
      list.push({ id: ItemId.Diamond, count: BOX_DIAMONDS });
      ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: list } });
    });
  }

  /** The pointer sweeps the bar end to end and back, a second each way, for ever. */
  startRoulette(): void {
    const pointer = this.pointerNode;
    this.stopPointer();
    // The bar is centred on x = 0: a width of 600 would give a sweep from -300 to 300. The second
    // leg ends where the first begins, so the repeat does not jump.
    const half = this.totalWidth / 2;
    pointer.setPosition(-half, POINTER_Y);
    const sweep = tween(pointer)
      .to(1, { position: { x: half, y: POINTER_Y } }, { easing: 'quadInOut' })
      .to(1, { position: { x: -half, y: POINTER_Y } }, { easing: 'quadInOut' });
    this.pointerTween = tween(pointer).repeatForever(sweep).start();
  }

  getCurrentMultiple(): number {
    // Derived from the pointer's position, not stored, so the multiplier shown and the one paid
    // come from the same reading.
    return multipleAt(this.pointerNode.position.x);
  }

  override update(): void {
    if (!this.viewData) return;
    const m = this.getCurrentMultiple();
    // Sounds when the pointer crosses into a segment with another multiplier, not on every frame.
    if (m !== this.lastMultiple) {
      this.lastMultiple = m;
      AudioManager.playAuidoByCfgId(POINTER_SOUND);
    }
    this.videoLabel.string = `×${m}`;
    // Preview of the payout: a base of 2 under a multiplier of 3 reads ×6.
    this.diamondLabel.string = `×${this.diamondNum * m}`;
    this.goldLabel.string = `×${this.goldNum * m}`;
  }

  /** Skip: the rewards as they are, then home. */
  onClick(): void {
    if (this.phase !== 'choosing') return;
    // Set before anything else runs, so a second press finds the phase closed and cannot pay
    // twice.
    this.phase = 'done';
    this.report('thanks');
    this.stopPointer();
    if (this.interType() === 3) Platform.createInterstitialAd(this.interPlacement());
    this.goHome();
    this.getReward(1);
  }

  /** The video: the rewards times the multiplier under the stopped pointer. Until it answers, skip and video are dead. */
  onVideoButtonClick(): void {
    if (this.phase !== 'choosing') return;
    this.phase = 'video';
    this.report('video_reward');
    // Paused, not stopped, so that a declined video lets the pointer go on from the same spot.
    this.pointerTween?.pause();
    // Request and visit numbers are taken before the call, so the answer can be matched even if it
    // comes back at once.
    const request = ++this.videoRequest;
    const visit = this.visit;
    const placement = this.viewData?.isSuccess ? 'win_reward' : 'fail_reward';
    Platform.createRewardedVideoAd((watched) => this.onVideoAnswer(watched, request, visit), placement);
    if (Platform.isWechat()) Platform.reportEvent('key_rewardad_req', { reason: '' });
  }

  /** Credits the contest's gold and diamonds times m, and the Charm as it is; Charm is not listed. */
  getReward(m: number): RewardEntry[] {
    // Covers a choice made in the frame of opening; once the amounts are set, this call changes
    // nothing.
    this.prepareRewards();
    // The multiplier is cut to a whole number of at least 0: 2.9 counts as 2, while NaN and
    // negative values count as 0.
    const paid = contestRewards(this.goldNum, this.diamondNum, this.charmNum, Math.max(0, Math.trunc(m) || 0));
    ItemProxy.getItem(ItemId.Gold, paid.gold);
    ItemProxy.getItem(ItemId.Diamond, paid.diamond);
    ItemProxy.getItem(ItemId.Charm, paid.charm);
    QuestProxy.updateQuestProgress(QuestContentType.PK, 1);
    return paid.list;
  }

  showInters(): void {
    Platform.createInterstitialAd(this.interPlacement());
    if (Platform.isWechat()) Platform.reportEvent('key_interad_req', { reason: '' });
  }

  private onVideoAnswer(watched: boolean, request: number, visit: number): void {
    // An answer must match the latest request, the current visit and a waiting phase. A repeated
    // answer to the same request fails on the phase, because the first one has moved it on.
    if (request !== this.videoRequest || visit !== this.visit || this.phase !== 'video') {
      console.warn(`${this.name}: a video answer for nothing waiting, ignored`);
      return;
    }
    if (!watched) {
      this.phase = 'choosing';
      if (this.pointerTween) this.pointerTween.resume();
      else this.startRoulette();
      return;
    }
    this.phase = 'done';
    this.stopPointer();
    // The multiplier is read after the stop, from the place where the pointer came to rest.
    const list = this.getReward(this.getCurrentMultiple());
    // Going home waits for the reward window to close; the rewards are already credited by then.
    ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: list, closeCallback: () => this.goHome() } });
  }

  /** Home through the transition view, closing the contest's windows; once per visit. */
  /** The base amounts; a choice made before the frame that sets them still pays them. */
  private prepareRewards(): void {
    if (this.rewardsReady || !this.viewData) return;
    this.rewardsReady = true;
    this.goldNum = contestGold(this.viewData.score);
    this.diamondNum = contestDiamond(this.viewData.watchVideoCount);
    // The diamond row is hidden when the contest earned none.
    this.diamondNode.active = this.diamondNum > 0;
  }

  private goHome(): void {
    if (this.wentHome) return;
    this.wentHome = true;
    ViewManager.openViewByLoadView({
      loadViewType: ViewType.LoadView1,
      onComplete: () => {
        ViewManager.openView({ viewType: ViewType.MainView, data: { isCheckReward: true, isCheckEggState: true } });
        ViewManager.closeAllGroupView(ViewLayer.Window);
      },
    });
  }

  private showOutcome(record: BattleResultViewData): void {
    const win = record.isSuccess;
    this.winNode.active = win;
    this.defeatedBgMask.active = !win;
    this.tryAgainNode.active = !win;
    this.report(win ? 'win' : 'fail');
    AudioManager.playAuidoByCfgId(win ? WIN_SOUND : LOSE_SOUND);
    // The win quest advances here at opening, while the general contest quest advances in
    // getReward when the player leaves.
    if (win) QuestProxy.updateQuestProgress(QuestContentType.PKWin, 1);
  }

  /** Hidden for settle_thanks_time seconds, then grows in; the interstitial of type 2 comes with it. */
  private showSkipButton(interType: number): void {
    const button = this.skipButtonNode;
    const wait = contestRemote.settleThanksTime();
    // A tween left from an earlier visit could otherwise change the button after it has been set
    // up here.
    this.skipShow?.stop();
    if (wait > 0) {
      button.active = false;
      const visit = this.visit;
      this.skipShow = tween(button)
        .delay(wait)
        .call(() => {
          button.active = true;
          // Scale 0 gives the growth its starting point. With a wait of 3 s the button appears at
          // 3 s and is full size at 3.2 s, when a type 2 interstitial follows.
          button.setScale(0);
        })
        .to(0.2, { scale: 1 }, { easing: 'backOut' })
        .call(() => {
          if (visit === this.visit && interType === 2) this.showInters();
        })
        .start();
      return;
    }
    button.active = true;
    // Restores full size, since a stopped growth may have left the button smaller.
    button.setScale(1);
    if (interType === 2) this.showInters();
  }

  private stopPointer(): void {
    this.pointerTween?.stop();
    this.pointerTween = null;
  }

  /**
   * Picks the moment of the interstitial: 1 at opening, 2 with the skip button, 3 when skip is
   * pressed. Another value shows none on this screen.
   */
  private interType(): number {
    return contestRemote.settleInterType();
  }

  private interPlacement(): string {
    return this.viewData?.isSuccess ? 'win' : 'fail';
  }

  private report(action: string): void {
    Platform.reportEvent('PK', { pk_action: action, scene: String(this.viewData?.sceneCfgId ?? 0) });
  }

  private checkData(data: BattleResultViewData | undefined): BattleResultViewData {
    const score = Number(data?.score);
    const videos = Number(data?.watchVideoCount);
    // Written as !(score >= 0) so that NaN, which a missing score turns into, is reported as well
    // as a negative one.
    if (!data || !data.clothesModel || !(score >= 0)) console.error(`${this.name}: opened without a sound contest record`, data);
    // Builds a complete record whatever came in: a score of -5 becomes 0, and a success flag other
    // than true counts as a loss.
    return {
      clothesModel: data?.clothesModel ?? (ClothsProxy.getDefaultClothesSaveInfo() as ClothesSaveModel),
      isSuccess: data?.isSuccess === true,
      opponentCfg: data?.opponentCfg ?? { Id: 0, weight: 0, avatarId: 0, nickName: '', clothesSetId: 0 },
      score: Number.isFinite(score) ? Math.max(0, score) : 0,
      watchVideoCount: Number.isFinite(videos) ? Math.max(0, videos) : 0,
      sceneCfgId: Number(data?.sceneCfgId) || 0,
    };
  }
}
