// The game as it boots, with a handle that enters the contest as the home screen's button does
// and reads the intro's roulette and the dressing screen. The tutorial is set aside.
import type { Node } from '@engine';
import type { BattleInicioView } from '@game/contest/battle/BattleInicioView';
import type { BattleView } from '@game/contest/battle/BattleView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { bootGame, pageRect, startPage } from '../pageKit';

const canvas = startPage();
const rectOf = (node: Node) => pageRect(canvas, node);

const intro = () => ViewManager.getView(ViewType.BattleInicioView) as BattleInicioView | null;
const dressing = () => ViewManager.getView(ViewType.BattleView) as BattleView | null;

bootGame(
  canvas,
  {
    state: {},
    contest() {
      ViewManager.openViewByLoadView({ targetView: ViewType.BattleInicioView, loadViewType: ViewType.LoadView1 });
    },
    /** Straight to dressing in the scene, as the developer panel's contest does. */
    contestIn(sceneId: number) {
      ViewManager.openView({ viewType: ViewType.BattleInicioView, data: { sceneId } });
    },
    roulette: () => {
      const v = intro();
      return v
        ? {
            timer: v.mapRandomTimer,
            lit: v.mapThemeItemList.filter((s) => s.selectFlagNode?.active).length,
            marks: v.mapThemeItemList.filter((s) => s.videoFlagNode?.active).length,
          }
        : null;
    },
    dressing: () => {
      const v = dressing();
      const editor = v?.dressUpComponent;
      return v && editor
        ? {
            scene: v.sceneCfg?.Id ?? 0,
            opacity: v.uiOpacity?.opacity ?? -1,
            priced: editor.isShowItemIcon,
            firstType: editor.currentMenuType,
            cells: editor.currentShowClothesCfgList.length,
          }
        : null;
    },
    /** The shown clothes cells: piece, price currency, locked, worn and where on screen. */
    cells: () =>
      (dressing()?.dressUpComponent?.clothsListView?.content?.children ?? []).flatMap((n) => {
        const row = n.getComponent(ClothesListViewItem)?.clothesCfg;
        if (!row || !n.activeInHierarchy) return [];
        return [
          {
            id: row.Id,
            currency: row.price?.[0] ?? 0,
            locked: !ClothsProxy.isClothUnlock(row.Id),
            worn: dressing()?.dressUpComponent?.currentShowClothSaveData?.[row.type] === row.Id,
            rect: rectOf(n),
          },
        ];
      }),
    giftRect: () => (TipsManager.giftNode ? rectOf(TipsManager.giftNode) : null),
    isOpen: (type: ViewType) => ViewManager.isViewOpened(type),
  },
  { tutorialAside: true },
);
