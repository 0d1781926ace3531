/*
 * Draws one quest row and handles its two taps, the claim and the jump. The quest view's render
 * step hands a quest to setData, which fills in the reward and text and leaves whatever changes
 * with progress to updateState; a progress message for the same quest runs updateState again. Both
 * taps act on the quest stored by the last setData, so a row given another quest works on the new
 * one.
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
import type { QuestCfg } from '@game/progression/quests/QuestCfg';
import { QuestMessage } from '@game/progression/quests/QuestMessage';
import { QuestProxy } from '@game/progression/quests/QuestProxy';

const TEXT_CLAIMABLE = Color.fromHex('#A07400');
const TEXT_WAITING = Color.fromHex('#727272');

/**
 * View names in the quest config are plain text; this checks them against the enum's values, not
 * its key names, before they are used as a ViewType.
 */
const isViewType = (name: string): name is ViewType => (Object.values(ViewType) as string[]).includes(name);

/** One event quest: its first reward, text and progress, the claim and the jump to where it is done. */
export class EventQuestListViewItem extends Component {
  /** The tab bar a jump closes. */
  static readonly navbar: ViewType;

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
  claimableButtonNode!: Node;
  unClaimableButtonNode!: Node;
  /** Shown over a claimed row. */
  claimedNode!: Node;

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
    // Rewards are read as a flat id, count pair: [5, 3] shows the icon of item 5 with x3, and a
    // missing count shows x0.
    const [itemId, count] = cfg.rewards;
    const item = CfgManager.getCfg<ItemCfg>(CfgConstant.Item, itemId, false);
    if (item?.iconPath) ImageHelper.setImg2Sprite(BundleName.CommonBundle, item.iconPath, this.iconSprite);
    else ImageHelper.clearSprite(this.iconSprite);
    this.rewarddNumLabel.string = `x${count ?? 0}`;
    this.questDescLabel.string = LanguageManager.getLanguageText(cfg.desc);
    this.updateState();
  }

  onQuestProgressUpdate(model: QuestModel): void {
    // The message is not addressed to a row, so the row compares by reference and redraws only for
    // the model it holds.
    if (model === this.questModel) this.updateState();
  }

  updateState(): void {
    const model = this.questModel;
    if (!model) return;
    const claimed = QuestProxy.isClaimedById(model.id);
    const claimable = QuestProxy.isClaimable(model);
    for (const node of [this.claimableButtonNode, this.claimableBg, this.claimableItemBg, this.claimableSpine.node]) node.active = claimable;
    // A claimed row is no longer claimable, so it keeps the waiting backgrounds beneath its
    // claimed cover.
    for (const node of [this.unClaimableBg, this.unClaimableItemBg]) node.active = !claimable;
    // The jump needs an unfinished quest with a target view; a waiting quest without jumpView
    // shows neither button.
    this.unClaimableButtonNode.active = !claimed && !claimable && !!this.questCfg?.jumpView;
    this.claimedNode.active = claimed;
    this.progressBar.progress = QuestProxy.getProgress(model);
    this.progressLabel.string = QuestProxy.getProgressText(model);
    this.questDescLabel.color = claimable ? TEXT_CLAIMABLE : TEXT_WAITING;
  }

  /** Claims only what is claimable, so a second tap pays nothing. */
  onClick(): void {
    const model = this.questModel;
    if (!model || !QuestProxy.isClaimable(model)) return;
    // Read before the claim: the quest view rebuilds its sorted list when it hears of a claim,
    // which can hand this row another quest and change questCfg.
    const reportId = this.questCfg?.reportId;
    const rewards = QuestProxy.claimReward(model);
    Platform.reportEvent('active', { active_action: 'finish_task', task_id: reportId });
    if (rewards.length) ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: rewards } });
  }

  onGainButtonClick(): void {
    const cfg = this.questCfg;
    if (!cfg?.jumpView) return;
    // A name outside ViewType is logged and the jump dropped, which leaves the tab bar open.
    if (!isViewType(cfg.jumpView)) {
      console.error(`任务 ${cfg.Id}: 没有界面 ${cfg.jumpView}`);
      return;
    }
    // Read through the constructor so that a subclass's own static is found; with none set, no bar
    // is closed.
    const navbar = (this.constructor as typeof EventQuestListViewItem).navbar;
    if (cfg.loadView && isViewType(cfg.loadView)) ViewManager.openViewByLoadView({ targetView: cfg.jumpView, loadViewType: cfg.loadView });
    else ViewManager.openView(cfg.jumpView);
    if (navbar) ViewManager.closeView(navbar);
  }
}
