/*
 * Builds the rating popup and links it to AppScoreView. Tapping a star reports its number to the
 * view, which holds the lit overlays of all five; the buttons below report confirming, postponing
 * or closing. No asset is awaited, so the loader just returns the builder.
 */
import { Button, Label, Node, type PrefabBuilder } from '@engine';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { AppScoreView } from '@game/progression/popups/AppScoreView';
import { FloatTween } from '@game/progression/popups/FloatTween';
import { BUNDLE, closeButton, popupWindow, textButton } from '../../kit';

const STAR_ART = 'common/texture/popups/';
const STAR_SIZE = 92;
const STAR_GAP = 98;

/** The rating popup: the question, five star buttons, OK and "next time". Its texts are fixed in English. */
export function buildAppScoreView(): Node {
  const { node, view, content } = popupWindow('appScoreView', AppScoreView, { width: 620, height: 600, title: 'Rate us' });
  const question = PrefabHelper.child(content, 'questionLabel', 520, 120, 0, 110);
  const label = PrefabHelper.label(question, 'Would you like to give this game a review?', { fontSize: 36, color: '#5a3d6e', bold: true });
  label.overflow = Label.Overflow.SHRINK;
  label.enableWrapText = true;

  const stars = PrefabHelper.child(content, 'stars', 500, STAR_SIZE, 0, -20);
  for (let i = 1; i <= 5; i++) {
    // Centres the row on the third star: x runs -196, -98, 0, 98, 196, with gaps of 6 between
    // stars 92 wide.
    const star = PrefabHelper.child(stars, `star${i}`, STAR_SIZE, STAR_SIZE, (i - 3) * STAR_GAP, 0);
    PrefabHelper.sprite(star, BUNDLE, `${STAR_ART}star_off`);
    const lit = PrefabHelper.child(star, 'on', STAR_SIZE, STAR_SIZE);
    PrefabHelper.sprite(lit, BUNDLE, `${STAR_ART}star_on`);
    lit.active = false;
    // Pushed in order, so star 1 has index 0 and star 5 index 4; the overlay starts off, leaving
    // the dim star visible.
    view.starsNodeList.push(lit);
    // The star's number travels as text, '1' to '5', and the view gets null in place of the
    // button.
    star.addComponent(Button).clickEvents.push({ handler: (_button: unknown, data: unknown) => view.onStarsClick(null, data), customEventData: String(i) });
  }

  textButton(content, {
    name: 'nextTimeButton',
    x: -140,
    y: -190,
    width: 240,
    height: 94,
    tone: 'pink',
    text: 'next time',
    fontSize: 34,
    handler: () => view.onNextTimeClick(),
  });
  textButton(content, {
    name: 'confirmButton',
    x: 140,
    y: -190,
    width: 240,
    height: 94,
    tone: 'green',
    text: 'OK',
    handler: () => view.onConfirmButtonClick(),
  }).addComponent(FloatTween);
  closeButton(content, 280, 270, () => view.onCloseBtnClick());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildAppScoreView;
}
