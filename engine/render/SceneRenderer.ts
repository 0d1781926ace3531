import type { Renderer } from '../core/Director';
import { visitInDrawOrder, type Node } from '../core/Node';
import { FrameRecord } from './FrameRecord';
import { Mask } from './Mask';
import type { RenderComponent } from './RenderComponent';
import { RenderContext } from './RenderContext';

// What the next frame must draw.
const DRAW_NOTHING = 0;
const DRAW_REGION = 1;
const DRAW_ALL = 2;

// A region larger than this part of the target is not worth telling apart from a whole frame.
const MAX_REGION_SHARE = 0.5;

/**
 * Walks the scene in draw order (the order the hit tester uses too): opacity
 * is inherited, a subtree at opacity 0 is skipped, a Mask clips its node's
 * own drawing and its subtree, and every enabled RenderComponent draws unless
 * what it paints lies wholly off the area drawn. A static scene allocates
 * nothing per frame. With skipUnchangedFrames, a frame that would look like
 * the last one is not drawn at all, and where the target allows it, a frame
 * in which only some drawers with known boxes changed draws again just the
 * part of the target they covered and cover now.
 */
export abstract class SceneRenderer implements Renderer {
  readonly rc = new RenderContext();
  /** Draw calls of the last frame. */
  drawCalls = 0;
  frames = 0;
  /** Frames not drawn because nothing had changed. */
  skippedFrames = 0;
  /** Frames of which only a part was drawn again. */
  regionFrames = 0;
  /** Keep the last picture when nothing visible changed (the target must keep its pixels). */
  skipUnchangedFrames = false;
  /** The next frame is drawn whatever the scene (the target was cleared or resized). */
  protected forceRedraw = true;
  /**
   * With skipUnchangedFrames, draw again only the part of the target that changed, when
   * that is known and small (the target must support beginRegion). Edges antialiased under
   * the region's clip can come out a shade off a whole frame's.
   */
  drawsRegions = false;
  /** The target's area in device pixels: minX, minY, maxX, maxY. */
  protected readonly target = Float64Array.of(-Infinity, -Infinity, Infinity, Infinity);

  private depth = -1;
  private alphas = new Float64Array(32);
  private clips = new Uint8Array(32);
  private failed = new WeakSet<RenderComponent>();
  private readonly pre = (n: Node): boolean => this.enter(n);
  private readonly post = (): void => this.leave();
  private readonly record = new FrameRecord();
  // Whether this frame's nodes are recorded, and measured.
  private recording = false;
  private measuring = false;
  private change = DRAW_NOTHING;
  private readonly area = new Float64Array(4);
  private readonly comparePre = (n: Node): boolean => this.compare(n);
  private readonly comparePost = (): void => {
    this.depth--;
  };

  draw(scene: Node): void {
    this.frames++;
    this.updateView();
    const change = !this.skipUnchangedFrames || this.forceRedraw ? DRAW_ALL : this.compareWithLast(scene);
    if (change === DRAW_NOTHING) {
      this.drawCalls = 0;
      this.skippedFrames++;
      return;
    }
    this.forceRedraw = false;
    const rc = this.rc;
    rc.beginFrame();
    if (change === DRAW_REGION) {
      this.regionFrames++;
      const a = this.area;
      this.beginRegion(a[0], a[1], a[2] - a[0], a[3] - a[1]);
      rc.cullTo(a);
    } else {
      this.beginFrame();
      rc.cullTo(this.target);
    }
    this.depth = -1;
    // Nodes are measured to leave out what is off the target and to find changed regions next frame.
    this.measuring = this.drawsRegions || this.target[2] !== Infinity;
    this.recording = this.skipUnchangedFrames || this.measuring;
    this.record.begin(rc);
    visitInDrawOrder(scene, this.pre, this.post);
    this.record.end(this.skipUnchangedFrames);
    if (change === DRAW_REGION) this.endRegion();
    this.drawCalls = rc.drawCalls;
  }

  /** Sets the render context's view and pixel scale, and `target`, for this frame. */
  protected abstract updateView(): void;
  /** Clears the target. */
  protected abstract beginFrame(): void;

  /** Clears the device-pixel rectangle and limits drawing to it (whole pixels); only called when drawsRegions. */
  protected beginRegion(_x: number, _y: number, _w: number, _h: number): void {}
  /** Lifts the limit of beginRegion. */
  protected endRegion(): void {}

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
    const alpha = this.alphas[d];
    const record = this.record;
    const k = this.recording ? record.recordNode(n, this.alphas, d) : -1;
    if (alpha <= 0) {
      if (k >= 0) record.paintsNothing(k);
      return false;
    }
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
    if (this.measuring) {
      record.measure(k, n, rc);
      if (!record.inView(k, rc)) return true;
    }
    let drawn = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as RenderComponent;
      if (c._drawRole !== 1 || !c._enabledInHierarchy) continue;
      rc.node = n;
      rc.opacity = alpha;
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

  /** Walks the scene as drawing would and tells what changed since the last frame drawn. */
  private compareWithLast(scene: Node): number {
    const record = this.record;
    if (!record.hasLast) return DRAW_ALL;
    record.begin(this.rc);
    if (!record.viewSame()) return DRAW_ALL;
    this.change = DRAW_NOTHING;
    this.depth = -1;
    visitInDrawOrder(scene, this.comparePre, this.comparePost);
    if (this.change === DRAW_ALL || !record.sameExtent()) return DRAW_ALL;
    return this.change === DRAW_REGION ? this.regionOrAll() : DRAW_NOTHING;
  }

  private compare(n: Node): boolean {
    if (this.change === DRAW_ALL) {
      this.depth++;
      return false;
    }
    const d = this.open(n);
    const record = this.record;
    const k = record.recordNode(n, this.alphas, d);
    if (record.structureChanged) {
      this.change = DRAW_ALL;
    } else if (!record.nodeSame(k)) {
      // Without regions the first difference settles it.
      if (!this.drawsRegions) this.change = DRAW_ALL;
      else {
        record.measure(k, n, this.rc);
        this.change = record.addToRegion(k) && !this.regionTooLarge() ? DRAW_REGION : DRAW_ALL;
      }
    }
    return this.change !== DRAW_ALL && this.alphas[d] > 0;
  }

  /** The region so far covers most of the target: drawing it all costs no more. */
  private regionTooLarge(): boolean {
    const r = this.record.region;
    const t = this.target;
    const w = Math.min(r[2], t[2]) - Math.max(r[0], t[0]);
    const h = Math.min(r[3], t[3]) - Math.max(r[1], t[1]);
    return w > 0 && h > 0 && w * h > MAX_REGION_SHARE * (t[2] - t[0]) * (t[3] - t[1]);
  }

  /** The changed region in whole pixels on the target, or the whole frame when it is most of it. */
  private regionOrAll(): number {
    const r = this.record.region;
    const t = this.target;
    const a = this.area;
    // A pixel of antialiasing around every box, then out to whole pixels.
    a[0] = Math.max(t[0], Math.floor(r[0]) - 2);
    a[1] = Math.max(t[1], Math.floor(r[1]) - 2);
    a[2] = Math.min(t[2], Math.ceil(r[2]) + 2);
    a[3] = Math.min(t[3], Math.ceil(r[3]) + 2);
    // Nothing left to paint over (an empty node moved): still walked, to keep the record whole.
    if (!(a[2] > a[0] && a[3] > a[1])) {
      a[0] = a[1] = a[2] = a[3] = 0;
      return DRAW_REGION;
    }
    return this.regionTooLarge() ? DRAW_ALL : DRAW_REGION;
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
