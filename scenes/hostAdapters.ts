// The host adapters a build carries. A build carries its own host's (VITE_PLATFORM) and no other,
// a test build every host's; each is loaded only when the page starts on that host. The conditions
// are fixed when the build is made, so the bundler leaves out every host the build does not carry.
import { clock, type TimerId } from '@engine';
import { CommonSDK } from '@game/framework/platform/CommonSDK';
import { PF } from '@game/framework/platform/PF';
import { Platform, type AdapterClass } from '@game/framework/platform/Platform';

const EVERY_HOST = import.meta.env.MODE === 'test';
const HOST: string = import.meta.env.VITE_PLATFORM || 'Local';

/** The adapter module of a host this build carries, or null; every host without its own adapter runs on the local one. */
function loadAdapter(id: PF): Promise<AdapterClass> | null {
  if (id === PF.Velgo && (EVERY_HOST || HOST === 'Velgo')) return import('@game/platform/VelgoSDK').then((m) => m.VelgoSDK);
  if (id === PF.VelgoWX && (EVERY_HOST || HOST === 'VelgoWX')) return import('@game/platform/VelgoWXSDK').then((m) => m.VelgoWXSDK);
  if (id === PF.ZEDER && (EVERY_HOST || HOST === 'ZEDER')) return import('@game/platform/ZEDER').then((m) => m.ZEDER);
  if (id === PF.TT && (EVERY_HOST || HOST === 'TT')) return import('@game/platform/TTSDK').then((m) => m.TTSDK);
  if (id === PF.OPPO && (EVERY_HOST || HOST === 'OPPO')) return import('@game/platform/OPPOSDK').then((m) => m.OPPOSDK);
  if (id === PF.VIVO && (EVERY_HOST || HOST === 'VIVO')) return import('@game/platform/VIVOSDK2').then((m) => m.VIVOSDK2);
  if (id === PF.WX && (EVERY_HOST || HOST === 'WX')) return import('@game/platform/WXSDK').then((m) => m.WXSDK);
  if (id === PF.FaceBook && (EVERY_HOST || HOST === 'FaceBook')) return import('@game/platform/FacebookSDK').then((m) => m.FacebookSDK);
  if (EVERY_HOST || HOST === 'Local' || HOST === 'QQ') return import('@game/platform/LocalSDK').then((m) => m.LocalSDK);
  return null;
}

/** Hosts that run on the local adapter. */
const runsLocally = (id: PF): boolean => !(id in PF) || id === PF.Local || id === PF.QQ;

/** How long the page waits for the host's adapter module before start-up says it failed. */
export const HOST_LOAD_TIMEOUT_MS = 15_000;

/** An adapter whose start fails with the reason, so the boot view offers to try again. */
function failingAdapter(reason: string): AdapterClass {
  return class extends CommonSDK {
    override startup(isTest: boolean, _next: () => void, fail?: (reason: string) => void): void {
      this.isTestFlag = isTest;
      if (fail) fail(reason);
      else console.error(reason);
    }
  };
}

/**
 * Loads the host's adapter and registers it with Platform; the page starts the launch scene once
 * this has settled. A host the build does not carry, a module that fails to load or does not come
 * within HOST_LOAD_TIMEOUT_MS registers an adapter whose start fails with the reason instead.
 */
export async function registerHostAdapter(id: PF): Promise<void> {
  const slot = runsLocally(id) ? PF.Local : id;
  const load = loadAdapter(id);
  if (!load) {
    Platform.registerAdapter(slot, failingAdapter(`this build carries the host ${HOST}, not ${PF[id] ?? id}`));
    return;
  }
  let timer: TimerId = -1;
  const late = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => reject(new Error(`no answer within ${HOST_LOAD_TIMEOUT_MS / 1000} s`)), HOST_LOAD_TIMEOUT_MS);
  });
  try {
    Platform.registerAdapter(slot, await Promise.race([load, late]));
  } catch (e) {
    console.error(e);
    Platform.registerAdapter(slot, failingAdapter(`the host adapter did not load: ${e instanceof Error ? e.message : String(e)}`));
  } finally {
    clock.clear(timer);
  }
}
