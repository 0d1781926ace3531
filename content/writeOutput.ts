import { existsSync, mkdirSync, readFileSync, renameSync, rmdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Manifest } from './manifest';
import { MANIFEST_FILE } from './manifest';

/**
 * Writes the files into outDir and returns how many changed. Unchanged files are left alone and
 * changed ones replaced by rename, so a dev server or a test reading the folder meanwhile never
 * sees a half-written file. Files of the previous manifest that are no longer generated are removed.
 */
export function writeOutput(outDir: string, files: Map<string, Uint8Array>): number {
  const stale = previousFiles(outDir).filter((file) => !files.has(file));
  let written = 0;
  for (const [file, data] of files) {
    const target = join(outDir, file);
    if (existsSync(target) && Buffer.compare(readFileSync(target), data) === 0) continue;
    mkdirSync(dirname(target), { recursive: true });
    const temp = `${target}.${process.pid}.tmp`;
    writeFileSync(temp, data);
    renameSync(temp, target);
    written++;
  }
  for (const file of stale) {
    // force: another build running at the same time may have removed it already
    rmSync(join(outDir, file), { force: true });
    removeEmptyParents(outDir, dirname(join(outDir, file)));
  }
  return written;
}

function previousFiles(outDir: string): string[] {
  const path = join(outDir, MANIFEST_FILE);
  if (!existsSync(path)) return [];
  try {
    const manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
    return Object.values(manifest.assets ?? {})
      .map((entry) => entry.file)
      .filter((file) => typeof file === 'string' && !file.split('/').includes('..') && existsSync(join(outDir, file)));
  } catch {
    return [];
  }
}

function removeEmptyParents(root: string, dir: string): void {
  for (; dir.startsWith(root) && dir !== root; dir = dirname(dir)) {
    try {
      rmdirSync(dir); // refuses a folder that still holds files
    } catch {
      return;
    }
  }
}
