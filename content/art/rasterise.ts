// Vector art turned into PNG at build time, so the page decodes pixels instead of parsing and
// rasterising SVG on its one thread. Renders are kept by content hash between builds.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { renderAsync } from '@resvg/resvg-js';

const rasteriserVersion: string = createRequire(import.meta.url)('@resvg/resvg-js/package.json').version;

/** A PNG of the SVG at its own size times `density` pixels per unit (at 1, the size the page's loader rasterised it at). */
export async function svgToPng(svg: string, width: number, height: number, cacheDir: string | null, density = 1): Promise<Uint8Array> {
  const key = createHash('sha256').update(`${rasteriserVersion}\n${width}x${height}@${density}\n${svg}`).digest('hex');
  const cached = cacheDir && join(cacheDir, `${key}.png`);
  if (cached && existsSync(cached)) return readFileSync(cached);
  const fitTo = density === 1 ? { mode: 'original' as const } : { mode: 'zoom' as const, value: density };
  const image = await renderAsync(svg, { fitTo, font: { loadSystemFonts: false } });
  const w = Math.round(width * density);
  const h = Math.round(height * density);
  if (image.width !== w || image.height !== h) {
    throw new Error(`rendered at ${image.width}×${image.height}, not ${w}×${h}`);
  }
  const png = image.asPng();
  if (cached) {
    mkdirSync(cacheDir, { recursive: true });
    const temp = `${cached}.${process.pid}.tmp`;
    writeFileSync(temp, png);
    renameSync(temp, cached);
  }
  return png;
}
