// The layered doll: a fading draw of a full outfit headless, with every image cached and with none,
// and whole frames of a screen of ten dressed dolls in headless Chromium.
import { assetManager, Sprite } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { freshScene } from '@engine/testing';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesType } from '@game/framework/config/ClothesType';
import { buildBodyPrefab } from '../commonBundle/main/prefabs/bodyPrefab';
import { openBrowserSession } from '../tools/browser';
import { checkWork } from './checks';
import { percentile } from './frameScene';

/**
 * Shared by fullOutfit, which fills each of these types, and by the check after the draws, which
 * expects at least one visible sprite per entry. A type added here needs a clothes row, or
 * building the outfit throws.
 */
const DRAWN = [
  ClothesType.Sock,
  ClothesType.Bottom,
  ClothesType.Top,
  ClothesType.Coat,
  ClothesType.Shoe,
  ClothesType.Dress,
  ClothesType.Accessory,
  ClothesType.Look,
  ClothesType.Hair,
];

function figures(name: string, samples: number[], goal: string): void {
  console.log(`  ${name.padEnd(34)} median ${percentile(samples, 0.5).toFixed(3)} ms  p95 ${percentile(samples, 0.95).toFixed(3)} ms  (goal: ${goal})`);
}

/** Every drawn type filled with its first piece that has a back image where one can. */
function fullOutfit(): ClothesSaveModel {
  const outfit = new ClothesSaveModel();
  const rows = CfgManager.getCfgList<ClothesCfg>(CfgConstant.Clothes);
  // Hair has to bring sub-images, so a hair row without any is passed over. If no row matches a
  // type, reading Id of undefined throws and the benchmark stops before it times a draw.
  for (const type of DRAWN) outfit[type] = rows.find((r) => r.type === type && (type !== ClothesType.Hair || r.subImgs.length > 0))!.Id;
  return outfit;
}

async function benchDrawHeadless(): Promise<void> {
  startHeadless();
  assetManager.reset();
  // Together with the asset reset this drops bundles left by earlier code in the process, so the
  // awaits below fill the map anew.
  ResManager.bundleMap = new Map();
  const log = console.log;
  // The doll and the table loader write a line per draw and load.
  console.log = () => {};
  const cold: number[] = [];
  const warm: number[] = [];
  try {
    // Loaded one after another and before the rest: the tables are set up next, fullOutfit reads
    // them, and the clothes bundle is taken from the map without a check for undefined.
    for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
    await new Promise<void>((resolve) => CfgManager.initCfg(resolve));
    const node = buildBodyPrefab();
    freshScene().addChild(node);
    const doll = node.getComponent(BodyPrefab)!;
    const outfit = fullOutfit();
    const clothes = ResManager.bundleMap.get(BundleName.ClothesBundle)!;
    for (let i = 0; i < 300; i++) {
      // The resets stand before the clock starts, so a sample holds the draw and its loading but
      // not the cost of emptying the caches.
      ClothesHelper.init();
      clothes.releaseAll();
      const t = performance.now();
      // Waits for the doll's callback, so the sample runs until the draw reports that it is
      // finished, including the turns of the event loop in between.
      await new Promise<void>((resolve) => doll.setData(outfit, resolve));
      cold.push(performance.now() - t);
    }
    // Must follow the uncached loop, whose last draw leaves the outfit's images loaded. Here only
    // the synchronous call is timed; its callback is not awaited.
    for (let i = 0; i < 3000; i++) {
      const t = performance.now();
      doll.setData(outfit, () => {});
      warm.push(performance.now() - t);
    }
    // Counts only sprites that have an image and are active up to the root. Extra images such as
    // back hair may push the count above nine, hence the test for at least that many.
    const layers = node.getComponentsInChildren(Sprite).filter((s) => s.spriteFrame && s.node.activeInHierarchy).length;
    checkWork('doll', layers >= DRAWN.length, `the doll shows ${layers} drawn images, fewer than the outfit's ${DRAWN.length} layers`);
  } finally {
    // Restored even when a draw or the check throws; otherwise the rest of the process would print
    // nothing.
    console.log = log;
  }
  console.log('doll: fading draw of a full outfit (nine layers), headless');
  figures('every image cached', warm, 'p95 under 0.1 ms');
  figures('no image cached (loads from files)', cold, 'p95 under 5 ms');
}

async function benchDollsBrowser(): Promise<void> {
  const session = await openBrowserSession();
  try {
    const page = await session.browser.newPage({ viewport: { width: 450, height: 800 } });
    await page.goto(`${session.baseUrl}/bench/dolls/index.html`);
    // The page sets ready only after all ten dolls have reported their draw and 30 steps have run,
    // so loading stays out of the samples. It gives up after 30 seconds.
    await page.waitForFunction(() => (window as any).__dolls?.ready === true, undefined, { timeout: 30_000 });
    // The page runs one tick per animation frame, so 300 frames take about five seconds at 60 Hz,
    // though a sample covers only the tick itself.
    const samples = await page.evaluate(() => (window as any).__dolls.run(300) as Promise<number[]>);
    checkWork('doll', samples.length === 300, 'the page ran fewer frames than asked');
    console.log('doll: a screen of ten dressed dolls, drawn in full every frame');
    figures('Chromium frame (update + draw)', samples, 'p95 under 4 ms');
  } finally {
    await session.close();
  }
}

export async function benchDoll(): Promise<void> {
  await benchDrawHeadless();
  await benchDollsBrowser();
}
