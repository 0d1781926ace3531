// The game's composition root: the proxies, their start order and hooks. The framework below knows
// none of them by name; it takes them from here at start-up. The page registers the host's adapter
// (hostAdapters.ts), since a build carries its own host only.
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { QuestType } from '@game/progression/quests/QuestType';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { QuestContentType } from '@game/progression/quests/QuestContentType';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { RedPointProxy } from '@game/progression/redDots/RedPointProxy';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { wardrobeServices } from '@game/wardrobe/wardrobeServices';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { ChristmasProxy } from '@game/events/seasonal/ChristmasProxy';
import { SpringFestivalProxy } from '@game/events/seasonal/SpringFestivalProxy';
import '@game/progression/profile/UserProxy';
import '@game/progression/profile/RemoteProxy';
import '@game/progression/redDots/RedPointProxy';
import '@game/wardrobe/clothes/ClothsProxy';
import '@game/progression/quests/QuestProxy';
import '@game/progression/signIn/SignInProxy';
import '@game/progression/items/ItemProxy';
import { BattleProxy } from '@game/contest/battle/BattleProxy';
import { HomeNeighbours } from '@game/wardrobe/home/HomeNeighbours';
import '@game/progression/tutorial/GuideProxy';
import '@game/progression/profile/LoginProxy';
import '@game/events/seasonal/ChristmasProxy';
import '@game/events/seasonal/SpringFestivalProxy';
import { PetProxy } from '@game/events/pets/PetProxy';
import { PetHome } from '@game/events/pets/PetHome';
import { petWidgetHooks } from '@game/events/pets/PetEggWidgets';
import { TrophyProxy } from '@game/contest/trophy/TrophyProxy';

/** Proxy names in start order; the priorities give the same order, this list settles the ties. */
const proxyStartOrder: readonly string[] = [
  'UserProxy',
  'RemoteProxy',
  'RedPointProxy',
  'ClothsProxy',
  'QuestProxy',
  'SignInProxy',
  'ItemProxy',
  'BattleProxy',
  'GuideProxy',
  'LoginProxy',
  'ChristmasProxy',
  'SpringFestivalProxy',
  'PetProxy',
  'TrophyProxy',
];

/** Hands the framework the game's proxies and hooks; safe to call more than once. */
export function assembleGame(): void {
  DataManager.proxyStartOrder = proxyStartOrder;
  ClothsProxy.beforeInit = () => ClothesHelper.init();
  ClothsProxy.recommendedBy = (sceneId, clothId) => BattleProxy.isRecommend(sceneId, clothId);
  // progression grants pieces and draws them through the wardrobe above it
  ProgressionNeighbours.wardrobe = wardrobeServices;
  ProgressionNeighbours.pets = PetProxy;
  // the tutorial reads the quests and the profile, so they reach it through these
  GuideProxy.questSource = {
    claimableDailyQuestIds: () => QuestProxy.getCliambleQuestIdList(QuestType.Daily),
    isClaimableById: (id) => QuestProxy.isClaimableById(id),
  };
  QuestProxy.onQuestClaimed = () => GuideProxy.completeGuildGroup(GuideGroupType.Quest);
  UserProxy.onOnlineRewardTaken = () => GuideProxy.completeGuildGroup(GuideGroupType.OnlineReward);
  PlayerData.startPhysical = () => UserProxy.maxPhysical;
  Platform.onVideoWatched = () => QuestProxy.updateQuestProgress(QuestContentType.VideoCount, 1);
  RedPointProxy.sources.quests = QuestProxy;
  RedPointProxy.sources.christmas = ChristmasProxy;
  RedPointProxy.sources.springFestival = SpringFestivalProxy;
  HomeNeighbours.christmas = ChristmasProxy;
  HomeNeighbours.springFestival = SpringFestivalProxy;
  RedPointProxy.sources.pk = BattleProxy;
  HomeNeighbours.trophy = TrophyProxy;
  HomeNeighbours.pets = PetHome;
  PetHome.widgets = petWidgetHooks;
}
