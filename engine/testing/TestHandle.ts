// A window handle for browser tests: find nodes by path and read where they are on screen.
// Only test builds install it.
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { screen } from '../host/screen';

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TestHandle {
  /** Facts about the node at "a/b/c" under the running scene, or null. */
  find(path: string): { name: string; active: boolean; activeInHierarchy: boolean; childCount: number } | null;
  /** The node's box in page CSS pixels (top-left origin), or null. */
  rect(path: string): ScreenRect | null;
  /** Engine running time in seconds. */
  time(): number;
  [extra: string]: unknown;
}

declare global {
  interface Window {
    __vestora?: TestHandle;
  }
}

export function installTestHandle(canvas: HTMLCanvasElement, extra: Record<string, unknown> = {}): TestHandle {
  const handle: TestHandle = {
    ...extra,
    find(path) {
      const n = Node.find(path);
      return n ? { name: n.name, active: n.active, activeInHierarchy: n.activeInHierarchy, childCount: n.children.length } : null;
    },
    rect(path) {
      const n = Node.find(path);
      if (!n) return null;
      const box = n.getBoundingBoxToWorld();
      const a = screen.designToScreen(box.x, box.y + box.height);
      const b = screen.designToScreen(box.x + box.width, box.y);
      const page = canvas.getBoundingClientRect();
      return { x: page.left + a.x, y: page.top + a.y, width: b.x - a.x, height: b.y - a.y };
    },
    time: () => director.getTotalTime(),
  };
  window.__vestora = handle;
  return handle;
}
