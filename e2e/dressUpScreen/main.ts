// The whole game as it boots on the local host, with a test handle that also reads the dress-up
// screen: its editor's tab, outfit and cells, the saved outfits, and the tutorial.
import { director, type Node, screen } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';
import { PF } from '@game/framework/platform/PF';
import { ViewManager } from '@game/framework/view/ViewManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideProxy } from '@game/progression/GuideProxy';
import { ClothesListViewItem } from '@game/wardrobe/ClothesListViewItem';
import type { ClothesType } from '@game/wardrobe/ClothesType';
import { ClothsProxy } from '@game/wardrobe/ClothsProxy';
import { ClothUnlockType } from '@game/wardrobe/ClothUnlockType';
import type { DressUpView } from '@game/wardrobe/DressUpView';
import { createLaunchScene } from '../../scenes/LaunchScene';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL);
// The surprise gift falls over the clothes list at random moments; it has its own test.
TipsManager.showGift = () => {};
director.runScene(() => createLaunchScene({ platformId: PF.Local, isTest: true }));

function rectOf(node: Node) {
  const box = node.getBoundingBoxToWorld();
  const a = screen.designToScreen(box.x, box.y + box.height);
  const b = screen.designToScreen(box.x + box.width, box.y);
  const page = canvas.getBoundingClientRect();
  return { x: page.left + a.x, y: page.top + a.y, width: b.x - a.x, height: b.y - a.y };
}

const screenView = () => ViewManager.getView(ViewType.DressUpView) as DressUpView | null;
const editor = () => screenView()?.dressUpComponent ?? null;

const cells = () =>
  (editor()?.clothsListView?.content?.children ?? []).flatMap((n) => {
    const cell = n.getComponent(ClothesListViewItem);
    const row = cell?.clothesCfg;
    if (!cell || !row || !n.activeInHierarchy) return [];
    return [{ id: row.Id, unlockType: row.unlockType, locked: !ClothsProxy.isClothUnlock(row.Id), selected: !!cell.selectFlagNode?.active, rect: rectOf(n) }];
  });

installTestHandle(canvas, {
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
