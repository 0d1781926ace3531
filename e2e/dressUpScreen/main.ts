// The whole game as it boots on the local host, with a test handle that also reads the dress-up
// screen: its editor's tab, outfit and cells, the saved outfits, and the tutorial.
import type { Node } from '@engine';
import { ViewManager } from '@game/framework/view/ViewManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import type { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import type { DressUpView } from '@game/wardrobe/dressUp/DressUpView';
import { bootGame, pageRect, startPage } from '../pageKit';
import { PetHome } from '@game/events/pets/PetHome';

const canvas = startPage();
// The egg's hint over home belongs to the pets' own browser test.
PetHome.hintEgg = () => {};
// The surprise gift falls over the clothes list at random moments; it has its own test.
TipsManager.showGift = () => {};
const rectOf = (node: Node) => pageRect(canvas, node);

const screenView = () => ViewManager.getView(ViewType.DressUpView) as DressUpView | null;
const editor = () => screenView()?.dressUpComponent ?? null;

const cells = () =>
  (editor()?.clothsListView?.content?.children ?? []).flatMap((n) => {
    const cell = n.getComponent(ClothesListViewItem);
    const row = cell?.clothesCfg;
    if (!cell || !row || !n.activeInHierarchy) return [];
    return [{ id: row.Id, unlockType: row.unlockType, locked: !ClothsProxy.isClothUnlock(row.Id), selected: !!cell.selectFlagNode?.active, rect: rectOf(n) }];
  });

bootGame(canvas, {
  openDressUp: () => ViewManager.openViewByLoadView({ targetView: ViewType.DressUpView, loadViewType: ViewType.LoadView1 }),
  menuType: () => editor()?.currentMenuType ?? null,
  outfit: () => ({ ...(editor()?.currentShowClothSaveData ?? {}) }),
  worn: () => ({ ...ClothsProxy.getCurrentClothesSaveInfo() }),
  savedCount: () => ClothsProxy.playerData.clothesSaveList.length,
  tabRect: (type: ClothesType) => {
    const e = editor();
    const tab = e?.BottomMenuListView?.getItemByListId(e.menuIconList.indexOf(type));
    return tab ? rectOf(tab) : null;
  },
  cells,
  lockedVideoCell: () => cells().find((c) => c.locked && c.unlockType === ClothUnlockType.Video) ?? null,
  isUnlocked: (id: number) => ClothsProxy.isClothUnlock(id),
  guideStep: () => GuideProxy.currentGuideCfg?.Id ?? 0,
  /** Ends the running tutorial group, as the developer panel's skip does for one group. */
  skipGuide: () => {
    const step = GuideProxy.currentGuideCfg;
    if (!step) return;
    GuideProxy.completeGuildGroup(step.groupId);
    ViewManager.closeView(ViewType.GuideView);
  },
});
