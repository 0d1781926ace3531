// Test helpers of the contest's screens: the headless scene with the shipped tables and
// bundles, a host whose videos the test answers, and the opens the screens ask for.
import { vi } from 'vitest';
import { clock, director } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import type { BaseView } from '@game/framework/view/BaseView';
import type { ViewDataOf } from '@game/framework/view/ViewDataMap';
import { popupTestScene } from '@game/framework/testing/viewTestScene';
import { ViewManager, type ViewOpenOptions } from '@game/framework/view/ViewManager';
import type { ViewType } from '@game/framework/view/ViewType';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { BattleProxy } from '@game/contest/battle/BattleProxy';
import { SeededRandom } from '@game/helper/SeededRandom';

export const FRAME = 1 / 60;

/** A host that keeps every report and leaves each video request for the test to answer. */
export class VideoSdk extends RecordingSdk {
  videos: { placement: string; answer: (watched: boolean) => void }[] = [];
  inters: string[] = [];

  override createRewardedVideoAd(callback: (watched: boolean) => void, placement: string): void {
    this.videos.push({ placement, answer: callback });
  }

  override createInterstitialAd(placement: string): void {
    this.inters.push(placement);
  }

  /** The "PK" reports, without their scene when only the actions matter. */
  pk(): Record<string, any>[] {
    return this.named('PK').map((p) => p ?? {});
  }
}

export interface ContestTest {
  data: PlayerData;
  sdk: VideoSdk;
  /** Every open the screens asked for, in order. */
  opened: ViewOpenOptions[];
  sounds: number[];
}

/** Advances the clock and the frame loop together. */
export function frames(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) {
    clock.advance(FRAME * 1000);
    director.tick(FRAME);
  }
}

/** The headless game with its shipped content, fresh proxies over a fresh record and a seeded random source. */
export async function contestTestScene(seed = 7): Promise<ContestTest> {
  popupTestScene();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  const sounds: number[] = [];
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation((id) => void sounds.push(id));
  const sdk = new VideoSdk();
  Platform.sdk = sdk;
  const data = new PlayerData();
  DataManager.playerData = data;
  for (const proxy of [UserProxy, ClothsProxy, ItemProxy, BattleProxy]) proxy.startUp(data, () => {});
  for (const proxy of [ClothsProxy, ItemProxy, BattleProxy]) proxy.init();
  SeededRandom.setSeed(seed);
  const opened: ViewOpenOptions[] = [];
  const open = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    const r = typeof request === 'string' ? { viewType: request } : request;
    opened.push(r);
    open(r);
  });
  return { data, sdk, opened, sounds };
}

/** Opens the view and waits until it is shown. */
export async function openAndWait<T extends BaseView, K extends ViewType = ViewType>(viewType: K, data?: ViewDataOf<K>): Promise<T> {
  ViewManager.openView({ viewType, data });
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(viewType) as T | null;
    if (!v?.node.active) throw new Error('not open yet');
    return v;
  });
  return view;
}

export const openedTypes = (t: ContestTest): ViewType[] => t.opened.map((o) => o.viewType);
