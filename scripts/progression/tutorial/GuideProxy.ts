import { clock, type TimerId } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';
import type { BaseView } from '@game/framework/view/BaseView';
import { ViewAnimationType } from '@game/framework/view/ViewAnimationType';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import type { GuideCfg } from './GuideCfg';
import { GuideGroupType } from './GuideGroupType';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';

export { GuideType } from './GuideCfg';
export type { GuideCfg } from './GuideCfg';

/** What the start tests ask of the quests; the composition root hands it over, the quest proxy completing a group in its turn. */
export interface GuideQuestSource {
  /** Ids of the claimable daily quests, in list order. */
  claimableDailyQuestIds(): number[];
  isClaimableById(id: number): boolean;
}

/** What the overlay is opened with for a step. */
export interface GuideStepData {
  guideCfg: GuideCfg;
  viewType: string;
}

const OPEN_DELAY_MS = 100;
const SCALE_OPEN_MS = 300;

/** The tutorial: which group starts on which screen, the running step, and the groups done. */
@proxyClass('GuideProxy', 1)
export class GuideProxy extends BaseProxy {
  static currentGuideCfg: GuideCfg | null = null;
  /** The ViewType name of the view that came on top last. */
  static currentTopViewName = '';
  static group2StartCfgMap = new Map<number, GuideCfg>();
  static guideEnableHandle = new Map<number, () => boolean>();
  static questSource: GuideQuestSource | null = null;
  private static pendingOpen: TimerId = -1;

  static override init(): void {
    ListenerManager.add(EventType.ViewOnTop, this.onViewOnTop, this);
    this.group2StartCfgMap = new Map();
    for (const row of CfgManager.getCfgList<GuideCfg>(CfgConstant.Guide)) {
      const first = this.group2StartCfgMap.get(row.groupId);
      if (!first || row.Id < first.Id) this.group2StartCfgMap.set(row.groupId, row);
    }
    this.guideEnableHandle = new Map(enableTests());
  }

  static override reset(): void {
    ListenerManager.removeAll(this);
    clock.clear(this.pendingOpen);
    this.pendingOpen = -1;
    this.currentGuideCfg = null;
    this.currentTopViewName = '';
  }

  /** A waiting step opens again once its view is on top; a tab-bar step whenever its bar is showing. */
  static onViewOnTop(top: BaseView): void {
    this.currentTopViewName = top.viewType;
    const step = this.currentGuideCfg;
    if (!step) return;
    let view = top;
    if (step.viewLayer === ViewLayer.NavigationBarLayer) {
      const bar = ViewManager.getView(step.viewType as ViewType);
      if (bar?.node.active) view = bar;
    }
    if (step.viewType !== view.viewType) return;
    const wait = OPEN_DELAY_MS + (view.animationType === ViewAnimationType.Scale ? SCALE_OPEN_MS : 0) + (Number(step.delay) || 0);
    const viewType = view.viewType;
    clock.clear(this.pendingOpen);
    this.pendingOpen = clock.setTimeout(() => {
      this.pendingOpen = -1;
      if (this.currentGuideCfg) this.openOverlay(this.currentGuideCfg, viewType);
    }, wait);
  }

  /** Whether the group starts now (or, with open false, would start); the first refusal that applies answers. */
  static isStartGuild(group: number, open = true): boolean {
    if (this.currentGuideCfg) return false;
    if (this.isCompleted(group)) return false;
    const enabled = this.guideEnableHandle.get(group);
    if (!enabled) {
      console.error('guideEnableHandle is null', group);
      return false;
    }
    if (!enabled()) return false;
    const first = this.group2StartCfgMap.get(group);
    if (!first) {
      console.log('无法找到该引导组id', group);
      return false;
    }
    if (first.viewLayer === ViewLayer.NavigationBarLayer) {
      if (!ViewManager.getView(first.viewType as ViewType)) return false;
      this.currentTopViewName = first.viewType;
    } else if (this.currentTopViewName !== first.viewType) {
      return false;
    }
    if (!open) return true;
    console.log('开启引导:', first);
    this.currentGuideCfg = first;
    this.openOverlay(first, this.currentTopViewName);
    return true;
  }

  static completeGuildGroup(group: number, clearCurrent = true): void {
    if (clearCurrent && this.currentGuideCfg?.groupId === group) this.currentGuideCfg = null;
    if (this.isCompleted(group)) return;
    const list = this.playerData.completedGuideGourpIdList;
    // a chain stored at its first step is still running: its group is in the list already
    if (list.includes(group)) return;
    list.push(group);
    this.save();
  }

  /** A group whose step is running counts as not completed, so a chain stored at its first step runs on. */
  static isCompleted(group: number): boolean {
    return this.playerData.completedGuideGourpIdList.includes(group) && this.currentGuideCfg?.groupId !== group;
  }

  static isGuiding(group?: number): boolean {
    const step = this.currentGuideCfg;
    return !!step && (group === undefined || step.groupId === group);
  }

  /** The step that follows the running one, or none after the last; the overlay moves the tutorial on with it. */
  static nextStep(step: GuideCfg): GuideCfg | null {
    if (!(step.nextGuildId > 0)) return null;
    const next = CfgManager.getCfg<GuideCfg>(CfgConstant.Guide, step.nextGuildId, false);
    if (!next) console.error('引导下一步不存在:', step.nextGuildId, step);
    return next;
  }

  private static openOverlay(guideCfg: GuideCfg, viewType: string): void {
    const data: GuideStepData = { guideCfg, viewType };
    ViewManager.openView({ viewType: ViewType.GuideView, data });
  }

  /** Quest-based tests answer false, with a console error, until the quests are handed over. */
  static quests(): GuideQuestSource | null {
    if (!this.questSource) console.error('GuideProxy: no quest source registered');
    return this.questSource;
  }
}

const noContest = () => !(GuideProxy.playerData.pkCount > 0);
const claimable = (id: number) => () => !!GuideProxy.quests()?.isClaimableById(id);

function enableTests(): [GuideGroupType, () => boolean][] {
  const data = () => GuideProxy.playerData;
  return [
    [
      GuideGroupType.Quest,
      () => {
        const ids = GuideProxy.quests()?.claimableDailyQuestIds() ?? [];
        // the log-in quest alone is claimable at every first start of a day
        return ids.length > 0 && !(ids.length === 1 && ids[0] === 1);
      },
    ],
    [GuideGroupType.OnlineReward, () => !ProgressionNeighbours.wardrobe.isUnlockAllClothes() && UserProxy.getNextOnlineRewardRemainTime() <= 0],
    [GuideGroupType.PK, noContest],
    [GuideGroupType.Sign, () => data().startAppCount >= 2 && !(Number(data().loginReward?.[0]) > 0)],
    [GuideGroupType.ClickPK, () => RemoteProxy.getNumber('save_to_pk') > 0 && noContest()],
    [GuideGroupType.ClickMainPK, noContest],
    [GuideGroupType.Christmas, claimable(2001)],
    [GuideGroupType.DailyQuestCompleted, claimable(3001)],
    [GuideGroupType.ChristmasDailyQuestCompleted, claimable(3002)],
    [GuideGroupType.SpringFestval, claimable(2005)],
    [GuideGroupType.SpringFestvalDailyQuestCompleted, claimable(3003)],
    [GuideGroupType.ClickDressUpBtn, () => data().startAppCount <= 1],
  ];
}
