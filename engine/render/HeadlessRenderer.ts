import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { approxBackend, setRenderBackend } from './RenderBackend';
import { SceneRenderer } from './SceneRenderer';

/** Walks the scene like the canvas renderer and counts draw calls, without pixels. */
export class HeadlessRenderer extends SceneRenderer {
  /** When set, drawnNodes lists the nodes of the last frame drawn, in order. */
  recordOrder = false;
  readonly drawnNodes: Node[] = [];

  protected updateView(): void {}

  protected beginFrame(): void {
    this.drawnNodes.length = 0;
  }

  protected override nodeDrawn(node: Node): void {
    if (this.recordOrder) this.drawnNodes.push(node);
  }
}

/** Draws (counts) the running scene each frame; text gets the approximate metrics. */
export function installHeadlessRenderer(): HeadlessRenderer {
  setRenderBackend(approxBackend);
  const r = new HeadlessRenderer();
  director.setRenderer(r);
  return r;
}
