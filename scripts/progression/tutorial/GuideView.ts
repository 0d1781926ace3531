import { clock, type Node, NodeEventType, ScrollView, type TimerId, type TouchEvent, tween, type Tween, Vec2 } from '@engine';
import { BaseView } from '@game/framework/view/BaseView';
import { ListView } from '@game/framework/view/ListView';
import { ViewManager } from '@game/framework/view/ViewManager';
import type { ViewType } from '@game/framework/view/ViewType';
import { type GuideCfg, GuideType } from './GuideCfg';
import { type BaseGuideHandle, guideHandleMap } from './GuideHandle';
import { GuideProxy, type GuideStepData } from './GuideProxy';

/** A plain hint on one node: a touch anywhere closes it. */
export interface GuideTipsData {
  onlyTips: true;
  tipsNode: Node;
  onClickCb?: (() => void) | null;
}

export type GuideViewData = GuideStepData | GuideTipsData;

const START_SIDE = 2000;
const SHRINK_SECONDS = 0.3;
const FINGER_OFFSET = 80;
/** How far the rim reaches out of the hole. */
const HOLE_RIM = 14;
/** Look-ups after the first that fails; the n-th comes 100 × (n - 1) ms after the one before. */
const MAX_RETRIES = 5;
/** A view still opening is looked at again this often, for at most SETTLE_LIMIT_MS: its nodes are not in place yet. */
const SETTLE_POLL_MS = 50;
const SETTLE_LIMIT_MS = 2000;

const isTips = (data: GuideViewData | null): data is GuideTipsData => !!data && (data as GuideTipsData).onlyTips === true;

/**
 * The tutorial overlay: a dark cover with a square hole over the step's
 * target. A touch that starts in the hole goes through to the target; one that
 * also ends there moves the tutorial on.
 */
export default class GuideView extends BaseView {
  /** The hole: its square size sets the cut-out of the cover. */
  touchMask!: Node;
  blackMaskNode!: Node;
  /** Takes every touch on the overlay. */
  touchAreaNode!: Node;
  fingerNode!: Node;
  override viewData: GuideViewData | null = null;
  /** Whether the current touch began inside the hole. */
  preventSwallow = false;
  guildHandle: BaseGuideHandle | null = null;
  errorTime = 0;

  /** The rim drawn around the hole; it follows the hole's size. */
  holeFrameNode!: Node;

  private shrink: Tween | null = null;
  /** The step on show, which a pending retry belongs to. */
  private shownCfg: GuideCfg | null = null;
  private retryTimer: TimerId = -1;
  /** Milliseconds waited for the current step's view to finish opening. */
  private settleWaited = 0;
  private blockingInput = false;
  private readonly point = new Vec2();

  override onLoad(): void {
    const area = this.touchAreaNode;
    area.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    area.on(NodeEventType.TOUCH_MOVE, this.onTouchFollow, this);
    area.on(NodeEventType.TOUCH_CANCEL, this.onTouchFollow, this);
    area.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override lateUpdate(): void {
    const hole = this.touchMask;
    const frame = this.holeFrameNode;
    frame.setContentSize(hole.width + 2 * HOLE_RIM, hole.height + 2 * HOLE_RIM);
  }

  override onEnable(): void {
    this.errorTime = 0;
    this.settleWaited = 0;
  }

  override onDisable(): void {
    this.errorTime = 0;
    this.settleWaited = 0;
    this.stopRunning();
  }

  override onOpen(data?: GuideViewData): void {
    super.onOpen(data);
    this.viewData = data ?? null;
    this.preventSwallow = false;
    this.stopRunning();
    if (isTips(this.viewData)) {
      this.doOnlyTips(this.viewData.tipsNode);
    } else if (this.viewData?.guideCfg) {
      this.errorTime = 0;
      this.settleWaited = 0;
      this.doGuide(this.viewData.guideCfg, this.viewData.viewType);
    } else {
      console.error(`${this.name}: opened without a step or a hint`, data);
      this.close();
    }
  }

  getFinger(): Node | null {
    return this.fingerNode;
  }

  onTouchMaskClick(): void {
    console.warn('引导遮罩被点击');
  }

  /** Shows the step: finds its target, or hands over to its scripted step. */
  doGuide(cfg: GuideCfg, viewType: string): void {
    console.log('引导数据', cfg, viewType);
    this.shownCfg = cfg;
    this.setFingerShown(false);
    if (cfg.handle) {
      this.runHandle(cfg);
      return;
    }
    const target = this.findTarget(cfg, viewType);
    if (!target) {
      this.retry(cfg, viewType);
      return;
    }
    if (this.waitsForOpening(cfg, viewType)) return;
    const hole = this.touchMask;
    hole.setWorldPosition(target.worldPosition.x + (Number(cfg.offsetX) || 0), target.worldPosition.y + (Number(cfg.offsetY) || 0));
    this.touchAreaNode.setWorldPosition(hole.worldPosition);
    this.block(true);
    this.openHole(Math.min(target.width, target.height));
  }

  /** Points at a node without a step. */
  doOnlyTips(node: Node): void {
    this.shownCfg = null;
    this.setFingerShown(false);
    const hole = this.touchMask;
    if (!node?.isValid) {
      console.error(`${this.name}: the hint has no node to point at`);
      this.close();
      return;
    }
    hole.setWorldPosition(node.worldPosition);
    this.openHole(Math.max(node.width, node.height));
  }

  /** Strictly inside the hole's current rectangle, in the space of the touch area's parent. */
  isTouchOnTouchArea(e: TouchEvent): boolean {
    const hole = this.touchMask;
    const parent = this.touchAreaNode.parent;
    if (!parent) return false;
    const at = parent.convertToNodeSpaceAR(e.getUILocation(this.point));
    const centre = parent.convertToNodeSpaceAR(hole.worldPosition);
    const inside = Math.abs(at.x - centre.x) < hole.width / 2 && Math.abs(at.y - centre.y) < hole.height / 2;
    console.log(inside ? '在点击范围' : '不在点击范围');
    return inside;
  }

  private onTouchStart(e: TouchEvent): void {
    this.preventSwallow = this.isTouchOnTouchArea(e);
    e.preventSwallow = this.preventSwallow;
  }

  private onTouchFollow(e: TouchEvent): void {
    e.preventSwallow = this.preventSwallow;
  }

  private onTouchEnd(e: TouchEvent): void {
    const began = this.preventSwallow;
    e.preventSwallow = began;
    this.preventSwallow = false;
    const data = this.viewData;
    if (isTips(data)) {
      data.onClickCb?.();
      this.close();
      return;
    }
    // the target's button fired only if the touch also ended over it
    const step = this.shownCfg;
    if (!step || !began || !this.isTouchOnTouchArea(e)) return;
    this.advance(step);
  }

  /** Moves the tutorial past the step: the next step runs here when it is on this view, else waits for its view. */
  private advance(cfg: GuideCfg): void {
    const next = GuideProxy.nextStep(cfg);
    GuideProxy.currentGuideCfg = next;
    const viewType = (this.viewData as GuideStepData | null)?.viewType ?? '';
    const here = !!next && next.viewType === viewType;
    if (here) this.doGuide(next, viewType);
    if (cfg.completeFlag === 1) GuideProxy.completeGuildGroup(cfg.groupId, false);
    // a scripted step takes over and closes the overlay itself; a target on this view keeps it
    if (!here || next.handle) this.close();
  }

  private runHandle(cfg: GuideCfg): void {
    const cls = guideHandleMap.get(cfg.handle);
    if (!cls) {
      console.error('引导脚本未注册, 跳过该步:', cfg.handle, cfg);
      // a last step's script would have completed the group: skipping it ends the group
      if (!(cfg.nextGuildId > 0)) GuideProxy.completeGuildGroup(cfg.groupId, false);
      this.advance({ ...cfg, completeFlag: 0, handle: '' });
      return;
    }
    this.guildHandle = new cls();
    this.guildHandle.start();
  }

  /** While the step's view still scales in, the target stands off its place: the hole is measured once it has settled. */
  private waitsForOpening(cfg: GuideCfg, viewType: string): boolean {
    if (!ViewManager.getView(viewType as ViewType)?.isOpening) return false;
    if (this.settleWaited >= SETTLE_LIMIT_MS) {
      console.warn(`${this.name}: ${viewType} is still opening; pointing at where its target stands now`);
      return false;
    }
    this.settleWaited += SETTLE_POLL_MS;
    this.showAgain(cfg, viewType, SETTLE_POLL_MS);
    return true;
  }

  /** Shows the step again after wait ms, unless the overlay has moved on meanwhile. */
  private showAgain(cfg: GuideCfg, viewType: string, wait: number): void {
    this.retryTimer = clock.setTimeout(() => {
      this.retryTimer = -1;
      if (this.node.activeInHierarchy && this.shownCfg === cfg) this.doGuide(cfg, viewType);
    }, wait);
  }

  private retry(cfg: GuideCfg, viewType: string): void {
    if (this.errorTime <= MAX_RETRIES) {
      console.warn('无法找到目标节点,进行重试', cfg);
      const wait = 100 * this.errorTime;
      this.errorTime++;
      this.showAgain(cfg, viewType, wait);
      return;
    }
    console.error('无法找到目标节点:', cfg);
    // a cover left up would swallow every touch: the step is dropped and its group may start again later
    if (GuideProxy.currentGuideCfg === cfg) GuideProxy.currentGuideCfg = null;
    this.close();
  }

  private findTarget(cfg: GuideCfg, viewType: string): Node | null {
    const view = ViewManager.getView(viewType as ViewType);
    if (!view) return null;
    const node = cfg.nodePath ? view.node.getChildByPath(cfg.nodePath) : null;
    if (!node) return null;
    const place = (Array.isArray(cfg.params) ? Number(cfg.params[0]) : NaN) - 1;
    let item: Node | null;
    switch (cfg.type) {
      case GuideType.ClickButton:
        return node.activeInHierarchy ? node : null;
      case GuideType.ScrollViewItem:
        item = node.getComponent(ScrollView)?.content?.children[place] ?? null;
        break;
      case GuideType.ListViewItem:
        item = Number.isInteger(place) && place >= 0 ? (node.getComponent(ListView)?.getItemByListId(place) ?? null) : null;
        break;
      default:
        return null;
    }
    const target = item && cfg.itemNodePath ? item.getChildByPath(cfg.itemNodePath) : item;
    return target?.activeInHierarchy ? target : null;
  }

  /** From very large down to a square of the given side, then the finger shows. */
  private openHole(side: number): void {
    const hole = this.touchMask!;
    hole.setContentSize(START_SIDE, START_SIDE);
    this.shrink?.stop();
    this.shrink = tween(hole)
      .to(SHRINK_SECONDS, { width: side, height: side })
      .call(() => {
        this.shrink = null;
        this.block(false);
        ViewManager.blockInput(false);
        const finger = this.fingerNode;
        finger.setWorldPosition(hole.worldPosition.x + FINGER_OFFSET, hole.worldPosition.y - FINGER_OFFSET);
        this.setFingerShown(true);
      })
      .start();
  }

  private setFingerShown(on: boolean): void {
    this.fingerNode.active = on;
  }

  private block(on: boolean): void {
    if (on === this.blockingInput) return;
    this.blockingInput = on;
    ViewManager.blockInput(on);
  }

  /** Drops a running shrink and retry; input blocked by this overlay is given back. */
  private stopRunning(): void {
    this.shrink?.stop();
    this.shrink = null;
    clock.clear(this.retryTimer);
    this.retryTimer = -1;
    this.block(false);
  }
}
