// What the mini-game host adapters share: the toasts they raise, and the shape checks of what a
// host runtime hands back.
import { LanguageManager } from '@game/framework/config/LanguageManager';
import type { VideoCallback } from '@game/framework/platform/CommonSDK';
import { TipsManager } from '@game/framework/view/TipsManager';

const TEXT_AD_NOT_READY = 20001;

export function toast(text: string): void {
  TipsManager.showToast({ text });
}

/** A host without its runtime (any browser): the video is not ready. */
export function answerNoVideo(callback: VideoCallback): void {
  toast(LanguageManager.getLanguageText(TEXT_AD_NOT_READY));
  callback(false);
}

/** The runtime of a mini-game host is missing: one console line, then the adapter runs without ads. */
export function reportNoRuntime(tag: string, name: string): void {
  console.error(`${tag}: no "${name}" runtime on this page; running without ads`);
}

/** The close record's "isEnded": anything but a boolean counts as not ended, with a console error. */
export function readIsEnded(tag: string, record: unknown): boolean {
  const ended = record && typeof record === 'object' ? (record as { isEnded?: unknown }).isEnded : undefined;
  if (typeof ended === 'boolean') return ended;
  console.error(`${tag}: the video's close record has no isEnded flag:`, record);
  return false;
}

/** Runs a call of the runtime; a throw is written to the console and answers undefined. */
export function tryCall<T>(tag: string, what: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    console.error(`${tag}: ${what} failed`, e);
    return undefined;
  }
}

/** Hears a runtime promise's failure, if the runtime gave one. */
export function onRejected(result: unknown, fail: (e: unknown) => void): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, fail);
}

export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object';
}
