// The game as it boots, with a handle that seeds Charm, brings the player home the way a contest
// ends (so the ladder opens as the after-contest pop-up) and reads the ladder's state. The tutorial
// is set aside so the screens show as a player who has finished it finds them.
import { director } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';
import type { TrophyView } from '@game/contest/TrophyView';
import { TrophyProxy } from '@game/contest/TrophyProxy';
import { PF } from '@game/framework/platform/PF';
import { DataManager } from '@game/framework/save/DataManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/GuideGroupType';
import { GuideProxy } from '@game/progression/GuideProxy';
import { ItemId } from '@game/progression/ItemId';
import { ItemProxy } from '@game/progression/ItemProxy';
import { ClothsProxy } from '@game/wardrobe/ClothsProxy';
import { createLaunchScene } from '../../scenes/LaunchScene';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL);

const guideInit = GuideProxy.init.bind(GuideProxy);
GuideProxy.init = () => {
  guideInit();
  for (const group of Object.values(GuideGroupType)) if (typeof group === 'number') GuideProxy.completeGuildGroup(group);
};

const ladder = () => ViewManager.getView(ViewType.TrophyView) as TrophyView | null;

installTestHandle(canvas, {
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
});
director.runScene(() => createLaunchScene({ platformId: PF.Local, isTest: true }));
