import type { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';

/** What a scroll view offers to the controls inside its content. */
export interface TouchWatcher {
  readonly enabledInHierarchy: boolean;
  _watchChildTouch(e: TouchEvent): void;
}

let findWatcher: (n: Node) => TouchWatcher | null = () => null;

/** Set once by ScrollView, so this file needs no import of it. */
export function setTouchWatcherLookup(fn: (n: Node) => TouchWatcher | null): void {
  findWatcher = fn;
}

/**
 * A control keeps its touch from its ancestors, except from the scroll views
 * above it: they must still see a drag that starts on a control, to scroll and
 * to cancel the control's press.
 */
export function keepTouchFromAncestors(from: Node, e: TouchEvent): void {
  if (e.propagationStopped) return;
  e.stopPropagation();
  for (let n = from.parent; n; n = n.parent) {
    const w = findWatcher(n);
    if (w && w.enabledInHierarchy) w._watchChildTouch(e);
  }
}
