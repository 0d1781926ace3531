/*
 * Checks the list loader in two ways. Most tests replace the engine's remote loader with one that
 * holds its callbacks, so they decide the order and outcome of arrivals; the last group sends real
 * requests to a loopback image host. The request helper gathers every answer, so a second or late
 * one would show up as an extra entry.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { assetManager, clock, setEngineVersionText, Texture2D, ENGINE_VERSION } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { type ImageHost, startImageHost, useRemoteImages } from '../../../../tools/testing/imageHost';
import { LoadRes, loadResSettings } from './LoadRes';

type Answer = [boolean, Texture2D[] | undefined];
let errors: MockInstance<typeof console.error>;

/** Collects every answer of one request. */
function request(urls: readonly string[]): Answer[] {
  const answers: Answer[] = [];
  LoadRes.loadResArray(urls, (failed, textures) => answers.push([failed, textures]));
  return answers;
}

/** The engine's remote loader held back: the test answers each address when it likes. */
function heldLoader(): Map<string, (err: Error | null, t: Texture2D | null) => void> {
  const pending = new Map<string, (err: Error | null, t: Texture2D | null) => void>();
  // Only records the callback under its address, so nothing arrives until a test calls it; asking
  // twice for one address would keep the last callback only.
  vi.spyOn(assetManager, 'loadRemote').mockImplementation((url, cb) => void pending.set(url, cb));
  return pending;
}

beforeEach(() => {
  // Engine time starts at 0 and moves by clock.advance, so the time-out can be reached without
  // waiting.
  startHeadless({ startTime: 0 });
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The version text is engine-wide, so a value set by one test would otherwise decide how later
  // ones treat textures.
  setEngineVersionText(ENGINE_VERSION);
  clock.clearAll();
  clock.useReal();
  vi.restoreAllMocks();
});

describe('LoadRes.loadResArray', () => {
  it('hands the textures back in the order asked, whatever order they arrive in, and answers once', () => {
    const pending = heldLoader();
    const urls = ['a', 'b', 'c'].map((n) => `http://img.test/${n}.png`);
    const answers = request(urls);
    // The widths 10, 11 and 12 mark which address each texture belongs to.
    const made = urls.map((_, i) => new Texture2D(null, 10 + i, 10));
    // The list is copied first because reverse works in place and would also turn round the urls
    // that indexOf relies on.
    [...urls].reverse().forEach((url) => pending.get(url)!(null, made[urls.indexOf(url)]));
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toBe(false);
    expect(answers[0][1]!.map((t) => t.width)).toEqual([10, 11, 12]);
  });

  it('answers the first failure once and never success: five images, two failing', () => {
    const pending = heldLoader();
    const urls = [1, 2, 3, 4, 5].map((n) => `http://img.test/${n}.png`);
    const answers = request(urls);
    pending.get(urls[1])!(new Error('HTTP 404'), null);
    // Neither an error nor a texture also means failure, but the answer has already gone out, so
    // this one is ignored.
    pending.get(urls[3])!(null, null);
    for (const i of [0, 2, 4]) pending.get(urls[i])!(null, new Texture2D(null, 1, 1));
    expect(answers).toEqual([[true, undefined]]);
    expect(errors).toHaveBeenCalledWith('CorvaneSDK', expect.stringContaining('资源加载错误:'));
  });

  it('answers success with no textures for an empty list, later than the call', async () => {
    const answers = request([]);
    // Still empty right after the call: a caller never gets its answer before loadResArray has
    // returned.
    expect(answers).toEqual([]);
    await Promise.resolve();
    expect(answers).toEqual([[false, []]]);
  });

  // The number is 10000 * major + 100 * minor + patch, so 3.2.9 gives 30209. From 30300 on a new
  // texture is built from the loaded one's source and size, hence the last column turns false at
  // 3.3.0.
  it.each([
    ['absent', undefined, 0, true],
    ['3.2.9', '3.2.9', 30209, true],
    ['3.3.0', '3.3.0', 30300, false],
    ['3.8.5', '3.8.5', 30805, false],
  ])('engine version %s: number %i, the loaded texture kept as it is: %s', (_name, text, number, same) => {
    setEngineVersionText(text);
    expect(LoadRes.getEngineVersion()).toBe(number);
    const pending = heldLoader();
    const answers = request(['http://img.test/x.png']);
    const loaded = new Texture2D(null, 64, 32);
    pending.get('http://img.test/x.png')!(null, loaded);
    const [texture] = answers[0][1]!;
    expect(texture === loaded).toBe(same);
    expect([texture.width, texture.height]).toEqual([64, 32]);
  });

  it('gives up on a list that is not complete in time, and ignores what comes after', () => {
    const pending = heldLoader();
    const answers = request(['http://img.test/slow.png']);
    // Reaches the time-out exactly, with the one address still unanswered.
    clock.advance(loadResSettings.timeoutMs);
    expect(answers).toEqual([[true, undefined]]);
    pending.get('http://img.test/slow.png')!(null, new Texture2D(null, 1, 1));
    expect(answers).toHaveLength(1);
  });

  it('refuses a list with an address that is not text', async () => {
    // The cast slips a number into the list. The good address beside it does not help: the whole
    // list is refused before anything is asked.
    const answers = request(['http://img.test/a.png', 7 as unknown as string]);
    await Promise.resolve();
    expect(answers).toEqual([[true, undefined]]);
    expect(errors).toHaveBeenCalled();
  });
});

describe('LoadRes over the loopback image host', () => {
  let host: ImageHost;
  // Runs after the outer setup, so the headless engine is already up when remote images are
  // switched on.
  beforeEach(async () => {
    host = await startImageHost();
    useRemoteImages();
  });
  afterEach(() => host.close());

  it('loads the test pictures with their sizes, and fails on a missing one', async () => {
    const url = (name: string) => `${host.url}/Other/SDK/SDKImage4/Test/${name}.png`;
    const ok = await new Promise<Answer>((resolve) => LoadRes.loadResArray([url('TestBanner'), url('TestIntersClose')], (f, t) => resolve([f, t])));
    expect(ok[0]).toBe(false);
    expect(ok[1]!.map((t) => [t.width, t.height])).toEqual([
      [720, 150],
      [100, 100],
    ]);
    // The same picture loaded a moment ago, so the failure also shows that the second request
    // really reaches the host.
    host.missing.add('/Other/SDK/SDKImage4/Test/TestIntersClose.png');
    const failed = await new Promise<Answer>((resolve) => LoadRes.loadResArray([url('TestBanner'), url('TestIntersClose')], (f, t) => resolve([f, t])));
    expect(failed).toEqual([true, undefined]);
  });
});
