/*
 * Checks the SVG-to-PNG step at two levels. The first group calls svgToPng on tiny pictures to pin
 * down size, density, caching and the size mismatch error. The second compares two finished
 * content folders through their manifests, so it needs both built beforehand. Both groups read
 * sizes from the PNG bytes themselves, not from what the renderer reports.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { publicDir, rasterDir } from '../buildContent';
import type { Manifest } from '../manifest';
import type { ClothesType } from '@game/framework/config/ClothesType';
import { clothesTypeInfo, nearCameraTypes } from '@game/wardrobe/clothes/clothesTypeInfo';
import { svgToPng } from './rasterise';
import { dollParts } from './wardrobe/dollLayout';

const PNG_SIGNATURE = '89504e470d0a1a0a';

/** Width and height from a PNG's header chunk. */
function pngSize(png: Uint8Array): { width: number; height: number } {
  const b = Buffer.from(png);
  expect(b.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  expect(b.toString('ascii', 12, 16)).toBe('IHDR');
  // After the 8 signature bytes come a 4-byte length and the 4-byte chunk name, which puts the
  // big-endian width at 16 and the height at 20.
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

const svg = (w: number, h: number, body = '') => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

describe('svgToPng', () => {
  it('renders at the declared size, and a second build takes the kept render', async () => {
    const cache = mkdtempSync(join(tmpdir(), 'raster-'));
    try {
      const art = svg(30, 20, '<rect width="30" height="20" fill="#f0a"/>');
      const first = await svgToPng(art, 30, 20, cache);
      expect(pngSize(first)).toEqual({ width: 30, height: 20 });
      // Exactly one entry also shows that the temporary file was renamed rather than left behind.
      expect(readdirSync(cache)).toHaveLength(1);
      expect(Buffer.from(await svgToPng(art, 30, 20, cache)).equals(Buffer.from(first))).toBe(true);
      // another picture is another entry, never the kept one
      await svgToPng(svg(30, 20, '<circle cx="5" cy="5" r="4"/>'), 30, 20, cache);
      expect(readdirSync(cache)).toHaveLength(2);
    } finally {
      rmSync(cache, { recursive: true, force: true });
    }
  });

  it('renders at twice the declared size for a density of 2', async () => {
    // A null cache directory skips both lookup and storing, so this renders afresh and leaves no
    // files.
    expect(pngSize(await svgToPng(svg(30, 20, '<rect width="30" height="20"/>'), 30, 20, null, 2))).toEqual({ width: 60, height: 40 });
  });

  it('refuses an SVG whose own size is not the declared one', async () => {
    await expect(svgToPng(svg(30, 20), 40, 20, null)).rejects.toThrow(/30×20, not 40×20/);
  });
});

describe('the raster folder', () => {
  // globalSetup has built both folders before the run.
  const vector = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8')) as Manifest;
  // Read while the tests are being collected, so an absent manifest fails the whole file, not one
  // case.
  const raster = JSON.parse(readFileSync(join(rasterDir, 'manifest.json'), 'utf8')) as Manifest;

  // the pieces the dress-up editor shows close up, and the doll's body and the sheet it is drawn on, have twice the pixels
  const closeUp = new Set([
    ...[...nearCameraTypes].flatMap((type) => clothesTypeInfo[type as ClothesType].folder ?? []).map((folder) => `clothesBundle/${folder}`),
    `commonBundle/${dollParts[1].image}`,
    'commonBundle/atlas/doll_sheet',
  ]);
  // Matching is by prefix, so one folder entry covers every picture beneath it.
  const density = (key: string) => ([...closeUp].some((prefix) => key.startsWith(prefix)) ? 2 : 1);

  it('holds every asset of the content folder, each image as a PNG of its declared size (twice it for close-ups) and the rest as they are', () => {
    // Compares arrays, so the keys must also come in the same order.
    expect(Object.keys(raster.assets)).toEqual(Object.keys(vector.assets));
    for (const [key, entry] of Object.entries(vector.assets)) {
      const copy = raster.assets[key];
      if (entry.type === 'atlas') {
        // the same frames, cut from the sheet's PNG here
        const json = (dir: string, file: string) => JSON.parse(readFileSync(join(dir, file), 'utf8')) as { image: string };
        const own = json(publicDir, entry.file);
        expect(copy, key).toEqual(entry);
        // Only the image name may differ; frames and all other fields must match the vector
        // sheet's.
        expect(json(rasterDir, copy.file), key).toEqual({ ...own, image: own.image.replace(/\.svg$/, '.png') });
        continue;
      }
      if (entry.type !== 'image') {
        expect(copy, key).toEqual(entry);
        expect(readFileSync(join(rasterDir, copy.file)).equals(readFileSync(join(publicDir, entry.file))), key).toBe(true);
        continue;
      }
      // The manifest keeps the declared width and height even for doubled pictures; only the
      // extension changes.
      expect(copy, key).toEqual({ ...entry, file: entry.file.replace(/\.svg$/, '.png') });
      const d = density(key);
      // A 30×20 entry at density 2 must hold 60×40 pixels.
      expect(pngSize(readFileSync(join(rasterDir, copy.file))), key).toEqual({ width: entry.width! * d, height: entry.height! * d });
    }
  });
});
