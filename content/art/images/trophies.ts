// The ladder's twenty outfit pictures in commonBundle: each step's outfit on a dress form
// (trophy/texture/unpack/trophy_clothing_N) and, for a step not reached yet, the same
// outline as a dark silhouette (trophy_clothing_N_1). The ladder's frame is in trophyLadder.ts.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { ink, tones, white } from '../palette';
import { heart, sparkle, star } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { num } from '../SvgBuilder';

const BUNDLE = 'commonBundle';
const DIR = 'trophy/texture/unpack/';
const W = 240;
const H = 300;
const SILHOUETTE = '#3b3148';
const SILHOUETTE_RIM = '#6a5d80';

interface Look {
  /** Main colour, its light face and its deep edge. */
  main: [string, string, string];
  /** Trim: belt, collar, bow. */
  trim: string;
  /** A dress, or a top over a skirt. */
  cut: 'dress' | 'gown' | 'twoPiece';
  topper: 'bow' | 'crown' | 'hat' | 'star' | 'flower' | 'heart';
  /** A coat or cape over the shoulders. */
  cape?: string;
}

// in ladder-table order: Sweet Candy, Ocean Breeze, Cherry Blossom, Starry Night, Royal Garden,
// Moonlight Ballet, Summer Carnival, Snow Princess, Golden Glamour, Dream Queen
const looks: Look[] = [
  { main: ['#ffd6e8', '#ff9cc6', '#e0588a'], trim: '#7ed6f0', cut: 'dress', topper: 'bow' },
  { main: ['#c8ecff', '#6db6ff', '#3a84dc'], trim: white, cut: 'twoPiece', topper: 'hat' },
  { main: ['#ffe4ee', '#ffb7cf', '#e07aa0'], trim: '#8fd49a', cut: 'dress', topper: 'flower' },
  { main: ['#a9a3ff', '#5f56c9', '#342f8a'], trim: '#ffe9a8', cut: 'gown', topper: 'star', cape: '#2b2866' },
  { main: ['#d6f5d0', '#7fcf8e', '#3f9a5a'], trim: '#ffcc5c', cut: 'gown', topper: 'flower', cape: '#e0588a' },
  { main: ['#f0ecff', '#c9bfff', '#8f7fe0'], trim: '#ffc2d6', cut: 'dress', topper: 'bow' },
  { main: ['#ffe3b0', '#ffb35c', '#e0782e'], trim: '#5fd39c', cut: 'twoPiece', topper: 'hat', cape: '#ff8fb3' },
  { main: ['#f4faff', '#cfe6ff', '#8fb4e8'], trim: '#b59cff', cut: 'gown', topper: 'crown', cape: '#ffffff' },
  { main: ['#fff1c2', '#ffd35c', '#d9a021'], trim: '#c73e4a', cut: 'gown', topper: 'crown' },
  { main: ['#ffd9f3', '#e79cff', '#a45fd6'], trim: '#ffe9a8', cut: 'gown', topper: 'heart', cape: '#7d5fd6' },
];

function skirt(cut: Look['cut']): string {
  const waist = 150;
  const hem = cut === 'gown' ? 262 : cut === 'dress' ? 232 : 214;
  const half = cut === 'gown' ? 92 : cut === 'dress' ? 72 : 58;
  return `M${num(W / 2 - 26)} ${waist}Q${num(W / 2 - half * 0.8)} ${num((waist + hem) / 2)} ${num(W / 2 - half)} ${hem}` +
    `Q${num(W / 2)} ${hem + 16} ${num(W / 2 + half)} ${hem}Q${num(W / 2 + half * 0.8)} ${num((waist + hem) / 2)} ${num(W / 2 + 26)} ${waist}Z`;
}

const bodice = `M${W / 2 - 30} 78Q${W / 2} 90 ${W / 2 + 30} 78L${W / 2 + 36} 96L${W / 2 + 26} 152L${W / 2 - 26} 152L${W / 2 - 36} 96Z`;

function topper(s: SvgBuilder, kind: Look['topper'], fill: (c: string) => string, trim: string): void {
  const cx = W / 2;
  switch (kind) {
    case 'bow':
      s.path(`M${cx} 54L${cx - 26} 40L${cx - 26} 68ZM${cx} 54L${cx + 26} 40L${cx + 26} 68Z`, { fill: fill(trim) });
      s.circle(cx, 54, 8, { fill: fill(trim) });
      break;
    case 'crown':
      s.path(`M${cx - 28} 60L${cx - 28} 34L${cx - 14} 48L${cx} 28L${cx + 14} 48L${cx + 28} 34L${cx + 28} 60Z`, { fill: fill(tones.gold.base) });
      s.circle(cx, 50, 5, { fill: fill(trim) });
      break;
    case 'hat':
      s.ellipse(cx, 58, 46, 10, { fill: fill(trim) });
      s.rect(cx - 24, 30, 48, 28, 12, { fill: fill(trim) });
      s.rect(cx - 24, 48, 48, 7, 0, { fill: fill(tones.pink.base) });
      break;
    case 'star':
      s.path(star(cx, 48, 22, 9), { fill: fill(trim) });
      break;
    case 'flower':
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2;
        s.circle(cx + 12 * Math.cos(a), 50 + 12 * Math.sin(a), 9, { fill: fill(tones.pink.light) });
      }
      s.circle(cx, 50, 7, { fill: fill(tones.gold.base) });
      break;
    case 'heart':
      s.path(heart(cx, 48, 38), { fill: fill(trim) });
      break;
  }
}

/** The outfit on its dress form; dark paints every part in the silhouette colour. */
function outfit(s: SvgBuilder, look: Look, dark: boolean): void {
  const fill = (c: string) => (dark ? SILHOUETTE : c);
  const rim = dark ? SILHOUETTE_RIM : look.main[2];
  const cx = W / 2;
  if (!dark) s.ellipse(cx, H - 14, 70, 10, { fill: ink, opacity: 0.18 });
  // the stand and the form's neck
  s.rect(cx - 5, 200, 10, H - 220, 4, { fill: fill('#b9a3c9') });
  s.ellipse(cx, H - 16, 40, 8, { fill: fill('#b9a3c9') });
  s.rect(cx - 12, 62, 24, 22, 8, { fill: fill('#f3e3d3') });
  if (look.cape) {
    s.path(`M${cx - 34} 84Q${cx - 80} 160 ${cx - 70} 240L${cx + 70} 240Q${cx + 80} 160 ${cx + 34} 84Z`, { fill: fill(look.cape), opacity: dark ? 1 : 0.9 });
  }
  s.path(skirt(look.cut), { fill: dark ? SILHOUETTE : s.linear([[0, look.main[0]], [1, look.main[1]]]), stroke: rim, strokeWidth: 3 });
  s.path(bodice, { fill: dark ? SILHOUETTE : s.linear([[0, look.main[0]], [1, look.main[1]]]), stroke: rim, strokeWidth: 3 });
  if (look.cut === 'twoPiece') s.rect(cx - 28, 146, 56, 10, 4, { fill: fill(look.trim) });
  else s.rect(cx - 27, 144, 54, 8, 4, { fill: fill(look.trim) });
  topper(s, look.topper, fill, look.trim);
  if (dark) return;
  // folds and shine
  s.path(`M${cx - 12} 160Q${cx - 20} 200 ${cx - 30} 236M${cx + 12} 160Q${cx + 20} 200 ${cx + 30} 236`, { fill: 'none', stroke: look.main[2], strokeWidth: 2, opacity: 0.5 });
  s.path(`M${cx - 18} 92Q${cx - 22} 114 ${cx - 18} 138`, { fill: 'none', stroke: white, strokeWidth: 5, opacity: 0.55 });
  for (const [x, y, r] of [[36, 70, 10], [206, 110, 8], [40, 210, 7], [200, 240, 9]]) s.path(sparkle(x, y, r), { fill: white, opacity: 0.9 });
}

const images: ArtImage[] = looks.flatMap((look, i) => [
  artImage(BUNDLE, `${DIR}trophy_clothing_${i + 1}`, W, H, (s) => outfit(s, look, false)),
  artImage(BUNDLE, `${DIR}trophy_clothing_${i + 1}_1`, W, H, (s) => outfit(s, look, true)),
]);

export default images;
