import { Asset } from '../assets/Asset';

/** A decoded sound. buffer belongs to the audio backend (an AudioBuffer in the browser, null headless). */
export class AudioClip extends Asset {
  constructor(
    public buffer: unknown = null,
    /** Seconds. */
    public duration = 0,
  ) {
    super();
  }

  protected override onDestroyed(): void {
    this.buffer = null;
  }
}
