/*
 * Runs the contest's intro as a timed sequence and hands a theme, an opponent and a scene to the
 * dressing screen. One second after opening, opponents flicker past; then the theme slots appear
 * and a light begins to step over them, driven by update and the rules in battleRules. Start
 * either halts a running light and opens dressing after a short pause, or opens it at once when
 * the light has stopped. The roulette state names the selected slot for both the light and the
 * video purchases. Everything pending belongs to one visit and is dropped on opening and on
 * disabling.
 */
import { type Label, type Node, type Sprite, tween, Tween } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { type BattleSceneCfg, type BattleSceneThemeCfg, BattleProxy, type OpponentCfg } from './BattleProxy';
import { ROULETTE, type RouletteState, type RouletteTuning, slotListOrder, startRoulette, tickRoulette, withEmptySlot } from './battleRules';
import { BattleThemeItem } from './BattleThemeItem';

export interface BattleInicioViewData {
  /** The developer panel's scene: straight to dressing with it. */
  sceneId?: number;
}

/** What the dressing screen is opened with. */
export interface BattleViewData {
  cfg: BattleSceneThemeCfg;
  opponentCfg: OpponentCfg;
  sceneCfg: BattleSceneCfg;
}

interface AvatarRow {
  Id: number;
  img: string;
}

const SLOT_COUNT = 6;
const OPEN_DELAY = 1;
const FLIP_INTERVAL = 0.1;
/**
 * Counted from doOnOpen, not from onOpen: slots show 3.5 s after the view opens, and the light
 * starts 0.3 s later.
 */
const SLOTS_SHOW_AT = 2.5;
const ROULETTE_PAUSE = 0.3;
const START_STOP_DELAY = 0.5;
const TICK_SOUND = 200001;

/**
 * An id without a row is logged and the sprite keeps the picture it had.
 */
export function showAvatar(sprite: Sprite | null, avatarId: number): void {
  const row = CfgManager.getCfg<AvatarRow>(CfgConstant.AvatarIcon, avatarId);
  if (!row) {
    console.error(`no AvatarIcon row ${String(avatarId)}`);
    return;
  }
  ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.img, sprite, true);
}

/**
 * The contest's first screen: matching against a quickly changing opponent, then a
 * light running over the theme slots; Start draws a scene of the lit theme and opens
 * the dressing screen, which stays over this one until the way home.
 */
export class BattleInicioView extends BaseView implements RouletteTuning {
  avatarRootNode!: Node;
  selfAvaterNode!: Node;
  selfAvatarIcon!: Sprite;
  selfNameLabel!: Label;
  pkFlagNode!: Node;
  opponentAvaterNode!: Node;
  opponentIcon!: Sprite;
  opponentNameLabel!: Label;
  mapRootNode!: Node;
  mapItemNode!: Node;
  inicioButton!: Node;

  /**
   * The view passes itself to the roulette rules as their tuning, so values changed on an instance
   * take effect without touching the shared defaults.
   */
  randomThemeCount = ROULETTE.themeCount;
  mapRandomTime = ROULETTE.time;
  mapRandomOriginalInterval = ROULETTE.originalInterval;
  /** Seconds added to the step interval per step taken. */
  mapRandomIntervalReduceSpeed = ROULETTE.intervalReduceSpeed;
  mapRandomMaxInterval = ROULETTE.maxInterval;
  /** Timer, interval, steps taken and the lit slot of the roulette. */
  roulette: RouletteState = { timer: 0, interval: 0, steps: 0, index: 0 };
  opponentCfg: OpponentCfg | null = null;
  themeCfgList: (BattleSceneThemeCfg | null)[] = [];
  mapThemeItemList: BattleThemeItem[] = [];
  /**
   * True from an accepted Start until the dressing screen has opened or failed; meanwhile Start
   * and finished videos are ignored.
   */
  isOpeningBattleView = false;
  sceneCfg: BattleSceneCfg | null = null;

  /** Start counts only once this visit's roulette has begun, so it never reads a stale slot. */
  private rouletteStarted = false;

  override onLoad(): void {
    this.buildSlots();
  }

  override onOpen(data?: BattleInicioViewData): void {
    super.onOpen(data);
    // Comes before the scheduling below, because it cancels every scheduled callback of this view.
    this.resetVisit();
    this.scheduleOnce(() => this.doOnOpen(), OPEN_DELAY);
    Platform.createBannerAd();
  }

  override onDisable(): void {
    this.resetVisit();
  }

  /**
   * Starts matching, or takes the developer's shortcut. The opponent is fixed before that branch,
   * as both ways into dressing need one.
   */
  doOnOpen(): void {
    BattleProxy.asyncNewId();
    this.inicioButton.active = false;
    const player = DataManager.playerData;
    showAvatar(this.selfAvatarIcon, player.playerAvatarId);
    this.selfNameLabel.string = player.nickName;

    const opponents = BattleProxy.getRandomOpponentList();
    // The flicker goes through the same list in order, so the last face shown is also the opponent
    // kept here.
    this.opponentCfg = opponents[opponents.length - 1] ?? null;
    if (!this.opponentCfg) console.error(`${this.name}: no opponent drawn`);
    this.slideInPortraits();

    const sceneId = (this.viewData as BattleInicioViewData | null)?.sceneId;
    // Only a missing id falls through to the normal flow; 0 would count as a given scene.
    if (sceneId !== undefined && sceneId !== null) {
      this.openDeveloperScene(Number(sceneId));
      return;
    }

    this.mapRootNode.opacity = 0;
    // The tween below moves the portraits up by a relative 400, so without this reset each visit
    // would start 400 higher than the last.
    this.avatarRootNode.setPosition(0, 0);
    this.setMapItems();
    let shown = 0;
    const flip = (): void => {
      const row = opponents[shown++];
      if (row) this.showOpponent(row);
      AudioManager.playAuidoByCfgId(TICK_SOUND);
    };
    // The repeat count excludes the first call: for twenty opponents it is 19, which gives twenty
    // flips between 0.1 s and 2.0 s.
    if (opponents.length > 0) this.schedule(flip, FLIP_INTERVAL, opponents.length - 1, FLIP_INTERVAL);
    // Twenty opponents take 2 s, so the portraits move away from 2.0 s to 2.3 s, ahead of the
    // slots at 2.5 s.
    const matching = opponents.length * FLIP_INTERVAL;
    tween(this.avatarRootNode)
      .delay(matching)
      .by(0.3, { position: { x: 0, y: 400 } })
      .start();
    this.scheduleOnce(() => {
      this.mapRootNode.opacity = 255;
      this.inicioButton.active = true;
    }, SLOTS_SHOW_AT);
    this.scheduleOnce(() => this.startRandomMapTheme(), SLOTS_SHOW_AT + ROULETTE_PAUSE);
  }

  /** The selected slot. */
  get currentIndex(): number {
    return this.roulette.index;
  }

  set currentIndex(index: number) {
    this.roulette.index = index;
  }

  /** Roulette time left. */
  get mapRandomTimer(): number {
    return this.roulette.timer;
  }

  set mapRandomTimer(seconds: number) {
    this.roulette.timer = seconds;
  }

  /** Time to the next step. */
  get mapRandomInterval(): number {
    return this.roulette.interval;
  }

  set mapRandomInterval(seconds: number) {
    this.roulette.interval = seconds;
  }

  /** Steps taken. */
  get changeIntervalCount(): number {
    return this.roulette.steps;
  }

  set changeIntervalCount(steps: number) {
    this.roulette.steps = steps;
  }

  setMapItems(): void {
    this.themeCfgList = withEmptySlot(BattleProxy.getRandomThemeList(this.randomThemeCount));
    // Themes and slots are paired by list index, and the same index comes back from a watched
    // video. A slot beyond the end of the theme list gets null and stays empty.
    this.mapThemeItemList.forEach((item, i) => item.setData(this.themeCfgList[i] ?? null, i, (index) => this.onMapItemVideoComplete(index)));
  }

  startRandomMapTheme(): void {
    const state = startRoulette(this.slotEntries(), this);
    // A negative index means there was no theme to light. The old state is kept and
    // rouletteStarted stays false, so Start goes on doing nothing.
    if (state.index < 0) {
      console.error(`${this.name}: no theme to run the roulette over`);
      return;
    }
    this.roulette = state;
    this.mapThemeItemList[state.index]?.setSelected(true);
    this.rouletteStarted = true;
  }

  override update(dt: number): void {
    const tick = tickRoulette(this.roulette, dt, this.slotEntries(), this);
    // Turns the old slot off before the new one on, so that a step landing on the same slot would
    // still leave it lit.
    if (tick.moved) {
      this.mapThemeItemList[tick.moved.from]?.setSelected(false);
      AudioManager.playAuidoByCfgId(TICK_SOUND);
      this.mapThemeItemList[tick.moved.to]?.setSelected(true);
    }
    // Handled after the move, so the final slot is already lit when the video marks are set.
    if (tick.ended) this.onMapRandomComplete();
  }

  /**
   * Runs when the light ends by itself. A light halted by Start never gets here, so no videos are
   * offered on the way to dressing.
   */
  onMapRandomComplete(): void {
    for (const item of this.mapThemeItemList) item.setVideoFlag();
    this.inicioButton.active = true;
  }

  /**
   * Moves the selection to a bought theme. From slot 1 to slot 4, slot 1 goes dark and refreshes
   * its mark, then slot 4 lights up and refreshes its own; each mark is refreshed after its slot's
   * selection has changed.
   */
  onMapItemVideoComplete(index: number): void {
    const list = this.mapThemeItemList;
    const item = list[index];
    // Once dressing is being opened, the scene is already drawn for the old theme, and a late
    // video must not move the light away from it.
    if (!item?.cfg || this.isOpeningBattleView) return;
    const old = list[this.currentIndex];
    old?.setSelected(false);
    old?.setVideoFlag();
    this.currentIndex = index;
    item.setSelected(true);
    item.setVideoFlag();
  }

  onInicioButtonClick(): void {
    if (this.isOpeningBattleView || !this.rouletteStarted) return;
    const theme = this.mapThemeItemList[this.currentIndex]?.cfg;
    if (!theme) return;
    // Drawn before the opening flag is set, so a theme without a playable scene leaves Start
    // usable.
    const scene = BattleProxy.getRandomSceneCfgByTheme(theme.Id);
    if (!scene) {
      console.error(`${this.name}: theme ${theme.Id} has no scene to play here`);
      return;
    }
    this.isOpeningBattleView = true;
    this.sceneCfg = scene;
    Platform.reportEvent('PK', { pk_action: 'start', scene: String(scene.Id) });
    // A tap with time left freezes the light by zeroing the timer and gives the player half a
    // second to see the chosen slot.
    if (this.mapRandomTimer > 0) {
      this.mapRandomTimer = 0;
      this.scheduleOnce(() => {
        // Uses the theme captured at the tap, the one the scene was drawn for. Hiding or closing
        // the view within the pause cancels this callback.
        this.openBattleView(theme);
        this.mapRootNode.opacity = 0;
        this.avatarRootNode.active = false;
      }, START_STOP_DELAY);
    } else {
      this.openBattleView(theme);
    }
  }

  /**
   * Needs opponentCfg and sceneCfg set beforehand. If any of the three parts is missing it logs,
   * releases the opening flag and opens nothing.
   */
  openBattleView(theme: BattleSceneThemeCfg | null = this.mapThemeItemList[this.currentIndex]?.cfg ?? null): void {
    const opponentCfg = this.opponentCfg;
    const sceneCfg = this.sceneCfg;
    this.inicioButton.active = false;
    if (!theme || !opponentCfg || !sceneCfg) {
      console.error(`${this.name}: cannot start the contest without a theme, an opponent and a scene`);
      this.isOpeningBattleView = false;
      return;
    }
    const data: BattleViewData = { cfg: theme, opponentCfg, sceneCfg };
    const done = (): void => {
      this.isOpeningBattleView = false;
    };
    // Success and failure both release the flag; otherwise a failed opening would block Start
    // until the next visit.
    ViewManager.openView({ viewType: ViewType.BattleView, data, onComplete: done, onError: done });
  }

  private openDeveloperScene(sceneId: number): void {
    const scene = BattleProxy.getSceneCfg(sceneId);
    const theme = scene ? BattleProxy.getThemeCfg(scene.themeId) : null;
    if (!scene || !theme) {
      console.error(`${this.name}: no scene ${sceneId} or its theme`);
      return;
    }
    this.sceneCfg = scene;
    this.isOpeningBattleView = true;
    // Goes straight on without a roulette or a start report; the opponent was already drawn in
    // doOnOpen.
    this.openBattleView(theme);
  }

  private showOpponent(row: OpponentCfg): void {
    showAvatar(this.opponentIcon, row.avatarId);
    this.opponentNameLabel.string = String(row.nickName ?? '');
  }

  /**
   * Throws both portraits in from the sides, mirrored by the sign of side. The left one starts at
   * -500, rushes to -80 and falls back to -180 while the right one does the same with positive
   * values.
   */
  private slideInPortraits(): void {
    this.avatarRootNode.active = true;
    this.pkFlagNode.active = false;
    const slide = (node: Node | null, side: number): void => {
      if (!node) return;
      // A tween left from an earlier run would pull against the new one from the same node.
      Tween.stopAllByTarget(node);
      node.setPosition(500 * side, 0);
      node.setScale(1, 1);
      tween(node)
        .to(0.3, { position: { x: 80 * side, y: 0 } })
        .to(0.2, { position: { x: 180 * side, y: 0 } })
        .start();
      // Runs alongside the movement: after 0.3 s, when the portraits are closest, they are
      // squeezed for 0.1 s and then spring back. The flag between them appears at that same
      // moment.
      tween(node)
        .delay(0.3)
        .to(0.1, { scale: { x: 0.8, y: 1.2 } })
        .to(0.1, { scale: { x: 1, y: 1 } })
        .start();
    };
    slide(this.selfAvaterNode, -1);
    slide(this.opponentAvaterNode, 1);
    this.scheduleOnce(() => {
      this.pkFlagNode.active = true;
    }, 0.3);
  }

  /** The template and five copies, in child order; the list swaps the third-last and last so the empty entry lands on the sixth child. */
  private buildSlots(): void {
    const root = this.mapRootNode;
    // Children without the slot component are skipped, so other decoration under the root does not
    // shift the order.
    const children = root.children.filter((c) => c.getComponent(BattleThemeItem));
    if (children.length !== SLOT_COUNT) console.error(`${this.name}: ${children.length} slots instead of ${SLOT_COUNT}`);
    // Children 0 to 5 end up listed as 0, 1, 2, 5, 4, 3, which puts the sixth child at list index
    // 3.
    this.mapThemeItemList = slotListOrder(children.map((c) => c.getComponent(BattleThemeItem)!));
  }

  /** The slots' themes in roulette order, null for an empty slot. */
  private slotEntries(): (BattleSceneThemeCfg | null)[] {
    return this.mapThemeItemList.map((item) => item.cfg);
  }

  /**
   * Ends whatever the visit had running: scheduled steps, including a Start still in its pause,
   * the light and the portrait tweens. Clearing rouletteStarted keeps Start from using the
   * previous visit's slot.
   */
  private resetVisit(): void {
    this.unscheduleAllCallbacks();
    this.mapRandomTimer = 0;
    this.rouletteStarted = false;
    this.isOpeningBattleView = false;
    for (const node of [this.avatarRootNode, this.selfAvaterNode, this.opponentAvaterNode]) Tween.stopAllByTarget(node);
  }
}
