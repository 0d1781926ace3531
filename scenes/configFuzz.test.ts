/*
 * Starts the launch scene over and over on damaged copies of the shipped configuration and demands
 * that each start ends at the home view or at the boot message. One seeded generator drives
 * mutate, which copies the shipped file and spoils the copy. The loop passes the result to
 * CfgManager through its replaceable loader, restarts the scene and lets settle run frames until
 * one of the two ends shows. Loader, storage, clock timers and DataManager's timer fields are
 * shared state, so they are set anew before each restart.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager, clock, director, installFakeAudio, MemoryStorage, type Node, setStorageBackend } from '@engine';
import { installNodeFileLoader } from '@engine/node';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { DataManager } from '@game/framework/save/DataManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { createLaunchScene } from './LaunchScene';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { LocalSDK } from '@game/platform/LocalSDK';

// the page registers its host's adapter before the launch scene starts
Platform.registerAdapter(PF.Local, LocalSDK);
import { CONFIG_LOAD_TIMEOUT_MS, HOME_VIEW_TIMEOUT_MS, PLATFORM_START_TIMEOUT_MS } from './Main';

const FILES = 300;
const SEED = 0x5eed;
/**
 * Read while the module loads, so the generated bundle must exist before the tests run. The
 * defaults of the whole run come from this one object, which must stay unchanged.
 */
const shipped: Record<string, unknown[]> = JSON.parse(readFileSync(resolve(import.meta.dirname, '../.generated/public/configBundle/index.json'), 'utf8'));
const defaultCfgLoader = CfgManager.loader;

/** mulberry32: the same files on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
/**
 * random() stays below 1, so the index stays below list.length: 0.99 on 13 values gives
 * floor(12.87) = 12, the last one.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/** Values a damaged or hostile file might hold anywhere. */
const junk = (random: Random): unknown =>
  pick(random, [null, 0, -1, 0.5, '', 'x', '600004', [], [null], ['a', 1], {}, JSON.parse('{"__proto__": {"polluted": true}}'), true]);

/**
 * Up to three of these hit the same file in turn. Those that reach into a table check its shape
 * first, because an earlier one may have turned the table or its rows into junk.
 */
const mutations: ((file: Record<string, any>, random: Random) => void)[] = [
  (file, random) => delete file[pick(random, Object.keys(file))],
  (file, random) => (file[pick(random, Object.keys(file))] = junk(random)),
  (file, random) => {
    const table = file[pick(random, Object.keys(file))];
    if (Array.isArray(table) && Array.isArray(table[0]))
      table[0][Math.floor(random() * table[0].length)] = pick(random, ['__proto__', 'constructor', 'Id', 'x', 7]);
  },
  (file, random) => {
    const table = file[pick(random, Object.keys(file))];
    // Without the length check an empty row would gain a cell at index 0 instead of having one
    // spoiled.
    if (Array.isArray(table) && Array.isArray(table[1]) && table[1].length) table[1][Math.floor(random() * table[1].length)] = junk(random);
  },
  (file, random) => {
    const table = file[pick(random, Object.keys(file))];
    if (Array.isArray(table) && Array.isArray(table[1])) table[1].length = Math.floor(random() * table[1].length);
  },
  (file, random) => {
    const table = file[pick(random, Object.keys(file))];
    if (Array.isArray(table)) table[Math.floor(random() * 3)] = junk(random);
  },
  (file, random) => {
    const table = file[pick(random, Object.keys(file))];
    if (Array.isArray(table) && Array.isArray(table[0])) table[0].splice(Math.floor(random() * table[0].length), 1);
  },
];

function mutate(random: Random): unknown {
  if (random() < 0.02) return junk(random);
  // The mutations write in place, so without a deep copy the damage would pile up in shipped from
  // one file to the next.
  const file = structuredClone(shipped);
  const count = 1 + Math.floor(random() * 3);
  for (let i = 0; i < count; i++) pick(random, mutations)(file, random);
  return file;
}

/** The home view on top, or under the first start's fly-in of the pet egg's button. */
const homeShown = () => {
  const home = ViewManager.getView(ViewType.MainView);
  return home?.bTop === true || (!!home?.node.active && ViewManager.isViewOpened(ViewType.NewModuleView));
};
const messageShown = (scene: Node) => !!scene.getChildByPath('UIRoot/Loading/LoadView/message')?.activeInHierarchy;

/**
 * Each turn runs one frame and then yields through setImmediate, so pending promises and callbacks
 * can go on before the next check. Halfway, the clock jumps once by the longest of the three
 * limits, 20 s, which makes a step still waiting in Main.runStep fail and show its message; 100
 * turns remain for that.
 */
async function settle(scene: Node): Promise<'home' | 'message' | 'neither'> {
  for (let i = 0; i < 200; i++) {
    if (homeShown()) return 'home';
    if (messageShown(scene)) return 'message';
    // A wait that never ends is the time-outs' to cut short.
    if (i === 100) clock.advance(Math.max(CONFIG_LOAD_TIMEOUT_MS, PLATFORM_START_TIMEOUT_MS, HOME_VIEW_TIMEOUT_MS));
    director.tick(1 / 60);
    await new Promise<void>((r) => setImmediate(r));
  }
  return 'neither';
}

const prototypes = [Object.prototype, Array.prototype, Function.prototype];
const shapeOf = () => prototypes.map((p) => Object.getOwnPropertyNames(p).sort().join());

describe('start-up with a damaged configuration file', () => {
  beforeAll(() => {
    clock.useManual(new Date(2024, 5, 1, 12).getTime());
    installNodeFileLoader();
    installFakeAudio();
    assetManager.reset();
    ResManager.bundleMap = new Map();
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });

  afterAll(() => {
    director.end();
    clock.clearAll();
    DataManager.secondUpdateTimer = 0;
    DataManager.secondUpdate10Timer = 0;
    CfgManager.loader = defaultCfgLoader;
    vi.restoreAllMocks();
  });

  it('always ends at the home view or the boot message, and touches no prototype', async () => {
    const random = seeded(SEED);
    const before = shapeOf();
    const outcomes: Record<string, number> = { home: 0, message: 0 };
    const stuck: unknown[] = [];
    const reshaped: unknown[] = [];
    // The first start imports the view builders, which takes real time the clock must not cut short.
    CfgManager.loader = (done) => done(null, structuredClone(shipped));
    director.runScene(() => createLaunchScene());
    await vi.waitFor(
      () => {
        // The throw below only means "not yet": waitFor calls this again every 5 ms, one frame per
        // try, and fails the test after 10 s.
        director.tick(1 / 60);
        if (!homeShown()) throw new Error('the unchanged file does not reach the home view');
      },
      { timeout: 10_000, interval: 5 },
    );
    for (let i = 0; i < FILES; i++) {
      const file = mutate(random);
      CfgManager.loader = (done) => done(null, file);
      setStorageBackend(new MemoryStorage());
      // The clock is shared by all starts, so a timer left over from the last file could otherwise
      // fire during settle's 20 s jump.
      clock.clearAll();
      DataManager.secondUpdateTimer = 0;
      DataManager.secondUpdate10Timer = 0;
      director.restart();
      director.tick(0);
      const outcome = await settle(director.getScene()!);
      if (outcome === 'neither') stuck.push(file);
      else outcomes[outcome]++;
      // An object stored under a '__proto__' column by plain assignment would replace the row's
      // own prototype. shapeOf cannot show that, since the shared prototypes keep their names.
      for (const rows of CfgManager.cfgListMap.values()) for (const row of rows) if (Object.getPrototypeOf(row) !== Object.prototype) reshaped.push(row);
    }
    expect(stuck).toEqual([]);
    expect(reshaped).toEqual([]);
    expect(shapeOf()).toEqual(before);
    // JSON.parse makes __proto__ an own key of the junk value, so a deep merge following it would
    // write polluted onto Object.prototype, where this new object would find it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // the mutations reach both ends, so the test says something about each
    expect(outcomes.home).toBeGreaterThan(0);
    expect(outcomes.message).toBeGreaterThan(0);
  }, 120_000);
});
