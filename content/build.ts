// `npm run content`: writes the generated assets and their manifest into .generated/public.
import { relative } from 'node:path';
import { buildContent, publicDir } from './buildContent';

const started = performance.now();
const s = await buildContent();
const seconds = ((performance.now() - started) / 1000).toFixed(2);
console.log(
  `content: ${s.tables} tables, ${s.images} images, ${s.clips} clips, ${s.skeletons} skeletons -> ${relative(process.cwd(), publicDir)} (${s.written} changed, ${seconds} s)`,
);
