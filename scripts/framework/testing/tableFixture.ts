import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';

// Test helpers: configuration tables from rows or from the generated file.

type Rows = Record<string, unknown>[];

const clothesDefaults: Omit<ClothesCfg, 'Id' | 'type'> = {
  oldId: -1,
  icon: '',
  img: '',
  subImgs: [],
  hexColor: '',
  showArm: [],
  unlockType: 0,
  posX: 0,
  posY: 0,
  showWeight: 0,
  price: [],
};

/** A Clothes row with every column, from the columns a test cares about. */
export function clothesRow(row: { Id: number; type: string } & Partial<Omit<ClothesCfg, 'Id' | 'type'>>): Record<string, unknown> {
  return { ...clothesDefaults, ...row };
}

/** Loads tables given as rows into the configuration manager. */
export function loadTables(tables: Record<string, Rows>): void {
  const json: Record<string, unknown> = {};
  for (const [name, rows] of Object.entries(tables)) {
    const columns = [...new Set(rows.flatMap((r) => Object.keys(r)))];
    json[name] = [columns.length ? columns : ['Id'], rows.flatMap((r) => columns.map((c) => r[c])), []];
  }
  CfgManager.loadFromJson(json);
}

let shipped: unknown;

/** Loads the generated configuration file, as the game ships it. */
export function loadShippedTables(): void {
  shipped ??= JSON.parse(readFileSync(join(import.meta.dirname, '../../../.generated/public/configBundle/index.json'), 'utf8'));
  CfgManager.loadFromJson(shipped);
}
