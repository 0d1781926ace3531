import type { Label, Node, ProgressBar, Skeleton, Sprite, SpriteFrame } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { Platform } from '@game/framework/platform/Platform';
import type { QuestModel } from '@game/framework/save/models/QuestModel';
import { BaseView } from '@game/framework/view/BaseView';
import type { ListView } from '@game/framework/view/ListView';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { QuestListViewItem } from './QuestListViewItem';
import { QuestMessage } from './QuestMessage';
import { QuestProxy } from './QuestProxy';
import { QuestType } from './QuestType';

const CHEST_QUEST_ID = 3001;
const OPEN_SOUND = 2001;
/** The chest's report names it as task 10, not by its quest Id. */
const CHEST_TASK_NUM = 10;
/** 13 frames of the chest's claim animation before it rests open. */
const CHEST_OPEN_DELAY = 13 * 0.016;

/** The day's daily quests, the count of their claims and the chest for claiming all of them. */
export class QuestView extends BaseView {
  questListView!: ListView;
  questProgressBar!: ProgressBar;
  questProgressLabel!: Label;
  boxSpine!: Skeleton;
  /** The chest's picture, shut until its quest is claimed. */
  boxSprite!: Sprite;
  boxClosedFrame: SpriteFrame | null = null;
  boxOpenFrame: SpriteFrame | null = null;

  questModelList: QuestModel[] = [];
  questId = CHEST_QUEST_ID;

  private listening = false;

  override onEnable(): void {
    // heard from the first opening on, also while hidden, until destroyed
    if (this.listening) return;
    this.listening = true;
    ListenerManager.add(QuestMessage.QuestCliam, () => this.onQuestClaimed(), this);
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.updateList();
    this.updateProgerss();
    this.updateBox();
    AudioManager.playAuidoByCfgId(OPEN_SOUND);
    Platform.reportEvent('UI', { scene: 'task_panel', ui_action: 'show' });
  }

  override onTop(): void {
    GuideProxy.isStartGuild(GuideGroupType.DailyQuestCompleted);
  }

  override onClose(callback: () => void): void {
    super.onClose(callback);
    Platform.reportEvent('UI', { scene: 'task_panel', ui_action: 'hide' });
  }

  onQuestListViewRender(item: Node, index: number): void {
    const record = this.questModelList[index];
    if (record) item.getComponent(QuestListViewItem)?.setData(record);
  }

  /** Claims the chest once: a second tap finds its quest claimed and does nothing. */
  onCliamButtonClick(): void {
    if (!QuestProxy.isClaimableById(this.questId)) return;
    const rewards = QuestProxy.cliamRewardById(this.questId);
    Platform.reportEvent('UI', { scene: 'task_panel', ui_action: 'finish_task', task_num: CHEST_TASK_NUM });
    this.unschedule(this.restOpen);
    this.playChest('animation2', false);
    this.scheduleOnce(this.restOpen, CHEST_OPEN_DELAY);
    if (rewards.length) ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: rewards } });
  }

  updateList(): void {
    this.questModelList = QuestProxy.getQuestSortList(QuestType.Daily);
    this.questListView.numItems = this.questModelList.length;
  }

  updateProgerss(): void {
    const claimed = QuestProxy.getClaimedQuestCount(QuestType.Daily);
    const listed = this.questModelList.length;
    this.questProgressBar.progress = listed ? claimed / listed : 0;
    this.questProgressLabel.string = `${claimed}/${listed}`;
  }

  updateBox(): void {
    if (QuestProxy.isClaimableById(this.questId)) this.playChest('animation', true);
    else if (QuestProxy.isClaimedById(this.questId)) this.playChest('animation3', false);
    else this.playChest(null, false);
  }

  private onQuestClaimed(): void {
    // the list is read first so the count is over the rows about to be shown
    this.questModelList = QuestProxy.getQuestSortList(QuestType.Daily);
    this.updateProgerss();
    // the chest's own claim plays its opening instead
    if (!this.isScheduled(this.restOpen)) this.updateBox();
    this.updateList();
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
