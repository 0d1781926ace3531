// The older sign-in view: seven day cells in rows of four and three, a button that takes every
// open normal reward, and an idle second button. No view type opens it.
import { type Node, type PrefabBuilder } from '@engine';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { SignInItem } from '@game/progression/signIn/SignInItem';
import { SignInView } from '@game/progression/signIn/SignInView';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { BUNDLE, clickable, closeButton, iconSprite, popupWindow, textButton } from '../../kit';
import { buildBodyPrefab } from '../../main/prefabs/bodyPrefab';
import { TextId } from '@game/framework/config/TextId';

const ART = 'signIn/texture/';
const LOCK_ART = 'trophy/texture/cell_lock';
const TITLE_TEXT_ID = TextId.Sign;
const GET_TEXT_ID = TextId.Get;
const DAYS = 7;
const CELL = { w: 140, h: 190, gap: 12 };
const DOLL_SCALE = 0.35;

/**
 * Builds one day's cell inside the given parent and returns its item component with the label,
 * picture, doll and flags already set on it.
 */
function buildCell(parent: Node, day: number, x: number, y: number): SignInItem {
  const node = PrefabHelper.child(parent, `signItem${day}`, CELL.w, CELL.h, x, y);
  PrefabHelper.sprite(node, BUNDLE, 'ui/panel_card', true);
  const item = node.addComponent(SignInItem);
  PrefabHelper.sprite(PrefabHelper.child(node, 'dayBg', 64, 64, 0, CELL.h / 2 - 30), BUNDLE, `${ART}day_on`);
  const dayNode = PrefabHelper.child(node, 'dayLabel', 56, 44, 0, CELL.h / 2 - 28);
  item.dayLabel = PrefabHelper.label(dayNode, String(day), { fontSize: 30, bold: true, outline: '#a8386e' });

  const picture = PrefabHelper.child(node, 'picture', 116, 116, 0, -20);
  PrefabHelper.sprite(picture, BUNDLE, `${ART}icon_bg`);
  const cloth = iconSprite(picture, 'clothSprite', 64);
  item.clothSprite = cloth;
  // The doll and the clothes icon share one picture frame. The doll starts hidden, scaled to 0.35
  // to fit, so at first only the icon's place is visible.
  const doll = buildBodyPrefab();
  doll.setScale(DOLL_SCALE);
  doll.setPosition(0, 15);
  doll.active = false;
  picture.addChild(doll);
  item.bodyPrefab = doll.getComponent(BodyPrefab);

  // The offsets count from the cell's centre: this flag sits at (42, -67), the lower right corner,
  // and the lock at (46, 71), the upper right. Both start hidden.
  item.gotFlagNode = PrefabHelper.child(node, 'gotFlag', 64, 64, CELL.w / 2 - 28, -CELL.h / 2 + 28);
  PrefabHelper.sprite(item.gotFlagNode, BUNDLE, `${ART}got_flag`);
  item.gotFlagNode.active = false;
  item.lockNode = PrefabHelper.child(node, 'lock', 48, 48, CELL.w / 2 - 24, CELL.h / 2 - 24);
  PrefabHelper.sprite(item.lockNode, BUNDLE, LOCK_ART);
  item.lockNode.active = false;

  // The whole cell is the button, and the item handles its own claim without going through the
  // view.
  clickable(node, () => item.getReward());
  return item;
}

function buildSignInView(): Node {
  const { node, view, content } = popupWindow('signInView', SignInView, { width: 660, height: 820, title: TITLE_TEXT_ID });
  const step = CELL.w + CELL.gap;
  for (let day = 1; day <= DAYS; day++) {
    const top = day <= 4;
    const column = top ? day - 1 : day - 5;
    const across = top ? 4 : 3;
    // Centres each row on its own count. The step is 152, so days 1 to 4 stand at x -228, -76, 76
    // and 228, and days 5 to 7 at -152, 0 and 152.
    const x = (column - (across - 1) / 2) * step;
    // Cells are pushed in day order, so entry 0 is day 1.
    view.signItemList.push(buildCell(content, day, x, top ? 150 : -55));
  }
  textButton(content, {
    name: 'getButton',
    x: -140,
    y: -290,
    width: 240,
    height: 94,
    tone: 'green',
    text: GET_TEXT_ID,
    handler: () => view.onGetButtonClick(),
  });
  textButton(content, {
    name: 'otherButton',
    x: 140,
    y: -290,
    width: 240,
    height: 94,
    tone: 'blue',
    text: GET_TEXT_ID,
    video: true,
    handler: () => view.onOtherButtonClick(),
  });
  closeButton(content, 300, 380, () => view.onCloseBtnClick());
  return node;
}

export default async function load(): Promise<PrefabBuilder> {
  // Nothing is preloaded, so the builder itself is returned; it takes no arguments.
  return buildSignInView;
}
