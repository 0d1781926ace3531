import { type Label, type Node, ScrollViewEventType } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { Platform } from '@game/framework/platform/Platform';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { BaseView } from '@game/framework/view/BaseView';
import type { ListView } from '@game/framework/view/ListView';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ListPages } from './ListPages';
import { SelectRoleListViewItem } from './SelectRoleListViewItem';

export interface SelectRoleViewData {
  /** What the opener does with the chosen outfit; it receives a copy. */
  onChangeSaveData?: ((outfit: ClothesSaveModel) => void) | null;
}

/** Seconds an arrow takes to scroll a page. */
const PAGE_SCROLL_SECONDS = 0.3;

/**
 * The saved outfits as little dolls: a tap puts one on, the bin deletes it. One list holds
 * every outfit; the arrows scroll it a screen of rows at a time and the label tells which.
 */
export class SelectRoleView extends BaseView {
  selectRoleListView!: ListView;
  pageLabel!: Label;
  rightButtonNode!: Node;
  leftButtonNode!: Node;
  emptyFlagNode!: Node;
  /** Kept while the view stays loaded between openings. */
  currentPage = 0;
  /** The saved list itself, not a copy. */
  curShowSaveDataList: ClothesSaveModel[] = [];
  override viewData: SelectRoleViewData | null = null;

  override onLoad(): void {
    // a drag moves the page too
    this.selectRoleListView.node.on(ScrollViewEventType.SCROLL_ENDED, this.followScroll, this);
  }

  override onOpen(data?: SelectRoleViewData): void {
    super.onOpen(data);
    AudioManager.playAuidoByCfgId(2001);
    this.viewData = data ?? null;
    this.updateListView();
    this.showPage(0);
    Platform.reportEvent('UI', { scene: 'role_panel', ui_action: 'show' });
  }

  override onClose(callback: () => void): void {
    super.onClose(callback);
    Platform.reportEvent('UI', { scene: 'role_panel', ui_action: 'hide' });
  }

  onSelectRoleListViewRender(item: Node, row: number): void {
    const cell = item.getComponent(SelectRoleListViewItem);
    const outfit = this.curShowSaveDataList[row];
    if (!cell || !outfit) return;
    cell.setData(
      row,
      outfit,
      (o) => this.onLoadCallBack(o),
      (i) => this.onDeleteCallBack(i),
    );
  }

  onLoadCallBack(outfit: ClothesSaveModel): void {
    console.log('选择存档:', outfit);
    this.viewData?.onChangeSaveData?.(Object.assign(new ClothesSaveModel(), outfit));
    this.close();
  }

  onDeleteCallBack(index: number): void {
    console.log('删除存档', index);
    ClothsProxy.deleteSaveInfoByIndex(index);
    this.updateListView();
  }

  onRightButtonClick(): void {
    if (this.currentPage >= this.pageCount() - 1) return;
    this.currentPage++;
    this.showPage(PAGE_SCROLL_SECONDS);
  }

  onLeftButtonClick(): void {
    if (this.currentPage <= 0) return;
    this.currentPage--;
    this.showPage(PAGE_SCROLL_SECONDS);
  }

  updateListView(): void {
    const list = ClothsProxy.playerData.clothesSaveList;
    this.curShowSaveDataList = list;
    this.selectRoleListView.numItems = list.length;
    this.emptyFlagNode.active = list.length === 0;
    // a delete may have taken the last page away
    this.currentPage = this.pages()?.clampPage(this.currentPage, list.length) ?? 0;
    this.refreshPageLabel();
    console.log('展示数据:', list);
  }

  refreshPageLabel(): void {
    this.pageLabel.string = `${this.currentPage + 1}/${this.pageCount()}`;
  }

  pageCount(): number {
    return this.pages()?.pageCount(this.curShowSaveDataList.length) ?? 1;
  }

  /** Scrolls to the current page's first row and shows its number. */
  private showPage(seconds: number): void {
    this.refreshPageLabel();
    const scroll = this.selectRoleListView.scrollView;
    const pages = this.pages();
    if (!scroll || !pages) return;
    const offset = scroll.getScrollOffset();
    scroll.scrollToOffset({ x: offset.x, y: pages.offsetOf(this.currentPage, scroll.getMaxScrollOffset().y) }, seconds);
  }

  private followScroll(): void {
    const scroll = this.selectRoleListView.scrollView;
    const pages = this.pages();
    if (!scroll || !pages) return;
    this.currentPage = pages.pageAt(scroll.getScrollOffset().y, scroll.getMaxScrollOffset().y, this.curShowSaveDataList.length);
    this.refreshPageLabel();
  }

  /** The list's pages as its prefab lays it out; none without a list. */
  private pages(): ListPages | null {
    const list = this.selectRoleListView;
    const view = list.scrollView?.view;
    const cell = list.tmpNode;
    if (!view || !cell) return null;
    return new ListPages({
      itemsPerLine: list.itemsPerLine,
      lineLength: cell.height * Math.abs(cell.scaleY),
      spacing: list.spacing,
      paddingStart: list.paddingStart,
      viewLength: view.height,
    });
  }
}
