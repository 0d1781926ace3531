// The type tabs' icons in commonBundle: each type's own drawing in one pink fabric, fitted into a square.
import type { ArtImage } from '../ArtImage';
import { seededRandom } from '../../random';
import { drawAccessory } from './accessories';
import { drawMerged, headOutline, skin } from './body';
import { drawBottom } from './bottoms';
import { drawCoat } from './coats';
import { fabrics, hairs, white } from './colors';
import { drawDress } from './dresses';
import { drawBrows, drawCheeks, drawEyes, drawMouth, faceStyle } from './face';
import type { Draw } from './frame';
import { fittedImage } from './frame';
import type { Bounds } from './geometry';
import { ellipsePoly, smooth } from './geometry';
import { drawHairBack, drawHairFront, hairLook } from './hair';
import { drawShoes, drawSocks } from './legwear';
import { paint } from './paint';
import type { Pick } from './pick';
import { drawTop } from './tops';

const TAB_ICON_SIZE = 96;
/**
 * Joined directly to an icon's name, as in main/textures/unpack/icon_eye, so the slash at the end
 * is needed.
 */
const FOLDER = 'main/textures/unpack/';

/**
 * A function rather than a shared object, so each drawing starts with a fresh generator from seed
 * 7. With one shared generator an icon would depend on how many numbers earlier drawings had
 * taken, and drawing it twice could give two results.
 */
const iconPick = (): Pick => ({
  fabric: { shade: fabrics[0], print: 'plain', accent: white, scale: 20 },
  trim: { shade: fabrics[6], print: 'plain', accent: white, scale: 20 },
  rng: seededRandom(7),
});

/**
 * Regions are in the doll's canvas coordinates. Except for the palette, which has its own 100 by
 * 100 space, they are centred on x = 240: the top's region starts at 140 and is 200 wide.
 */
const box = (x: number, y: number, w: number, h: number): Bounds => ({ x, y, w, h });
/**
 * The base style that the face icons copy, overriding the one feature they show.
 */
const face = faceStyle('icon_0');
/**
 * Shared by the front and back hair icons, so both show the same style and colour.
 */
const pinkHair = { ...hairLook('hair_1'), color: hairs[3] };

// Names whose numbers pick the wanted family: 0 tee/trousers/hat, 1 A-line/jacket/long hair, 2 knee socks, 3 tall boots.
const icons: [name: string, region: Bounds, draw: Draw][] = [
  ['icon_underwear', box(140, 248, 200, 236), (s) => drawTop(s, 'icon_0', iconPick())],
  ['icon_Trousers', box(160, 388, 160, 404), (s) => drawBottom(s, 'icon_0', iconPick())],
  ['icon_dress', box(108, 248, 264, 374), (s) => drawDress(s, 'icon_1', iconPick())],
  ['icon_coat', box(112, 248, 256, 290), (s) => drawCoat(s, 'icon_1', iconPick())],
  ['icon_socks', box(196, 620, 88, 232), (s) => drawSocks(s, 'icon_2', iconPick())],
  ['icon_Boots', box(194, 686, 92, 166), (s) => drawShoes(s, 'icon_3', iconPick())],
  ['icon_Headwear', box(126, 4, 228, 150), (s) => drawAccessory(s, 'icon_0', iconPick())],
  ['icon_hair_front', box(128, 36, 224, 340), (s) => drawHairFront(s, pinkHair)],
  [
    'icon_hair_after',
    box(124, 44, 232, 490),
    (s) => {
      // The head is painted over the hair, so only the hair that reaches beyond its outline stays
      // visible.
      drawHairBack(s, pinkHair);
      drawMerged(s, [headOutline()], skin);
    },
  ],
  [
    'icon_face',
    box(156, 56, 168, 184),
    (s) => {
      drawMerged(s, [headOutline()], skin);
      // The cheek is set outright because the style read from the name may have none, which would
      // leave a bare head.
      drawCheeks(s, { ...face, cheek: 'blush' });
    },
  ],
  ['icon_eye', box(186, 140, 108, 56), (s) => drawEyes(s, { ...face, eye: 'sparkle' })],
  ['icon_mouth', box(218, 192, 44, 32), (s) => drawMouth(s, { ...face, mouth: 'open' })],
  [
    'icon_eyebrow',
    box(186, 120, 108, 74),
    (s) => {
      drawBrows(s, { ...face, brow: 'high' });
      // Faint eyes show where the brows sit without competing with them.
      s.group({ opacity: 0.35 }, () => drawEyes(s, face));
    },
  ],
  ['icon_colour', box(0, 0, 100, 100), drawPalette],
];

/** A painter's palette with blobs of the wardrobe's colours. */
function drawPalette(s: Parameters<Draw>[0]): void {
  // The icon list above refers to this function before its declaration, which works because
  // function declarations are hoisted; a const arrow function here would throw while the list is
  // being built.
  const board = smooth(
    [
      [50, 8],
      [88, 22],
      [96, 58],
      [78, 90],
      [46, 94],
      [24, 78],
      [34, 62],
      [18, 50],
      [8, 30],
      [22, 12],
    ],
    5,
  );
  paint(s, board, { shade: fabrics[13], print: 'plain', accent: white, scale: 10 });
  s.circle(46, 68, 7, { fill: '#fff3e6', stroke: fabrics[13].line, strokeWidth: 2 });
  // Each entry is x, y and an index into fabrics. The closest centres are about 23 units apart and
  // a blob is at most 18 wide, so they don't touch.
  const blobs: [number, number, number][] = [
    [30, 30, 0],
    [52, 22, 2],
    [74, 34, 4],
    [78, 58, 1],
    [60, 78, 3],
  ];
  for (const [x, y, i] of blobs) paint(s, ellipsePoly(x, y, 9, 8, 16), { shade: fabrics[i], print: 'plain', accent: white, scale: 10 }, { line: 2 });
}

/**
 * The path is the only link between an icon and its tab, so a renamed entry must match the tabIcon
 * in clothesTypeInfo. The order of the entries doesn't matter.
 */
export function tabIcons(bundle: string): ArtImage[] {
  return icons.map(([name, region, draw]) => fittedImage(bundle, FOLDER + name, TAB_ICON_SIZE, region, draw, 8));
}
