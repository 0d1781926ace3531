import type { Label, Node, ProgressBar, Skeleton, Sprite, SpriteFrame } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ActivityType } from '@game/framework/platform/ActivityType';
import { Platform } from '@game/framework/platform/Platform';
import type { QuestModel } from '@game/framework/save/models/QuestModel';
import { BaseView } from '@game/framework/view/BaseView';
import type { ListView } from '@game/framework/view/ListView';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import type { QuestCfg } from '@game/progression/quests/QuestCfg';
import { QuestMessage } from '@game/progression/quests/QuestMessage';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { QuestType } from '@game/progression/quests/QuestType';
import { EventQuestListViewItem } from './EventQuestListViewItem';

/** The chest's report names it as task 10, not by its quest Id. */
const CHEST_TASK_ID = 10;
/** 13 frames of the chest's claim animation before it rests open. */
const CHEST_OPEN_DELAY = 13 * 0.016;

/** What sets one event's quest tab apart. */
export interface EventQuestViewSettings {
  activityType: ActivityType;
  /** The overall quest the chest pays. */
  questId: number;
  /** The chest's tutorial, asked each time the view comes on top. */
  chestGuideGroup: number;
  navbar: ViewType;
  /** Whether the tree decoration shows. */
  showTree(): boolean;
  /** The currency icon, or null where the prefab's art stays. */
  currencyIcon(): string | null;
}

/** An event's quests of the day, their claim count and the chest for claiming all four. */
export class EventQuestView extends BaseView {
  static readonly settings: EventQuestViewSettings;

  questListView!: ListView;
  questProgressBar!: ProgressBar;
  questProgressLabel!: Label;
  rewardCountLabel!: Label;
  boxSpine!: Skeleton;
  treeSpineNode!: Node;
  icon1002Sprite!: Sprite;
  /** The chest's picture, shut until its quest is claimed. */
  boxSprite!: Sprite;
  boxClosedFrame: SpriteFrame | null = null;
  boxOpenFrame: SpriteFrame | null = null;

  questModelList: QuestModel[] = [];
  questId = 0;

  protected get settings(): EventQuestViewSettings {
    return (this.constructor as typeof EventQuestView).settings;
  }

  override onLoad(): void {
    this.questId = this.settings.questId;
  }

  override start(): void {
    ListenerManager.add(QuestMessage.QuestCliam, () => this.onQuestCliam(), this);
    this.treeSpineNode.active = this.settings.showTree();
    const icon = this.settings.currencyIcon();
    if (icon) ImageHelper.setImg2Sprite(BundleName.CommonBundle, icon, this.icon1002Sprite);
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.updateList();
    this.updateProgerss();
    const chest = CfgManager.getCfg<QuestCfg>(CfgConstant.Quest, this.questId, false);
    this.rewardCountLabel.string = `×${chest?.rewards[1] ?? 0}`;
    ViewManager.openView({ viewType: this.settings.navbar, data: { viewType: this.viewType } });
  }

  override onTop(): void {
    GuideProxy.isStartGuild(this.settings.chestGuideGroup);
  }

  onQuestCliam(): void {
    this.updateProgerss();
    this.updateList();
  }

  updateList(): void {
    this.questModelList = QuestProxy.getQuestSortList(QuestType.Activity, this.settings.activityType);
    this.questListView.numItems = this.questModelList.length;
  }

  updateProgerss(): void {
    // read afresh, so a claim heard before the list is rebuilt counts
    const list = QuestProxy.getQuestSortList(QuestType.Activity, this.settings.activityType);
    const claimed = list.filter((q) => q.isGotReawrd).length;
    this.questProgressLabel.string = `${claimed}/${list.length}`;
    this.questProgressBar.progress = list.length ? claimed / list.length : 0;
    // the chest's own claim plays its opening instead
    if (!this.isScheduled(this.restOpen)) this.updateBox(QuestProxy.isClaimableById(this.questId));
  }

  updateBox(claimable: boolean): void {
    if (claimable) this.playChest('animation', true);
    else if (QuestProxy.isClaimedById(this.questId)) this.playChest('animation3', false);
    else this.playChest(null, false);
  }

  onQuestListViewRender(node: Node, index: number): void {
    const model = this.questModelList[index];
    if (model) node.getComponent(EventQuestListViewItem)?.setData(model);
  }

  /** Claims the chest once: a second tap finds its quest claimed and does nothing. */
  onCliamButtonClick(): void {
    if (!QuestProxy.isClaimableById(this.questId)) return;
    this.scheduleOnce(this.restOpen, CHEST_OPEN_DELAY);
    const rewards = QuestProxy.cliamRewardById(this.questId);
    Platform.reportEvent('active', { active_action: 'finish_task', task_id: CHEST_TASK_ID });
    this.playChest('animation2', false);
    if (rewards.length) ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: rewards } });
  }

  private readonly restOpen = (): void => this.playChest('animation3', false);

  /** The animation on the chest, or none; an open chest shows once it has been claimed. */
  private playChest(name: string | null, loop: boolean): void {
    const frame = name === 'animation3' ? this.boxOpenFrame : this.boxClosedFrame;
    if (frame) this.boxSprite.spriteFrame = frame;
    const spine = this.boxSpine;
    if (!name) {
      spine.clearTracks();
      spine.node.active = false;
      return;
    }
    spine.node.active = true;
    spine.setAnimation(0, name, loop);
  }
}
