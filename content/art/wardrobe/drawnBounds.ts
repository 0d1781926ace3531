// Where a drawing actually puts ink on the doll's canvas, measured by the rasteriser's own parser,
// so a piece's image and icon hug the piece instead of its type's whole region. Build-time only.
import { Resvg } from '@resvg/resvg-js';
import { SvgBuilder } from '../SvgBuilder';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from './dollLayout';
import type { Draw } from './frame';
import type { Bounds } from './geometry';

/** Room around the ink for anti-aliasing. */
const MARGIN = 2;

/** The whole-pixel box around everything the drawings paint together, on the canvas; none when they paint nothing. */
export function drawnBounds(draws: readonly Draw[]): Bounds | undefined {
  const s = new SvgBuilder(CANVAS_WIDTH, CANVAS_HEIGHT);
  for (const draw of draws) draw(s);
  const box = new Resvg(s.toString()).innerBBox();
  if (!box || !(box.width > 0) || !(box.height > 0)) return undefined;
  const x = Math.max(0, Math.floor(box.x - MARGIN));
  const y = Math.max(0, Math.floor(box.y - MARGIN));
  const right = Math.min(CANVAS_WIDTH, Math.ceil(box.x + box.width + MARGIN));
  const bottom = Math.min(CANVAS_HEIGHT, Math.ceil(box.y + box.height + MARGIN));
  return { x, y, w: right - x, h: bottom - y };
}
