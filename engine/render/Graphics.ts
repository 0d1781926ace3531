/*
 * Records shape and paint calls as a flat list of numbers, each opcode followed by its arguments,
 * and replays the list on the render context in draw. Colours and line width are taken when fill
 * or stroke is called, so later changes affect only later paints. The painted flag decides where a
 * new path begins, and the version number tells the renderer when the picture has changed.
 */
import { Color } from '../core/math';
import { RenderComponent } from './RenderComponent';
import type { RenderContext } from './RenderContext';

/**
 * The opcode values are indexes into ARGS, so the two must be kept in step.
 */
const BEGIN = 0;
const RECT = 1;
const ROUND_RECT = 2;
const CIRCLE = 3;
const MOVE = 4;
const LINE = 5;
const CLOSE = 6;
const FILL = 7;
const STROKE = 8;

/** Arguments after each opcode. */
const ARGS = [0, 4, 5, 3, 2, 2, 0, 1, 2];

/**
 * Vector shapes in the node's space (y up, origin at the anchor point).
 * Shapes are recorded once and replayed each frame. A shape added after a
 * fill or stroke starts a new path; fill and stroke in a row paint the same path.
 */
export class Graphics extends RenderComponent {
  lineWidth = 1;
  private _fillColor = Color.WHITE;
  private _strokeColor = Color.BLACK;
  private ops: number[] = [];
  private styles: string[] = [];
  /**
   * True when the next shape must open a new path; it starts true so that the first shape does
   * too.
   */
  private painted = true;
  /**
   * Raised by fill, stroke and clear only: a shape that is not painted yet leaves the picture as
   * it was.
   */
  private version = 0;

  get fillColor(): Readonly<Color> {
    return this._fillColor;
  }
  set fillColor(c: Readonly<Color>) {
    this._fillColor = new Color(c.r, c.g, c.b, c.a);
  }

  get strokeColor(): Readonly<Color> {
    return this._strokeColor;
  }
  set strokeColor(c: Readonly<Color>) {
    this._strokeColor = new Color(c.r, c.g, c.b, c.a);
  }

  /** x, y is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.shape(RECT, x, y, w, h);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    // The radius is held between 0 and half the shorter side: 100 × 40 with radius 30 gets 20.
    this.shape(ROUND_RECT, x, y, w, h, Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)));
  }

  circle(cx: number, cy: number, r: number): void {
    this.shape(CIRCLE, cx, cy, r);
  }

  moveTo(x: number, y: number): void {
    this.shape(MOVE, x, y);
  }

  lineTo(x: number, y: number): void {
    this.shape(LINE, x, y);
  }

  close(): void {
    this.shape(CLOSE);
  }

  fill(): void {
    this.ops.push(FILL, this.style(this._fillColor.toCss()));
    this.painted = true;
    this.version++;
  }

  stroke(): void {
    this.ops.push(STROKE, this.style(this._strokeColor.toCss()), this.lineWidth);
    this.painted = true;
    this.version++;
  }

  clear(): void {
    this.ops.length = 0;
    // The recorded ops hold indexes into styles, so both lists are emptied together.
    this.styles.length = 0;
    this.painted = true;
    this.version++;
  }

  override renderVersion(): number {
    return this.version;
  }

  draw(rc: RenderContext): void {
    const ops = this.ops;
    const ctx = rc.ctx;
    if (ops.length === 0) return;
    rc.setAlpha(1);
    for (let i = 0; i < ops.length;) {
      const op = ops[i];
      const a = i + 1;
      // Moves on to the next opcode before this one is handled, so the continue statements below
      // cannot stall the loop.
      i = a + ARGS[op];
      if (op === FILL || op === STROKE) {
        rc.countDraw();
        // Without a context the paint is still counted, but nothing is drawn.
        if (!ctx) continue;
        if (op === FILL) {
          ctx.fillStyle = this.styles[ops[a]];
          ctx.fill();
        } else {
          ctx.strokeStyle = this.styles[ops[a]];
          ctx.lineWidth = ops[a + 1];
          ctx.stroke();
        }
        continue;
      }
      if (!ctx) continue;
      // Recorded y up; the context's y runs down.
      switch (op) {
        case BEGIN:
          ctx.beginPath();
          break;
        case RECT:
          // A rect at y 10 with height 20 covers 10 to 30 upwards, so its top edge here is -10 -
          // 20 = -30.
          ctx.rect(ops[a], -ops[a + 1] - ops[a + 3], ops[a + 2], ops[a + 3]);
          break;
        case ROUND_RECT:
          roundRectPath(ctx, ops[a], -ops[a + 1] - ops[a + 3], ops[a + 2], ops[a + 3], ops[a + 4]);
          break;
        case CIRCLE:
          // Moves to the arc's starting point first; otherwise arc would join it to the previous
          // shape with a line.
          ctx.moveTo(ops[a] + ops[a + 2], -ops[a + 1]);
          ctx.arc(ops[a], -ops[a + 1], ops[a + 2], 0, Math.PI * 2);
          break;
        case MOVE:
          ctx.moveTo(ops[a], -ops[a + 1]);
          break;
        case LINE:
          ctx.lineTo(ops[a], -ops[a + 1]);
          break;
        case CLOSE:
          ctx.closePath();
          break;
      }
    }
  }

  private shape(op: number, ...args: number[]): void {
    if (this.painted) {
      this.ops.push(BEGIN);
      this.painted = false;
    }
    this.ops.push(op, ...args);
  }

  private style(css: string): number {
    // Equal colours share one entry, so repeated fills do not lengthen the list.
    let i = this.styles.indexOf(css);
    if (i < 0) i = this.styles.push(css) - 1;
    return i;
  }
}

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Each arcTo also draws the straight edge leading to its corner, so four calls make the whole
  // outline.
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}
