// Test-build handle entries for the host adapters' browser test: the toasts on screen, and where a
// locked video piece of the dress-up list is, so the test taps it as a player would.
import { Label, Node, screen } from '@engine';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';

function pageRect(node: Node): { x: number; y: number; width: number; height: number } {
  const box = node.getBoundingBoxToWorld();
  const a = screen.designToScreen(box.x, box.y + box.height);
  const b = screen.designToScreen(box.x + box.width, box.y);
  const page = document.getElementById('game')!.getBoundingClientRect();
  return { x: page.left + a.x, y: page.top + a.y, width: b.x - a.x, height: b.y - a.y };
}

export const hostTestHooks: Record<string, (...args: unknown[]) => unknown> = {
  shownToasts: () =>
    (TipsManager.instance?.tipsNode?.parent?.children ?? []).filter((c) => c.active).map((c) => c.getComponentsInChildren(Label)[0]?.string ?? ''),
  /** The first locked video piece wholly on the page, or null. */
  lockedVideoPiece: () => {
    const page = document.getElementById('game')!.getBoundingClientRect();
    for (const cell of Node.find('UIRoot')?.getComponentsInChildren(ClothesListViewItem) ?? []) {
      const row = cell.clothesCfg;
      if (!row || !cell.node.activeInHierarchy || !cell.videoFlagNode.active || ClothsProxy.isClothUnlock(row.Id)) continue;
      const rect = pageRect(cell.node);
      if (rect.x >= page.left && rect.y >= page.top && rect.x + rect.width <= page.right && rect.y + rect.height <= page.bottom) return { id: row.Id, rect };
    }
    return null;
  },
};
