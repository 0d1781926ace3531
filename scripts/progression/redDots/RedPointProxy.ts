import { ActivityType } from '@game/framework/platform/ActivityType';
import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestType } from '@game/progression/quests/QuestType';
import { RedPointMessage } from './RedPointMessage';
import { RedPointType } from './RedPointType';

/** An event's state as its dots read it. */
export interface RedPointEventSource {
  isPlayingActivityGame(): boolean;
  enableExchangeAny(): boolean;
}

/**
 * What the dots read of the rules that own the state. Those rules call tirgger,
 * so they are handed in at start-up instead of imported; one not handed in reads false.
 */
export interface RedPointSources {
  quests?: {
    haveClaimableQuest(type: QuestType, subType?: number): boolean;
    isClaimableById(id: number): boolean;
  };
  pk?: { haveNew(): boolean };
  christmas?: RedPointEventSource;
  springFestival?: RedPointEventSource;
}

/** One predicate per red-dot kind; dots ask when enabled and whenever tirgger names their kind. */
@proxyClass('RedPointProxy', 90)
export class RedPointProxy extends BaseProxy {
  static sources: RedPointSources = {};
  static enum2FuncMap: Map<RedPointType, () => boolean> | null = null;

  static override init(): void {
    const map = new Map<RedPointType, () => boolean>();
    const anyOf =
      (...kinds: RedPointType[]) =>
      () =>
        kinds.some((kind) => this.isActive(kind));
    map.set(RedPointType.QuestClaimable, () => this.questDot(QuestType.Daily, 0, 3001));
    map.set(RedPointType.PK_New, () => this.sources.pk?.haveNew() ?? false);
    map.set(RedPointType.ChristmasQuestClaimable, () => this.questDot(QuestType.Activity, ActivityType.Christmas, 3002));
    map.set(RedPointType.ChristmasGame, () => this.gameDot(this.sources.christmas, ItemId.Snowball));
    map.set(RedPointType.ChristamsShop, () => this.sources.christmas?.enableExchangeAny() ?? false);
    map.set(RedPointType.Christmas, anyOf(RedPointType.ChristmasQuestClaimable, RedPointType.ChristmasGame, RedPointType.ChristamsShop));
    map.set(RedPointType.SpringFestvalQuestClaimable, () => this.questDot(QuestType.Activity, ActivityType.SpringFestival, 3003));
    map.set(RedPointType.SpringFestvalGame, () => this.gameDot(this.sources.springFestival, ItemId.Firecracker));
    map.set(RedPointType.SpringFestvalShop, () => this.sources.springFestival?.enableExchangeAny() ?? false);
    map.set(RedPointType.SpringFestval, anyOf(RedPointType.SpringFestvalQuestClaimable, RedPointType.SpringFestvalGame, RedPointType.SpringFestvalShop));
    this.enum2FuncMap = map;
  }

  /** False before init and for a kind without predicate; a prefab may hold the kind as text. */
  static isActive(kind: RedPointType | number | string): boolean {
    const predicate = this.enum2FuncMap?.get(Number(kind));
    return predicate ? predicate() : false;
  }

  /** Makes every enabled dot of that kind check again. */
  static tirgger(kind: RedPointType): void {
    ListenerManager.trigger({ type: RedPointMessage.Check, filter: String(kind) });
  }

  /** A quest of the list claimable, or the chest quest that counts its claims. */
  private static questDot(type: QuestType, subType: number, chestQuestId: number): boolean {
    const quests = this.sources.quests;
    if (!quests) return false;
    return quests.haveClaimableQuest(type, subType) || quests.isClaimableById(chestQuestId);
  }

  /** The event's puzzle in play, or a ticket to start one. */
  private static gameDot(event: RedPointEventSource | undefined, ticketId: ItemId): boolean {
    return (event?.isPlayingActivityGame() ?? false) || ItemProxy.getItemCount(ticketId) >= 1;
  }
}
