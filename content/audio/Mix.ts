import type { Random } from '../random';

export const SAMPLE_RATE = 22050;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

export interface Envelope {
  /** Start, in seconds. */
  at: number;
  /** Length in seconds, release included. */
  duration: number;
  gain?: number;
  attack?: number;
  /** Exponential decay time constant; none holds the level. */
  decay?: number;
  /** Linear fade over the last seconds. */
  release?: number;
}

export interface ToneOptions extends Envelope {
  freq: number;
  /** Glides exponentially to this frequency over the duration. */
  freqEnd?: number;
  wave?: Wave;
}

export interface NoiseOptions extends Envelope {
  random: Random;
  /** One-pole low-pass cutoff in Hz, gliding to cutoffEnd. */
  cutoff: number;
  cutoffEnd?: number;
  /** Keeps what the low-pass removes instead (a hiss). */
  highpass?: boolean;
}

const TWO_PI = Math.PI * 2;

/** A mono buffer that voices are added into. A looping mix wraps each voice's tail to its start. */
export class Mix {
  readonly samples: Float32Array;

  constructor(
    seconds: number,
    readonly loop = false,
  ) {
    this.samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  }

  tone(o: ToneOptions): this {
    const wave = o.wave ?? 'sine';
    let step = (TWO_PI * o.freq) / SAMPLE_RATE;
    const glide = Math.pow((o.freqEnd ?? o.freq) / o.freq, 1 / (o.duration * SAMPLE_RATE));
    let phase = 0;
    this.voice(o, () => {
      phase += step;
      if (phase > TWO_PI) phase -= TWO_PI;
      step *= glide;
      return oscillator(wave, phase);
    });
    return this;
  }

  noise(o: NoiseOptions): this {
    let cutoff = o.cutoff;
    const glide = Math.pow((o.cutoffEnd ?? o.cutoff) / o.cutoff, 1 / (o.duration * SAMPLE_RATE));
    let low = 0;
    this.voice(o, () => {
      const k = 1 - Math.exp((-TWO_PI * cutoff) / SAMPLE_RATE);
      cutoff *= glide;
      const white = o.random() * 2 - 1;
      low += k * (white - low);
      return o.highpass ? white - low : low * 2;
    });
    return this;
  }

  /** Scales to the given peak; a one-shot also gets a short fade at its end so it never clicks. */
  finish(peak = 0.85): Float32Array {
    const s = this.samples;
    let max = 0;
    for (let i = 0; i < s.length; i++) max = Math.max(max, Math.abs(s[i]));
    const scale = max > 0 ? peak / max : 0;
    const fade = this.loop ? 0 : Math.min(s.length, Math.round(SAMPLE_RATE * 0.005));
    for (let i = 0; i < s.length; i++) {
      const left = s.length - 1 - i;
      s[i] *= scale * (left < fade ? left / fade : 1);
    }
    return s;
  }

  private voice(e: Envelope, source: () => number): void {
    const n = this.samples.length;
    const start = Math.round(e.at * SAMPLE_RATE);
    const count = Math.round(e.duration * SAMPLE_RATE);
    const attack = (e.attack ?? 0) * SAMPLE_RATE;
    const release = (e.release ?? 0) * SAMPLE_RATE;
    const fall = e.decay ? Math.exp(-1 / (e.decay * SAMPLE_RATE)) : 1;
    let level = e.gain ?? 1;
    for (let i = 0; i < count; i++) {
      let index = start + i;
      if (index >= n) {
        if (!this.loop) break;
        index %= n;
      }
      let shape = 1;
      if (i < attack) shape = i / attack;
      if (count - i < release) shape *= (count - i) / release;
      this.samples[index] += level * shape * source();
      level *= fall;
    }
  }
}

function oscillator(wave: Wave, phase: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(phase);
    case 'triangle': {
      // phase is kept within 0..2π
      const x = phase / Math.PI;
      return x < 0.5 ? 2 * x : x < 1.5 ? 2 - 2 * x : 2 * x - 4;
    }
    case 'square':
      // Rounded square: fuller than a sine, without the harsh edges.
      return Math.tanh(3 * Math.sin(phase));
    case 'saw':
      return Math.sin(phase) - Math.sin(2 * phase) / 2 + Math.sin(3 * phase) / 3 - Math.sin(4 * phase) / 4;
  }
}

export function midiToHz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}
