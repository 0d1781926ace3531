/*
 * Shows one quest as a row and lets the player claim it with a tap. setData takes a record, looks
 * up its table row, fills in the parts that stay fixed, then has updateState paint the parts that
 * change. After that, a progress message about the same record repaints the row. Progress,
 * claimability and payment all come from QuestProxy, so the row holds no rules of its own.
 */
import { Color, Component, type Label, type Node, type ProgressBar, type Skeleton, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ItemCfg } from '@game/framework/config/ItemCfg';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import type { QuestModel } from '@game/framework/save/models/QuestModel';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import type { QuestCfg } from './QuestCfg';
import { QuestMessage } from './QuestMessage';
import { QuestProxy } from './QuestProxy';

const OUTLINE_CLAIMABLE = Color.fromHex('#EA971B');
const OUTLINE_WAITING = Color.fromHex('#7B89C8');
const TEXT_CLAIMABLE = Color.fromHex('#A07400');
const TEXT_WAITING = Color.fromHex('#727272');

/** One daily quest of the quest panel: its first reward, its text and progress, and the claim. */
export class QuestListViewItem extends Component {
  claimableBg!: Node;
  unClaimableBg!: Node;
  claimableItemBg!: Node;
  unClaimableItemBg!: Node;
  iconSprite!: Sprite;
  progressBar!: ProgressBar;
  progressLabel!: Label;
  rewarddNumLabel!: Label;
  questDescLabel!: Label;
  claimableSpine!: Skeleton;
  claimedMask!: Node;

  questModel: QuestModel | null = null;
  questCfg: QuestCfg | null = null;

  override onLoad(): void {
    ListenerManager.add(
      QuestMessage.QuestProgressUpdate,
      (record: QuestModel) => {
        // Compared by identity: QuestProxy sends the very record the save holds, so a copy given
        // to setData would never match and the row would go stale. A new day replaces the daily
        // records, after which the row needs setData again.
        if (record === this.questModel) this.updateState();
      },
      this,
    );
  }

  override onDestroy(): void {
    // Undoes the registration made in onLoad under the same owner, so no message reaches a
    // destroyed row.
    ListenerManager.removeAll(this);
  }

  setData(record: QuestModel): void {
    this.questModel = record;
    this.questCfg = CfgManager.getCfg<QuestCfg>(CfgConstant.Quest, record.id);
    const cfg = this.questCfg;
    if (!cfg) return;
    // Only the first pair is shown, although a claim pays every pair: [7, 25, 8, 1] would display
    // item 7 with ×25.
    const [itemId, count] = cfg.rewards;
    const item = CfgManager.getCfg<ItemCfg>(CfgConstant.Item, itemId, false);
    if (item?.iconPath) ImageHelper.setImg2Sprite(BundleName.CommonBundle, item.iconPath, this.iconSprite);
    else ImageHelper.clearSprite(this.iconSprite);
    this.rewarddNumLabel.string = `×${count ?? 0}`;
    this.questDescLabel.string = LanguageManager.getLanguageText(cfg.desc);
    this.updateState();
  }

  updateState(): void {
    const record = this.questModel;
    if (!record) return;
    // False for a claimed quest too, so a claimed row takes the waiting colours and backgrounds as
    // well as claimedMask.
    const claimable = QuestProxy.isClaimable(record);
    this.claimedMask.active = record.isGotReawrd;
    this.progressBar.progress = QuestProxy.getProgress(record);
    this.progressLabel.string = QuestProxy.getProgressText(record);
    for (const node of [this.claimableBg, this.claimableItemBg, this.claimableSpine.node]) node.active = claimable;
    for (const node of [this.unClaimableBg, this.unClaimableItemBg]) node.active = !claimable;
    this.rewarddNumLabel.outlineColor = claimable ? OUTLINE_CLAIMABLE : OUTLINE_WAITING;
    this.questDescLabel.color = claimable ? TEXT_CLAIMABLE : TEXT_WAITING;
  }

  /** Claims only what is claimable, so a second tap on the same row pays nothing. */
  onClick(): void {
    const record = this.questModel;
    if (!record || !QuestProxy.isClaimable(record)) return;
    const rewards = QuestProxy.claimReward(record);
    Platform.reportEvent('UI', { scene: 'task_panel', ui_action: 'finish_task', task_num: record.id });
    // A quest without reward pairs is still marked claimed, but leaves nothing for the popup to
    // show.
    if (rewards.length) ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: rewards } });
  }
}
