import { join } from 'node:path';
import type { ArtImage } from './art/ArtImage';
import { atlasJson, atlasSheet } from './art/atlas';
import { startupAtlases } from './art/startupAtlases';
import { svgToPng } from './art/rasterise';
import { audioClips } from './audio/clips';
import { SAMPLE_RATE } from './audio/Mix';
import { encodeWav } from './audio/wav';
import { convertTables, loadTableSources } from './config/configTables';
import { type AssetInput, ContentOutput } from './ContentOutput';
import type { SheetFrame } from './manifest';
import { importFolder } from './importFolder';
import { loadSkeletons } from './skeleton/loadSkeletons';
import { writeOutput } from './writeOutput';
import { parseXml } from './xml';

const contentDir = import.meta.dirname;
export const publicDir = join(contentDir, '..', '.generated', 'public');
/** The same assets with every image as PNG: what Vite serves and builds. */
export const rasterDir = join(contentDir, '..', '.generated', 'raster');
/** PNGs kept by content hash, so a build renders only the images that changed. */
const rasterCacheDir = join(contentDir, '..', '.generated', 'cache', 'raster');

export interface BuildSummary {
  tables: number;
  images: number;
  clips: number;
  skeletons: number;
  written: number;
  /** Files of the raster folder that changed, when it was written. */
  rasterWritten?: number;
}

/**
 * Generates the configuration file, art, audio, skeletons and the manifest into outDir, and
 * into rasterOut (by default beside the default outDir only) the same with every image as PNG.
 */
export async function buildContent(outDir = publicDir, rasterOut: string | null = outDir === publicDir ? rasterDir : null): Promise<BuildSummary> {
  const output = new ContentOutput();
  const raster = new ContentOutput();
  const images: Promise<void>[] = [];
  const both = (asset: AssetInput): void => {
    output.add(asset);
    raster.add(asset);
  };

  const tables = convertTables(await loadTableSources(join(contentDir, 'tables')));
  both({ bundle: 'configBundle', path: 'index', ext: 'json', type: 'json', data: JSON.stringify(tables) });

  const art: ArtImage[] = [];
  for (const { file, value } of await importFolder(join(contentDir, 'art', 'images'))) {
    if (!Array.isArray(value)) throw new Error(`art module ${file} must export a list of images`);
    art.push(...(value as ArtImage[]));
  }
  const { sheets, frames } = startupSheets(art);
  for (const image of [...art, ...sheets]) {
    const svg = { ...renderImage(image), frame: frames.get(`${image.bundle}/${image.path}`) };
    output.add({ ...svg, ext: 'svg', type: 'image' });
    const atlas = image.atlas && { bundle: image.bundle, path: image.atlas.path, ext: 'json', type: 'atlas' as const };
    if (atlas) output.add({ ...atlas, data: JSON.stringify(atlasJson(image, 'svg')) });
    if (atlas && rasterOut) raster.add({ ...atlas, data: JSON.stringify(atlasJson(image, 'png')) });
    if (!rasterOut) continue;
    images.push(
      svgToPng(svg.data, svg.width, svg.height, rasterCacheDir, image.density).then(
        (png) => raster.add({ ...svg, data: png, ext: 'png', type: 'image' }),
        (e) => {
          throw new Error(`image ${svg.bundle}/${svg.path}: ${(e as Error).message}`, { cause: e });
        },
      ),
    );
  }

  const rendered = Promise.all(images);

  for (const clip of audioClips()) {
    const samples = clip.make();
    const duration = Math.round((samples.length / SAMPLE_RATE) * 1000) / 1000;
    both({ bundle: clip.bundle, path: clip.path, ext: 'wav', type: 'audio', data: encodeWav(samples, SAMPLE_RATE), duration });
  }

  for (const skeleton of loadSkeletons(join(contentDir, 'skeleton'))) {
    both({ bundle: skeleton.bundle, path: skeleton.path, ext: 'json', type: 'skeleton', data: JSON.stringify(skeleton.data) });
  }

  const written = writeOutput(outDir, output.files());
  await rendered;
  const rasterWritten = rasterOut ? writeOutput(rasterOut, raster.files()) : undefined;
  return {
    tables: Object.keys(tables).length,
    images: output.count('image'),
    clips: output.count('audio'),
    skeletons: output.count('skeleton'),
    written,
    rasterWritten,
  };
}

/** The startup atlases' sheets, and the frame of each picture drawn on one, by "<bundle>/<path>". */
function startupSheets(art: ArtImage[]): { sheets: ArtImage[]; frames: Map<string, SheetFrame> } {
  const byKey = new Map(art.map((image) => [`${image.bundle}/${image.path}`, image]));
  const frames = new Map<string, SheetFrame>();
  const sheets = startupAtlases.map(({ bundle, sheet, images }) => {
    const members = images.map((path) => {
      const image = byKey.get(`${bundle}/${path}`);
      if (!image) throw new Error(`startup atlas ${bundle}/${sheet}: no art module draws ${bundle}/${path}`);
      if (frames.has(`${bundle}/${path}`)) throw new Error(`startup atlas ${bundle}/${sheet}: ${bundle}/${path} is on another sheet too`);
      return image;
    });
    // the sheet is as wide as its widest picture, so a full-screen background leaves no empty column beside it
    // frame names become ids in the sheet's drawing, where a "/" has no place
    const name = (path: string): string => path.replaceAll('/', '.');
    const packed = atlasSheet(
      bundle,
      sheet,
      members.map((m) => ({ name: name(m.path), width: m.width, height: m.height, svg: () => m.svg() })),
      Math.max(...members.map((m) => m.width)),
    );
    for (const m of members) {
      const r = packed.atlas!.frames[name(m.path)];
      frames.set(`${bundle}/${m.path}`, { sheet: packed.path, x: r.x, y: r.y });
    }
    // drawn at its densest picture's density, so none loses its sharpness there; only the frames'
    // places are wanted, no atlas file beside the sheet
    const density = Math.max(...members.map((m) => m.density ?? 1));
    return { ...packed, atlas: undefined, ...(density === 1 ? {} : { density }) };
  });
  return { sheets, frames };
}

function renderImage(image: ArtImage) {
  const { bundle, path, width, height, insets } = image;
  const where = `image ${bundle}/${path}`;
  const svg = image.svg();
  let root;
  try {
    root = parseXml(svg);
  } catch (e) {
    throw new Error(`${where}: ${(e as Error).message}`, { cause: e });
  }
  if (root.name !== 'svg' || root.attributes.width !== String(width) || root.attributes.height !== String(height)) {
    throw new Error(`${where}: the SVG is not a ${width}×${height} <svg> element`);
  }
  if (insets && (insets.left + insets.right >= width || insets.top + insets.bottom >= height || Object.values(insets).some((v) => v < 0))) {
    throw new Error(`${where}: insets leave no stretchable middle`);
  }
  return { bundle, path, width, height, insets, data: svg };
}
