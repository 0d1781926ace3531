// The game as it boots, with a handle that seeds Charm, brings the player home the way a contest
// ends (so the ladder opens as the after-contest pop-up) and reads the ladder's state. The tutorial
// is set aside so the screens show as a player who has finished it finds them.
import type { TrophyView } from '@game/contest/trophy/TrophyView';
import { TrophyProxy } from '@game/contest/trophy/TrophyProxy';
import { DataManager } from '@game/framework/save/DataManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { bootGame, startPage } from '../pageKit';

const canvas = startPage();

const ladder = () => ViewManager.getView(ViewType.TrophyView) as TrophyView | null;

bootGame(
  canvas,
  {
    state: {},
    /** Charm as a contest result pays it. */
    seedCharm(count: number) {
      ItemProxy.getItem(ItemId.Charm, count);
    },
    /** The way home after a contest: the transition, then home asked to check the ladder. */
    homeFromContest() {
      ViewManager.openViewByLoadView({
        loadViewType: ViewType.LoadView1,
        onComplete: () => ViewManager.openView({ viewType: ViewType.MainView, data: { isCheckReward: true } }),
      });
    },
    ladder: () => ({
      open: ViewManager.isViewOpened(ViewType.TrophyView),
      progress: ladder()?.charmProgressBar?.progress ?? null,
      charmText: ladder()?.curCharmLabel?.string ?? null,
      claimed: [...DataManager.playerData.claimedTrophyList],
      startCharm: TrophyProxy.startCharmNum,
      charm: ItemProxy.getItemCount(ItemId.Charm),
      gold: ItemProxy.getItemCount(ItemId.Gold),
      blocked: !!ViewManager.instance?.blockInputNode?.active,
    }),
    owns: (ids: number[]) => ids.every((id) => ClothsProxy.isClothUnlock(id)),
    isOpen: (type: ViewType) => ViewManager.isViewOpened(type),
  },
  { tutorialAside: true },
);
