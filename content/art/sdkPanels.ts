// Drawing pieces the SDK layers' consent pop-ups share: stroke-font words, links, buttons, title
// ribbons and the legal text pages of their scroll views.
import { ink, type Tone, tones, white } from './palette';
import { measureText, strokeFor, textPath, wrapText } from './strokeFont';
import type { SvgBuilder } from './SvgBuilder';
import { drawButton, drawPopupPanel } from './uiKit';

export function write(s: SvgBuilder, text: string, x: number, y: number, size: number, color: string, align: 'start' | 'middle' | 'end' = 'start'): void {
  s.path(textPath(text, x, y, size, align), { fill: 'none', stroke: color, strokeWidth: strokeFor(size) });
}

/** Text with a soft dark edge, for labels on buttons and ribbons. */
export function writeBold(s: SvgBuilder, text: string, x: number, y: number, size: number, tone: Tone): void {
  const d = textPath(text, x, y, size, 'middle');
  s.path(d, { fill: 'none', stroke: tone.deep, strokeWidth: strokeFor(size) + 5 });
  s.path(d, { fill: 'none', stroke: white, strokeWidth: strokeFor(size) + 1 });
}

/**
 * A consent panel of the ad SDK's 1080-wide layout: the popup sheet, its title, the greeting from
 * greetingTop, and each link's lead-in, ending 355 from the left at its height above the foot.
 */
export function drawConsentSheet(
  s: SvgBuilder,
  title: string,
  greeting: string,
  greetingTop: number,
  leadIns: readonly [text: string, bottom: number][],
): void {
  const { width: w, height: h } = s;
  drawPopupPanel(s, { x: 6, y: 6, w: w - 12, h: h - 12 });
  writeBold(s, title, w / 2, 86, 42, tones.pink);
  const lines = wrapText(greeting, 26, 760);
  lines.forEach((line, i) => write(s, line, w / 2, greetingTop + i * 44, 26, ink, 'middle'));
  for (const [text, bottom] of leadIns) write(s, text, 355, h - bottom + 12, 24, ink, 'end');
}

export interface LinkStyle {
  size: number;
  /** From the text's foot down to its underline. */
  gap: number;
  /** The underline's thickness and corner radius. */
  bar: number;
  barRadius: number;
  /** How far the text (not its underline) is raised. */
  lift?: number;
}

/** A link: underlined text on a pale pill. */
export function drawLink(s: SvgBuilder, text: string, { size, gap, bar, barRadius, lift = 0 }: LinkStyle): void {
  const { width: w, height: h } = s;
  s.rect(1, 1, w - 2, h - 2, h / 2, { fill: tones.pink.light, opacity: 0.55 });
  const tw = measureText(text, size);
  write(s, text, w / 2, h / 2 + size / 2 - lift, size, tones.pink.deep, 'middle');
  s.rect(w / 2 - tw / 2, h / 2 + size / 2 + gap, tw, bar, barRadius, { fill: tones.pink.deep });
}

export function drawLabelButton(s: SvgBuilder, tone: Tone, text: string, size: number): void {
  const { width: w, height: h } = s;
  drawButton(s, tone, { x: 6, y: 4, w: w - 12, h: h - 12 });
  writeBold(s, text, w / 2, (h - 12) / 2 + 4 + size / 2, size, tone);
}

/** A pink title ribbon with folded ends; the words shrink to fit. */
export function drawRibbon(s: SvgBuilder, text: string): void {
  const { width: w, height: h } = s;
  const tone = tones.pink;
  s.path(`M4 ${h * 0.3}H40L28 ${h * 0.58}L40 ${h * 0.86}H4Z`, { fill: tone.deep });
  s.path(`M${w - 4} ${h * 0.3}H${w - 40}L${w - 28} ${h * 0.58}L${w - 40} ${h * 0.86}H${w - 4}Z`, { fill: tone.deep });
  s.rect(24, 8, w - 48, h - 28, 18, {
    fill: s.linear([
      [0, tone.light],
      [1, tone.base],
    ]),
    filter: s.shadow({ dy: 4, blur: 3, opacity: 0.3 }),
  });
  s.rect(30, 14, w - 60, h - 40, 14, { fill: 'none', stroke: white, strokeWidth: 3, opacity: 0.7 });
  const size = Math.min(30, (30 * (w - 100)) / measureText(text, 30));
  writeBold(s, text, w / 2, (h - 20) / 2 + 8 + size / 2, size, tone);
}

export interface LegalSection {
  heading: string;
  text: string;
}

export interface LegalStyle {
  /** Body letter height and line pitch. */
  size: number;
  lead: number;
  headingSize: number;
  /** Below the title, and above each section. */
  titleGap: number;
  sectionGap: number;
}

/** A legal text page: title, intro and sections of wrapped lines, dark on white for the scroll view. */
export function drawLegal(s: SvgBuilder, title: string, intro: string, sections: readonly LegalSection[], style: LegalStyle): void {
  const { width: w, height: h } = s;
  const { size, lead } = style;
  s.rect(0, 0, w, h, 0, { fill: white });
  const margin = 40;
  let y = 70;
  write(s, title, w / 2, y, 30, tones.pink.deep, 'middle');
  y += style.titleGap;
  for (const line of wrapText(intro, size, w - 2 * margin)) {
    write(s, line, margin, y, size, ink);
    y += lead;
  }
  for (const section of sections) {
    y += style.sectionGap;
    write(s, section.heading, margin, y, style.headingSize, tones.pink.deep);
    y += lead + 6;
    for (const line of wrapText(section.text, size, w - 2 * margin)) {
      write(s, line, margin, y, size, ink);
      y += lead;
    }
  }
  if (y > h - 20) throw new Error(`${title}: the text runs ${y - h + 20} px past the ${h} px page`);
}
