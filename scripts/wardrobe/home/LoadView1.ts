import { type BlockInputEvents, clock, type Node, type ProgressBar, type Tween, tween, Vec2 } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { BaseView } from '@game/framework/view/BaseView';
import type { LoadViewData } from '@game/framework/view/ViewManager';
import type { AsyncQueue } from '@game/helper/AsyncQueue';
import type { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';

/** The Disorderly row listing the outfit sets the doll may wear. */
const SET_LIST_ROW = 20001;
/** Picks kept against repeats: the list is cut back once it reaches this length. */
const HISTORY_LIMIT = 15;
const MIN_SHOW_SECONDS = 1.1;
const AUTO_PROGRESS_LIMIT = 0.99;
const SWEEP_SECONDS = 0.5;
const SWEEP_DISTANCE = 1250;
/** A doll whose images never come in must not hold the transition. */
const DRAW_TIMEOUT_MS = 3000;

/**
 * The transition between full screens: a doll in a random outfit set and a
 * progress bar over a background that sweeps in. It plays the opener's queue
 * (which opens the target behind it) and leaves once the queue is done and it
 * has been shown long enough. Hidden, not destroyed, so its pick history lasts.
 */
export class LoadView1 extends BaseView {
  progressBar!: ProgressBar;
  bodyPrefab!: BodyPrefab;
  /** The background that stays while the view is shown. */
  bgNode!: Node;
  /** The background that sweeps across when the view opens. */
  rBgNode!: Node;
  /** Swallows touches while the view covers the screen; off from the start of the leave. */
  touchBlocker!: BlockInputEvents;
  autoAddProgress = false;
  autoAddProgressSpeed = 0.5;
  onComplete: (() => void) | null = null;
  isComplete = false;
  timer = 0;
  isProcessClose = false;
  /** The sets shown most recently, oldest first. */
  tempSetIdList: number[] = [];

  private loadPosition = new Vec2();
  /** The entrance's or the leave's tweens; a new opening drops those of the last. */
  private tweens: Tween<Node>[] = [];

  override onLoad(): void {
    this.loadPosition = new Vec2(this.node.x, this.node.y);
  }

  override onViewLoad(_data: unknown, next: () => void): void {
    this.isComplete = false;
    this.timer = 0;
    this.progressBar.progress = 0;
    const setId = this.pickSetId();
    const doll = this.bodyPrefab;
    const outfit = setId > 0 ? ClothesHelper.createSaveInfoBySetCfgId(setId) : ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES);
    let done = false;
    const goOn = (): void => {
      if (done) return;
      done = true;
      clock.clear(timeout);
      next();
    };
    const timeout = clock.setTimeout(() => {
      if (done) return;
      console.error(`${this.name}: the doll was not drawn in time, going on without it`);
      goOn();
    }, DRAW_TIMEOUT_MS);
    doll.setData(outfit, goOn);
  }

  override onOpen(data?: LoadViewData): void {
    super.onOpen(data);
    console.log('加载界面打开参数:', data);
    this.progressBar.progress = 0;
    this.onComplete = data?.onComplete ?? null;
    const queue = this.queueOf(data);
    if ((data?.autoUpdateProgressSpeed ?? 0) > 0) {
      this.autoAddProgressSpeed = data!.autoUpdateProgressSpeed;
      this.autoAddProgress = true;
    } else {
      this.autoAddProgress = false;
      if (queue) queue.onProgress = (finished, total) => this.updateProgressBar(finished, total);
    }
    const complete = (): void => {
      const onComplete = this.onComplete;
      this.onComplete = null;
      onComplete?.();
      this.isComplete = true;
    };
    if (queue) queue.complete = complete;
    // Without a queue there is nothing to wait for: the view only shows its minimum time.
    const play = (): void => (queue ? queue.play() : complete());

    this.stopTweens();
    this.touchBlocker.enabled = true;
    const dollNode = this.bodyPrefab.node;
    dollNode.setScale(0.9);
    dollNode.opacity = 0;
    this.run(
      tween(dollNode)
        .delay(SWEEP_SECONDS)
        .call(() => {
          dollNode.opacity = 255;
          play();
        })
        .to(0.5, { scale: 1.1 }),
    );

    this.node.setPosition(this.loadPosition.x, this.loadPosition.y);
    const bg = this.bgNode;
    const sweep = this.rBgNode;
    bg.active = false;
    bg.setPosition(-360, 0);
    sweep.active = true;
    sweep.setPosition(360, 0);
    this.run(
      tween(sweep)
        .by(SWEEP_SECONDS, { position: { x: -SWEEP_DISTANCE, y: 0 } })
        .call(() => {
          bg.active = true;
          sweep.active = false;
          this.isProcessClose = false;
          play();
        }),
    );
  }

  override update(dt: number): void {
    if (this.isProcessClose) return;
    this.timer += dt;
    if (this.isComplete && this.timer > MIN_SHOW_SECONDS) {
      this.timer = 0;
      this.progressBar.progress = 1;
      this.isComplete = false;
      this.leave();
      return;
    }
    const bar = this.progressBar;
    if (this.autoAddProgress && bar.progress <= AUTO_PROGRESS_LIMIT) bar.progress = Math.min(1, bar.progress + this.autoAddProgressSpeed * dt);
  }

  /** The bar never moves back. */
  updateProgressBar(finished: number, total: number): void {
    const bar = this.progressBar;
    if (!(total > 0)) return;
    const progress = finished / total;
    if (progress > bar.progress) bar.progress = progress;
  }

  /**
   * A set of the row drawn by position, so an Id listed twice is twice as
   * likely, among those not shown lately. When every Id of the row has been
   * shown lately the history is cleared once and the draw takes from the whole
   * row, so it always ends; 0 when the row holds no set.
   */
  pickSetId(): number {
    const list = this.setIdList();
    if (list.length === 0) return 0;
    let candidates = list.filter((id) => !this.tempSetIdList.includes(id));
    if (candidates.length === 0) {
      console.warn(`${this.name}: every set of Disorderly ${SET_LIST_ROW} was shown lately; starting the history again`);
      this.tempSetIdList = [];
      candidates = list;
    }
    const id = candidates[Math.floor(Math.random() * candidates.length)];
    this.tempSetIdList.push(id);
    if (this.tempSetIdList.length >= HISTORY_LIMIT || this.tempSetIdList.length >= list.length) this.tempSetIdList.shift();
    return id;
  }

  private setIdList(): number[] {
    const value = CfgManager.getCfg(CfgConstant.Disorderly, SET_LIST_ROW)?.mixedValue as unknown;
    const list = Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number' && id > 0) : [];
    if (list.length === 0 || list.length !== (value as unknown[]).length)
      console.error(`${this.name}: Disorderly ${SET_LIST_ROW} is not a list of set Ids`, value);
    return list;
  }

  private queueOf(data: LoadViewData | undefined): AsyncQueue | null {
    const queue = data?.loadAsycQueue;
    if (queue && typeof queue.play === 'function') return queue;
    console.error(`${this.name}: opened without a queue`, data);
    return null;
  }

  /** The new screen takes touches from here on: it is already open behind the sweep. */
  private leave(): void {
    this.isProcessClose = true;
    this.touchBlocker.enabled = false;
    const dollNode = this.bodyPrefab.node;
    this.run(tween(this.bgNode).by(SWEEP_SECONDS, { position: { x: -SWEEP_DISTANCE, y: 0 } }));
    this.run(tween(dollNode).to(0.2, { opacity: 0 }));
    this.run(
      tween(dollNode)
        .to(SWEEP_SECONDS, { scale: 0.9 })
        .call(() => this.close()),
    );
  }

  private run(t: Tween<Node>): void {
    this.tweens.push(t);
    t.start();
  }

  private stopTweens(): void {
    for (const t of this.tweens) t.stop();
    this.tweens = [];
  }
}
