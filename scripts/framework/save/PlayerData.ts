import { clock } from '@engine';
import { Shape, Shapes, Type } from '@game/helper/serializer';
import { GameConfig } from './GameConfig';
import { ChristmasShopModel } from './models/ChristmasShopModel';
import { ClothesSaveModel } from './models/ClothesSaveModel';
import { ItemModel } from './models/ItemModel';
import { PetEggModel } from './models/PetEggModel';
import { PetModel } from './models/PetModel';
import { QuestModel } from './models/QuestModel';
import { RemoteModel } from './models/RemoteModel';
import { SpringFestivalShopModel } from './models/SpringFestivalShopModel';

/**
 * The player's one save record. The field order is the key order of the
 * stored text; each subsystem changes its own fields through its proxy.
 * Every field declares its shape, which the save reader checks.
 */
export class PlayerData {
  /** The stamina cap a new record starts with; the profile hands in its own at start-up. */
  static startPhysical: () => number = () => GameConfig.defaultMaxPhysical;

  @Shape(Shapes.number) version = 0;
  @Shape(Shapes.count) level = 1;
  @Shape(Shapes.count) exp = 0;
  @Shape(Shapes.count) firstLoginDay = 0;
  @Shape(Shapes.count) lastLoginDay = 0;
  @Shape(Shapes.count) loginCountToday = 0;
  @Shape(Shapes.count) lastLoginTime = clock.now();
  @Shape(Shapes.count) physical = PlayerData.startPhysical();
  @Shape(Shapes.count) lastAddPhysicalTime = 0;
  @Shape(Shapes.count) addPhusicalRemainTimer = 0;
  @Shape(Shapes.count) signCount = 0;
  @Shape(Shapes.count) videoSignCount = 0;
  @Shape(Shapes.count) lastSignInDay = 0;
  @Shape(Shapes.flag) isNewPlayer = true;
  @Shape(Shapes.count) videoCountTotal = 0;
  @Shape(Shapes.count) videoCountToday = 0;
  @Shape(Shapes.count) videoAddGoldCountToday = 0;
  @Shape(Shapes.count) offLineMin = 0;
  @Shape(Shapes.count) offLineMinCount = 0;
  @Shape(Shapes.count) onlineTime = 0;
  @Shape(Shapes.count) gotOnlineCountToday = 0;
  @Type([ItemModel]) itemList: ItemModel[] = [];
  @Shape(Shapes.count) wareHouseCellCount = 5;
  @Shape(Shapes.count) questIdSeed = 1;
  @Shape(Shapes.listOf(Shapes.count)) clothesUnlockList: number[] = [];
  @Shape(Shapes.listOf(Shapes.count)) newClothesList: number[] = [];
  @Type([ClothesSaveModel]) clothesSaveList: ClothesSaveModel[] = [];
  @Type(ClothesSaveModel) currentClothesSaveModel: ClothesSaveModel | null = null;
  @Shape(Shapes.flag) isUnlockPK = true;
  @Type(RemoteModel) remoteInfo: RemoteModel = new RemoteModel();
  @Shape(Shapes.listOf(Shapes.count)) loginReward: number[] = [0, 0, 0, 0, 0, 0, 0];
  @Shape(Shapes.listOf(Shapes.count)) loginVideoRward: number[] = [0, 0, 0, 0, 0, 0, 0];
  @Shape(Shapes.count) loginCount = 0;
  @Shape(Shapes.count) playerAvatarId = 1;
  @Shape(Shapes.text) nickName = 'Player';
  @Shape(Shapes.count) startAppCount = 0;
  @Type([QuestModel]) questModelList: QuestModel[] = [];
  @Shape(Shapes.count) PKNewId = 0;
  @Shape(Shapes.listOf(Shapes.count)) completedGuideGourpIdList: number[] = [];
  @Shape(Shapes.count) pkCount = 0;
  @Shape(Shapes.count) pkWinCount = 0;
  @Shape(Shapes.count) pkRewardProgress = 0;
  @Shape(Shapes.listOf(Shapes.count)) claimedTrophyList: number[] = [];
  @Shape(Shapes.number) trophySeasonId = -1;
  @Shape(Shapes.listOf(Shapes.count)) trophyRankIndexList: number[] = [];
  @Shape(Shapes.flag) isScoreApp = false;
  @Shape(Shapes.count) showScroeAppDay = 0;
  @Type([ChristmasShopModel]) christmasShopModelList: ChristmasShopModel[] = [];
  @Shape(Shapes.flag) isUnlockChristams = false;
  @Type([SpringFestivalShopModel]) springFestivalShopModelList: SpringFestivalShopModel[] = [];
  @Shape(Shapes.flag) isUnlockSpringFestival = false;
  @Shape(Shapes.flag) isReportGotRemote = false;
  @Shape(Shapes.flag) isShowedEUGDPR = false;
  @Shape(Shapes.flag) isUnlcokPetEgg = false;
  @Shape(Shapes.count) petEggIdSeed = 0;
  /** Not hinted: read back as plain records with the stored keys only. */
  @Shape(Shapes.listOf(Shapes.map)) petEggModelList: PetEggModel[] = [];
  @Shape(Shapes.count) curPetEggId = 0;
  @Shape(Shapes.count) petIdSeed = 0;
  @Type([PetModel]) petModelList: PetModel[] = [];
  @Shape(Shapes.count) curPetId = 0;
  @Type(RemoteModel) remoteModel: RemoteModel = new RemoteModel();
  /** One more at every write; a stored revision this tab did not write means another tab of the game wrote it. */
  @Shape(Shapes.count) saveRevision = 0;
}
