// The ad SDK's privacy consent pictures under /Other/SDK/SDKImage4/PrivacyAgreement2/ of the image
// host: the privacy-only panel and the parts both consent pop-ups share (dimmer, link, buttons, text
// view). Sizes are in units of the pop-ups' 1080-wide layout. The per-company texts (textRA …
// textQTR) come with the mini-game layer's pictures.
import type { ArtImage } from '../ArtImage';
import { artImage } from '../ArtImage';
import { cream, creamDeep, tones, white } from '../palette';
import { drawConsentSheet, drawLabelButton, drawLegal, drawLink, drawRibbon, type LegalSection, type LegalStyle } from '../sdkPanels';
import { sparkle } from '../shapes';
import type { SvgBuilder } from '../SvgBuilder';
import { drawPanel } from '../uiKit';

/**
 * The service-agreement pop-up puts its own three pictures under this same folder, so names have
 * to stay unique across both lists.
 */
const FOLDER = 'SDK/SDKImage4/PrivacyAgreement2/';

/** The privacy-only panel, 900 x 620: the link stands 150 from the right and 143 above the foot, beside its lead-in. */
function drawPanelSheet(s: SvgBuilder): void {
  // The 175 is the height of the link's middle above the foot: 143 plus half of the 64 high btn
  // picture. Move the link or resize btn and this number has to follow, or the lead-in no longer
  // lines up with it.
  drawConsentSheet(
    s,
    'PRIVACY NOTICE',
    'Welcome! Before you play, please read how we keep and use your data. Tap AGREE to play on, or DECLINE to leave the game.',
    220,
    [['Please read our', 175]],
  );
}

/**
 * Handed to drawLegal in this order. The numbers are typed into the headings, so adding or moving
 * a section means renumbering by hand. The picture has a fixed height of 1426, so check that
 * longer wording still fits.
 */
const SECTIONS: LegalSection[] = [
  { heading: '1. Who we are', text: 'This game is run by Vestora Games. We decide how the data described here is used.' },
  {
    heading: '2. What we collect',
    text: 'A player id the game makes for you, the game and device system versions, and how you play: screens opened, ads watched and progress. We do not ask for your name, phone number or location.',
  },
  {
    heading: '3. Why we use it',
    text: 'To keep your progress, to show the ads that pay for the game, to learn how the game is played so we can make it better, and to keep it safe from abuse.',
  },
  { heading: '4. Who we share it with', text: 'Only the ad and analytics partners the game works with, and only what they need. We never sell your data.' },
  { heading: '5. How long we keep it', text: 'As long as you play, and up to one year after your last game. You may ask us to delete it at any time.' },
  { heading: '6. Your choices', text: 'You may decline this notice; the game then closes. You can read this text again from the game at any time.' },
  { heading: '7. Children', text: 'Players under 14 should read this notice with a parent, who agrees in their place.' },
  { heading: '8. Contact', text: 'Questions or requests: privacy@vestora.example. We answer within 15 days.' },
];

/** The general agreement text, 700 x 1426. */
const AGREEMENT_STYLE: LegalStyle = { size: 18, lead: 33, headingSize: 22, titleGap: 58, sectionGap: 24 };

/**
 * The agree and refuse buttons share one size and letter height, so neither outweighs the other.
 * The text is as wide as the border, 700, but 1426 high against 900, so it cannot show whole
 * inside the frame at the same scale.
 */
const images: ArtImage[] = [
  artImage('Other', FOLDER + 'black', 8, 8, (s) => void s.rect(0, 0, 8, 8, 0, { fill: '#000000' })),
  artImage('Other', FOLDER + 'bg', 900, 620, drawPanelSheet),
  artImage('Other', FOLDER + 'btn', 380, 64, (s) => drawLink(s, 'PRIVACY POLICY', { size: 24, gap: 6, bar: 3, barRadius: 1.5 })),
  artImage('Other', FOLDER + 'agree', 300, 104, (s) => drawLabelButton(s, tones.green, 'AGREE', 34)),
  artImage('Other', FOLDER + 'refuse', 300, 104, (s) => drawLabelButton(s, tones.coral, 'DECLINE', 34)),
  artImage('Other', FOLDER + 'textBg', 800, 1200, (s) => {
    // Standing 4 in on every side (4 + 792 + 4 = 800) leaves room for the rim.
    drawPanel(
      s,
      { x: 4, y: 4, w: 792, h: 1192 },
      48,
      s.linear([
        [0, cream],
        [1, creamDeep],
      ]),
      tones.pink.base,
    );
    // The two sparkles sit in opposite corners, each centre 60 from its nearest edges: 800 - 740
    // and 1200 - 1140.
    s.path(sparkle(60, 60, 16), { fill: tones.pink.light });
    s.path(sparkle(740, 1140, 14), { fill: tones.pink.light });
  }),
  artImage('Other', FOLDER + 'border', 700, 900, (s) => {
    s.rect(3, 3, 694, 894, 24, { fill: white });
    // The stroke is centred on the outline, so at 3 in and 6 wide it covers 0 to 6 and ends
    // exactly at the picture's edge without being cut.
    s.rect(3, 3, 694, 894, 24, { fill: 'none', stroke: tones.pink.light, strokeWidth: 6 });
  }),
  artImage('Other', FOLDER + 'text', 700, 1426, (s) =>
    drawLegal(
      s,
      'PRIVACY POLICY',
      'Please read how we treat your data while you play. This policy applies to this game and its services.',
      SECTIONS,
      AGREEMENT_STYLE,
    ),
  ),
  artImage('Other', FOLDER + 'title', 350, 100, (s) => drawRibbon(s, 'PRIVACY POLICY')),
  artImage('Other', FOLDER + 'sure', 300, 100, (s) => drawLabelButton(s, tones.pink, 'OK', 36)),
];

export default images;
