/*
 * Drives AudioManager through a fake audio backend and checks which clips sound, which state each
 * effect source is in and what the volumes leave in storage. The setup builds a new storage, audio
 * bundle, config table and scene root before each test, then calls reset and init on the static
 * class. Some tests load clips through the Node file loader and wait for them, while others hold
 * the loads and answer them by hand to choose the order of arrival. AudioManager keeps its pool
 * and paths in static fields and its volumes in module variables, so without that setup one test
 * would colour the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  assetManager,
  AudioClip,
  type AudioSource,
  type Bundle,
  type FakeAudio,
  installFakeAudio,
  MemoryStorage,
  Node,
  setStorageBackend,
  storage,
} from '@engine';
import { installNodeFileLoader } from '@engine/node';
import { freshScene } from '@engine/testing';
import { CfgManager } from '@game/framework/config/CfgManager';
import { AudioManager, AudioSourceState, audioData } from './AudioManager';
import { BundleName } from './BundleName';
import { ResManager } from './ResManager';

/**
 * The values stand flat after the three column names, so twelve values make four rows: 1002, for
 * instance, has the text 'reward' and the path 'getReward'. Row 9 is a valid row whose clip fails
 * to load.
 */
const audioTable = [['Id', 'text', 'path'], [1001, 'click', 'anniu', 1002, 'reward', 'getReward', 100001, 'music', 'bgm', 9, 'broken', 'noSuchClip'], []];

let fake: FakeAudio;
let bundle: Bundle;
let error: MockInstance<typeof console.error>;

/** What plays now, by clip name. */
const heard = () => fake.playing.map((s) => s.clip?.name).sort();

/** Holds the audio bundle's loads until the test answers them, in any order. */
function holdLoads(): { path: string; answer: (clip: AudioClip | null) => void }[] {
  // Entries stand in the order of the requests, so held[1] is the second clip asked for, whatever
  // order the answers take.
  const held: { path: string; answer: (clip: AudioClip | null) => void }[] = [];
  vi.spyOn(bundle, 'load').mockImplementation(((path: string, _type: unknown, cb: (e: Error | null, c: AudioClip | null) => void) => {
    // Answering with null stands for a failed load: the callback gets an error and no clip.
    held.push({ path, answer: (clip) => cb(clip ? null : new Error('gone'), clip) });
  }) as Bundle['load']);
  return held;
}

function clipNamed(name: string): AudioClip {
  // The name is what heard() reports, so a clip made here can be told apart without any audio
  // file.
  const c = new AudioClip(null, 1);
  c.name = name;
  return c;
}

describe('AudioManager', () => {
  beforeEach(async () => {
    setStorageBackend(new MemoryStorage());
    installNodeFileLoader();
    fake = installFakeAudio();
    assetManager.reset();
    ResManager.bundleMap = new Map();
    // init only looks the bundle up in bundleMap and does not wait for it, so it has to be loaded
    // by then.
    bundle = (await ResManager.getBunlde(BundleName.AudioBundle)) as Bundle;
    CfgManager.loadFromJson({ Audio: audioTable });
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Empties the pool and the tickets of the test before, so effect indexes start at 0 again; it
    // also takes the ended listener off the old root.
    AudioManager.reset();
    const root = new Node('root');
    freshScene().addChild(root);
    AudioManager.init(root, () => {});
    // Neither reset nor a new storage touches the cached volumes, so a test that muted the sound
    // would leave the next one silent without this.
    AudioManager.setVolume(1);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('by Audio row', () => {
    it('plays a music row looping and an effect row once, and gives the effect index', async () => {
      AudioManager.playAuidoByCfgId(100001, true);
      // The index comes back at once, before the clip has loaded; the sound itself has to be
      // waited for.
      expect(AudioManager.playAuidoByCfgId(1001)).toBe(0);
      await vi.waitFor(() => expect(heard()).toEqual(['anniu', 'bgm']));
      expect(fake.inspect(AudioManager.bgmAS as AudioSource)?.loop).toBe(true);
      expect(fake.inspect(AudioManager.effectAS[0])?.loop).toBe(false);
      expect(AudioManager.isEffectPlaying(0)).toBe(true);
    });

    it('warns about a missing row and plays nothing', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(AudioManager.playAuidoByCfgId(42)).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('配置不存在:', 42);
      // The lookup fails before a source is picked, so the pool does not grow.
      expect(AudioManager.effectAS).toEqual([]);
    });

    it('stops only music by row', async () => {
      AudioManager.playAuidoByCfgId(100001, true);
      AudioManager.playAuidoByCfgId(1001, false, true);
      await vi.waitFor(() => expect(heard()).toHaveLength(2));
      // Without the music flag the call does nothing, and the id is not looked at in either case;
      // with the flag it pauses whatever music plays.
      AudioManager.stopAudioByCfgId(1001);
      expect(heard()).toEqual(['anniu', 'bgm']);
      AudioManager.stopAudioByCfgId(100001, true);
      expect(heard()).toEqual(['anniu']);
    });
  });

  describe('effect pool', () => {
    it('gives two effects of one frame two sources, and reuses the ended ones from index 0', async () => {
      // The first pick leaves its source in INIT, not STOPPED, so the second call finds nothing
      // free and adds a source although no clip has arrived yet.
      const two = () => [AudioManager.playEffect({ path: 'anniu' }), AudioManager.playEffect({ path: 'getReward' })];
      expect(two()).toEqual([0, 1]);
      await vi.waitFor(() => expect(heard()).toEqual(['anniu', 'getReward']));
      // Ending a source raises the ENDED event on the root, and that handler marks its index
      // STOPPED, which is what makes it free.
      AudioManager.effectAS.forEach((s) => fake.end(s));
      expect(AudioManager.effectState).toEqual([AudioSourceState.STOPPED, AudioSourceState.STOPPED]);
      expect(two()).toEqual([0, 1]);
      await vi.waitFor(() => expect(heard()).toEqual(['anniu', 'getReward']));
      expect(AudioManager.effectAS).toHaveLength(2);
    });

    it('puts a source whose clip failed back in the pool', async () => {
      expect(AudioManager.playAuidoByCfgId(9)).toBe(0);
      // The index was taken when the effect was asked for, so only the failed load's callback can
      // give it back.
      await vi.waitFor(() => expect(AudioManager.effectState[0]).toBe(AudioSourceState.STOPPED));
      expect(error.mock.calls[0].slice(0, 2)).toEqual(['音频加载错误:', 'noSuchClip']);
      expect(AudioManager.playEffect({ path: 'anniu' })).toBe(0);
    });

    it.each([
      ['paused', (i: number) => AudioManager.pauseEffect(i), AudioSourceState.PAUSED],
      ['stopped', (i: number) => AudioManager.stopEffect(i), AudioSourceState.STOPPED],
    ])('keeps an effect %s while its clip loads silent', (_name, act, state) => {
      const held = holdLoads();
      const i = AudioManager.playEffect({ path: 'anniu' });
      // The source has no clip yet, so only the state is recorded; the load callback reads it
      // later and returns before play.
      act(i);
      held[0].answer(clipNamed('anniu'));
      expect([heard(), AudioManager.effectState[i]]).toEqual([[], state]);
    });

    it('never lets a late clip play on a source that a newer effect took', () => {
      const held = holdLoads();
      // Stopping frees index 0 while its clip is still loading. The next effect takes the same
      // index with ticket 2, so the answer for ticket 1 is dropped even though it comes last.
      AudioManager.stopEffect(AudioManager.playEffect({ path: 'anniu' }));
      expect(AudioManager.playEffect({ path: 'getReward' })).toBe(0);
      held[1].answer(clipNamed('getReward'));
      held[0].answer(clipNamed('anniu'));
      expect(heard()).toEqual(['getReward']);
    });

    it('with effects muted gives -1, and muting stops what plays', async () => {
      AudioManager.playEffect({ path: 'anniu', loop: true });
      await vi.waitFor(() => expect(heard()).toEqual(['anniu']));
      // Volume 0 also stops the sources that play and marks them STOPPED, which is why
      // isEffectPlaying is false below.
      AudioManager.setEffectVolume(0);
      expect([heard(), AudioManager.playEffect({ path: 'anniu' })]).toEqual([[], -1]);
      expect(AudioManager.isEffectPlaying(0)).toBe(false);
    });
  });

  describe('music', () => {
    it.each([
      ['the first answer comes first', [0, 1]],
      ['the first answer comes last', [1, 0]],
    ])('plays only the last music asked for when %s', (_name, order) => {
      const held = holdLoads();
      AudioManager.playBgm({ path: 'a' });
      AudioManager.playBgm({ path: 'b' });
      const after = order.map((i) => {
        held[i].answer(clipNamed(held[i].path));
        return heard();
      });
      // Answered in order, 'a' is dropped because the target is already 'b', so nothing sounds
      // until 'b' arrives. In reverse, 'b' plays at once and the late 'a' changes nothing.
      expect(after).toEqual(order[0] === 0 ? [[], ['b']] : [['b'], ['b']]);
      expect(AudioManager.curBgmPath).toBe('b');
    });

    it('plays on when asked back or when the new clip fails, and releases the clip it replaces', () => {
      const held = holdLoads();
      const a = clipNamed('a');
      AudioManager.playBgm({ path: 'a' });
      held[0].answer(a);
      AudioManager.playBgm({ path: 'b' });
      // 'a' is still the current music, so this only moves the target back and loads nothing. That
      // makes 'c' the third held load and 'd' the fourth.
      AudioManager.playBgm({ path: 'a' });
      held[1].answer(clipNamed('b'));
      expect(heard()).toEqual(['a']);
      AudioManager.playBgm({ path: 'c' });
      held[2].answer(null);
      expect(heard()).toEqual(['a']);
      expect(error.mock.calls[0][0]).toBe('AudioManager-playBgm-error-');
      AudioManager.playBgm({ path: 'd' });
      held[3].answer(clipNamed('d'));
      // The source held the only reference on 'a', so replacing it with 'd' frees it and it is no
      // longer valid.
      expect([heard(), a.isValid]).toEqual([['d'], false]);
    });

    it('does not restart the same music, even stopped; resumeBgm plays it again', async () => {
      AudioManager.playBgm({ path: 'bgm' });
      await vi.waitFor(() => expect(AudioManager.isBgmPlaying()).toBe(true));
      AudioManager.stopBgm();
      // stopBgm keeps curBgmPath, so the same path returns early; the short wait gives a wrongly
      // started load time to show itself.
      AudioManager.playBgm({ path: 'bgm' });
      await new Promise((r) => setTimeout(r, 20));
      expect(AudioManager.isBgmPlaying()).toBe(false);
      AudioManager.resumeBgm();
      expect(heard()).toEqual(['bgm']);
    });

    it('with music muted loads nothing; raising the volume resumes only the clip already loaded', async () => {
      AudioManager.playBgm({ path: 'bgm' });
      await vi.waitFor(() => expect(AudioManager.isBgmPlaying()).toBe(true));
      AudioManager.setBgmVolume(0);
      expect(AudioManager.isBgmPlaying()).toBe(false);
      const load = vi.spyOn(bundle, 'load');
      AudioManager.playBgm({ path: 'xxlBgm' });
      // The target is recorded before the volume is checked, so it changes although no load
      // starts.
      expect([load.mock.calls.length, AudioManager.targetBgmPath]).toEqual([0, 'xxlBgm']);
      // The source still holds the 'bgm' clip, and raising the volume plays that one, not the
      // target.
      AudioManager.setBgmVolume(0.5);
      expect(heard()).toEqual(['bgm']);
      expect(fake.inspect(AudioManager.bgmAS as AudioSource)?.volume).toBe(0.5);
    });
  });

  it('stays silent without the audio bundle but still hands out effect indexes', () => {
    AudioManager.audioBundle = null;
    AudioManager.playBgm({ path: 'bgm' });
    // With no bundle the load fails inside the call itself, so index 0 is STOPPED again before
    // playEffect returns and the second effect gets it too.
    expect([AudioManager.playEffect({ path: 'anniu' }), AudioManager.playEffect({ path: 'anniu' })]).toEqual([0, 0]);
    expect(heard()).toEqual([]);
    expect(error.mock.calls.map((c) => c[0])).toEqual(['AudioManager-playBgm-error-', '音频加载错误:', '音频加载错误:']);
  });

  describe('volumes', () => {
    it('stores both volumes as text', () => {
      AudioManager.setVolume(0.3);
      expect([storage.getItem('user_bgm_volume'), storage.getItem('user_effect_volume')]).toEqual(['0.3', '0.3']);
      // An effect volume of 0 is a real value here; only a left-out one falls back to the music
      // volume.
      AudioManager.setVolume(0.8, 0);
      expect([AudioManager.getBgmVolume(), AudioManager.getEffectVolume(), storage.getItem('user_effect_volume')]).toEqual([0.8, 0, '0']);
    });

    it.each([
      ['0.25', '0', 0.25, 0],
      ['', null, 1, 1],
    ])('reads music %j and effects %j from storage on first use', async (bgm, effect, bgmVolume, effectVolume) => {
      // The volumes are cached on first read, so only a new copy of the module reads storage
      // again. The engine is imported anew as well, so that both use the same storage object.
      vi.resetModules();
      const freshStorage = (await import('@engine')).storage;
      freshStorage.setItem('user_bgm_volume', bgm);
      if (effect !== null) freshStorage.setItem('user_effect_volume', effect);
      const fresh = (await import('./AudioManager')).audioData;
      expect([fresh.bgmVolume, fresh.effectVolume]).toEqual([bgmVolume, effectVolume]);
      // Proves that a second copy of the module was really loaded and not the cached one.
      expect(fresh).not.toBe(audioData);
    });
  });
});
