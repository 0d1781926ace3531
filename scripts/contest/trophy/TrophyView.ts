import { director, type Label, type Node, type ProgressBar, type Tween, tween } from '@engine';
import { Platform } from '@game/framework/platform/Platform';
import { BaseView } from '@game/framework/view/BaseView';
import type { ListView } from '@game/framework/view/ListView';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { TrophyListViewItem } from './TrophyListViewItem';
import { TrophyProxy } from './TrophyProxy';
import { CHARM_BAR_WIDTH, TROPHY_ROW_HEIGHT, type TrophyCfg } from './trophyRules';

/** The bar's base sits this far above the bottom of the list's content, at this world x. */
const BAR_BASE_LIFT = 50;
const BAR_WORLD_X = 110;
const CHARM_TWEEN_SECONDS = 1;
const SCROLL_DELAY_SECONDS = 0.1;

/**
 * The trophy ladder: the steps as a list beside the Charm bar, highest on top.
 * When the player comes back with more Charm the bar catches up and the lowest
 * claimable trophy is claimed and revealed; the others wait for their buttons.
 */
export class TrophyView extends BaseView {
  trophyListView!: ListView;
  charmProgressBar!: ProgressBar;
  curCharmLabel!: Label;
  returnBtnNode!: Node;
  wxRetrunBtnNode!: Node;
  /** The rows in display order. */
  trophyCfgList: TrophyCfg[] = [];

  private charmTween: Tween<ProgressBar> | null = null;
  /** Raised by every opening, so the waits of an earlier visit do nothing. */
  private visit = 0;

  override onLoad(): void {
    const wechat = Platform.isWechat();
    this.returnBtnNode.active = !wechat;
    this.wxRetrunBtnNode.active = wechat;
    // a popup still closing over the ladder may be the top view when the loading screen leaves;
    // a second call in the same visit does nothing
    ListenerManager.add(
      EventType.ViewOnLoadViewClose,
      () => {
        if (this.node.activeInHierarchy && !this.isClosingView) this.onLoadViewClose();
      },
      this,
    );
  }

  override onDestroy(): void {
    this.stopCharmAnimation();
    ListenerManager.removeAll(this);
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const visit = ++this.visit;
    this.trophyCfgList = TrophyProxy.getSortCfgList();
    const count = this.trophyCfgList.length;
    this.trophyListView.numItems = count;
    const bar = this.charmProgressBar;
    bar.node.setContentSize(CHARM_BAR_WIDTH, TROPHY_ROW_HEIGHT * count);
    bar.totalLength = TROPHY_ROW_HEIGHT * count;
    this.curCharmLabel.string = String(TrophyProxy.startCharmNum);
    director.nextFrame(() => {
      if (visit !== this.visit || !this.node.isValid) return;
      this.asyncProgressBarPosition();
      if (!this.charmTween) bar.progress = this.getCharmProgress(TrophyProxy.startCharmNum);
    });
    this.scheduleOnce(() => {
      if (visit === this.visit) this.trophyListView.scrollTo(this.getCurrentIndex());
    }, SCROLL_DELAY_SECONDS);
    // Opened while no loading view shows (the home screen's after-contest pop-up whose
    // loading screen left first): no close will reach this view, so it plays on its own.
    if (!this.isLoadViewShowing()) {
      director.nextFrame(() => {
        if (visit === this.visit && this.node.activeInHierarchy) this.onLoadViewClose();
      });
    }
    Platform.reportEvent('UI', { scene: 'rank_panel', ui_action: 'show' });
  }

  override onClose(callback: () => void): void {
    this.stopCharmAnimation();
    this.visit++;
    super.onClose(callback);
    Platform.reportEvent('UI', { scene: 'rank_panel', ui_action: 'hide' });
  }

  override onDisable(): void {
    this.stopCharmAnimation();
  }

  /** The bar catches up with the Charm won since the last visit, then the lowest claimable trophy is claimed. */
  override onLoadViewClose(): void {
    const charm = ItemProxy.getItemCount(ItemId.Charm);
    this.curCharmLabel.string = String(charm);
    if (this.charmTween || charm <= TrophyProxy.startCharmNum) return;
    const bar = this.charmProgressBar;
    ViewManager.blockInput(true);
    this.charmTween = tween(bar)
      .to(CHARM_TWEEN_SECONDS, { progress: this.getCharmProgress(charm) })
      .call(() => {
        this.charmTween = null;
        ViewManager.blockInput(false);
        TrophyProxy.startCharmNum = charm;
        const id = TrophyProxy.getNextEnableCliamId();
        if (id === -1) return;
        TrophyProxy.claimReward(id);
        ViewManager.openView({ viewType: ViewType.ClothSetShowView, data: { trophyId: id } });
      })
      .start();
  }

  onReturnButtonClick(): void {
    ViewManager.openViewByLoadView({ loadViewType: ViewType.LoadView1, targetView: ViewType.MainView });
  }

  onTrophyListViewRender(item: Node, index: number): void {
    const row = this.trophyCfgList[index];
    const cell = item.getComponent(TrophyListViewItem);
    if (row && cell) cell.setData(row);
  }

  onTrophyListViewScroll(): void {
    this.asyncProgressBarPosition();
  }

  /** The bar's base rides BAR_BASE_LIFT above the bottom of the list's content. */
  asyncProgressBarPosition(): void {
    const content = this.trophyListView.content;
    const barNode = this.charmProgressBar.node;
    if (!content) return;
    const at = content.worldPosition;
    barNode.setWorldPosition(BAR_WORLD_X, at.y - (content.height - BAR_BASE_LIFT));
  }

  getCharmProgress(charm: number): number {
    return TrophyProxy.getCharmProgress(charm);
  }

  getCurrentIndex(): number {
    return TrophyProxy.getCurrentIndex();
  }

  private isLoadViewShowing(): boolean {
    return ViewManager.getLayerActiveView(ViewLayer.Loading).some((view) => view.node.isValid && view.node.activeInHierarchy);
  }

  /** Hidden before the bar arrived: input comes back and the claim waits for the next visit. */
  private stopCharmAnimation(): void {
    if (!this.charmTween) return;
    this.charmTween.stop();
    this.charmTween = null;
    ViewManager.blockInput(false);
  }
}
