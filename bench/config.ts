// Configuration load: taking the tables from the parsed file, against bare JSON.parse of its text; and a
// table's first read, which builds its rows and indexes.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { checkWork } from './checks';
import { percentile } from './frameScene';

/**
 * Resolved from this module's own directory, so the benchmark finds it from whatever directory it
 * is run. The file may be absent; benchConfig looks before reading.
 */
const generated = join(import.meta.dirname, '..', '.generated', 'public', 'configBundle', 'index.json');

/** A file the size of the shipped game's: 2,000 clothes rows of 20 columns, 500 texts in seven languages. */
function syntheticText(): string {
  // Id plus col0 to col18 make 20 columns, so the value loop below has to add exactly 19 values
  // after the id.
  const clothesCols = ['Id', ...Array.from({ length: 19 }, (_, i) => `col${i}`)];
  const clothes: unknown[] = [];
  for (let r = 0; r < 2000; r++) {
    clothes.push(100001 + r);
    for (let c = 1; c < 20; c++) {
      // Mixes the value kinds: of the 19 columns after Id, 4 hold strings (c = 4, 8, 12, 16), 5
      // hold small arrays (c = 1, 5, 9, 13, 17) and 10 hold numbers.
      clothes.push(c % 4 === 0 ? `texture/piece_${r}_${c}` : c % 4 === 1 ? [r, c, 3] : r * c);
    }
  }
  const langCols = ['Id', 'cn', 'en', 'vi', 'in', 'pt', 'th', 'tr'];
  const texts: unknown[] = [];
  for (let r = 0; r < 500; r++) {
    texts.push(10001 + r);
    for (let c = 1; c < 8; c++) texts.push(`text ${r} in language ${langCols[c]}, with {0} and some words`);
  }
  // A table is its column names, then all values in one flat list without row marks, then a third
  // entry left empty here. Rows exist only by division: 40,000 values over 20 columns are 2,000
  // clothes rows, 4,000 over 8 are 500 texts.
  return JSON.stringify({ Clothes: [clothesCols, clothes, []], Language: [langCols, texts, []] });
}

function measure(label: string, text: string, rounds: number): void {
  const parseTimes: number[] = [];
  const indexTimes: number[] = [];
  /** Per round, each table's first read. */
  const firstReads: Map<string, number>[] = [];
  // The first five rounds only warm the code up and are thrown away. At least one round must be
  // kept, since the summary reads firstReads[0].
  for (let i = 0; i < rounds + 5; i++) {
    let t = performance.now();
    const json = JSON.parse(text);
    const parsed = performance.now() - t;
    t = performance.now();
    CfgManager.loadFromJson(json);
    const indexed = performance.now() - t;
    const reads = new Map<string, number>();
    let rows = 0;
    for (const table of Object.values(CfgConstant)) {
      t = performance.now();
      rows += CfgManager.getCfgList(table).length;
      reads.set(table, performance.now() - t);
    }
    // Counts rows from the raw lists, apart from the table code: 2,000 + 500 = 2,500 for the
    // synthetic file. A table in the file that CfgConstant does not name would leave the sums
    // unequal and stop the run.
    const expected = Object.values(json as Record<string, unknown[]>).reduce(
      (n, v) => n + Math.floor((v[1] as unknown[]).length / (v[0] as unknown[]).length),
      0,
    );
    checkWork('config', expected > 0 && rows === expected, `the first reads gave ${rows} rows, the file holds ${expected}`);
    if (i >= 5) {
      parseTimes.push(parsed);
      indexTimes.push(indexed);
      firstReads.push(reads);
    }
  }
  const median = (samples: number[]): number => percentile(samples, 0.5);
  const parse = median(parseTimes);
  const index = median(indexTimes);
  // Takes the median per table over the kept rounds, slowest first, because the report prints the
  // first two entries.
  const tables = [...firstReads[0].keys()].map((table) => ({ table, ms: median(firstReads.map((r) => r.get(table)!)) })).sort((a, b) => b.ms - a.ms);
  // Sums the tables within a round before taking the median, so this is the time of a typical
  // whole round, not a sum of separate medians.
  const all = median(firstReads.map((r) => [...r.values()].reduce((a, b) => a + b, 0)));
  // start-up only parses and takes the tables; each table builds its rows and indexes at its first read
  const startup = parse + index;
  const load = startup + all;
  console.log(`config: ${label}, ${(text.length / 1024).toFixed(0)} KiB`);
  console.log(`  JSON.parse         ${parse.toFixed(2)} ms`);
  console.log(`  tables taken       ${index.toFixed(2)} ms  (${(index / parse).toFixed(2)}× parse)`);
  console.log(
    `  parse + index      ${startup.toFixed(2)} ms  (${(startup / parse).toFixed(2)}× parse at start-up, indexes built at first read; goal within 2×)`,
  );
  console.log(`  with every read    ${load.toFixed(2)} ms  (${(load / parse).toFixed(2)}× parse, every table read once)`);
  console.log(
    `  first read         slowest table ${tables[0].table} ${tables[0].ms.toFixed(2)} ms (goal 1 ms or less); next ${tables[1].table} ${tables[1].ms.toFixed(2)} ms; every table ${all.toFixed(2)} ms`,
  );
}

export function benchConfig(rounds = 30): void {
  if (existsSync(generated)) measure(generated, readFileSync(generated, 'utf8'), rounds);
  // the game's full size, whatever the generated file holds so far
  measure('synthetic file of 2,000 clothes rows × 20 columns and 500 texts', syntheticText(), rounds);
}

// Runs only when started directly; importing benchConfig from another module measures nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) benchConfig();
