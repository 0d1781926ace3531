import type { Renderer } from '../core/Director';
import { visitInDrawOrder, type Node } from '../core/Node';
import { RenderComponent } from './RenderComponent';
import { RenderContext } from './RenderContext';
import { Mask } from './Mask';

/**
 * Walks the scene in draw order (the order the hit tester uses too): opacity
 * is inherited, a subtree at opacity 0 is skipped, a Mask clips its node's
 * own drawing and its subtree, and every enabled RenderComponent draws.
 * A static scene allocates nothing per frame; with skipUnchangedFrames, a
 * frame that would look like the last one is not drawn at all.
 */
export abstract class SceneRenderer implements Renderer {
  readonly rc = new RenderContext();
  /** Draw calls of the last frame. */
  drawCalls = 0;
  frames = 0;
  /** Frames not drawn because nothing had changed. */
  skippedFrames = 0;
  /** Keep the last picture when nothing visible changed (the target must keep its pixels). */
  skipUnchangedFrames = false;
  /** The next frame is drawn whatever the scene (the target was cleared or resized). */
  protected forceRedraw = true;

  private depth = -1;
  private alphas = new Float64Array(32);
  private clips = new Uint8Array(32);
  private failed = new WeakSet<RenderComponent>();
  private readonly pre = (n: Node): boolean => this.enter(n);
  private readonly post = (): void => this.leave();
  // What the last drawn frame was made of, in walk order, to tell whether the next
  // differs. Values go straight into typed arrays: passing doubles around would box them.
  private sigObjects: object[] = [];
  private sigValues = new Float64Array(1024);
  private sigLast = new Float64Array(1024);
  private sigLastLength = 0;
  private sigObj = 0;
  private sigVal = 0;
  private sigChanged = false;
  private readonly sigPre = (n: Node): boolean => this.record(n);
  private readonly sigPost = (): void => {
    this.depth--;
  };

  draw(scene: Node): void {
    this.frames++;
    this.updateView();
    if (this.skipUnchangedFrames && !this.sceneChanged(scene)) {
      this.drawCalls = 0;
      this.skippedFrames++;
      return;
    }
    this.forceRedraw = false;
    this.rc.beginFrame();
    this.beginFrame();
    this.depth = -1;
    visitInDrawOrder(scene, this.pre, this.post);
    this.drawCalls = this.rc.drawCalls;
  }

  /** Sets the render context's view and pixel scale for this frame. */
  protected abstract updateView(): void;
  /** Clears the target. */
  protected abstract beginFrame(): void;

  /** Called after the components of a node were drawn (headless records the order). */
  protected nodeDrawn(_node: Node): void {}

  private enter(n: Node): boolean {
    const d = ++this.depth;
    if (d === this.alphas.length) this.grow();
    const alpha = (d > 0 ? this.alphas[d - 1] : 1) * (n._opacity / 255);
    this.alphas[d] = alpha;
    this.clips[d] = 0;
    if (alpha <= 0) return false;
    const comps = n._components;
    const rc = this.rc;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Mask && c._enabledInHierarchy) {
        c.pushClip(rc);
        this.clips[d] = 1;
        break;
      }
    }
    let drawn = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!(c instanceof RenderComponent) || !c._enabledInHierarchy) continue;
      // Again for each component: a custom drawer may have moved the transform.
      rc.node = n;
      rc.opacity = alpha;
      rc.applyTransform(n);
      drawn = true;
      try {
        c.draw(rc);
      } catch (e) {
        if (!this.failed.has(c)) {
          this.failed.add(c);
          console.error(`drawing ${c.name} failed:`, e);
        }
      }
    }
    if (drawn) this.nodeDrawn(n);
    return true;
  }

  private leave(): void {
    if (this.clips[this.depth]) Mask.popClip(this.rc);
    this.depth--;
  }

  private sceneChanged(scene: Node): boolean {
    this.sigChanged = this.forceRedraw;
    this.sigObj = 0;
    this.sigVal = this.rc.writeView(this.sigValues, 0);
    this.depth = -1;
    visitInDrawOrder(scene, this.sigPre, this.sigPost);
    if (this.sigObj !== this.sigObjects.length) {
      this.sigObjects.length = this.sigObj;
      this.sigChanged = true;
    }
    const now = this.sigValues;
    const last = this.sigLast;
    const len = this.sigVal;
    if (len !== this.sigLastLength) this.sigChanged = true;
    for (let i = 0; i < len && !this.sigChanged; i++) {
      // NaN (a drawer without a version) never equals itself.
      if (now[i] !== last[i]) this.sigChanged = true;
    }
    this.sigValues = last.length >= now.length ? last : new Float64Array(now.length);
    this.sigLast = now;
    this.sigLastLength = len;
    return this.sigChanged;
  }

  private putObject(o: object): void {
    const i = this.sigObj++;
    if (this.sigObjects[i] !== o) {
      this.sigObjects[i] = o;
      this.sigChanged = true;
    }
  }

  // Mirrors enter(): the same nodes, skipped the same way.
  private record(n: Node): boolean {
    const d = ++this.depth;
    if (d === this.alphas.length) this.grow();
    const alpha = (d > 0 ? this.alphas[d - 1] : 1) * (n._opacity / 255);
    this.alphas[d] = alpha;
    const comps = n._components;
    let i = this.sigVal;
    if (i + 11 + comps.length > this.sigValues.length) {
      const a = new Float64Array((i + 11 + comps.length) * 2);
      a.set(this.sigValues);
      this.sigValues = a;
    }
    const v = this.sigValues;
    this.putObject(n);
    v[i++] = alpha;
    if (alpha <= 0) {
      this.sigVal = i;
      return false;
    }
    const m = n.getWorldMatrix();
    v[i++] = m.a;
    v[i++] = m.b;
    v[i++] = m.c;
    v[i++] = m.d;
    v[i++] = m.tx;
    v[i++] = m.ty;
    v[i++] = n._width;
    v[i++] = n._height;
    v[i++] = n._anchorX;
    v[i++] = n._anchorY;
    for (let k = 0; k < comps.length; k++) {
      const c = comps[k];
      if (c instanceof RenderComponent) {
        this.putObject(c);
        v[i++] = c._enabledInHierarchy ? c.renderVersion() : -1;
      } else if (c instanceof Mask) {
        this.putObject(c);
        v[i++] = c._enabledInHierarchy ? (c.inverted ? 1 : 0) : -1;
      }
    }
    this.sigVal = i;
    return true;
  }

  private grow(): void {
    const a = new Float64Array(this.alphas.length * 2);
    a.set(this.alphas);
    this.alphas = a;
    const c = new Uint8Array(this.clips.length * 2);
    c.set(this.clips);
    this.clips = c;
  }
}
