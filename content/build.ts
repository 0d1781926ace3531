// `npm run content`: writes the generated assets and their manifest into .generated/public, and the same with the images as PNG into .generated/raster.
import { relative } from 'node:path';
import { buildContent, publicDir, rasterDir } from './buildContent';
import { textIdFile, writeTextIds } from './textIds';

const started = performance.now();
const s = await buildContent();
const textIds = writeTextIds();
const seconds = ((performance.now() - started) / 1000).toFixed(2);
console.log(
  `content: ${s.tables} tables, ${s.images} images, ${s.clips} clips, ${s.skeletons} skeletons -> ${relative(process.cwd(), publicDir)} (${s.written} changed), ` +
    `with the images as PNG -> ${relative(process.cwd(), rasterDir)} (${s.rasterWritten ?? 0} changed), text ids -> ${relative(process.cwd(), textIdFile)}${textIds ? ' (changed)' : ''}, ${seconds} s`,
);
