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
import type { QuestCfg } from '@game/progression/QuestCfg';
import { QuestMessage } from '@game/progression/QuestMessage';
import { QuestProxy } from '@game/progression/QuestProxy';

const TEXT_CLAIMABLE = Color.fromHex('#A07400');
const TEXT_WAITING = Color.fromHex('#727272');

const isViewType = (name: string): name is ViewType => (Object.values(ViewType) as string[]).includes(name);

/** One event quest: its first reward, text and progress, the claim and the jump to where it is done. */
export class EventQuestListViewItem extends Component {
  /** The tab bar a jump closes. */
  static readonly navbar: ViewType;

  claimableBg: Node | null = null;
  unClaimableBg: Node | null = null;
  claimableItemBg: Node | null = null;
  unClaimableItemBg: Node | null = null;
  iconSprite: Sprite | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  rewarddNumLabel: Label | null = null;
  questDescLabel: Label | null = null;
  claimableSpine: Skeleton | null = null;
  claimableButtonNode: Node | null = null;
  unClaimableButtonNode: Node | null = null;
  /** Shown over a claimed row. */
  claimedNode: Node | null = null;

  questModel: QuestModel | null = null;
  questCfg: QuestCfg | null = null;

  override onLoad(): void {
    ListenerManager.add(QuestMessage.QuestProgressUpdate, (model: QuestModel) => this.onQuestProgressUpdate(model), this);
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }

  setData(model: QuestModel): void {
    this.questModel = model;
    this.questCfg = CfgManager.getCfg<QuestCfg>(CfgConstant.Quest, model.id);
    const cfg = this.questCfg;
    if (!cfg) return;
    const [itemId, count] = cfg.rewards;
    const item = CfgManager.getCfg<ItemCfg>(CfgConstant.Item, itemId, false);
    if (item?.iconPath) ImageHelper.setImg2Sprite(BundleName.CommonBundle, item.iconPath, this.iconSprite);
    else if (this.iconSprite) ImageHelper.clearSprite(this.iconSprite);
    if (this.rewarddNumLabel) this.rewarddNumLabel.string = `x${count ?? 0}`;
    if (this.questDescLabel) this.questDescLabel.string = LanguageManager.getLanguageText(cfg.desc);
    this.updateState();
  }

  onQuestProgressUpdate(model: QuestModel): void {
    if (model === this.questModel) this.updateState();
  }

  updateState(): void {
    const model = this.questModel;
    if (!model) return;
    const claimed = QuestProxy.isClaimedById(model.id);
    const claimable = QuestProxy.isClaimable(model);
    for (const node of [this.claimableButtonNode, this.claimableBg, this.claimableItemBg, this.claimableSpine?.node]) if (node) node.active = claimable;
    for (const node of [this.unClaimableBg, this.unClaimableItemBg]) if (node) node.active = !claimable;
    if (this.unClaimableButtonNode) this.unClaimableButtonNode.active = !claimed && !claimable && !!this.questCfg?.jumpView;
    if (this.claimedNode) this.claimedNode.active = claimed;
    if (this.progressBar) this.progressBar.progress = QuestProxy.getProgress(model);
    if (this.progressLabel) this.progressLabel.string = QuestProxy.getProgressText(model);
    if (this.questDescLabel) this.questDescLabel.color = claimable ? TEXT_CLAIMABLE : TEXT_WAITING;
  }

  /** Claims only what is claimable, so a second tap pays nothing. */
  onClick(): void {
    const model = this.questModel;
    if (!model || !QuestProxy.isClaimable(model)) return;
    const reportId = this.questCfg?.reportId;
    const rewards = QuestProxy.claimReward(model);
    Platform.reportEvent('active', { active_action: 'finish_task', task_id: reportId });
    if (rewards.length) ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: rewards } });
  }

  onGainButtonClick(): void {
    const cfg = this.questCfg;
    if (!cfg?.jumpView) return;
    if (!isViewType(cfg.jumpView)) {
      console.error(`任务 ${cfg.Id}: 没有界面 ${cfg.jumpView}`);
      return;
    }
    const navbar = (this.constructor as typeof EventQuestListViewItem).navbar;
    if (cfg.loadView && isViewType(cfg.loadView)) ViewManager.openViewByLoadView({ targetView: cfg.jumpView, loadViewType: cfg.loadView });
    else ViewManager.openView(cfg.jumpView);
    if (navbar) ViewManager.closeView(navbar);
  }
}
