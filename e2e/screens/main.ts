// The whole game as it boots on the local host, tutorial aside, with a test handle that reads the
// transition, the dress-up list, the gift draws and the saved-outfits pager.
import type { Node } from '@engine';
import { ViewManager } from '@game/framework/view/ViewManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewType } from '@game/framework/view/ViewType';
import { PetHome } from '@game/events/pets/PetHome';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import type { DressUpView } from '@game/wardrobe/dressUp/DressUpView';
import type { LoadView1 } from '@game/wardrobe/home/LoadView1';
import type { SelectRoleView } from '@game/wardrobe/outfits/SelectRoleView';
import { bootGame, pageRect, startPage } from '../pageKit';

const canvas = startPage();
PetHome.hintEgg = () => {};
// the gift falls at random moments over the list; its screens have their own test
TipsManager.showGift = () => {};
const rectOf = (node: Node) => pageRect(canvas, node);

const editor = () => (ViewManager.getView(ViewType.DressUpView) as DressUpView | null)?.dressUpComponent ?? null;
const transition = () => ViewManager.getView(ViewType.LoadView1) as LoadView1 | null;
const outfits = () => ViewManager.getView(ViewType.SelectRoleView) as SelectRoleView | null;
const menuTypes: readonly string[] = [
  ClothesType.Look,
  ClothesType.Accessory,
  ClothesType.Hair,
  ClothesType.Top,
  ClothesType.Bottom,
  ClothesType.Dress,
  ClothesType.Coat,
  ClothesType.Sock,
  ClothesType.Shoe,
];

const cells = () =>
  (editor()?.clothsListView?.content?.children ?? []).flatMap((n) => {
    const cell = n.getComponent(ClothesListViewItem);
    const row = cell?.clothesCfg;
    if (!cell || !row || !n.activeInHierarchy) return [];
    return [{ id: row.Id, locked: !ClothsProxy.isClothUnlock(row.Id), selected: !!cell.selectFlagNode?.active, rect: rectOf(n) }];
  });

/** Draws until nothing is left; the types of the pieces drawn. */
function drawAll(draw: () => number): string[] {
  const types: string[] = [];
  for (let id = draw(); id > 0; id = draw()) types.push(CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, id)?.type ?? '?');
  return types;
}

bootGame(
  canvas,
  {
    openDressUp: () => ViewManager.openViewByLoadView({ targetView: ViewType.DressUpView, loadViewType: ViewType.LoadView1 }),
    /** The transition is on screen and has begun to leave. */
    leaving: () => {
      const t = transition();
      return !!t?.node.activeInHierarchy && t.isProcessClose && t.onComplete === null;
    },
    transitionShown: () => !!transition()?.node.activeInHierarchy,
    /** The sweep is over: the doll and the bar show. */
    transitionCovering: () => {
      const t = transition();
      return !!t?.node.activeInHierarchy && !t.isProcessClose && !!t.bgNode?.active && !t.rBgNode?.active;
    },
    menuType: () => editor()?.currentMenuType ?? null,
    tabRect: (type: ClothesType) => {
      const e = editor();
      const tab = e?.BottomMenuListView?.getItemByListId(e.menuIconList.indexOf(type));
      return tab ? rectOf(tab) : null;
    },
    cells,
    outfit: () => ({ ...(editor()?.currentShowClothSaveData ?? {}) }),
    /** Every piece of the screen's tabs is owned, so a Random outfit is one of owned pieces. */
    ownMenuTypes: () => {
      for (const type of menuTypes)
        for (const row of ClothsProxy.clothesType2CfgList.get(type) ?? []) ClothsProxy.unlockCloth({ clothId: row.Id, from: ClothUnlockFrom.None });
    },
    lockedInOutfit: () =>
      Object.values(editor()?.currentShowClothSaveData ?? {}).filter((id) => typeof id === 'number' && id > 0 && !ClothsProxy.isClothUnlock(id)),
    /** Draws the online chest's and the contest reward box's gift pieces until none is left. */
    giftDraws: () => ({
      chest: drawAll(() => {
        UserProxy.playerData.onlineTime = 1e6;
        return UserProxy.getOnlineReward();
      }),
      box: drawAll(() => ClothsProxy.getRandomCloth([ClothesType.Face, ClothesType.Mouth])),
    }),
    saveOutfits: (count: number) => {
      for (let i = 0; i < count; i++) ClothsProxy.saveClothesSaveInfo({ ...ClothsProxy.getCurrentClothesSaveInfo() });
    },
    pager: () => {
      const view = outfits();
      const scroll = view?.selectRoleListView?.scrollView;
      if (!view || !scroll) return null;
      return {
        label: view.pageLabel?.string ?? '',
        rows: view.selectRoleListView!.numItems,
        offset: scroll.getScrollOffset().y,
        max: scroll.getMaxScrollOffset().y,
      };
    },
  },
  { tutorialAside: true },
);
