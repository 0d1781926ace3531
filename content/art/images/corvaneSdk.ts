// The ad SDK's remote pictures, served from the image host at /Other/SDK/SDKImage4/...: the test
// channel's mock ads and the privacy and service-agreement pop-up.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, creamDeep, ink, tones, white, type Tone } from '../palette';
import { sparkle, star, heart } from '../shapes';
import { drawConsentSheet, drawLink, drawRibbon } from '../sdkPanels';
import { strokeFor, textPath } from '../strokeFont';
import type { SvgBuilder } from '../SvgBuilder';
import { drawCloseButton } from '../uiKit';

const BUNDLE = 'Other';
const TEST = 'SDK/SDKImage4/Test/';
const PRIVACY = 'SDK/SDKImage4/PrivacyAgreement2/';
const TILE_TONES: Tone[] = [tones.pink, tones.blue, tones.green, tones.gold, tones.lilac, tones.coral];

interface TextStyle {
  color: string;
  anchor?: 'start' | 'middle';
  /** Stroke width as a share of the letter height. */
  weight?: number;
  /** A wider stroke of this colour behind, as an outline. */
  outline?: string;
}

/** Words in the stroke font with letters size high; y is the top of the letters. */
function strokeText(s: SvgBuilder, text: string, x: number, y: number, size: number, style: TextStyle): void {
  const d = textPath(text, x, y + size, size, style.anchor ?? 'start');
  if (d === '') return;
  const width = style.weight === undefined ? strokeFor(size) : size * style.weight;
  if (style.outline) s.path(d, { fill: 'none', stroke: style.outline, strokeWidth: width * 2.4 });
  s.path(d, { fill: 'none', stroke: style.color, strokeWidth: width });
}

function black(s: SvgBuilder): void {
  s.rect(0, 0, s.width, s.height, 0, { fill: '#000000' });
}

/** A candy-striped card with a label: the look of every mock ad. */
function adCard(s: SvgBuilder, tone: Tone, r: number): void {
  const { width: w, height: h } = s;
  s.rect(2, 2, w - 4, h - 4, r, {
    fill: s.linear([
      [0, tone.light],
      [1, tone.base],
    ]),
  });
  s.group({ opacity: 0.25 }, () => {
    for (let x = -h; x < w; x += 48) s.path(`M${x} ${h}L${x + h} 0L${x + h + 20} 0L${x + 20} ${h}Z`, { fill: white });
  });
  s.rect(5, 5, w - 10, h - 10, Math.max(0, r - 3), { fill: 'none', stroke: white, strokeWidth: 5, opacity: 0.9 });
}

/** The little "AD" tag in a corner. */
function adTag(s: SvgBuilder, x: number, y: number): void {
  s.rect(x, y, 58, 32, 8, { fill: ink, opacity: 0.75 });
  strokeText(s, 'AD', x + 29, y + 8, 16, { color: white, anchor: 'middle' });
}

/** A game tile: a rounded square with a motif and "GAME n" under it. */
function gameTile(s: SvgBuilder, x: number, y: number, size: number, index: number, caption = true): void {
  const tone = TILE_TONES[index % TILE_TONES.length];
  s.rect(x, y, size, size, size * 0.2, {
    fill: s.linear([
      [0, tone.light],
      [1, tone.deep],
    ]),
    filter: s.shadow({ dy: 3, blur: 3, opacity: 0.25 }),
  });
  s.rect(x + 3, y + 3, size - 6, size - 6, size * 0.18, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.8 });
  const cx = x + size / 2;
  const cy = y + size * (caption ? 0.4 : 0.5);
  const motif = index % 3;
  const d = motif === 0 ? star(cx, cy, size * 0.24, size * 0.11) : motif === 1 ? heart(cx, cy, size * 0.44) : sparkle(cx, cy, size * 0.26);
  s.path(d, { fill: white });
  if (caption) strokeText(s, `GAME ${index + 1}`, cx, y + size * 0.72, size * 0.12, { color: white, anchor: 'middle', outline: tone.deep });
}

/** A mock ad card with centred words on it. */
function wordsCard(tone: Tone, lines: string[], size: number) {
  return (s: SvgBuilder) => {
    adCard(s, tone, Math.min(s.width, s.height) * 0.16);
    const gap = size * 0.6;
    const top = s.height / 2 - (lines.length * size + (lines.length - 1) * gap) / 2;
    lines.forEach((line, i) => strokeText(s, line, s.width / 2, top + i * (size + gap), size, { color: white, anchor: 'middle', outline: tone.deep }));
  };
}

function closeImage(s: SvgBuilder): void {
  drawCloseButton(s, s.width / 2, s.height / 2, s.width * 0.42);
}

/** The tab beside a list that slides it out: an arrow pointing the way it goes. */
function tuck(pointsLeft: boolean) {
  return (s: SvgBuilder) => {
    const { width: w, height: h } = s;
    const tone = tones.lilac;
    // flat on the side that meets the list, round on the outer one
    const path = pointsLeft
      ? `M0 4H${w - 20}Q${w - 4} 4 ${w - 4} 20V${h - 20}Q${w - 4} ${h - 4} ${w - 20} ${h - 4}H0Z`
      : `M${w} 4H20Q4 4 4 20V${h - 20}Q4 ${h - 4} 20 ${h - 4}H${w}Z`;
    s.path(path, {
      fill: s.linear([
        [0, tone.light],
        [1, tone.base],
      ]),
      stroke: white,
      strokeWidth: 4,
    });
    strokeText(s, pointsLeft ? '<' : '>', w / 2, h / 2 - 18, 36, { color: white, anchor: 'middle', weight: 0.22, outline: tone.deep });
  };
}

/** A tall strip of game tiles, sliding in from one side. */
function groupList(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(2, 2, w - 4, h - 4, 24, {
    fill: s.linear([
      [0, cream],
      [1, creamDeep],
    ]),
    stroke: tones.lilac.base,
    strokeWidth: 4,
  });
  strokeText(s, 'GAMES', w / 2, 20, 18, { color: tones.lilac.deep, anchor: 'middle' });
  const size = w - 36;
  for (let i = 0; i < 5; i++) gameTile(s, 18, 60 + i * (size + 14), size, i);
}

/** A rounded sheet with a title band and tiles in a grid. */
function tileSheet(title: string, cols: number, rows: number) {
  return (s: SvgBuilder) => {
    const { width: w, height: h } = s;
    s.rect(2, 2, w - 4, h - 4, 28, {
      fill: s.linear([
        [0, cream],
        [1, creamDeep],
      ]),
      stroke: tones.pink.base,
      strokeWidth: 5,
    });
    const band = Math.min(80, h * 0.22);
    s.rect(2, 2, w - 4, band, 28, {
      fill: s.linear([
        [0, tones.pink.light],
        [1, tones.pink.base],
      ]),
    });
    strokeText(s, title, w / 2, band / 2 - band * 0.18, band * 0.36, { color: white, anchor: 'middle', outline: tones.pink.deep });
    const pad = 16;
    const cell = Math.min((w - pad * (cols + 1)) / cols, (h - band - pad * (rows + 1)) / rows);
    const x0 = (w - (cols * cell + (cols - 1) * pad)) / 2;
    const y0 = band + (h - band - (rows * cell + (rows - 1) * pad)) / 2;
    for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) gameTile(s, x0 + c * (cell + pad), y0 + r * (cell + pad), cell, r * cols + c);
  };
}

function test(name: string, w: number, h: number, draw: (s: SvgBuilder) => void): ArtImage {
  return artImage(BUNDLE, TEST + name, w, h, draw);
}

const testImages: ArtImage[] = [
  test('TestBanner', 720, 150, (s) => {
    adCard(s, tones.lilac, 20);
    gameTile(s, 24, 19, 112, 0, false);
    strokeText(s, 'TEST BANNER', 430, 44, 34, { color: white, anchor: 'middle', outline: tones.lilac.deep });
    strokeText(s, 'A MOCK AD OF THE TEST CHANNEL', 430, 100, 16, { color: ink, anchor: 'middle' });
    adTag(s, 650, 10);
  }),
  test('TestBlackBg', 64, 64, black),
  test('TestIntersClose', 100, 100, closeImage),
  test('TestNativeIcon', 200, 200, wordsCard(tones.blue, ['NATIVE', 'ICON'], 26)),
  test('TestNativeImage', 600, 300, (s) => {
    wordsCard(tones.green, ['NATIVE IMAGE', 'TEST AD'], 40)(s);
    adTag(s, 530, 12);
  }),
  test('TestGetNativeAdIcon', 200, 200, wordsCard(tones.coral, ['AD', 'ICON'], 30)),
  test('TestGetNativeAdImage', 600, 300, wordsCard(tones.gold, ['NATIVE AD', 'BIG IMAGE'], 40)),
  test('TestGetNativeAdAdTip', 80, 40, (s) => {
    s.rect(0, 0, 80, 40, 10, { fill: ink, opacity: 0.8 });
    strokeText(s, 'AD', 40, 11, 18, { color: white, anchor: 'middle' });
  }),
  test('TestGetNativeAdClose', 60, 60, closeImage),
  test('TestNavigateIcon', 200, 200, (s) => {
    adCard(s, tones.pink, 40);
    gameTile(s, 50, 28, 100, 1, false);
    strokeText(s, 'PLAY', 100, 146, 26, { color: white, anchor: 'middle', outline: tones.pink.deep });
  }),
  test('TestNavigateGroupIconBtn', 160, 160, (s) => {
    s.circle(80, 80, 74, {
      fill: s.linear([
        [0, tones.gold.light],
        [1, tones.gold.deep],
      ]),
      filter: s.shadow({ dy: 3, blur: 3 }),
    });
    s.circle(80, 80, 68, { fill: 'none', stroke: white, strokeWidth: 5 });
    s.path(star(80, 62, 30, 14), { fill: white });
    strokeText(s, 'MORE', 80, 100, 22, { color: white, anchor: 'middle', outline: tones.gold.deep });
  }),
  test('TestNavigateGroupLeftTuck', 80, 96, tuck(true)),
  test('TestNavigateGroupRightTuck', 80, 96, tuck(false)),
  test('TestNavigateGroupListLeft', 140, 672, groupList),
  test('TestNavigateGroupListRight', 140, 672, groupList),
  test('TestNavigateSettle1', 600, 400, tileSheet('MORE GAMES', 3, 2)),
  test('TestNavigateSettle4', 720, 216, tileSheet('MORE GAMES', 4, 1)),
  test('TestNavigateBoxBanner', 648, 216, tileSheet('GAME BOX', 4, 1)),
  test('TestNavigateBoxPortal', 520, 628, tileSheet('GAME BOX', 3, 3)),
  test('TestNavigateBoxPortalClose', 72, 72, closeImage),
  test('TestMoreGamesBanner', 900, 312, (s) => {
    adCard(s, tones.blue, 30);
    strokeText(s, 'MORE GAMES', 450, 28, 34, { color: white, anchor: 'middle', outline: tones.blue.deep });
    // the 720 wide middle stays on a 720 design; the sides may be cut off
    for (let i = 0; i < 5; i++) gameTile(s, 105 + i * 142, 100, 122, i);
  }),
  test('TestBlockIcon', 200, 200, wordsCard(tones.red, ['BLOCK', 'AD'], 30)),
];

// ---- the privacy and service-agreement pop-up ----
// Its other pictures are shared with the privacy-only pop-up (corvanePrivacy.ts) and the mini-game
// layer (nuvoSdk.ts, the company texts and the service agreement); these three are its own.

/**
 * The consent panel, 900 x 720: the privacy link sits 190 and the service link 135 above the foot,
 * 150 from the right edge, each beside its lead-in; agree and refuse stand on the foot.
 */
function drawDoublePanel(s: SvgBuilder): void {
  drawConsentSheet(
    s,
    'PRIVACY & TERMS',
    'Welcome! Before you play, please read how we keep and use your data and the rules of the game. Tap AGREE to play on, or DECLINE to leave the game.',
    210,
    [
      ['Please read our', 222],
      ['and our', 161],
    ],
  );
}

const privacyImages: ArtImage[] = [
  artImage(BUNDLE, PRIVACY + 'doubleBg', 900, 720, drawDoublePanel),
  // 380 x 52: low enough to clear the privacy link above it
  artImage(BUNDLE, PRIVACY + 'serviceBtn', 380, 52, (s) => drawLink(s, 'TERMS OF SERVICE', { size: 22, gap: 3, bar: 3, barRadius: 1.5, lift: 2 })),
  artImage(BUNDLE, PRIVACY + 'titleService', 350, 100, (s) => drawRibbon(s, 'TERMS OF SERVICE')),
];

export default [...testImages, ...privacyImages];
