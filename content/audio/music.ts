// Looping background tracks: four chords of two beats each, pad, bass, arpeggio and light drums.
// The mix wraps every ringing tail to the start, so the loop point is seamless.
import { seededRandom } from '../random';
import { bell } from './effects';
import type { Wave } from './Mix';
import { midiToHz, Mix } from './Mix';

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];

export interface Song {
  tempo: number;
  /** MIDI note of the key's root, around the pad's octave (48..60). */
  root: number;
  minor?: boolean;
  /** Scale degrees (0 = the key's chord) of the four chords. */
  chords: number[];
  /** Chord-tone indices of the arpeggio's eighth notes, repeated. */
  arp: number[];
  lead: Wave | 'bell';
  drums: boolean;
}

export function music(song: Song): Float32Array {
  const beat = 60 / song.tempo;
  const chordLength = beat * 2;
  const mix = new Mix(chordLength * song.chords.length, true);
  const scale = song.minor ? MINOR : MAJOR;
  const tone = (degree: number) => song.root + scale[degree % 7] + 12 * Math.floor(degree / 7);
  song.chords.forEach((degree, c) => {
    const at = c * chordLength;
    const triad = [tone(degree), tone(degree + 2), tone(degree + 4)];
    for (const note of triad) {
      mix.tone({ at, duration: chordLength + 0.25, freq: midiToHz(note), wave: 'triangle', gain: 0.1, attack: 0.08, release: 0.3 });
    }
    for (let b = 0; b < 2; b++) {
      mix.tone({ at: at + b * beat, duration: beat * 0.95, freq: midiToHz(triad[0] - 12), wave: 'sine', gain: 0.45, attack: 0.01, decay: beat * 0.6 });
    }
    for (let e = 0; e < 4; e++) {
      const note = triad[song.arp[(c * 4 + e) % song.arp.length] % 3] + 12;
      const t = at + (e * beat) / 2;
      if (song.lead === 'bell') bell(mix, t, note + 12, 0.22, beat * 1.2);
      else mix.tone({ at: t, duration: beat * 0.9, freq: midiToHz(note), wave: song.lead, gain: 0.2, attack: 0.005, decay: beat * 0.25 });
    }
  });
  if (song.drums) {
    const random = seededRandom(song.tempo);
    const beats = song.chords.length * 2;
    for (let b = 0; b < beats; b++) {
      if (b % 2 === 0) mix.tone({ at: b * beat, duration: 0.22, freq: 130, freqEnd: 45, gain: 0.55, attack: 0.002, decay: 0.07 });
      mix.noise({ at: (b + 0.5) * beat, duration: 0.06, random, cutoff: 6000, highpass: true, gain: 0.12, decay: 0.02 });
    }
  }
  return mix.finish(0.8);
}
