import { Component } from '../core/Component';
import type { RenderContext } from './RenderContext';

/** The drawing hook: see RenderContext for the space draw() works in. */
export interface IRenderable {
  draw(rc: RenderContext): void;
  /** Changes whenever the look changes; NaN means it may change any frame. */
  renderVersion(): number;
}

/**
 * Base of the components the renderers draw (sprites, labels, graphics, and
 * anything else that draws, such as skeletons and particles). The renderer
 * calls draw(rc) once per frame while the component is enabled in the hierarchy.
 */
export abstract class RenderComponent extends Component implements IRenderable {
  override _drawRole = 1;

  abstract draw(rc: RenderContext): void;

  /**
   * A number that changes whenever what draw() would paint changes, apart from
   * the node's transform, size, anchor and opacity, which the renderer watches
   * itself. Frames in which nothing changed are not drawn again. The default,
   * NaN, never equals itself: the component is drawn every frame (animations).
   */
  renderVersion(): number {
    return NaN;
  }

  /**
   * Where draw() would paint, as x, y, width, height in the node's y-down space
   * (see RenderContext) written to out; false when that is not known, and the
   * component is then drawn even off screen.
   */
  paintBounds(_out: Float64Array): boolean {
    return false;
  }
}
