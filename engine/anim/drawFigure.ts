import type { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import type { Node } from '../core/Node';
import type { RenderContext } from '../render/RenderContext';

/** Size of a figure whose node has no content size. */
const DEFAULT_SIZE = 160;

function hueOf(name: string): number {
  let h = 7;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) % 360;
  return h;
}

/**
 * A soft glowing blob filling the node's rectangle, pulsing with `phase`
 * (0..1 over a pass), tinted by the skin, with the slot pictures drawn on it
 * side by side.
 */
export function drawFigure(rc: RenderContext, node: Node, phase: number, skin: string, pictures: Iterable<Texture2D | SpriteFrame>): void {
  const w = node.width || DEFAULT_SIZE;
  const h = node.height || DEFAULT_SIZE;
  const cx = (0.5 - node.anchorX) * w;
  const cy = (node.anchorY - 0.5) * h;
  const pulse = 0.9 + 0.1 * Math.sin(phase * 2 * Math.PI);
  const ctx = rc.ctx;
  rc.countDraw();
  if (ctx) {
    const r = (Math.min(w, h) / 2) * pulse;
    const hue = hueOf(skin);
    const g = ctx.createRadialGradient(cx, cy, r * 0.1, cx, cy, r);
    g.addColorStop(0, `hsla(${hue},90%,92%,0.95)`);
    g.addColorStop(0.6, `hsla(${hue},80%,75%,0.6)`);
    g.addColorStop(1, `hsla(${hue},80%,70%,0)`);
    rc.setAlpha(1);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(cx, cy, (w / 2) * pulse, (h / 2) * pulse, 0, 0, 2 * Math.PI);
    ctx.fill();
  }
  const list = [...pictures];
  const slotW = (w * 0.8) / Math.max(1, list.length);
  list.forEach((p, i) => {
    const tex = p instanceof Texture2D ? p : p.texture;
    const src = p instanceof Texture2D ? { x: 0, y: 0, width: p.width, height: p.height } : p.rect;
    if (!(src.width > 0 && src.height > 0)) return;
    const k = Math.min(slotW / src.width, (h * 0.8) / src.height) * pulse;
    const dw = src.width * k;
    const dh = src.height * k;
    const x = cx - w * 0.4 + slotW * (i + 0.5) - dw / 2;
    rc.drawImage(tex.source, src.x, src.y, src.width, src.height, x, cy - dh / 2, dw, dh);
  });
}
