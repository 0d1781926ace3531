// Colours, print and small choices of one piece, fixed by its image name.
import type { Random } from '../../random';
import { seededRandom } from '../../random';
import { fabrics, mix, white } from './colors';
import type { Fabric, Print } from './paint';
import { prints } from './paint';
import type { FamilyType } from './variant';
import { colorIndex, families, hashOf } from './variant';

/** Fabrics light enough for collars, cuffs and bows. */
const trims = fabrics.filter((f) => lightness(f.base) > 0.62);

function lightness(hex: string): number {
  const v = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.3 * v[0] + 0.59 * v[1] + 0.11 * v[2];
}

export interface Pick {
  fabric: Fabric;
  /** A second fabric for trims, collars, soles and bows. */
  trim: Fabric;
  rng: Random;
}

/** Print spacing per type, in px. */
const printScale: Record<FamilyType, number> = { Top: 22, Bottom: 24, Dress: 24, Coat: 26, Sock: 14, Shoe: 12, Accessory: 16, Hair: 16 };

/** The fabric of a piece: its colour from the number, print and trim from a seed of the name. */
export function pick(type: FamilyType, img: string): Pick {
  const scale = printScale[type];
  const familyCount = families[type].length;
  const rng = seededRandom(hashOf(`${type}/${img}`));
  const shade = fabrics[colorIndex(type, img, familyCount, fabrics.length)];
  const print: Print = rng() < 0.4 ? 'plain' : prints[1 + Math.floor(rng() * (prints.length - 1))];
  const other = trims[(trims.indexOf(shade) + 3 + Math.floor(rng() * 5)) % trims.length];
  const accent = rng() < 0.55 ? white : mix(other.base, white, 0.15);
  const trimShade = rng() < 0.5 ? other : { ...shade, light: white, base: mix(shade.light, white, 0.5) };
  return {
    fabric: { shade, print, accent, scale },
    trim: { shade: trimShade, print: 'plain', accent: white, scale },
    rng,
  };
}
