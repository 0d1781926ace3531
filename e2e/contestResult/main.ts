// The game as it boots, with a handle that opens the contest's scoring screen on a fixed record
// (its result follows by itself) and reads what the result pays. The tutorial is set aside.
import { BattleProxy, type BattleSceneCfg, type OpponentCfg } from '@game/contest/battle/BattleProxy';
import { SeededRandom } from '@game/helper/SeededRandom';
import type { BattleScoreViewData } from '@game/contest/battle/BattleScoreView';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { bootGame, startPage } from '../pageKit';

const canvas = startPage();

/** Scene 1 with its first two recommended pieces worn over the contest's start outfit, 40 s of dressing, one piece bought. */
function fixedRecord(): BattleScoreViewData {
  const scene = CfgManager.getCfg<BattleSceneCfg>(CfgConstant.BattleScene, 1)!;
  const outfit = ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES);
  for (const id of scene.clothesIds.slice(0, 3)) {
    const row = CfgManager.getCfg<{ type: ClothesType }>(CfgConstant.Clothes, id);
    if (row) outfit[row.type] = id;
  }
  return {
    sceneCfg: scene,
    opponentCfg: CfgManager.getCfg<OpponentCfg>(CfgConstant.Opponent, 1)!,
    playerClothesModel: outfit,
    watchVideoCount: 1,
    dressUpTime: 40,
  };
}

bootGame(
  canvas,
  {
    state: {},
    scoring(pkCount: number) {
      SeededRandom.setSeed(7);
      BattleProxy.playerData.pkCount = pkCount;
      ViewManager.openView({ viewType: ViewType.BattleScoreView, data: fixedRecord() });
    },
    wallet: () => ({
      gold: ItemProxy.getItemCount(ItemId.Gold),
      diamond: ItemProxy.getItemCount(ItemId.Diamond),
      charm: ItemProxy.getItemCount(ItemId.Charm),
      pkCount: BattleProxy.playerData.pkCount,
      pkWinCount: BattleProxy.playerData.pkWinCount,
    }),
    /** The multiplier the pointer reads, where the pointer is, and what the result will pay at 1. */
    result: () => {
      const view = ViewManager.getView(ViewType.BattleResultView) as unknown as {
        getCurrentMultiple(): number;
        goldNum: number;
        diamondNum: number;
        charmNum: number;
        pointerNode: { position: { x: number } } | null;
      } | null;
      return view
        ? { m: view.getCurrentMultiple(), gold: view.goldNum, diamond: view.diamondNum, charm: view.charmNum, x: view.pointerNode?.position.x ?? 0 }
        : null;
    },
    isOpen: (type: ViewType) => ViewManager.isViewOpened(type),
  },
  { tutorialAside: true },
);
