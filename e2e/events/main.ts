// The game as it boots, with a handle that reports what a player sees of the events (the tutorial's
// step, the puzzle's tray and board on the page, the wallet), so a test can play them with real
// pointer events. Nothing is set aside: the tutorials run as on a first start.
import { director, Label, Node, screen } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';
import type { BlockBlastView } from '@game/events/blockPuzzle/BlockBlastView';
import { ChristmasProxy } from '@game/events/seasonal/ChristmasProxy';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { PetHome } from '@game/events/pets/PetHome';
import { testLaunchScene } from '../pageKit';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, import.meta.env.BASE_URL);
// The egg's hint over home belongs to the pets' own browser test.
PetHome.hintEgg = () => {};

const puzzle = () => ViewManager.getView(ViewType.BlockBlastView) as BlockBlastView | null;
/** How far a pressed piece is drawn above the pointer. */
const LIFT = 100;
const CELL = 80;

function toPage(x: number, y: number): { x: number; y: number } {
  const p = screen.designToScreen(x, y);
  const box = canvas.getBoundingClientRect();
  return { x: box.left + p.x, y: box.top + p.y };
}

installTestHandle(canvas, {
  /** The tutorial step shown, 0 for none. */
  guideStep: () => GuideProxy.currentGuideCfg?.Id ?? 0,
  wallet: () => ({
    snowballs: ItemProxy.getItemCount(ItemId.Snowball),
    snowflakes: ItemProxy.getItemCount(ItemId.Snowflake),
    exchanges: [...ChristmasProxy.shopModelMap.values()].map((m) => [m.Id, m.exchangeCount]),
  }),
  questClaimed: (id: number) => QuestProxy.isClaimedById(id),
  isOpen: (type: ViewType) => ViewManager.isViewOpened(type),
  /** The text of the label at the node path, or null. */
  label: (path: string) => Node.find(path)?.getComponent(Label)?.string ?? null,
  remainTime: () => ChristmasProxy.getRemianTime(),
  puzzle: () => {
    const v = puzzle();
    return { state: v?.gameState ?? null, score: v?.curScore ?? null, cells: v?.board.getCells().map((c) => [c.x, c.y]) ?? [] };
  },
  trayPieces: () =>
    (puzzle()?.groups ?? []).flatMap((g) => {
      if (!g?.shape || !g.node.activeInHierarchy) return [];
      const at = g.node.worldPosition;
      return [{ slot: g.slot, cells: g.shape.cells.map((c) => [c.x, c.y]), page: toPage(at.x, at.y) }];
    }),
  /** Where to release a press on the piece so that its shape's origin lands on board cell (x, y). */
  dropPoint: (slot: number, x: number, y: number) => {
    const v = puzzle();
    const g = v?.groups[slot];
    if (!v || !g?.shape || !g.itemRoot) return null;
    const first = g.shape.cells[0];
    const dx = (first.x + 0.5) * CELL - g.itemRoot.width / 2;
    const dy = (first.y + 0.5) * CELL - g.itemRoot.height / 2;
    const target = v.getWorldPosByMapPos({ x: x + first.x, y: y + first.y });
    return toPage(target.x - dx, target.y - dy - LIFT);
  },
});
director.runScene(testLaunchScene);
