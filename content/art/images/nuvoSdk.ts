// The mini-game SDK layer's consent pop-up: its atlas in "resources", and the texts and notice
// background the image host serves under /Other/SDK/SDKImage4/.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { atlasSheet, type AtlasFrame } from '../atlas';
import { cream, creamDeep, ink, tones, white } from '../palette';
import { drawLabelButton, drawLegal, drawLink, drawRibbon, type LegalSection, type LegalStyle, type LinkStyle, write, writeBold } from '../sdkPanels';
import { sparkle } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawPanel, drawPopupPanel } from '../uiKit';

/**
 * Joined to a file name with a plain +, so the closing slash is needed: the first company's page
 * becomes SDK/SDKImage4/PrivacyAgreement2/textRA.
 */
const TEXTS = 'SDK/SDKImage4/PrivacyAgreement2/';
const TEXT_WIDTH = 700;
/**
 * A fixed height shared by the six privacy pages; it isn't worked out from the text. After
 * lengthening a section or changing the sizes in LEGAL, check that the last section still ends
 * inside the picture.
 */
const PRIVACY_HEIGHT = 1426;
/**
 * Fixed by hand in the same way, for the single agreement page with its 14 sections.
 */
const SERVICE_HEIGHT = 2858;
/**
 * Both link buttons are drawn with this one style, so they keep the same letter size and
 * underline.
 */
const LINK: LinkStyle = { size: 20, gap: 5, bar: 2.5, barRadius: 1 };
/**
 * Shared by the privacy pages and the agreement page. A change here moves the text on all seven,
 * and both page heights then have to be checked again.
 */
const LEGAL: LegalStyle = { size: 17, lead: 31, headingSize: 21, titleGap: 56, sectionGap: 22 };

/**
 * Turns a drawing function into an atlas entry. The artImage made here is not added to the
 * exported list; it only supplies the markup, so these pictures are exported as parts of the sheet
 * and not as images of their own.
 */
function frame(name: string, width: number, height: number, draw: (s: SvgBuilder) => void): AtlasFrame {
  const image = artImage('resources', name, width, height, draw);
  // The arrow function puts off the svg() call until the atlas asks for it, and calls it on the
  // image object so that the method keeps its receiver.
  return { name, width, height, svg: () => image.svg() };
}

/** The consent panel: title band, a greeting and the line the link buttons sit beside. */
function drawConsentPanel(s: SvgBuilder, two: boolean): void {
  // An inset of 6 on each side of the 800 by 500 frame, which leaves room for the panel's edge: 6
  // + 788 + 6 = 800.
  drawPopupPanel(s, { x: 6, y: 6, w: 788, h: 488 });
  writeBold(s, two ? 'PRIVACY & TERMS' : 'PRIVACY NOTICE', 400, 86, 40, tones.pink);
  // The lines are broken by hand, because each array entry is written as one line. New wording has
  // to be split so that every entry fits the panel's width.
  const body = two
    ? ['Welcome! Before you play, please read', 'how we treat your data and the rules', 'of the game:']
    : ['Welcome! Before you play, please read', 'how we keep and use your data.'];
  // Lines are 38 apart, at y 175, 213 and 251. The longer text thus ends 50 above the first label
  // at 301.
  body.forEach((line, i) => write(s, line, 400, 175 + i * 38, 22, ink, 'middle'));
  if (two) {
    // Anchored at its end, so labels of different length all stop at x 330 and leave the space to
    // the right for the links. The two rows are 55 apart, more than the 40 height of a link
    // button.
    write(s, 'Privacy:', 330, 301, 22, ink, 'end');
    write(s, 'Terms:', 330, 356, 22, ink, 'end');
  } else {
    // With a single link the label sits at its own height, 348, which matches neither row of the
    // two-link panel. Whatever places the button has to tell the two panels apart.
    write(s, 'Please read our', 330, 348, 22, ink, 'end');
  }
}

/**
 * The size given to each frame is repeated in the numbers of its drawing, so the two must change
 * together. Both consent panels are 800 by 500, which lets one stand in for the other without a
 * new layout.
 */
const frames: AtlasFrame[] = [
  frame('black', 8, 8, (s) => void s.rect(0, 0, 8, 8, 0, { fill: '#000000' })),
  frame('bg', 800, 500, (s) => drawConsentPanel(s, false)),
  frame('doubleBg', 800, 500, (s) => drawConsentPanel(s, true)),
  frame('btn', 308, 40, (s) => drawLink(s, 'PRIVACY POLICY', LINK)),
  frame('serviceBtn', 308, 40, (s) => drawLink(s, 'USER AGREEMENT', LINK)),
  frame('agree', 250, 92, (s) => drawLabelButton(s, tones.green, 'AGREE', 30)),
  frame('refuse', 250, 92, (s) => drawLabelButton(s, tones.coral, 'DECLINE', 30)),
  frame('textBg', 400, 600, (s) => {
    // A margin of 4 on each side of the 400 by 600 frame: 4 + 392 + 4 and 4 + 592 + 4.
    drawPanel(
      s,
      { x: 4, y: 4, w: 392, h: 592 },
      36,
      s.linear([
        [0, cream],
        [1, creamDeep],
      ]),
      tones.pink.base,
    );
    // The two sparkles sit at opposite corners, each 40 in from its nearest edges, and come after
    // the panel so that its fill doesn't cover them.
    s.path(sparkle(40, 40, 12), { fill: tones.pink.light });
    s.path(sparkle(360, 560, 10), { fill: tones.pink.light });
  }),
  frame('border', 350, 450, (s) => {
    s.rect(2, 2, 346, 446, 18, { fill: white });
    // A stroke is centred on its path, so half of the 4 lies outside the rectangle. The inset of 2
    // lets the outline reach the frame's edge exactly without being cut.
    s.rect(2, 2, 346, 446, 18, { fill: 'none', stroke: tones.pink.light, strokeWidth: 4 });
  }),
  frame('title', 350, 100, (s) => drawRibbon(s, 'PRIVACY POLICY')),
  frame('titleService', 350, 100, (s) => drawRibbon(s, 'USER AGREEMENT')),
  frame('sure', 300, 100, (s) => drawLabelButton(s, tones.pink, 'OK', 36)),
];

/**
 * One privacy page is drawn per row. The file gives the page its name under TEXTS, and the
 * operator is printed in the page's introduction and in its first section; the rest of the text is
 * the same for all rows.
 */
const COMPANIES: [code: string, file: string, operator: string][] = [
  ['ra', 'textRA', 'Vestora Games (RA)'],
  ['rb', 'textRB', 'Vestora Games (RB)'],
  ['rcd', 'textRCD', 'Vestora Games (RCD)'],
  ['rfg', 'textRFG', 'Vestora Games (RFG)'],
  ['rhk', 'textRHK', 'Vestora Games (RHK)'],
  ['qtr', 'textQTR', 'Vestora Games (QTR)'],
];

/**
 * Builds a new list per operator, though only the first section uses the name. The headings carry
 * their numbers as text, so an inserted section means renumbering those after it. The age limit of
 * 14 and the 15 days for an answer also appear in the service sections and should be changed in
 * both places.
 */
function privacySections(operator: string): LegalSection[] {
  return [
    { heading: '1. Who we are', text: `This game is run by ${operator}. We are the controller of the data described here.` },
    {
      heading: '2. What we collect',
      text: 'A player id the game makes for you, the version of the game and of your device system, and how you play: screens opened, ads watched and progress. We do not ask for your name, phone number or location.',
    },
    {
      heading: '3. Why we use it',
      text: 'To keep your progress, to show ads that pay for the game, to count how the game is played so we can make it better, and to keep the game safe from abuse.',
    },
    {
      heading: '4. Who we share it with',
      text: 'Only the ad and analytics partners the game works with, and only what they need. We never sell your data.',
    },
    { heading: '5. How long we keep it', text: 'As long as you play, and up to one year after your last game. You may ask us to delete it at any time.' },
    { heading: '6. Your choices', text: 'You may decline this notice; the game then closes. You may read this text again from the game at any time.' },
    { heading: '7. Children', text: 'Players under 14 should read this notice with a parent, who agrees in their place.' },
    { heading: '8. Contact', text: 'Questions or requests: privacy@vestora.example. We answer within 15 days.' },
  ];
}

/**
 * A constant and not a function, because the text says "the operator" and never a name; one page
 * therefore serves all companies. Section 12 points to the privacy policy, so the two texts have
 * to agree.
 */
const SERVICE_SECTIONS: LegalSection[] = [
  {
    heading: '1. The agreement',
    text: 'These terms are between you and the operator of this game. By playing you agree to them. If you do not agree, please do not play.',
  },
  {
    heading: '2. Your account',
    text: 'The game makes a player id for you on this device. Keep your device safe: whoever holds it can play as you. One person, one player id.',
  },
  {
    heading: '3. Fair play',
    text: 'Do not cheat, change the game, use tools that play for you, or take advantage of faults. Tell us about a fault you find instead. We may reset progress gained unfairly.',
  },
  {
    heading: '4. Items and rewards',
    text: 'Outfits, coins, diamonds and other items in the game have no money value, cannot be traded for money and belong to the game. Rewards for watching ads are given once the ad has played to the end.',
  },
  {
    heading: '5. Ads',
    text: 'The game shows ads from partners. An ad may be skipped or closed where it offers that; a reward needs the whole ad. We are not responsible for what is offered in third-party ads.',
  },
  {
    heading: '6. Updates and changes',
    text: 'We may update the game, add or take out content, and change these terms. We tell you about important changes in the game before they apply.',
  },
  {
    heading: '7. Service',
    text: 'We work to keep the game running, but it may be paused for maintenance or stop for reasons outside our control. Progress is kept on this device and may be lost if you clear the game data.',
  },
  {
    heading: '8. Content',
    text: 'Pictures, music, text and the game itself belong to the operator and its partners. You may share screenshots of your outfits for your own, non-commercial use.',
  },
  {
    heading: '9. Ending',
    text: 'You may stop playing at any time. We may close a player id that breaks these terms, after telling you why where we can.',
  },
  {
    heading: '10. Liability',
    text: 'The game is offered as it is. As far as the law allows, we are not liable for indirect losses. Nothing in these terms limits rights the law gives you.',
  },
  {
    heading: '11. Minors',
    text: 'Players under 14 need a parent to agree to these terms for them. Parents may set play-time limits on the device.',
  },
  { heading: '12. Privacy', text: 'How we handle data is told in the privacy policy, which you can open from the game at any time.' },
  {
    heading: '13. Disputes',
    text: 'Please contact us first; most questions are solved quickly. The law of the place where the operator is registered applies.',
  },
  { heading: '14. Contact', text: 'Questions about these terms: support@vestora.example. We answer within 15 days.' },
];

/**
 * The atlas goes to "resources" and the rest to "Other": six privacy pages, one agreement page and
 * a dark backdrop, nine entries in all. The backdrop is a single flat colour at 72 by 128, so it
 * can be scaled up without visible loss, and its 0.88 opacity lets a little of what lies behind
 * show through.
 */
const images: ArtImage[] = [
  atlasSheet('resources', 'privacy/privacy', frames),
  // the ad SDK's pop-ups show these same texts
  ...COMPANIES.map(([, file, operator]) =>
    artImage('Other', TEXTS + file, TEXT_WIDTH, PRIVACY_HEIGHT, (s) =>
      drawLegal(
        s,
        'PRIVACY POLICY',
        `Please read how ${operator} treats your data while you play. This policy applies to this game and its services.`,
        privacySections(operator),
        LEGAL,
      ),
    ),
  ),
  artImage('Other', TEXTS + 'textService', TEXT_WIDTH, SERVICE_HEIGHT, (s) =>
    drawLegal(
      s,
      'USER AGREEMENT',
      'These are the rules of the game. Please read them before you play; they tell what you may expect of us and what we expect of you.',
      SERVICE_SECTIONS,
      LEGAL,
    ),
  ),
  artImage('Other', 'SDK/SDKImage4/Other/BlackBg', 72, 128, (s) => void s.rect(0, 0, 72, 128, 0, { fill: '#1b1020', opacity: 0.88 })),
];

export default images;
