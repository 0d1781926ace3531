import { clock } from '../core/Clock';
import { setAudioBackend, type AudioBackend, type AudioVoice, type DecodedAudio } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import type { AudioSource } from './AudioSource';

class FakeVoice implements AudioVoice {
  onEnded: (() => void) | null = null;
  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  private offset = 0;
  private startedAt = 0;

  constructor(readonly owner: object) {}

  get playing(): boolean {
    return this.clip !== null;
  }

  /** Follows the clock while playing; a clip without a known duration never wraps. */
  get position(): number {
    if (!this.clip) return this.offset;
    const t = this.offset + (clock.monotonic() - this.startedAt) / 1000;
    const d = this.clip.duration;
    if (d <= 0) return t;
    return this.loop ? t % d : Math.min(t, d);
  }

  start(clip: AudioClip, offset: number, loop: boolean, volume: number): void {
    this.clip = clip;
    this.offset = offset;
    this.startedAt = clock.monotonic();
    this.loop = loop;
    this.volume = volume;
  }

  stop(): void {
    this.offset = this.position;
    this.clip = null;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLoop(loop: boolean): void {
    this.offset = this.position;
    this.startedAt = clock.monotonic();
    this.loop = loop;
  }
}

/** Headless audio: nothing sounds, tests see what plays and end clips by hand. */
export class FakeAudio implements AudioBackend {
  private voices: FakeVoice[] = [];

  async decode(_bytes: ArrayBuffer, durationHint: number): Promise<DecodedAudio> {
    return { buffer: null, duration: durationHint };
  }

  createVoice(owner: object): AudioVoice {
    const v = new FakeVoice(owner);
    this.voices.push(v);
    return v;
  }

  /** The sources whose clip is playing, in the order their channels were made. */
  get playing(): AudioSource[] {
    return this.voices.filter((v) => v.playing).map((v) => v.owner as AudioSource);
  }

  /** What a source plays now: its clip, loop flag and volume, or null. */
  inspect(source: AudioSource): { clip: AudioClip; loop: boolean; volume: number } | null {
    const v = this.voices.find((x) => x.owner === source && x.playing);
    return v && v.clip ? { clip: v.clip, loop: v.loop, volume: v.volume } : null;
  }

  /** Plays the source's clip to its end: "ended" follows; a looping clip starts over instead. */
  end(source: AudioSource): void {
    const v = this.voices.find((x) => x.owner === source && x.playing);
    if (!v || !v.clip) throw new Error('fakeAudio.end: that source is not playing');
    if (v.loop) {
      v.start(v.clip, 0, true, v.volume);
      return;
    }
    v.stop();
    v.onEnded?.();
  }

  reset(): void {
    this.voices = [];
  }
}

export const fakeAudio = new FakeAudio();

/** Headless audio for Node runs and tests; returns the handle tests drive. */
export function installFakeAudio(): FakeAudio {
  fakeAudio.reset();
  setAudioBackend(fakeAudio);
  return fakeAudio;
}
