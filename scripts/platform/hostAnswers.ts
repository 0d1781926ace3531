// What the mini-game host adapters share: the toasts they raise, and the shape checks of what a
// host runtime hands back.
import { clock, type TimerId } from '@engine';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import type { VideoCallback } from '@game/framework/platform/CommonSDK';
import { TipsManager } from '@game/framework/view/TipsManager';
import { TextId } from '@game/framework/config/TextId';

const TEXT_AD_NOT_READY = TextId.AdsIsComingSoon;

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

/**
 * An ad object the runtime made, with the calls the adapter makes on it; a throw or anything else
 * counts as no ad, with a console error.
 */
export function makeAd<T>(tag: string, what: string, make: () => unknown, needs: readonly string[] = ['show', 'onError']): T | undefined {
  let ad: unknown;
  try {
    ad = make();
  } catch (e) {
    console.error(`${tag}: ${what} failed`, e);
    return undefined;
  }
  if (hasCalls(ad, needs)) return ad as T;
  console.error(`${tag}: ${what} gave no usable ad object:`, ad);
  return undefined;
}

/** Shows an ad; a throw, a refusal, or a show whose promise does not settle within ms reaches failed, once. */
export function showAd(ad: { show(): unknown }, ms: number, failed: (e: unknown) => void): void {
  let settled = false;
  let timer: TimerId | null = null;
  const fail = (e: unknown): void => {
    if (settled) return;
    settled = true;
    clock.clear(timer);
    failed(e);
  };
  let shown: unknown;
  try {
    shown = ad.show();
  } catch (e) {
    fail(e);
    return;
  }
  if (!shown || typeof (shown as Promise<unknown>).then !== 'function') return;
  timer = clock.setTimeout(() => fail(new Error(`the show gave no answer within ${ms} ms`)), ms);
  (shown as Promise<unknown>).then(() => {
    settled = true;
    clock.clear(timer);
  }, fail);
}

/** Hears a runtime promise's failure, if the runtime gave one. */
export function onRejected(result: unknown, fail: (e: unknown) => void): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, fail);
}

/** Loads an ad; a throw or a refused load reaches failed. */
export function loadAd(ad: { load?(): unknown }, failed: (e: unknown) => void): void {
  let loading: unknown;
  try {
    loading = ad.load?.();
  } catch (e) {
    failed(e);
    return;
  }
  onRejected(loading, failed);
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object';
}

/** Whether the runtime's object has each of these calls. */
export function hasCalls(v: unknown, names: readonly string[]): boolean {
  return isRecord(v) && names.every((name) => typeof (v as Record<string, unknown>)[name] === 'function');
}
