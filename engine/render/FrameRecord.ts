import type { Node } from '../core/Node';
import type { Mask } from './Mask';
import type { RenderComponent } from './RenderComponent';
import type { RenderContext } from './RenderContext';

/**
 * What a frame was drawn from, node by node in walk order: the objects met
 * (nodes, drawers, masks), the numbers their look depends on, and where each
 * node's drawers paint on the target. The next frame is compared with it to
 * tell whether anything must be drawn, and where. Numbers go straight into
 * typed arrays: passing fractional numbers around would allocate.
 */
export class FrameRecord {
  /** An object met differs from the last frame's at its place: the scene's structure changed. */
  structureChanged = false;
  /** The area the changed nodes painted last frame and paint now: minX, minY, maxX, maxY in device pixels. */
  readonly region = new Float64Array(4);

  private objects: object[] = [];
  private objCount = 0;
  private values = new Float64Array(1024);
  private last = new Float64Array(1024);
  private valCount = 0;
  // -1: nothing recorded to compare with.
  private lastCount = -1;
  // Per node: where its values start, and its box (minX, minY, maxX, maxY; NaN: not known).
  private starts = new Int32Array(256);
  private lastStarts = new Int32Array(256);
  private boxes = new Float64Array(1024);
  private lastBoxes = new Float64Array(1024);
  private nodeCount = 0;
  private lastNodeCount = 0;

  get hasLast(): boolean {
    return this.lastCount >= 0;
  }

  begin(rc: RenderContext): void {
    this.structureChanged = false;
    this.objCount = 0;
    this.nodeCount = 0;
    this.valCount = rc.writeView(this.values, 0);
    const r = this.region;
    r[0] = r[1] = Infinity;
    r[2] = r[3] = -Infinity;
  }

  /** Right after begin: the view (scale, offset, pixel scale) is the last frame's. */
  viewSame(): boolean {
    for (let i = 0; i < this.valCount; i++) if (this.values[i] !== this.last[i]) return false;
    return true;
  }

  /** Records what the node's look depends on (opacity from alphas[d]); returns the node's index. */
  recordNode(n: Node, alphas: Float64Array, d: number): number {
    const comps = n._components;
    const k = this.nodeCount++;
    if (k === this.starts.length) this.growNodes();
    let i = this.valCount;
    if (i + 11 + comps.length > this.values.length) this.values = grown(this.values, i + 11 + comps.length);
    const v = this.values;
    this.starts[k] = i;
    this.putObject(n);
    const alpha = alphas[d];
    v[i++] = alpha;
    if (alpha > 0) {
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
      for (let j = 0; j < comps.length; j++) {
        const c = comps[j];
        const role = c._drawRole;
        if (role === 0) continue;
        this.putObject(c);
        if (!c._enabledInHierarchy) v[i++] = -1;
        else v[i++] = role === 1 ? (c as RenderComponent).renderVersion() : (c as Mask).inverted ? 1 : 0;
      }
    }
    this.valCount = i;
    return k;
  }

  /** Node k (just recorded) looks as it did last frame; only asked while the structure is unchanged. */
  nodeSame(k: number): boolean {
    const from = this.starts[k];
    const end = this.valCount;
    const lastFrom = this.lastStarts[k];
    const lastEnd = k + 1 < this.lastNodeCount ? this.lastStarts[k + 1] : this.lastCount;
    if (end - from !== lastEnd - lastFrom) return false;
    const now = this.values;
    const last = this.last;
    // NaN (a drawer without a version) never equals itself.
    for (let i = 0; i < end - from; i++) if (now[from + i] !== last[lastFrom + i]) return false;
    return true;
  }

  /** Measures node k's box on the target: its enabled drawers' boxes; not known with a mask or a drawer that does not say. */
  measure(k: number, n: Node, rc: RenderContext): void {
    const o = this.clearBox(k);
    const box = this.boxes;
    const comps = n._components;
    for (let j = 0; j < comps.length; j++) {
      const c = comps[j];
      if (c._drawRole === 0 || !c._enabledInHierarchy) continue;
      if (c._drawRole === 2 || !rc.addPaintBox(c as RenderComponent, box, o)) {
        box[o] = NaN;
        return;
      }
    }
  }

  /** Marks node k as painting nothing (hidden at opacity 0). */
  paintsNothing(k: number): void {
    this.clearBox(k);
  }

  /** Node k's drawers may paint inside the context's cull area (measured this frame). */
  inView(k: number, rc: RenderContext): boolean {
    const o = k * 4;
    return Number.isNaN(this.boxes[o]) || rc.meets(this.boxes, o);
  }

  /** Adds node k's last and present boxes to the region; false when either is not known. */
  addToRegion(k: number): boolean {
    const o = k * 4;
    return addBox(this.region, this.lastBoxes, o) && addBox(this.region, this.boxes, o);
  }

  /** After a full compare: the same objects and numbers were met, no fewer, no more. */
  sameExtent(): boolean {
    return this.objCount === this.objects.length && this.valCount === this.lastCount && this.nodeCount === this.lastNodeCount;
  }

  /** The frame was drawn: what was recorded is what the next frame compares with (nothing when not kept). */
  end(keep: boolean): void {
    this.objects.length = this.objCount;
    let t = this.last;
    this.last = this.values;
    this.values = t.length >= this.last.length ? t : new Float64Array(this.last.length);
    this.lastCount = keep ? this.valCount : -1;
    const s = this.lastStarts;
    this.lastStarts = this.starts;
    this.starts = s.length >= this.lastStarts.length ? s : new Int32Array(this.lastStarts.length);
    t = this.lastBoxes;
    this.lastBoxes = this.boxes;
    this.boxes = t.length >= this.lastBoxes.length ? t : new Float64Array(this.lastBoxes.length);
    this.lastNodeCount = this.nodeCount;
  }

  private putObject(o: object): void {
    const i = this.objCount++;
    if (this.objects[i] !== o) {
      this.objects[i] = o;
      this.structureChanged = true;
    }
  }

  /** Empties node k's box; returns where it starts in boxes. */
  private clearBox(k: number): number {
    const o = k * 4;
    if (o + 4 > this.boxes.length) this.boxes = grown(this.boxes, o + 4);
    const box = this.boxes;
    box[o] = box[o + 1] = Infinity;
    box[o + 2] = box[o + 3] = -Infinity;
    return o;
  }

  private growNodes(): void {
    const s = new Int32Array(this.starts.length * 2);
    s.set(this.starts);
    this.starts = s;
  }
}

function addBox(r: Float64Array, box: Float64Array, o: number): boolean {
  if (Number.isNaN(box[o])) return false;
  if (box[o] < r[0]) r[0] = box[o];
  if (box[o + 1] < r[1]) r[1] = box[o + 1];
  if (box[o + 2] > r[2]) r[2] = box[o + 2];
  if (box[o + 3] > r[3]) r[3] = box[o + 3];
  return true;
}

function grown(a: Float64Array, need: number): Float64Array<ArrayBuffer> {
  const b = new Float64Array(need * 2);
  b.set(a);
  return b;
}
