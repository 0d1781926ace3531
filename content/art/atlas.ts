// Several drawn frames packed into one sheet image, listed with an atlas file that names each frame's rectangle.
import type { AtlasJson } from '@engine';
import type { ArtImage, AtlasFrames } from './ArtImage';

export interface AtlasFrame {
  name: string;
  width: number;
  height: number;
  /** The frame as a whole SVG document of its own size (as an ArtImage draws it). */
  svg(): string;
}

const PAD = 2;
const SHELF_WIDTH = 2048;

/**
 * The sheet image "<path>_sheet" with the frames packed on shelves no wider than shelfWidth (or
 * the widest frame), carrying the atlas "<path>" of its frames: the content build writes both.
 */
export function atlasSheet(bundle: string, path: string, frames: AtlasFrame[], shelfWidth = SHELF_WIDTH): ArtImage {
  const names = new Set<string>();
  const placed: { frame: AtlasFrame; x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  let width = 0;
  for (const frame of [...frames].sort((a, b) => b.height - a.height)) {
    if (names.has(frame.name)) throw new Error(`atlas ${bundle}/${path}: frame "${frame.name}" is given twice`);
    names.add(frame.name);
    if (x > 0 && x + frame.width > shelfWidth) {
      y += shelf + PAD;
      x = 0;
      shelf = 0;
    }
    placed.push({ frame, x, y });
    x += frame.width + PAD;
    shelf = Math.max(shelf, frame.height);
    width = Math.max(width, x - PAD);
  }
  const height = y + shelf;
  const rects: AtlasFrames = {};
  for (const p of placed) rects[p.frame.name] = { x: p.x, y: p.y, width: p.frame.width, height: p.frame.height };
  return {
    bundle,
    path: `${path}_sheet`,
    width,
    height,
    atlas: { path, frames: rects },
    svg() {
      const body = placed.map((p) => nested(p.frame, p.x, p.y)).join('');
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
    },
  };
}

/** The frame's drawing as an inner <svg> at (x, y), clipped to its box, its ids made its own. */
function nested(frame: AtlasFrame, x: number, y: number): string {
  const inner = frame
    .svg()
    .replace(/^\s*<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/id="([^"]+)"/g, `id="${frame.name}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${frame.name}-$1)`);
  const { width: w, height: h } = frame;
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${inner}</svg>`;
}

/** The atlas file of a sheet whose image was written with the extension ext. */
export function atlasJson(sheet: ArtImage, ext: string): AtlasJson {
  if (!sheet.atlas) throw new Error(`image ${sheet.bundle}/${sheet.path} is no atlas sheet`);
  const file = sheet.path.slice(sheet.path.lastIndexOf('/') + 1);
  return { image: `${file}.${ext}`, width: sheet.width, height: sheet.height, frames: sheet.atlas.frames };
}
