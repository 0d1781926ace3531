// The game as it boots, with a handle that opens the Christmas puzzle at the tutorial's start
// step and reports where the tray pieces and the board cells are on the page, so a test can drag
// with real pointer events. Every other tutorial group is set aside.
import type { BlockBlastView } from '@game/events/blockPuzzle/BlockBlastView';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import type { GuideCfg } from '@game/progression/tutorial/GuideCfg';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { bootGame, pagePoint, startPage } from '../pageKit';

const canvas = startPage();

const puzzle = () => ViewManager.getView(ViewType.BlockBlastView) as BlockBlastView | null;
const LIFT = 100;

const toPage = (x: number, y: number) => pagePoint(canvas, x, y);

bootGame(
  canvas,
  {
    state: {},
    seedTickets(count: number) {
      ItemProxy.getItem(ItemId.Snowball, count);
    },
    /** The puzzle with the Christmas tutorial at its start-button step, as the game tab leaves it. */
    openPuzzleTutorial() {
      GuideProxy.currentGuideCfg = CfgManager.getCfg<GuideCfg>(CfgConstant.Guide, 7005);
      ViewManager.openView(ViewType.BlockBlastView);
    },
    puzzle: () => {
      const v = puzzle();
      return {
        open: ViewManager.isViewOpened(ViewType.BlockBlastView),
        state: v?.gameState ?? null,
        score: v?.curScore ?? null,
        shownScore: v?.curUIScore ?? null,
        cells: v?.board.getCells().map((c) => [c.x, c.y]) ?? [],
        tray: v?.groups.map((g) => g?.shape?.Id ?? null) ?? [],
        guiding: GuideProxy.isGuiding(),
        christmasDone: GuideProxy.isCompleted(GuideGroupType.Christmas),
        snowflakes: ItemProxy.getItemCount(ItemId.Snowflake),
        tickets: ItemProxy.getItemCount(ItemId.Snowball),
      };
    },
    /** Each tray piece: its slot, shape, cells and the page point to press it at. */
    trayPieces: () =>
      (puzzle()?.groups ?? []).flatMap((g) => {
        if (!g?.shape || !g.node.activeInHierarchy) return [];
        const at = g.node.worldPosition;
        return [{ slot: g.slot, shapeId: g.shape.Id, cells: g.shape.cells.map((c) => [c.x, c.y]), page: toPage(at.x, at.y) }];
      }),
    /** The page point of a board cell's centre; a column's centre is cell (x, 3.5). */
    boardCell: (x: number, y: number) => {
      const v = puzzle();
      if (!v) return null;
      const at = v.getWorldPosByMapPos({ x, y });
      return toPage(at.x, at.y);
    },
    /**
     * Where to release a press made at the piece's page point so that its shape's
     * origin lands on board cell (x, y): the piece is lifted and drawn full size once pressed.
     */
    dropPoint: (slot: number, x: number, y: number) => {
      const v = puzzle();
      const g = v?.groups[slot];
      if (!v || !g?.shape || !g.itemRoot) return null;
      const first = g.shape.cells[0];
      // the first cell's offset from the piece's centre at full size
      const dx = (first.x + 0.5) * 80 - g.itemRoot.width / 2;
      const dy = (first.y + 0.5) * 80 - g.itemRoot.height / 2;
      const target = v.getWorldPosByMapPos({ x: x + first.x, y: y + first.y });
      return toPage(target.x - dx, target.y - dy - LIFT);
    },
    isOpen: (type: ViewType) => ViewManager.isViewOpened(type),
  },
  { tutorialAside: true, keepGroups: [GuideGroupType.Christmas] },
);
