import type { Renderer } from '../core/Director';
import { visitInDrawOrder, type Node } from '../core/Node';
import type { RenderComponent } from './RenderComponent';
import { RenderContext } from './RenderContext';
import { Mask } from './Mask';

/**
 * Walks the scene in draw order (the order the hit tester uses too): opacity
 * is inherited, a subtree at opacity 0 is skipped, a Mask clips its node's
 * own drawing and its subtree, and every enabled RenderComponent draws unless
 * what it paints lies wholly off the target. A static scene allocates nothing
 * per frame; with skipUnchangedFrames, a frame that would look like the last
 * one is not drawn at all.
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
  private recording = false;
  private sigObjects: object[] = [];
  private sigValues = new Float64Array(1024);
  private sigLast = new Float64Array(1024);
  // -1: nothing recorded to compare with.
  private sigLastLength = -1;
  private sigObj = 0;
  private sigVal = 0;
  private sigChanged = false;
  private readonly comparePre = (n: Node): boolean => this.compare(n);
  private readonly comparePost = (): void => {
    this.depth--;
  };

  draw(scene: Node): void {
    this.frames++;
    this.updateView();
    if (this.skipUnchangedFrames && !this.forceRedraw && !this.sceneChanged(scene)) {
      this.drawCalls = 0;
      this.skippedFrames++;
      return;
    }
    this.forceRedraw = false;
    this.rc.beginFrame();
    this.beginFrame();
    this.depth = -1;
    // The picture is recorded while it is drawn, for the next frame's check.
    this.recording = this.skipUnchangedFrames;
    this.startSignature();
    visitInDrawOrder(scene, this.pre, this.post);
    this.endSignature();
    this.drawCalls = this.rc.drawCalls;
  }

  /** Sets the render context's view, pixel scale and target size for this frame. */
  protected abstract updateView(): void;
  /** Clears the target. */
  protected abstract beginFrame(): void;

  /** Called after the components of a node were drawn (headless records the order). */
  protected nodeDrawn(_node: Node): void {}

  /** Opens the node's level of the walk with its inherited opacity; returns the depth. */
  private open(n: Node): number {
    const d = ++this.depth;
    if (d === this.alphas.length) this.grow();
    this.alphas[d] = (d > 0 ? this.alphas[d - 1] : 1) * (n._opacity / 255);
    this.clips[d] = 0;
    return d;
  }

  private enter(n: Node): boolean {
    const d = this.open(n);
    if (this.recording) this.record(n, d);
    const alpha = this.alphas[d];
    if (alpha <= 0) return false;
    const comps = n._components;
    const rc = this.rc;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._drawRole === 2 && c._enabledInHierarchy) {
        (c as Mask).pushClip(rc);
        this.clips[d] = 1;
        break;
      }
    }
    let drawn = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as RenderComponent;
      if (c._drawRole !== 1 || !c._enabledInHierarchy) continue;
      rc.node = n;
      rc.opacity = alpha;
      if (!rc.inView(c)) continue;
      // Again for each component: a custom drawer may have moved the transform.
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

  private startSignature(): void {
    this.sigChanged = false;
    this.sigObj = 0;
    this.sigVal = this.rc.writeView(this.sigValues, 0);
  }

  private endSignature(): void {
    if (this.sigObj !== this.sigObjects.length) {
      this.sigObjects.length = this.sigObj;
      this.sigChanged = true;
    }
    if (this.sigVal !== this.sigLastLength) this.sigChanged = true;
    // The values just written are what the next frame compares with.
    const last = this.sigLast;
    this.sigLast = this.sigValues;
    this.sigValues = last.length >= this.sigLast.length ? last : new Float64Array(this.sigLast.length);
    this.sigLastLength = this.recording ? this.sigVal : -1;
  }

  /** Walks the scene as drawing would, up to the first difference from the last frame drawn. */
  private sceneChanged(scene: Node): boolean {
    if (this.sigLastLength < 0) return true;
    this.startSignature();
    if (!this.sameSince(0)) return true;
    this.depth = -1;
    visitInDrawOrder(scene, this.comparePre, this.comparePost);
    if (this.sigChanged) return true;
    this.endSignature();
    return this.sigChanged;
  }

  private compare(n: Node): boolean {
    if (this.sigChanged) {
      this.depth++;
      return false;
    }
    const from = this.sigVal;
    const d = this.open(n);
    this.record(n, d);
    return this.sameSince(from) && this.alphas[d] > 0;
  }

  /** False (and sigChanged) when the values written since `from` differ from the last frame's. */
  private sameSince(from: number): boolean {
    const now = this.sigValues;
    const last = this.sigLast;
    const end = this.sigVal;
    if (end > this.sigLastLength) this.sigChanged = true;
    // NaN (a drawer without a version) never equals itself.
    for (let i = from; i < end && !this.sigChanged; i++) if (now[i] !== last[i]) this.sigChanged = true;
    return !this.sigChanged;
  }

  private putObject(o: object): void {
    const i = this.sigObj++;
    if (this.sigObjects[i] !== o) {
      this.sigObjects[i] = o;
      this.sigChanged = true;
    }
  }

  /** Writes what the node's look depends on: the same nodes as drawing, skipped the same way. */
  private record(n: Node, d: number): void {
    const comps = n._components;
    let i = this.sigVal;
    if (i + 11 + comps.length > this.sigValues.length) {
      const a = new Float64Array((i + 11 + comps.length) * 2);
      a.set(this.sigValues);
      this.sigValues = a;
    }
    const v = this.sigValues;
    this.putObject(n);
    const alpha = this.alphas[d];
    v[i++] = alpha;
    if (alpha <= 0) {
      this.sigVal = i;
      return;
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
      const role = c._drawRole;
      if (role === 0) continue;
      this.putObject(c);
      if (!c._enabledInHierarchy) v[i++] = -1;
      else v[i++] = role === 1 ? (c as RenderComponent).renderVersion() : (c as Mask).inverted ? 1 : 0;
    }
    this.sigVal = i;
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
