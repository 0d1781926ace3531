import { Component } from '../core/Component';
import { clamp } from '../core/math';
import { getAudioBackend, type AudioVoice } from './AudioBackend';
import type { AudioClip } from './AudioClip';

/**
 * Plays one clip at a time. When a clip that does not loop plays to its end,
 * the node emits "ended" with this source.
 */
export class AudioSource extends Component {
  static readonly EventType = { ENDED: 'ended' } as const;

  /** Plays the clip when the component starts. */
  playOnAwake = true;
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _playing = false;
  private _pausedAt = 0;
  private _resumeOnEnable = false;
  private _voice: AudioVoice | null = null;

  get clip(): AudioClip | null {
    return this._clip;
  }

  /** A new clip stops the old one. */
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    this.stop();
    this._clip = c;
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(v: boolean) {
    this._loop = !!v;
    this._voice?.setLoop(this._loop);
  }

  /** 0 to 1. */
  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    if (!Number.isFinite(v)) {
      console.warn(`AudioSource.volume: ignoring ${v}`);
      return;
    }
    this._volume = clamp(v, 0, 1);
    this._voice?.setVolume(this._volume);
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Seconds of the clip, 0 without one. */
  get duration(): number {
    return this._clip?.duration ?? 0;
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    return this._playing && this._voice ? this._voice.position : this._pausedAt;
  }

  set currentTime(t: number) {
    let at = Number.isFinite(t) ? Math.max(0, t) : 0;
    if (this.duration > 0) at = Math.min(at, this.duration);
    if (this._playing && this._clip) this.voice().start(this._clip, at, this._loop, this._volume);
    else this._pausedAt = at;
  }

  /** Resumes where the clip was paused; a playing clip starts over. Without a clip nothing happens. */
  play(): void {
    if (!this._clip || !this.isValid) return;
    const at = this._playing ? 0 : this._pausedAt;
    this._playing = true;
    this._resumeOnEnable = false;
    this.voice().start(this._clip, at, this._loop, this._volume);
  }

  pause(): void {
    if (!this._playing) return;
    this._pausedAt = this.currentTime;
    this._playing = false;
    this._voice?.stop();
  }

  /** Stops and rewinds. */
  stop(): void {
    this._playing = false;
    this._resumeOnEnable = false;
    this._pausedAt = 0;
    this._voice?.stop();
  }

  override start(): void {
    if (this.playOnAwake && !this._playing) this.play();
  }

  override onEnable(): void {
    if (this._resumeOnEnable) this.play();
  }

  override onDisable(): void {
    if (!this._playing) return;
    this.pause();
    this._resumeOnEnable = true;
  }

  override onDestroy(): void {
    this.stop();
    this._voice = null;
  }

  /** A copy starts silent, with a channel of its own. */
  override onCloned(): void {
    this._voice = null;
    this._playing = false;
    this._pausedAt = 0;
    this._resumeOnEnable = false;
  }

  private voice(): AudioVoice {
    if (!this._voice) {
      const v = getAudioBackend().createVoice(this);
      v.onEnded = () => this.ended();
      this._voice = v;
    }
    return this._voice;
  }

  private ended(): void {
    this._playing = false;
    this._pausedAt = 0;
    if (this.node?.isValid) this.node.emit(AudioSource.EventType.ENDED, this);
  }
}
