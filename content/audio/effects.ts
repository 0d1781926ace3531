// Short one-shot effects, each a pure function of its parameters.
import { seededRandom } from '../random';
import { midiToHz, Mix } from './Mix';

/** A bell: a few inharmonic partials, the higher ones dying faster. */
export function bell(mix: Mix, at: number, note: number, gain: number, length = 0.9): void {
  // With the default length of 0.9 the partials last 0.9, 0.54 and 0.27 s, so the fundamental
  // rings out alone at the end.
  const f = midiToHz(note);
  mix.tone({ at, duration: length, freq: f, gain, attack: 0.004, decay: length * 0.35 });
  // The ratios 2.01 and 3.98 sit just beside the octaves: for f = 440 the partials are 884.4 and
  // 1751.2 Hz.
  mix.tone({ at, duration: length * 0.6, freq: f * 2.01, gain: gain * 0.35, attack: 0.002, decay: length * 0.15 });
  mix.tone({ at, duration: length * 0.3, freq: f * 3.98, gain: gain * 0.12, attack: 0.001, decay: length * 0.06 });
}

export function click(): Float32Array {
  const mix = new Mix(0.07);
  mix.tone({ at: 0, duration: 0.07, freq: 1500, freqEnd: 650, gain: 1, attack: 0.001, decay: 0.016 });
  // The generator is made anew from a fixed seed, so repeated calls draw the same noise and
  // rebuilt files stay identical.
  mix.noise({ at: 0, duration: 0.012, random: seededRandom(11), cutoff: 5000, highpass: true, gain: 0.25, decay: 0.004 });
  return mix.finish(0.7);
}

export function pop(): Float32Array {
  const mix = new Mix(0.18);
  mix.tone({ at: 0, duration: 0.16, freq: 300, freqEnd: 1000, gain: 1, attack: 0.003, decay: 0.05 });
  mix.tone({ at: 0.02, duration: 0.12, freq: 900, freqEnd: 1600, gain: 0.25, attack: 0.002, decay: 0.03 });
  return mix.finish(0.75);
}

/** A rising run of bells over the given notes (MIDI numbers). */
export function chime(notes: number[], step = 0.08, ring = 0.9): Float32Array {
  // Room for the last bell's start, its ring and 0.05 s more: three notes at the defaults take
  // 0.16 + 0.9 + 0.05 = 1.11 s.
  const mix = new Mix(step * (notes.length - 1) + ring + 0.05);
  // Later notes are louder but stay below 1: three notes get gains 0.6, 0.73 and 0.87.
  notes.forEach((note, i) => bell(mix, i * step, note, 0.6 + 0.4 * (i / notes.length), ring));
  return mix.finish(0.8);
}

export function whoosh(duration = 0.45, rising = true, seed = 3): Float32Array {
  const mix = new Mix(duration);
  const [from, to] = rising ? [350, 3200] : [3200, 350];
  // Attack and release take half the duration each, so the noise swells to the middle and fades
  // with no steady part.
  mix.noise({ at: 0, duration, random: seededRandom(seed), cutoff: from, cutoffEnd: to, attack: duration * 0.5, release: duration * 0.5 });
  return mix.finish(0.6);
}

/** A low double buzz: something did not work. */
export function error(low: number): Float32Array {
  const mix = new Mix(0.36);
  mix.tone({ at: 0, duration: 0.15, freq: midiToHz(low), wave: 'square', gain: 0.8, attack: 0.005, release: 0.04 });
  // Starts 0.03 s after the first buzz ends, four semitones lower, and fills the mix exactly to
  // 0.36 s.
  mix.tone({ at: 0.18, duration: 0.18, freq: midiToHz(low - 4), wave: 'square', gain: 0.8, attack: 0.005, release: 0.08 });
  return mix.finish(0.6);
}

/** Three quick notes up and a held chord: a win. */
export function fanfare(root: number): Float32Array {
  const mix = new Mix(1.3);
  [0, 4, 7].forEach((step, i) => {
    // Each note overlaps the next start by 0.05 s, the length of its release, so the run has no
    // gaps.
    mix.tone({ at: i * 0.11, duration: 0.16, freq: midiToHz(root + step), wave: 'triangle', gain: 0.7, attack: 0.005, release: 0.05 });
  });
  for (const step of [0, 4, 7, 12]) {
    // 0.33 is the fourth 0.11 s step, so the chord lands in time; it ends at 1.28 s, within the
    // 1.3 s mix.
    mix.tone({ at: 0.33, duration: 0.95, freq: midiToHz(root + step), wave: 'triangle', gain: 0.4, attack: 0.01, decay: 0.5 });
  }
  bell(mix, 0.33, root + 24, 0.5, 0.9);
  return mix.finish(0.8);
}

/** Notes drooping down: a loss. */
export function fall(): Float32Array {
  const root = 67;
  const mix = new Mix(1.05);
  [0, -3, -7].forEach((step, i) => {
    // Only the last note is long and glides, from 60 down to 59; the others end on the pitch they
    // start with.
    const held = i === 2;
    mix.tone({
      at: i * 0.26,
      duration: held ? 0.5 : 0.24,
      freq: midiToHz(root + step),
      freqEnd: midiToHz(root + step - (held ? 1 : 0)),
      wave: 'triangle',
      gain: 0.7,
      attack: 0.01,
      release: held ? 0.3 : 0.05,
    });
  });
  return mix.finish(0.7);
}

/** A soft thump with a tick on top: something set down. */
export function thud(): Float32Array {
  const mix = new Mix(0.2);
  mix.tone({ at: 0, duration: 0.2, freq: 190, freqEnd: 80, gain: 1, attack: 0.002, decay: 0.06 });
  mix.noise({ at: 0, duration: 0.03, random: seededRandom(5), cutoff: 2500, gain: 0.3, decay: 0.01 });
  return mix.finish(0.75);
}

/** A bright burst: noise falling away under a pop. */
export function burst(): Float32Array {
  const mix = new Mix(0.5);
  mix.noise({ at: 0, duration: 0.5, random: seededRandom(9), cutoff: 4000, cutoffEnd: 500, gain: 0.7, attack: 0.004, decay: 0.12 });
  mix.tone({ at: 0, duration: 0.2, freq: 500, freqEnd: 1400, gain: 0.6, attack: 0.003, decay: 0.06 });
  // Ends at 0.45 s, inside the 0.5 s mix.
  bell(mix, 0.05, 91, 0.3, 0.4);
  return mix.finish(0.8);
}
