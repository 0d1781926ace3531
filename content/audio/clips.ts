// The clips of audioBundle by name (the "path" column of the Audio table) and how each is made.
// Adding a clip is adding a line here.
import { burst, chime, click, error, fall, fanfare, pop, thud, whoosh } from './effects';
import { music } from './music';

/**
 * A function rather than finished samples, so loading the table synthesizes nothing; the work
 * happens when a clip is made.
 */
export type Recipe = () => Float32Array;

export interface AudioClipSource {
  bundle: 'audioBundle';
  path: string;
  make: Recipe;
}

/**
 * Keys are used as paths exactly as spelled, so they must match the table even where a name looks
 * odd. Every entry is wrapped in an arrow function, which delays the call and keeps its arguments
 * beside the name.
 */
export const clips: Record<string, Recipe> = {
  anniu: () => click(),
  getReward: () => chime([84, 88, 91, 96]),
  view_open: () => pop(),
  success: () => fanfare(72),
  result_success: () => fanfare(67),
  result_fail: () => fall(),
  select_scene: () => whoosh(0.4, true, 4),
  clothesSetShow_1: () => chime([79, 84, 88], 0.12, 0.7),
  // The three clothesSetShow clips share one effect and grow with their number, from 3 notes to 6
  // and then 8.
  clothesSetShow_2: () => chime([76, 79, 84, 88, 91, 96], 0.07, 0.8),
  clothesSetShow_3: () => chime([72, 76, 79, 84, 88, 91, 96, 100], 0.06, 1.1),
  block_place: () => thud(),
  block_blast: () => burst(),
  block_reset: () => whoosh(0.35, false, 6),
  block_game_end: () => error(52),
  // The music entries differ only in their options. Most arp patterns have four steps;
  // pk_map_party2 and pk_map_casual1 have eight.
  bgm: () => music({ tempo: 104, root: 53, chords: [0, 5, 3, 4], arp: [0, 1, 2, 1], lead: 'triangle', drums: true }),
  pk_map_sandbach_1: () => music({ tempo: 112, root: 55, chords: [0, 3, 5, 4], arp: [0, 2, 1, 2], lead: 'sine', drums: true }),
  // The only piece that sets minor; the others leave it out.
  pk_map_sandbach_3: () => music({ tempo: 84, root: 57, minor: true, chords: [0, 5, 2, 6], arp: [0, 1, 2, 1], lead: 'sine', drums: false }),
  pk_map_party2: () => music({ tempo: 124, root: 48, chords: [0, 4, 5, 3], arp: [0, 1, 2, 0, 2, 1, 2, 1], lead: 'square', drums: true }),
  pk_map_holioay2: () => music({ tempo: 100, root: 55, chords: [0, 3, 1, 4], arp: [0, 2, 1, 2], lead: 'bell', drums: false }),
  pk_map_school2: () => music({ tempo: 80, root: 51, chords: [0, 2, 3, 4], arp: [0, 1, 2, 1], lead: 'sine', drums: false }),
  pk_map_school1: () => music({ tempo: 108, root: 57, chords: [0, 4, 3, 4], arp: [0, 2, 1, 2], lead: 'triangle', drums: true }),
  pk_map_party1: () => music({ tempo: 96, root: 58, chords: [0, 5, 1, 4], arp: [0, 1, 2, 1], lead: 'bell', drums: true }),
  pk_map_casual1: () => music({ tempo: 128, root: 50, chords: [0, 4, 5, 3], arp: [0, 2, 1, 2, 0, 1, 2, 1], lead: 'square', drums: true }),
  springfestivalBGM: () => music({ tempo: 110, root: 48, chords: [0, 5, 3, 4], arp: [0, 1, 2, 1], lead: 'bell', drums: true }),
  qingrenjieBgm: () => music({ tempo: 88, root: 52, chords: [0, 5, 3, 4], arp: [0, 2, 1, 2], lead: 'bell', drums: false }),
  xxlBgm: () => music({ tempo: 120, root: 53, chords: [0, 3, 4, 3], arp: [0, 1, 2, 1], lead: 'square', drums: true }),
};

/**
 * Lists the clips in table order without running a recipe: bgm becomes an entry with path "bgm"
 * and its make function still uncalled.
 */
export function audioClips(): AudioClipSource[] {
  return Object.entries(clips).map(([path, make]) => ({ bundle: 'audioBundle', path, make }));
}
