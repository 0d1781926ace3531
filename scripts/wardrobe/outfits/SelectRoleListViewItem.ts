import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import type { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { ListViewItem } from '@game/framework/view/ListViewItem';
import { TipsManager } from '@game/framework/view/TipsManager';
import type { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { TextId } from '@game/framework/config/TextId';

const LOAD_SUCCESS_TEXT_ID = TextId.LoadSuccess;

/** One saved outfit in the browser: a small dressed doll, loaded by a tap, deleted by its button. */
export class SelectRoleListViewItem extends ListViewItem {
  bodyPrefab!: BodyPrefab;
  /** The outfit's place in the saved list. */
  index = 0;
  saveData: ClothesSaveModel | null = null;
  loadCallback: ((outfit: ClothesSaveModel) => void) | null = null;
  deleteCallback: ((index: number) => void) | null = null;

  setData(index: number, outfit: ClothesSaveModel, loadCallback: (outfit: ClothesSaveModel) => void, deleteCallback: (index: number) => void): void {
    this.index = index;
    this.saveData = outfit;
    this.loadCallback = loadCallback;
    this.deleteCallback = deleteCallback;
    const doll = this.bodyPrefab;
    doll.node.active = true;
    doll.setData(outfit);
  }

  onClick(): void {
    const outfit = this.saveData;
    if (!outfit) return;
    Platform.reportEvent('UI', { scene: 'role_panel', ui_action: 'load_role' });
    this.loadCallback?.(outfit);
    ClothsProxy.setCurrentClothesSaveInfo(outfit);
    TipsManager.showToast({ text: LanguageManager.getLanguageText(LOAD_SUCCESS_TEXT_ID) });
  }

  onDeleteButtonClick(): void {
    if (!this.saveData) return;
    // The cell is drawn again for the row that takes this place; a second tap before that deletes nothing.
    this.saveData = null;
    this.deleteCallback?.(this.index);
    Platform.reportEvent('UI', { scene: 'role_panel', ui_action: 'delete_role' });
  }

  override onDisable(): void {
    this.bodyPrefab.node.active = false;
  }
}
