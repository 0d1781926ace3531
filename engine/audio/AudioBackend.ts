import type { AudioClip } from './AudioClip';

export interface DecodedAudio {
  buffer: unknown;
  /** Seconds. */
  duration: number;
}

/** One playing channel, owned by one audio source. */
export interface AudioVoice {
  /** Starts the clip at offset seconds; a voice plays one clip at a time. */
  start(clip: AudioClip, offset: number, loop: boolean, volume: number): void;
  stop(): void;
  /** Seconds into the clip. */
  readonly position: number;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Called when a clip that does not loop plays to its end (not after stop). */
  onEnded: (() => void) | null;
}

export interface AudioBackend {
  /** durationHint comes from the asset manifest; a backend that decodes reads the real one. */
  decode(bytes: ArrayBuffer, durationHint: number): Promise<DecodedAudio>;
  createVoice(owner: object): AudioVoice;
}

let current: AudioBackend | null = null;

export function setAudioBackend(backend: AudioBackend): void {
  current = backend;
}

export function getAudioBackend(): AudioBackend {
  if (!current) throw new Error('no audio backend: call installWebAudio() or installFakeAudio() first');
  return current;
}
