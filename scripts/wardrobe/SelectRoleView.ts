/*
 * Lists the player's saved outfits and reports the one that is tapped to whoever opened the view.
 * Opening stores the opener's callback, then refreshes the label and the list; each rendered row
 * hands its cell two callbacks, one to load and one to delete. Loading passes on a copy and closes
 * the view, while deleting goes through ClothsProxy and reads the list again.
 */
import type { Label, Node } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { Platform } from '@game/framework/platform/Platform';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { BaseView } from '@game/framework/view/BaseView';
import type { ListView } from '@game/framework/view/ListView';
import { ClothsProxy } from './ClothsProxy';
import { SelectRoleListViewItem } from './SelectRoleListViewItem';

export interface SelectRoleViewData {
  /** What the opener does with the chosen outfit; it receives a copy. */
  onChangeSaveData?: ((outfit: ClothesSaveModel) => void) | null;
}

/**
 * Zero-based, so the last page reads 99/99 on the label.
 */
const LAST_PAGE = 98;

/** The saved outfits as little dolls: a tap puts one on, the bin deletes it. */
export class SelectRoleView extends BaseView {
  selectRoleListView: ListView | null = null;
  pageLabel: Label | null = null;
  rightButtonNode: Node | null = null;
  leftButtonNode: Node | null = null;
  emptyFlagNode: Node | null = null;
  /** Kept while the view stays loaded between openings. */
  currentPage = 0;
  /** The saved list itself, not a copy. */
  curShowSaveDataList: ClothesSaveModel[] = [];
  override viewData: SelectRoleViewData | null = null;

  override onOpen(data?: SelectRoleViewData): void {
    super.onOpen(data);
    AudioManager.playAuidoByCfgId(2001);
    // Opening without data clears the callback of the previous opener, which a view that stays
    // loaded would otherwise still call.
    this.viewData = data ?? null;
    this.refreshPageLabel();
    this.updateListView();
    Platform.reportEvent('UI', { scene: 'role_panel', ui_action: 'show' });
  }

  override onClose(callback: () => void): void {
    super.onClose(callback);
    Platform.reportEvent('UI', { scene: 'role_panel', ui_action: 'hide' });
  }

  onSelectRoleListViewRender(item: Node, row: number): void {
    const cell = item.getComponent(SelectRoleListViewItem);
    const outfit = this.curShowSaveDataList[row];
    // A row beyond the list, or a node without the cell component, is left as it is.
    if (!cell || !outfit) return;
    cell.setData(row, outfit, (o) => this.onLoadCallBack(o), (i) => this.onDeleteCallBack(i));
  }

  onLoadCallBack(outfit: ClothesSaveModel): void {
    console.log('选择存档:', outfit);
    // The copy is shallow but a separate object, so an opener that assigns other pieces to it
    // leaves the saved entry unchanged. Without a callback the tap just closes the view.
    this.viewData?.onChangeSaveData?.(Object.assign(new ClothesSaveModel(), outfit));
    this.close();
  }

  onDeleteCallBack(index: number): void {
    console.log('删除存档', index);
    // The index is the row given to the cell at render time and counts positions in the saved
    // list, so the rows must be refreshed after each deletion.
    ClothsProxy.deleteSaveInfoByIndex(index);
    this.updateListView();
  }

  onRightButtonClick(): void {
    if (this.currentPage >= LAST_PAGE) return;
    this.currentPage++;
    this.refreshPageLabel();
    this.updateListView();
  }

  onLeftButtonClick(): void {
    if (this.currentPage <= 0) return;
    this.currentPage--;
    this.refreshPageLabel();
    this.updateListView();
  }

  updateListView(): void {
    const list = ClothsProxy.playerData.clothesSaveList;
    // Set before the item count, because the row renderer looks its outfits up in this field.
    this.curShowSaveDataList = list;
    if (this.selectRoleListView) this.selectRoleListView.numItems = list.length;
    if (this.emptyFlagNode) this.emptyFlagNode.active = list.length === 0;
    console.log('展示数据:', list);
  }

  refreshPageLabel(): void {
    if (this.pageLabel) this.pageLabel.string = `${this.currentPage + 1}/99`;
  }
}
