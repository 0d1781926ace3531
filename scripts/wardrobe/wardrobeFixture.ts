import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CfgManager } from '../framework/CfgManager';
import { CommonSDK } from '../platform/CommonSDK';
import { Platform } from '../platform/Platform';
import type { ClothesCfg } from './ClothesCfg';

// Test helpers: configuration tables from rows or from the generated file, and
// an adapter that records what the game sends to the host.

type Rows = Record<string, unknown>[];

const clothesDefaults: Omit<ClothesCfg, 'Id' | 'type'> = {
  oldId: -1, icon: '', img: '', subImgs: [], hexColor: '', showArm: [], unlockType: 0, posX: 0, posY: 0, showWeight: 0, price: [],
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
  shipped ??= JSON.parse(readFileSync(join(import.meta.dirname, '../../.generated/public/configBundle/index.json'), 'utf8'));
  CfgManager.loadFromJson(shipped);
}

/** An adapter that keeps every report and answers network, language and region as a test sets them. */
export class RecordingSdk extends CommonSDK {
  events: [string, Record<string, any> | undefined][] = [];
  users: Record<string, any>[] = [];
  online = true;
  language = 'en';
  euRegion = false;
  privacyShown = 0;

  static install(): RecordingSdk {
    const sdk = new RecordingSdk();
    Platform.sdk = sdk;
    return sdk;
  }

  override reportEvent(eventName: string, params?: Record<string, any>): void {
    this.events.push([eventName, params]);
  }

  override setUser(properties: Record<string, any>): void {
    this.users.push(properties);
  }

  override getNetworkstatus(): boolean {
    return this.online;
  }

  override getLanguage(): string {
    return this.language;
  }

  override isEURegion(): boolean {
    return this.euRegion;
  }

  override showPrivacyOptions(): void {
    this.privacyShown++;
  }

  named(eventName: string): (Record<string, any> | undefined)[] {
    return this.events.filter(([name]) => name === eventName).map(([, params]) => params);
  }
}
