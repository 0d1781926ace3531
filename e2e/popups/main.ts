// The game as it boots, with a handle that opens the transition view, the four popups and the saved-outfits browser.
import { Node } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { bootGame, startPage } from '../pageKit';

const canvas = startPage();
/**
 * Tests read this object through the handle while the page runs, so its fields are changed in
 * place. The two flags are cleared by the methods that use them; `loaded` keeps adding up over the
 * page's life.
 */
const state = { transitionDone: false, moduleDone: false, loaded: 0 };

/** Two buttons on the home view for the fly-in to reveal. */
function revealTargets(): Node[] {
  // The home view must already be in the tree; without it the child lookup below throws.
  const home = Node.find('UIRoot/Content/mainView')!;
  return [
    ['contestButton', -250, -480, 'icon/item/icon_item_1'],
    ['eggButton', 250, 480, 'icon/item/icon_item_2'],
  ].map(([name, x, y, image]) => {
    // A button left by an earlier call is destroyed first, so repeated calls don't pile up nodes
    // of the same name, which the tests look up by path.
    const old = home.getChildByName(name as string);
    old?.destroy();
    const node = PrefabHelper.child(home, name as string, 120, 120, x as number, y as number);
    PrefabHelper.sprite(node, BundleName.CommonBundle, image as string);
    return node;
  });
}

bootGame(
  canvas,
  {
    state,
    transition() {
      // Cleared before opening, or a second call would let a waiting test pass on the previous
      // run's true.
      state.transitionDone = false;
      ViewManager.openViewByLoadView({ loadViewType: ViewType.LoadView1, targetView: ViewType.MainView, onComplete: () => (state.transitionDone = true) });
    },
    addGold(itemId: number) {
      ViewManager.openView({ viewType: ViewType.AddGoldView, data: { itemId } });
    },
    appScore() {
      ViewManager.openView({ viewType: ViewType.AppScoreView, data: {} });
    },
    offline(count: number) {
      // Written to the live player data, so the value stays after the popup closes. The popup's
      // own amount comes from `count`.
      ClothsProxy.playerData.offLineMinCount = 100;
      ViewManager.openView({ viewType: ViewType.OfflineRewardView, data: { itemIds: [{ id: ItemId.Gold, count }] } });
    },
    newModule() {
      state.moduleDone = false;
      ViewManager.openView({ viewType: ViewType.NewModuleView, data: { targetNode: revealTargets(), onComplete: () => (state.moduleDone = true) } });
    },
    selectRole(setIds: number[]) {
      const list = ClothsProxy.playerData.clothesSaveList;
      // Emptied in place, so the player data keeps the same array. Any outfits saved before are
      // dropped, and the order of `setIds` becomes the index `wears` takes: with [1002, 2001],
      // index 0 is set 1002.
      list.length = 0;
      for (const id of setIds) list.push(ClothesHelper.createSaveInfoBySetCfgId(id));
      ViewManager.openView({ viewType: ViewType.SelectRoleView, data: { onChangeSaveData: () => state.loaded++ } });
    },
    /** The reward popup with the first bow among the accessories and the first hair piece, as a grant shows them. */
    rewardPieces() {
      const rows = CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes);
      // Takes the first accessory whose image name ends in a number leaving 1 when divided by 8,
      // such as 1, 9 or 17. A name without trailing digits gives NaN, which never equals 1, so
      // that row is passed over. If no row matched, reading `r.Id` below would throw before the
      // popup opens.
      const bow = rows.find((r) => r.type === ClothesType.Accessory && Number(/\d+$/.exec(r.img)?.[0]) % 8 === 1)!;
      const hair = rows.find((r) => r.type === ClothesType.Hair)!;
      ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: [bow, hair].map((r) => ({ id: r.Id, count: 1, isCloth: true })) } });
    },
    count: (itemId: number) => ItemProxy.getItemCount(itemId),
    // A function rather than a value, so a test polling it sees the length fall once an outfit is
    // deleted.
    saved: () => ClothsProxy.playerData.clothesSaveList.length,
    /** The worn outfit is the saved one at this place, field by field. */
    wears(index: number) {
      const saved = ClothsProxy.playerData.clothesSaveList[index];
      const worn = ClothsProxy.getCurrentClothesSaveInfo();
      // Only the saved outfit's own keys are compared, with strict equality, so extra fields on
      // the worn one don't matter. An index past the end gives false instead of throwing.
      return !!saved && Object.keys(saved).every((k) => (worn as any)[k] === (saved as any)[k]);
    },
    isOpen: (type: ViewType) => ViewManager.isViewOpened(type),
  },
  { tutorialAside: true },
);
