// The typed constant of the Language table's ids, which game code names its texts through.
import { join } from 'node:path';
import { readFileSync, writeFileSync } from 'node:fs';
import Language from './tables/Language';

/** Where the constant is kept: committed, so every command type-checks on a fresh clone. */
export const textIdFile = join(import.meta.dirname, '..', 'scripts', 'framework', 'config', 'TextId.ts');

/** A name from the English text's first words; a name taken already gets the id behind it. */
function nameOf(english: string): string {
  const words = english
    .replace(/<[^>]*>|\{\d+\}|'/g, '')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .slice(0, 6);
  const name = words.map((w) => w[0].toUpperCase() + w.slice(1).toLowerCase()).join('');
  return /^[A-Za-z]/.test(name) ? name : `Text${name}`;
}

export function textIdSource(): string {
  const taken = new Set<string>();
  const lines: string[] = [];
  for (const row of Language.rows) {
    const id = Number(row.Id);
    let name = nameOf(String(row.en));
    if (taken.has(name)) name = `${name}_${id}`;
    taken.add(name);
    lines.push(`  /** ${JSON.stringify(String(row.en)).slice(1, -1).replace(/\*\//g, '*\\/')} */`, `  ${name}: ${id},`);
  }
  return [
    '// Written by `npm run content` from the Language table (content/tables/Language.ts); do not edit.',
    '',
    '/** Every id of the Language table, by a name taken from its English text. */',
    'export const TextId = {',
    ...lines,
    '} as const;',
    '',
    '/** An id the Language table has. */',
    'export type TextId = (typeof TextId)[keyof typeof TextId];',
    '',
  ].join('\n');
}

/** Rewrites the constant when the table changed; answers whether it did. */
export function writeTextIds(): boolean {
  const source = textIdSource();
  let kept = '';
  try {
    kept = readFileSync(textIdFile, 'utf8');
  } catch {
    // none yet
  }
  if (kept === source) return false;
  writeFileSync(textIdFile, source);
  return true;
}
