// The ad SDK's privacy consent pictures under /Other/SDK/SDKImage4/PrivacyAgreement2/ of the image
// host: the privacy-only panel and the parts both consent pop-ups share (dimmer, link, buttons, text
// view). Sizes are in units of the pop-ups' 1080-wide layout. The per-company texts (textRA …
// textQTR) come with the mini-game layer's pictures.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, creamDeep, ink, type Tone, tones, white } from '../palette';
import { sparkle } from '../shapes';
import { measureText, strokeFor, textPath, wrapText } from '../strokeFont';
import type { SvgBuilder } from '../SvgBuilder';
import { drawButton, drawPanel, drawPopupPanel } from '../uiKit';

const FOLDER = 'SDK/SDKImage4/PrivacyAgreement2/';

function write(s: SvgBuilder, text: string, x: number, y: number, size: number, color: string, align: 'start' | 'middle' | 'end' = 'start'): void {
  s.path(textPath(text, x, y, size, align), { fill: 'none', stroke: color, strokeWidth: strokeFor(size) });
}

function writeBold(s: SvgBuilder, text: string, x: number, y: number, size: number, tone: Tone): void {
  const d = textPath(text, x, y, size, 'middle');
  s.path(d, { fill: 'none', stroke: tone.deep, strokeWidth: strokeFor(size) + 5 });
  s.path(d, { fill: 'none', stroke: white, strokeWidth: strokeFor(size) + 1 });
}

/** The privacy-only panel, 900 x 620: the link stands 150 from the right and 143 above the foot, beside its lead-in. */
function drawPanelSheet(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  drawPopupPanel(s, { x: 6, y: 6, w: w - 12, h: h - 12 });
  writeBold(s, 'PRIVACY NOTICE', w / 2, 86, 42, tones.pink);
  const lines = wrapText('Welcome! Before you play, please read how we keep and use your data. Tap AGREE to play on, or DECLINE to leave the game.', 26, 760);
  lines.forEach((line, i) => write(s, line, w / 2, 220 + i * 44, 26, ink, 'middle'));
  write(s, 'Please read our', 355, h - 175 + 12, 24, ink, 'end');
}

function drawLink(s: SvgBuilder, text: string): void {
  const { width: w, height: h } = s;
  s.rect(1, 1, w - 2, h - 2, h / 2, { fill: tones.pink.light, opacity: 0.55 });
  const size = 24;
  const tw = measureText(text, size);
  write(s, text, w / 2, h / 2 + size / 2, size, tones.pink.deep, 'middle');
  s.rect(w / 2 - tw / 2, h / 2 + size / 2 + 6, tw, 3, 1.5, { fill: tones.pink.deep });
}

function drawLabelButton(s: SvgBuilder, tone: Tone, text: string, size: number): void {
  const { width: w, height: h } = s;
  drawButton(s, tone, { x: 6, y: 4, w: w - 12, h: h - 12 });
  writeBold(s, text, w / 2, (h - 12) / 2 + 4 + size / 2, size, tone);
}

function drawRibbon(s: SvgBuilder, text: string): void {
  const { width: w, height: h } = s;
  const tone = tones.pink;
  s.path(`M4 ${h * 0.3}H40L28 ${h * 0.58}L40 ${h * 0.86}H4Z`, { fill: tone.deep });
  s.path(`M${w - 4} ${h * 0.3}H${w - 40}L${w - 28} ${h * 0.58}L${w - 40} ${h * 0.86}H${w - 4}Z`, { fill: tone.deep });
  s.rect(24, 8, w - 48, h - 28, 18, { fill: s.linear([[0, tone.light], [1, tone.base]]), filter: s.shadow({ dy: 4, blur: 3, opacity: 0.3 }) });
  s.rect(30, 14, w - 60, h - 40, 14, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.7 });
  const size = Math.min(30, (30 * (w - 100)) / measureText(text, 30));
  writeBold(s, text, w / 2, (h - 20) / 2 + 8 + size / 2, size, tone);
}

const SECTIONS: [heading: string, text: string][] = [
  ['1. Who we are', 'This game is run by Vestora Games. We decide how the data described here is used.'],
  ['2. What we collect', 'A player id the game makes for you, the game and device system versions, and how you play: screens opened, ads watched and progress. We do not ask for your name, phone number or location.'],
  ['3. Why we use it', 'To keep your progress, to show the ads that pay for the game, to learn how the game is played so we can make it better, and to keep it safe from abuse.'],
  ['4. Who we share it with', 'Only the ad and analytics partners the game works with, and only what they need. We never sell your data.'],
  ['5. How long we keep it', 'As long as you play, and up to one year after your last game. You may ask us to delete it at any time.'],
  ['6. Your choices', 'You may decline this notice; the game then closes. You can read this text again from the game at any time.'],
  ['7. Children', 'Players under 14 should read this notice with a parent, who agrees in their place.'],
  ['8. Contact', 'Questions or requests: privacy@vestora.example. We answer within 15 days.'],
];

/** The general agreement text, 700 x 1426, dark on white for the scroll view. */
function drawAgreement(s: SvgBuilder): void {
  const { width: w, height: h } = s;
  s.rect(0, 0, w, h, 0, { fill: white });
  const margin = 40;
  const size = 18;
  const lead = 33;
  let y = 70;
  write(s, 'PRIVACY POLICY', w / 2, y, 30, tones.pink.deep, 'middle');
  y += 58;
  for (const line of wrapText('Please read how we treat your data while you play. This policy applies to this game and its services.', size, w - 2 * margin)) {
    write(s, line, margin, y, size, ink);
    y += lead;
  }
  for (const [heading, text] of SECTIONS) {
    y += 24;
    write(s, heading, margin, y, 22, tones.pink.deep);
    y += lead + 6;
    for (const line of wrapText(text, size, w - 2 * margin)) {
      write(s, line, margin, y, size, ink);
      y += lead;
    }
  }
  if (y > h - 20) throw new Error(`privacy text: runs ${y - h + 20} px past the ${h} px page`);
}

const images: ArtImage[] = [
  artImage('Other', FOLDER + 'black', 8, 8, (s) => void s.rect(0, 0, 8, 8, 0, { fill: '#000000' })),
  artImage('Other', FOLDER + 'bg', 900, 620, drawPanelSheet),
  artImage('Other', FOLDER + 'btn', 380, 64, (s) => drawLink(s, 'PRIVACY POLICY')),
  artImage('Other', FOLDER + 'agree', 300, 104, (s) => drawLabelButton(s, tones.green, 'AGREE', 34)),
  artImage('Other', FOLDER + 'refuse', 300, 104, (s) => drawLabelButton(s, tones.coral, 'DECLINE', 34)),
  artImage('Other', FOLDER + 'textBg', 800, 1200, (s) => {
    drawPanel(s, { x: 4, y: 4, w: 792, h: 1192 }, 48, s.linear([[0, cream], [1, creamDeep]]), tones.pink.base);
    s.path(sparkle(60, 60, 16), { fill: tones.pink.light });
    s.path(sparkle(740, 1140, 14), { fill: tones.pink.light });
  }),
  artImage('Other', FOLDER + 'border', 700, 900, (s) => {
    s.rect(3, 3, 694, 894, 24, { fill: white });
    s.rect(3, 3, 694, 894, 24, { fill: 'none', stroke: tones.pink.light, strokeWidth: 6 });
  }),
  artImage('Other', FOLDER + 'text', 700, 1426, drawAgreement),
  artImage('Other', FOLDER + 'title', 350, 100, (s) => drawRibbon(s, 'PRIVACY POLICY')),
  artImage('Other', FOLDER + 'sure', 300, 100, (s) => drawLabelButton(s, tones.pink, 'OK', 36)),
];

export default images;
