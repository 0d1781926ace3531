import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { compareText } from './ContentOutput';

/** The default exports of every .ts module in dir (tests and the names in skip left out), in file-name order. */
export async function importFolder(dir: string, skip: string[] = []): Promise<{ file: string; value: unknown }[]> {
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !skip.includes(file))
    .sort(compareText);
  const modules = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
    if (module.default === undefined) throw new Error(`${join(dir, file)} has no default export`);
    modules.push({ file, value: module.default });
  }
  return modules;
}
