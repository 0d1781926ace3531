import { assetManager, clock, getEngineVersionText, Texture2D, type TimerId } from '@engine';

const TAG = 'CorvaneSDK';

/** Engines from this version on want a fresh texture made from each loaded image. */
const NEW_TEXTURE_VERSION = 30300;

export const loadResSettings = {
  /** A list not complete by then answers failure, so a host that never answers ends the wait. */
  timeoutMs: 10_000,
};

/** (false, textures in the order asked) once all arrived, or (true) at the first failure. */
export type LoadResCallback = (failed: boolean, textures?: Texture2D[]) => void;

function errorText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ name: err.name, message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/** Remote PNGs for the SDK's own drawings, handed back as textures. */
export class LoadRes {
  /** "3.8.5" as 30805; 0 when the engine publishes no readable version. */
  static getEngineVersion(): number {
    const text = getEngineVersionText();
    const m = typeof text === 'string' ? /^(\d+)\.(\d+)\.(\d+)/.exec(text) : null;
    if (!m) return 0;
    return 10000 * Number(m[1]) + 100 * Number(m[2]) + Number(m[3]);
  }

  /**
   * Every address is asked at once; the callback answers once, always later than this call:
   * success with all textures, or failure at the first address that fails (or at the time-out).
   * An empty list succeeds with no textures.
   */
  static loadResArray(urls: readonly string[], callback: LoadResCallback): void {
    let answered = false;
    let timer: TimerId | null = null;
    const answer = (failed: boolean, textures?: Texture2D[]) => {
      if (answered) return;
      answered = true;
      if (timer !== null) clock.clear(timer);
      callback(failed, textures);
    };
    if (!Array.isArray(urls) || urls.some((u) => typeof u !== 'string' || u === '')) {
      console.error(TAG, 'loadResArray needs a list of image addresses:', urls);
      queueMicrotask(() => answer(true));
      return;
    }
    if (urls.length === 0) {
      queueMicrotask(() => answer(false, []));
      return;
    }
    const version = LoadRes.getEngineVersion();
    const textures: Texture2D[] = new Array<Texture2D>(urls.length);
    let count = 0;
    timer = clock.setTimeout(() => {
      timer = null;
      console.error(TAG, '资源加载错误:', `no answer within ${loadResSettings.timeoutMs} ms`, JSON.stringify(urls));
      answer(true);
    }, loadResSettings.timeoutMs);
    urls.forEach((url, i) => {
      assetManager.loadRemote(url, (err, loaded) => {
        if (answered) return;
        if (err || !loaded) {
          console.error(TAG, '资源加载错误:' + errorText(err ?? new Error(`no texture for ${url}`)));
          answer(true);
          return;
        }
        const texture = version >= NEW_TEXTURE_VERSION ? new Texture2D(loaded.source, loaded.width, loaded.height) : loaded;
        if (!textures[i]) count++;
        textures[i] = texture;
        if (count === urls.length) answer(false, textures);
      });
    });
  }
}
