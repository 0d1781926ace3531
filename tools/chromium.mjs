import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';

/** The Chromium executable from CHROME_PATH, else the first one on PATH, else null. */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

/**
 * The version of the headless Chromium that npm installs with @sparticuz/chromium, or null where it
 * is missing or cannot run (it ships a Linux x64 build only).
 */
export function packagedChromiumVersion() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  let dir;
  try {
    dir = dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium'));
  } catch {
    return null;
  }
  // Its exports hide package.json, so look upwards from the entry point.
  for (; dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (!existsSync(file)) continue;
    const pkg = JSON.parse(readFileSync(file, 'utf8'));
    if (pkg.name === '@sparticuz/chromium') return pkg.version;
  }
  return null;
}
