import { clock } from '@engine';
import { Type } from '@game/helper/serializer';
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
 */
export class PlayerData {
  version = 0;
  level = 1;
  exp = 0;
  firstLoginDay = 0;
  lastLoginDay = 0;
  loginCountToday = 0;
  lastLoginTime = clock.now();
  physical = GameConfig.defaultMaxPhysical;
  lastAddPhysicalTime = 0;
  addPhusicalRemainTimer = 0;
  signCount = 0;
  videoSignCount = 0;
  lastSignInDay = 0;
  isNewPlayer = true;
  videoCountTotal = 0;
  videoCountToday = 0;
  videoAddGoldCountToday = 0;
  offLineMin = 0;
  offLineMinCount = 0;
  onlineTime = 0;
  gotOnlineCountToday = 0;
  @Type([ItemModel]) itemList: ItemModel[] = [];
  wareHouseCellCount = 5;
  questIdSeed = 1;
  clothesUnlockList: number[] = [];
  newClothesList: number[] = [];
  @Type([ClothesSaveModel]) clothesSaveList: ClothesSaveModel[] = [];
  @Type(ClothesSaveModel) currentClothesSaveModel: ClothesSaveModel | null = null;
  isUnlockPK = true;
  @Type(RemoteModel) remoteInfo: RemoteModel = new RemoteModel();
  loginReward: number[] = [0, 0, 0, 0, 0, 0, 0];
  loginVideoRward: number[] = [0, 0, 0, 0, 0, 0, 0];
  loginCount = 0;
  playerAvatarId = 1;
  nickName = 'Player';
  startAppCount = 0;
  @Type([QuestModel]) questModelList: QuestModel[] = [];
  PKNewId = 0;
  completedGuideGourpIdList: number[] = [];
  pkCount = 0;
  pkWinCount = 0;
  pkRewardProgress = 0;
  claimedTrophyList: number[] = [];
  trophySeasonId = -1;
  trophyRankIndexList: number[] = [];
  isScoreApp = false;
  showScroeAppDay = 0;
  @Type([ChristmasShopModel]) christmasShopModelList: ChristmasShopModel[] = [];
  isUnlockChristams = false;
  @Type([SpringFestivalShopModel]) springFestivalShopModelList: SpringFestivalShopModel[] = [];
  isUnlockSpringFestival = false;
  isReportGotRemote = false;
  isShowedEUGDPR = false;
  isUnlcokPetEgg = false;
  petEggIdSeed = 0;
  /** Not hinted: read back as plain records with the stored keys only. */
  petEggModelList: PetEggModel[] = [];
  curPetEggId = 0;
  petIdSeed = 0;
  @Type([PetModel]) petModelList: PetModel[] = [];
  curPetId = 0;
  @Type(RemoteModel) remoteModel: RemoteModel = new RemoteModel();
}
