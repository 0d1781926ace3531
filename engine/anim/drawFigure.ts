import type { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import type { Color } from '../core/math';
import type { Node } from '../core/Node';
import type { RenderContext } from '../render/RenderContext';

/** Size of a figure whose node has no content size. */
const DEFAULT_SIZE = 160;
/** How far a figure's pulse swings, as a share of its size on either side of its middle. */
export const DEFAULT_PULSE_DEPTH = 0.1;

// sx, sy, sw, sh, dx, dy, dw, dh of a slot picture: see RenderContext.drawPiece.
const piece = new Float64Array(8);

function hueOf(name: string): number {
  let h = 7;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) % 360;
  return h;
}

/** The image a slot picture shows, null while it has none. */
export function pictureSource(p: Texture2D | SpriteFrame): CanvasImageSource | null {
  return p instanceof Texture2D ? p.source : p.texture.source;
}

/** The figure stays inside the node's rectangle (x, yTop, width, height in its y-down space), sized as drawFigure sizes it. */
export function figureBounds(node: Node, out: Float64Array): void {
  const w = node.width || DEFAULT_SIZE;
  const h = node.height || DEFAULT_SIZE;
  out[0] = -node.anchorX * w;
  out[1] = -(1 - node.anchorY) * h;
  out[2] = w;
  out[3] = h;
}

/**
 * A soft glowing blob filling the node's rectangle, pulsing with `phase`
 * (0..1 over a pass) by `pulseDepth`, tinted by the skin (or lit in `glow` when given), with
 * the slot pictures drawn on it side by side.
 */
export function drawFigure(
  rc: RenderContext,
  node: Node,
  phase: number,
  skin: string,
  pictures: readonly (Texture2D | SpriteFrame)[],
  glow: Readonly<Color> | null = null,
  pulseDepth = DEFAULT_PULSE_DEPTH,
): void {
  const w = node.width || DEFAULT_SIZE;
  const h = node.height || DEFAULT_SIZE;
  const cx = (0.5 - node.anchorX) * w;
  const cy = (node.anchorY - 0.5) * h;
  const pulse = 1 - pulseDepth + pulseDepth * Math.sin(phase * 2 * Math.PI);
  const ctx = rc.ctx;
  rc.countDraw();
  if (ctx) {
    const r = (Math.min(w, h) / 2) * pulse;
    const g = ctx.createRadialGradient(cx, cy, r * 0.1, cx, cy, r);
    if (glow) {
      // a given colour is a soft light of that colour, fading out well before the rim
      const rgb = `${glow.r},${glow.g},${glow.b}`;
      const a = glow.a / 255;
      g.addColorStop(0, `rgba(${rgb},${0.6 * a})`);
      g.addColorStop(0.55, `rgba(${rgb},${0.3 * a})`);
      g.addColorStop(1, `rgba(${rgb},0)`);
    } else {
      const hue = hueOf(skin);
      g.addColorStop(0, `hsla(${hue},90%,92%,0.95)`);
      g.addColorStop(0.6, `hsla(${hue},80%,75%,0.6)`);
      g.addColorStop(1, `hsla(${hue},80%,70%,0)`);
    }
    rc.setAlpha(1);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(cx, cy, (w / 2) * pulse, (h / 2) * pulse, 0, 0, 2 * Math.PI);
    ctx.fill();
  }
  const slotW = (w * 0.8) / Math.max(1, pictures.length);
  const p = piece;
  for (let i = 0; i < pictures.length; i++) {
    const pic = pictures[i];
    if (pic instanceof Texture2D) {
      p[0] = 0;
      p[1] = 0;
      p[2] = pic.width;
      p[3] = pic.height;
    } else {
      p[0] = pic.rect.x;
      p[1] = pic.rect.y;
      p[2] = pic.rect.width;
      p[3] = pic.rect.height;
    }
    if (!(p[2] > 0 && p[3] > 0)) continue;
    const k = Math.min(slotW / p[2], (h * 0.8) / p[3]) * pulse;
    p[6] = p[2] * k;
    p[7] = p[3] * k;
    p[4] = cx - w * 0.4 + slotW * (i + 0.5) - p[6] / 2;
    p[5] = cy - p[7] / 2;
    rc.drawPiece(pictureSource(pic), p, 0, (pic instanceof Texture2D ? pic : pic.texture).pixelRatio);
  }
}
