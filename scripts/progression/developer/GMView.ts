/*
 * A panel of developer shortcuts whose button handlers act directly on the running game: they
 * grant items, change the save, clothes or language, and open other views. Handlers that read an
 * id check it as a whole number and against its config table before acting. Upload and download
 * share takeSaveName, which stores the typed name so that onOpen can put it back at the next
 * opening.
 */
import { type EditBox, storage } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { DataManager } from '@game/framework/save/DataManager';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import type { GuideCfg } from '@game/progression/tutorial/GuideCfg';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';

const RANDOM_OUTFIT_DRAWS = 10000;
/** The panel's own texts: it is a tool of the developers, in their language. */
export const GMText = {
  uploaded: '上传成功',
  uploadFailed: '上传失败',
  downloadFailed: '下载失败',
  noSaveName: '请输入存档名',
  noId: 'Id 不存在',
} as const;

/** Reads an edit box as a number; an empty box is no number. */
function numberIn(box: EditBox | null): number {
  // Number of an empty string is 0, so without this check an empty box would pass as id 0. Text
  // such as abc gives NaN, which callers refuse with Number.isInteger.
  const text = box?.string.trim() ?? '';
  return text === '' ? NaN : Number(text);
}

/** Shortcuts for testing, opened by the GM button of developer and test builds. */
export class GMView extends BaseView {
  /**
   * This class does not assign the boxes itself; they must be bound before a handler uses them.
   */
  saveNameEditBix!: EditBox;
  clothesSetEditBox!: EditBox;
  pkSceneIdEditorBox!: EditBox;
  /** Nothing reads it. */
  xxlTrunCountEditBox!: EditBox;
  readonly saveNameKey = 'saveNameKey';

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const name = this.readStoredName();
    // With no stored name, or an empty one, the box keeps its text.
    if (name) this.saveNameEditBix.string = name;
  }

  onResetButtonClick(): void {
    DataManager.resetPlayerData();
  }

  onUploadButtonClick(): void {
    const name = this.takeSaveName();
    if (name === null) return;
    DataManager.uploadPlayerData(name, (ok) => TipsManager.showToast({ text: ok ? GMText.uploaded : GMText.uploadFailed }));
  }

  onDownloadButtonClick(): void {
    const name = this.takeSaveName();
    if (name === null) return;
    // on success the game starts again on the downloaded save
    DataManager.downloadPlayerData(name, () => TipsManager.showToast({ text: GMText.downloadFailed }));
  }

  onUnlockAllClothesButtonClick(): void {
    ProgressionNeighbours.wardrobe.unlockAllClothes();
  }

  onLoadClothesButtonClick(): void {
    const id = numberIn(this.clothesSetEditBox);
    // The integer test comes first, so NaN or 1.5 never reaches the table look-up.
    if (!Number.isInteger(id) || !CfgManager.isExistCfg(CfgConstant.ClothesSet, id)) {
      TipsManager.showToast({ text: GMText.noId });
      return;
    }
    ProgressionNeighbours.wardrobe.wearClothesSet(id);
    this.close();
  }

  onAddGoldButtonClick(): void {
    ItemProxy.getItem(ItemId.Gold, 10000);
  }

  onAddDiamondButtonClick(): void {
    ItemProxy.getItem(ItemId.Diamond, 10000);
  }

  onTestClothRandom(): void {
    console.warn('随机结果:', ProgressionNeighbours.wardrobe.drawRandomOutfits(RANDOM_OUTFIT_DRAWS));
  }

  onAddSnowboll(): void {
    ItemProxy.getItem(ItemId.Snowball, 100);
  }

  onAddCharmButtonClick(_event: unknown, data: string): void {
    // The amount arrives as text from the button, so one handler serves several: 1000 as text
    // grants 1000.
    ItemProxy.getItem(ItemId.Charm, Number(data));
  }

  onSkipAllGuildButtonClick(): void {
    // Runs once per row, so a group id shared by several rows is passed again for each. The
    // overlay is closed after the groups are completed.
    for (const row of CfgManager.getCfgList<GuideCfg>(CfgConstant.Guide)) GuideProxy.completeGuildGroup(row.groupId);
    if (ViewManager.isViewOpened(ViewType.GuideView)) ViewManager.closeView(ViewType.GuideView);
  }

  onPKButonClick(): void {
    const sceneId = numberIn(this.pkSceneIdEditorBox);
    if (!Number.isInteger(sceneId) || !CfgManager.isExistCfg(CfgConstant.BattleScene, sceneId)) {
      console.log(GMText.noId);
      return;
    }
    ViewManager.openView({
      viewType: ViewType.BattleInicioView,
      data: { sceneId },
      // The panel closes only when the contest has opened; on an error it stays, and another id
      // can be tried.
      onComplete: () => this.close(),
      onError: (reason) => console.error(`${this.name}: the contest cannot open: ${reason}`),
    });
  }

  onAddSnowFlake(): void {
    ItemProxy.getItem(ItemId.Snowflake, 100);
  }

  /** Opens the Christmas block puzzle, closing the panel so it shows. */
  onXXLBtnClick(): void {
    ViewManager.openView({
      viewType: ViewType.BlockBlastView,
      onComplete: () => this.close(),
      onError: (reason) => console.error(`${this.name}: the puzzle cannot open: ${reason}`),
    });
  }

  onRandomPetBtnClick(): void {
    ProgressionNeighbours.pets.getRandomPet();
  }

  onLanguageBtnClick(_event: unknown, code: string): void {
    LanguageManager.changeLanguage(code);
  }

  onAddPKWinCountBtnClick(): void {
    const record = DataManager.playerData;
    // Both counters rise together, as a win is also a contest played: 4 and 2 become 5 and 3.
    record.pkCount += 1;
    record.pkWinCount += 1;
    DataManager.save();
    console.log('当前PK胜利次数:', record.pkWinCount);
  }

  private readStoredName(): string | null {
    // A storage that throws must not stop the panel from opening; null leaves the box alone.
    try {
      return storage.getItem(this.saveNameKey);
    } catch (e) {
      console.error(`local storage "${this.saveNameKey}" cannot be read:`, e);
      return null;
    }
  }

  /** Keeps the typed name for the next opening; null, with a toast, when there is none to send. */
  private takeSaveName(): string | null {
    const name = this.saveNameEditBix.string;
    try {
      // Stored before the blank check, so a blank name replaces the earlier one too. A failed
      // write is only logged, and the name is still sent.
      storage.setItem(this.saveNameKey, name);
    } catch (e) {
      console.error(`local storage "${this.saveNameKey}" cannot be written:`, e);
    }
    if (name.trim() === '') {
      console.error(`${this.name}: no save name given`);
      TipsManager.showToast({ text: GMText.noSaveName });
      return null;
    }
    // Returned as typed; trimming serves the blank check alone.
    return name;
  }
}
