// Loads every proxy of the game and fixes their start order here, so it never
// depends on the order in which a bundler evaluates modules.
import '../progression/UserProxy';
import '../progression/RemoteProxy';
import '../progression/RedPointProxy';
import '../wardrobe/ClothsProxy';
import '../progression/QuestProxy';
import '../progression/SignInProxy';
import '../progression/ItemProxy';
import '../contest/BattleProxy';
import '../progression/GuideProxy';
import '../progression/LoginProxy';
import '../events/ChristmasProxy';
import '../events/SpringFestivalProxy';
import '../events/PetProxy';
import '../contest/TrophyProxy';

/** Proxy names in start order; the priorities give the same order, this list settles the ties. */
export const proxyStartOrder: readonly string[] = [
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
