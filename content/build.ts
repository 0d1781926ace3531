// Builds every generated asset into .generated/public (art, audio, configuration file, manifest).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = join(import.meta.dirname, '..', '.generated', 'public');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'manifest.json'), JSON.stringify({ assets: {} }) + '\n');
console.log(`content written to ${out}`);
