// Colours of the doll and the wardrobe: the kit's soft tones plus fabric, skin and hair shades.
import type { Tone } from '../palette';
import { ink, tones, white } from '../palette';

function channel(hex: string, i: number): number {
  return parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
}

/** Blend of a toward b by t (0..1), as #rrggbb. */
export function mix(a: string, b: string, t: number): string {
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const v = Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t);
    out += v.toString(16).padStart(2, '0');
  }
  return out;
}

/** A fabric or skin shade: the kit's three faces plus the outline drawn around it. */
export interface Shade extends Tone {
  line: string;
}

export function shade(light: string, base: string, deep: string): Shade {
  return { light, base, deep, line: mix(deep, ink, 0.45) };
}

const kit = (t: Tone): Shade => shade(t.light, t.base, t.deep);

/** Fabric colours in an order that keeps neighbours apart. */
export const fabrics: Shade[] = [
  kit(tones.pink),
  kit(tones.blue),
  kit(tones.gold),
  kit(tones.lilac),
  kit(tones.green),
  kit(tones.coral),
  shade('#ffffff', '#f4f1f8', '#c9c0d8'),
  kit(tones.red),
  shade('#c9d8ff', '#8fa6e8', '#5a6fb8'),
  shade('#fff3c4', '#ffe38a', '#d9b24a'),
  shade('#d7f3f0', '#86d5cc', '#4a9f9a'),
  shade('#ffd9ec', '#ffb0d4', '#e07aa8'),
  shade('#7d7a99', '#56526e', '#38354a'),
  shade('#f3e3cf', '#dcc0a0', '#b08a66'),
  shade('#a9c4e8', '#6d8fc4', '#46679a'),
  shade('#e8d9ff', '#cdb6f5', '#9a7fd0'),
  shade('#ffd0a3', '#ff9a4d', '#d86a24'),
  shade('#c5e8b8', '#94cf82', '#5f9e52'),
  shade('#e6b3c4', '#c27a95', '#8f4c66'),
  shade('#b9a08a', '#8e6f58', '#634a39'),
];

export const skins: Shade[] = [
  shade('#fff0e6', '#ffdcc8', '#f2b49b'),
  shade('#ffe2c6', '#f6c59f', '#dc9a72'),
  shade('#f2c9a0', '#d9a274', '#b27a4e'),
  shade('#c99572', '#a06a48', '#7a4a30'),
];

export const hairs: Shade[] = [
  shade('#b98a6a', '#8a5a3c', '#5e3a26'),
  shade('#ffe7a6', '#f5c96a', '#d39a3e'),
  shade('#6d5a7a', '#3f3350', '#2a2036'),
  shade('#ffc2d6', '#ff9ec0', '#e06a98'),
  shade('#d9c4ff', '#b59cff', '#7d5fd6'),
  shade('#f7a07a', '#e06a44', '#b4462c'),
  shade('#bfe0ff', '#7fb8ee', '#4a84c4'),
  shade('#f1ece8', '#d6cfd0', '#a79ca4'),
  shade('#d9a46e', '#b27640', '#85532a'),
  shade('#b8f2d2', '#6fd3a4', '#3a9c74'),
];

export const eyeColors = ['#6b4a8a', '#3a6fb8', '#3e8a5e', '#8a5a3c', '#c04a7a', '#2f2a44', '#b07a2a', '#4a9f9a'];

export const blush = '#ff9fb0';
export const lipColor = '#e0607e';
export { ink, white };
