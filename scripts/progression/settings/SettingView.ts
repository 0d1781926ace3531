/*
 * Shows the stored name and avatar when the settings screen opens and passes the player's changes
 * on to UserProxy. onOpen reads the record and the avatar table, then gives the list its default
 * selection and its length; the list calls back to fill cells and to announce a selection.
 * Opening, closing, a chosen avatar and an edited name are reported under one scene name.
 */
import type { EditBox, Label, Node, Sprite } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { BaseView } from '@game/framework/view/BaseView';
import { Helper } from '@game/helper/Helper';
import type { ListView } from '@game/framework/view/ListView';
import { AvatarListViewItem, type AvatarIconCfg } from './AvatarListViewItem';
import { NICK_NAME_MAX_LENGTH, UserProxy } from '@game/progression/profile/UserProxy';
import { TextId } from '@game/framework/config/TextId';

const SCENE = 'setting_panel';
const NAME_HINT_TEXT_ID = TextId.NameUpToCharacters;

/** The player's name and avatar, and the host's privacy options in the EU. */
export default class SettingView extends BaseView {
  avatarListView!: ListView;
  currentAvatarSprite!: Sprite;
  nickNameEditbox!: EditBox;
  privacyBtnNode!: Node;
  /** Tells the player how long a name may be. */
  nameHintLabel!: Label;
  /**
   * Rows in table order; list indexes point into this array, so it must be filled before the list
   * gets its length.
   */
  avatarCfgList: readonly AvatarIconCfg[] = [];

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.privacyBtnNode.active = Platform.isEURegion();
    AudioManager.playAuidoByCfgId(2001);
    const record = DataManager.playerData;
    this.nickNameEditbox.string = record.nickName;
    this.nameHintLabel.string = Helper.stringFormat(LanguageManager.getLanguageText(NAME_HINT_TEXT_ID), [NICK_NAME_MAX_LENGTH]);
    this.avatarCfgList = CfgManager.getCfgList<AvatarIconCfg>(CfgConstant.AvatarIcon);
    const list = this.avatarListView;
    const index = CfgManager.getIdIndex(CfgConstant.AvatarIcon, record.playerAvatarId);
    // The list selects by index, not by Id: avatar 3 in third place gives index 2. An Id that
    // isn't in the table gives a negative index and so no default selection.
    list.defaultSelectedId = index >= 0 ? index : null;
    list.numItems = this.avatarCfgList.length;
    Platform.reportEvent('UI', { scene: SCENE, ui_action: 'show' });
  }

  override onClose(callback: () => void): void {
    super.onClose(callback);
    Platform.reportEvent('UI', { scene: SCENE, ui_action: 'hide' });
  }

  onPrivacyButtonClick(): void {
    console.log('onPrivacyButtonClick');
    Platform.showPrivacyOptions();
  }

  /**
   * An index without a row leaves the cell as it is.
   */
  onListViewRender(cell: Node, index: number): void {
    const row = this.avatarCfgList[index];
    if (row) cell.getComponent(AvatarListViewItem)?.setData(row);
  }

  /**
   * Also runs for the default selection at opening, which is how the current avatar's picture gets
   * filled. In that case previous is null, so nothing is reported as the player's choice. Index 0
   * is a real previous selection, hence the explicit null checks instead of a truth test.
   */
  onAvatarListViewSelect(_cell: Node | null, index: number, previous: number | null): void {
    const row = this.avatarCfgList[index];
    if (!row) return;
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.img, this.currentAvatarSprite, true);
    UserProxy.setPlayerAvatarId(row.Id);
    if (previous !== null && previous !== undefined) Platform.reportEvent('UI', { scene: SCENE, ui_action: 'select_avatar', avatar_num: row.Id });
  }

  onEditingDidEnded(box?: EditBox): void {
    const text = (box ?? this.nickNameEditbox).string;
    // A blank text is dropped before the report, so the stored name stays. Other text is passed on
    // untrimmed, because UserProxy does the cleaning.
    if (text.trim() === '') return;
    Platform.reportEvent('UI', { scene: SCENE, ui_action: 'change_name' });
    UserProxy.setNickName(text);
  }

  refreshButton(): void {}

  onMusicButtonClick(): void {}

  onVibrateToggle(): void {}
}
