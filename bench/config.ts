// Configuration load: building the table index from the parsed file, against bare JSON.parse of its text.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CfgManager } from '@game/framework/config/CfgManager';

const generated = join(import.meta.dirname, '..', '.generated', 'public', 'configBundle', 'index.json');

/** A file the size of the shipped game's: 2,000 clothes rows of 20 columns, 500 texts in seven languages. */
function syntheticText(): string {
  const clothesCols = ['Id', ...Array.from({ length: 19 }, (_, i) => `col${i}`)];
  const clothes: unknown[] = [];
  for (let r = 0; r < 2000; r++) {
    clothes.push(100001 + r);
    for (let c = 1; c < 20; c++) {
      clothes.push(c % 4 === 0 ? `texture/piece_${r}_${c}` : c % 4 === 1 ? [r, c, 3] : r * c);
    }
  }
  const langCols = ['Id', 'cn', 'en', 'vi', 'in', 'pt', 'th', 'tr'];
  const texts: unknown[] = [];
  for (let r = 0; r < 500; r++) {
    texts.push(10001 + r);
    for (let c = 1; c < 8; c++) texts.push(`text ${r} in language ${langCols[c]}, with {0} and some words`);
  }
  return JSON.stringify({ Clothes: [clothesCols, clothes, []], Language: [langCols, texts, []] });
}

function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[s.length >> 1];
}

function measure(label: string, text: string, rounds: number): void {
  const parseTimes: number[] = [];
  const indexTimes: number[] = [];
  for (let i = 0; i < rounds + 5; i++) {
    let t = performance.now();
    const json = JSON.parse(text);
    const parsed = performance.now() - t;
    t = performance.now();
    CfgManager.loadFromJson(json);
    const indexed = performance.now() - t;
    if (i >= 5) {
      parseTimes.push(parsed);
      indexTimes.push(indexed);
    }
  }
  const parse = median(parseTimes);
  const index = median(indexTimes);
  console.log(`config: ${label}, ${(text.length / 1024).toFixed(0)} KiB`);
  console.log(`  JSON.parse         ${parse.toFixed(2)} ms`);
  console.log(`  index build        ${index.toFixed(2)} ms  (${(index / parse).toFixed(2)}× parse)`);
  console.log(`  parse + index      ${(parse + index).toFixed(2)} ms  (${((parse + index) / parse).toFixed(2)}× parse; goal within 2×)`);
}

export function benchConfig(rounds = 30): void {
  if (existsSync(generated)) measure(generated, readFileSync(generated, 'utf8'), rounds);
  // the game's full size, whatever the generated file holds so far
  measure('synthetic file of 2,000 clothes rows × 20 columns and 500 texts', syntheticText(), rounds);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) benchConfig();
