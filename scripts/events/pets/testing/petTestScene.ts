// The headless scene the pet widget and match-three tests share: shipped tables and art, the
// pets' rules on a driven clock, views opened behind the transition at once.
import { vi } from 'vitest';
import { clock, director } from '@engine';
import { SeededRandom } from '@game/helper/SeededRandom';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { DataManager } from '@game/framework/save/DataManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { popupTestScene } from '@game/framework/testing/viewTestScene';
import { type LoadViewOptions, ViewManager } from '@game/framework/view/ViewManager';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { PetProxy } from '@game/events/pets/PetProxy';

export const FRAME = 1 / 60;
export const T0 = new Date(2025, 4, 1, 12).getTime();

export interface PetScene {
  data: PlayerData;
  sdk: RecordingSdk;
  /** Transitions asked, by target. */
  transitions: LoadViewOptions[];
  /** The "pet" reports: pet_action with its further parameters. */
  pet(): Record<string, unknown>[];
}

/** Frames of driven time; timers of the manual clock fire as it goes. */
export function frames(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) {
    clock.advance(FRAME * 1000);
    director.tick(FRAME);
  }
}

export async function petScene(remote: Partial<RemoteModel> = {}): Promise<PetScene> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { root } = popupTestScene();
  for (const group of root.children) group.setContentSize(720, 1280);
  clock.useManual(T0);
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  SeededRandom.setSeed(7);
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation(() => undefined);
  ListenerManager.init();
  RemoteProxy.remoteValue = Object.assign(new RemoteModel(), remote);
  const data = new PlayerData();
  DataManager.playerData = data;
  PetProxy.startUp(data, () => {});
  PetProxy.init();
  data.isUnlcokPetEgg = true;
  const scene: PetScene = {
    data,
    sdk: RecordingSdk.install(),
    transitions: [],
    pet: () => scene.sdk.named('pet').map((p) => ({ ...p })),
  };
  // the transition view is not under test: its target opens at once
  vi.spyOn(ViewManager, 'openViewByLoadView').mockImplementation((options) => {
    scene.transitions.push(options);
    if (options.targetView) ViewManager.openView({ viewType: options.targetView, data: options.data, onComplete: () => options.onComplete?.() });
  });
  vi.spyOn(Platform, 'reportEvent');
  return scene;
}
