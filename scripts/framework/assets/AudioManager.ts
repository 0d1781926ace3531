import { AudioClip, AudioSource, type Bundle, type Node } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LocalStorageHelper } from '@game/helper/LocalStorageHelper';
import { BundleName } from './BundleName';
import { ResManager } from './ResManager';

export enum AudioSourceState {
  INIT = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

interface AudioCfg {
  Id: number;
  text: string;
  path: string;
}

export interface AudioRequest {
  path: string;
  loop?: boolean;
}

const BGM_VOLUME_KEY = 'user_bgm_volume';
const EFFECT_VOLUME_KEY = 'user_effect_volume';
let bgmVolume: number | null = null;
let effectVolume: number | null = null;

/** The two volumes, 0 to 1: read from local storage on first use, written on every change. */
export const audioData = {
  get bgmVolume(): number {
    return (bgmVolume ??= LocalStorageHelper.getNumberData(BGM_VOLUME_KEY, 1));
  },
  set bgmVolume(v: number) {
    bgmVolume = v;
    LocalStorageHelper.setNumberData(BGM_VOLUME_KEY, v);
  },
  get effectVolume(): number {
    return (effectVolume ??= LocalStorageHelper.getNumberData(EFFECT_VOLUME_KEY, 1));
  },
  set effectVolume(v: number) {
    effectVolume = v;
    LocalStorageHelper.setNumberData(EFFECT_VOLUME_KEY, v);
  },
};

/** Each source holds one reference on its clip; with release, the clip it gives up is freed when no one else holds it. */
function setClip(source: AudioSource, clip: AudioClip | null, release: boolean): void {
  const old = source.clip;
  if (old === clip) return;
  clip?.addRef();
  source.clip = clip;
  old?.decRef(release);
}

/** One looping music source and a pool of effect sources, all on the root node. */
export class AudioManager {
  static rootNode: Node | null = null;
  static bgmAS: AudioSource | null = null;
  static effectAS: AudioSource[] = [];
  static effectState: AudioSourceState[] = [];
  static audioBundle: Bundle | null = null;
  static curBgmPath: string | null = null;
  static targetBgmPath = '';
  /** Per effect index, the number of its latest pick: a clip that arrives for an older pick is dropped. */
  private static effectTicket: number[] = [];

  static init(root: Node, done: () => void): void {
    this.rootNode = root;
    const bgm = root.addComponent(AudioSource);
    bgm.playOnAwake = false;
    bgm.loop = true;
    bgm.volume = audioData.bgmVolume;
    this.bgmAS = bgm;
    root.on(AudioSource.EventType.ENDED, this.onAudioEnded, this);
    this.audioBundle = ResManager.bundleMap.get(BundleName.AudioBundle) ?? null;
    done();
  }

  /** Gives the effect's index when it plays as an effect. */
  static playAuidoByCfgId(id: number, asMusic = false, loop = false): number | undefined {
    const cfg = CfgManager.getCfg<AudioCfg>(CfgConstant.Audio, id);
    if (!cfg) {
      console.warn('配置不存在:', id);
      return undefined;
    }
    if (asMusic) {
      this.playBgm({ path: cfg.path, loop: true });
      return undefined;
    }
    return this.playEffect({ path: cfg.path, loop });
  }

  static stopAudioByCfgId(_id: number, asMusic = false): void {
    if (asMusic) this.pauseBgm();
  }

  /** The last music asked for is the one heard; the old music plays on until the new clip is in hand. */
  static playBgm({ path, loop = true }: AudioRequest): void {
    this.targetBgmPath = path;
    if (audioData.bgmVolume <= 0) return;
    if (path === this.curBgmPath) return;
    const source = this.bgmAS;
    this.loadClip(path, (err, clip) => {
      if (!source || source !== this.bgmAS) return;
      if (err || !clip) {
        console.error('AudioManager-playBgm-error-', err);
        return;
      }
      if (path !== this.targetBgmPath || path === this.curBgmPath) return;
      this.curBgmPath = path;
      setClip(source, clip, true);
      source.loop = loop;
      source.currentTime = 0;
      source.play();
    });
  }

  static isBgmPlaying(): boolean {
    return !!this.bgmAS?.playing;
  }

  static resumeBgm(): void {
    if (this.bgmAS && !this.bgmAS.playing) this.bgmAS.play();
  }

  static pauseBgm(): void {
    this.bgmAS?.pause();
  }

  static stopBgm(): void {
    this.bgmAS?.stop();
  }

  static setBgmVolume(v: number): void {
    audioData.bgmVolume = v;
    const source = this.bgmAS;
    if (!source) return;
    source.volume = v;
    if (v <= 0) source.pause();
    else if (!source.playing && source.clip) source.play();
  }

  static getBgmVolume(): number {
    return audioData.bgmVolume;
  }

  /** The effect's index, handed out at once; -1 when effects are muted. */
  static playEffect({ path, loop = false }: AudioRequest): number {
    if (audioData.effectVolume === 0) return -1;
    if (!this.rootNode) {
      console.error('AudioManager.playEffect before init:', path);
      return -1;
    }
    const index = this.pickEffectSource(this.rootNode);
    const ticket = this.effectTicket[index];
    this.loadClip(path, (err, clip) => {
      const source = this.effectAS[index];
      if (err || !clip) console.error('音频加载错误:', path, err);
      if (!source || this.effectTicket[index] !== ticket) return;
      if (err || !clip) {
        this.effectState[index] = AudioSourceState.STOPPED;
        return;
      }
      // effect clips stay cached in the bundle for the next click
      setClip(source, clip, false);
      source.loop = loop;
      source.volume = audioData.effectVolume;
      const state = this.effectState[index];
      // paused or stopped while its clip loaded
      if (state === AudioSourceState.PAUSED || state === AudioSourceState.STOPPED) return;
      this.effectState[index] = AudioSourceState.PLAYING;
      source.play();
    });
    return index;
  }

  static pauseEffect(index: number): void {
    this.setEffect(index, AudioSourceState.PAUSED, (s) => s.pause());
  }

  static resumeEffect(index: number): void {
    this.setEffect(index, AudioSourceState.PLAYING, (s) => s.play());
  }

  static stopEffect(index: number): void {
    this.setEffect(index, AudioSourceState.STOPPED, (s) => s.stop());
  }

  static isEffectPlaying(index: number): boolean {
    return this.effectState[index] === AudioSourceState.PLAYING;
  }

  static isEffectPlaying2(index: number): boolean {
    return !!this.effectAS[index]?.playing;
  }

  /** The stopped sources are free for the next effects. */
  static stopAllEffect(): void {
    this.effectAS.forEach((source, i) => {
      if (!source.playing) return;
      source.stop();
      this.effectState[i] = AudioSourceState.STOPPED;
    });
  }

  static setEffectVolume(v: number): void {
    audioData.effectVolume = v;
    for (const source of this.effectAS) source.volume = v;
    if (v === 0) this.stopAllEffect();
  }

  static getEffectVolume(): number {
    return audioData.effectVolume;
  }

  static setVolume(music: number, effects?: number): void {
    this.setBgmVolume(music);
    this.setEffectVolume(effects ?? music);
  }

  /** Before a restart: the sources go with the old scene, the next start-up calls init again. */
  static reset(): void {
    this.rootNode?.off(AudioSource.EventType.ENDED, this.onAudioEnded, this);
    this.rootNode = null;
    this.bgmAS = null;
    this.effectAS = [];
    this.effectState = [];
    this.effectTicket = [];
    this.audioBundle = null;
    this.curBgmPath = null;
    this.targetBgmPath = '';
  }

  /** The lowest free index, taken out of the pool at once so effects of one frame never share a source. */
  private static pickEffectSource(root: Node): number {
    let index = this.effectState.indexOf(AudioSourceState.STOPPED);
    if (index >= 0) {
      const source = this.effectAS[index];
      source.stop();
      setClip(source, null, false);
    } else {
      const source = root.addComponent(AudioSource);
      source.playOnAwake = false;
      index = this.effectAS.push(source) - 1;
    }
    this.effectState[index] = AudioSourceState.INIT;
    this.effectTicket[index] = (this.effectTicket[index] ?? 0) + 1;
    return index;
  }

  private static setEffect(index: number, state: AudioSourceState, act: (s: AudioSource) => void): void {
    const source = this.effectAS[index];
    if (!source) return;
    this.effectState[index] = state;
    if (source.clip) act(source);
  }

  private static loadClip(path: string, cb: (err: Error | null, clip: AudioClip | null) => void): void {
    const bundle = this.audioBundle;
    if (!bundle) {
      cb(new Error('audio bundle not loaded: ' + path), null);
      return;
    }
    bundle.load(path, AudioClip, cb);
  }

  private static onAudioEnded(source: AudioSource): void {
    const index = this.effectAS.indexOf(source);
    if (index >= 0) this.effectState[index] = AudioSourceState.STOPPED;
  }
}
