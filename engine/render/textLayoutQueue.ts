import { director, type FrameSystem } from '../core/Director';

interface Pending {
  _textQueued: boolean;
  isValid: boolean;
  updateRenderData(): void;
}

const pending: Pending[] = [];
const KEY = {};

function flush(): void {
  // A layout may resize nodes whose listeners change more text: those join the loop.
  for (let i = 0; i < pending.length; i++) {
    const c = pending[i];
    c._textQueued = false;
    if (c.isValid) c.updateRenderData();
  }
  pending.length = 0;
}

/**
 * Text changed during a frame is laid out after the frame's updates, timers
 * and tweens, so lateUpdate and the end-of-frame layouts see the new sizes;
 * changes made later in the frame are laid out at its end.
 */
const system: FrameSystem = {
  update: flush,
  reset: () => {
    for (const c of pending) c._textQueued = false;
    pending.length = 0;
  },
};
director.addSystem(system);

export function queueTextLayout(c: Pending): void {
  if (c._textQueued) return;
  c._textQueued = true;
  pending.push(c);
  director.onEndOfFrame(KEY, flush);
}
