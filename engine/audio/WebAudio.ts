/*
 * Plays clips through Web Audio. installWebAudio registers one backend, which decodes bytes into
 * AudioBuffers and makes voices that share its single AudioContext. A buffer source node can be
 * started only once, so a voice keeps its gain node and builds a new source at each start. The
 * position is worked out from the context's clock, which is why start, stop and setLoop all keep
 * startedAt or stoppedAt up to date.
 */
import { setAudioBackend, type AudioBackend, type AudioVoice, type DecodedAudio } from './AudioBackend';
import type { AudioClip } from './AudioClip';

class WebAudioVoice implements AudioVoice {
  onEnded: (() => void) | null = null;
  private node: AudioBufferSourceNode | null = null;
  private gain: GainNode;
  private startedAt = 0; // context time at which the clip's position 0 would have played
  private duration = 0;
  private loop = false;
  private stoppedAt = 0;

  constructor(private ctx: AudioContext) {
    this.gain = ctx.createGain();
    this.gain.connect(ctx.destination);
  }

  get position(): number {
    if (!this.node) return this.stoppedAt;
    const t = this.ctx.currentTime - this.startedAt;
    if (this.duration <= 0) return t;
    return this.loop ? t % this.duration : Math.min(t, this.duration);
  }

  start(clip: AudioClip, offset: number, loop: boolean, volume: number): void {
    this.stop();
    this.gain.gain.value = volume;
    this.loop = loop;
    this.duration = clip.duration;
    if (!(clip.buffer instanceof AudioBuffer)) return; // a clip decoded by another backend stays silent
    const node = this.ctx.createBufferSource();
    node.buffer = clip.buffer;
    node.loop = loop;
    node.connect(this.gain);
    node.onended = () => {
      if (this.node !== node) return;
      this.node = null;
      this.stoppedAt = 0;
      this.onEnded?.();
    };
    node.start(0, offset);
    this.node = node;
    // Started at context time 50 with offset 4, this gives 46, so at time 53 the position reads 7.
    this.startedAt = this.ctx.currentTime - offset;
  }

  stop(): void {
    const node = this.node;
    if (!node) return;
    // Read while the node is still set; afterwards the getter would return the old stoppedAt.
    this.stoppedAt = this.position;
    this.node = null;
    // A stopped source also fires its ended event; with the handler gone, a stop or restart is not
    // reported as a clip that played out.
    node.onended = null;
    node.stop();
    node.disconnect();
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }

  setLoop(loop: boolean): void {
    if (this.node) {
      // Taken before the flag changes. A 10 s clip looping for 23 s is at 3; rebased, it goes on
      // from 3 instead of jumping to the end.
      const pos = this.position;
      this.node.loop = loop;
      this.loop = loop;
      this.startedAt = this.ctx.currentTime - pos;
    } else {
      this.loop = loop;
    }
  }
}

export class WebAudio implements AudioBackend {
  private context: AudioContext | null = null;

  /** Made on first use (a load or the first gesture): creating it costs start-up a few milliseconds. */
  get ctx(): AudioContext {
    return (this.context ??= new AudioContext());
  }

  resume(): void {
    if (this.ctx.state === 'suspended') void this.ctx.resume();
  }

  async decode(bytes: ArrayBuffer, _durationHint: number): Promise<DecodedAudio> {
    const buffer = await this.ctx.decodeAudioData(bytes);
    return { buffer, duration: buffer.duration };
  }

  createVoice(_owner: object): AudioVoice {
    return new WebAudioVoice(this.ctx);
  }
}

/**
 * Browser audio. Browsers keep a new context suspended until the player
 * touches the page, so the first gesture resumes it.
 */
export function installWebAudio(): WebAudio {
  const backend = new WebAudio();
  const resume = () => backend.resume();
  for (const type of ['pointerdown', 'keydown', 'touchend']) window.addEventListener(type, resume, { capture: true });
  setAudioBackend(backend);
  return backend;
}
