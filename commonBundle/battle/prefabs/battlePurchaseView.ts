/*
 * Assembles the node tree of the battle's purchase popup in code and wires it to its
 * BattlePurchaseView component. Buttons call back into the view, while the nodes and labels it
 * works with are handed over through its fields. Nothing is loaded beforehand, so load resolves at
 * once with the builder itself, and each call of that builder makes a new tree.
 */
import { BlockInputEvents, Color, Label, type Node, type PrefabBuilder, RichText, Sprite, SpriteSizeMode } from '@engine';
import { BattlePurchaseView } from '@game/contest/battle/BattlePurchaseView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { ItemId } from '@game/progression/items/ItemId';
import { BUNDLE as COMMON, closeButton, itemCounter, pin, popupSheet, textButton } from '../../kit';
import { COUNTER } from './battleParts';
import { TextId } from '@game/framework/config/TextId';

const WIDTH = 600;
const HEIGHT = 520;
const TITLE_TEXT_ID = TextId.Unlock;
const FREE_TEXT_ID = TextId.Free;

export function buildBattlePurchaseView(): Node {
  const root = PrefabHelper.fullScreen('battlePurchaseView');
  const view = root.addComponent(BattlePurchaseView);
  // no mask of the view's own: this dim keeps taps off the editor below
  const dim = PrefabHelper.fullScreen('dim', root);
  PrefabHelper.sprite(dim, COMMON, 'ui/mask', true).node.opacity = 150;
  dim.addComponent(BlockInputEvents);

  const content = popupSheet(root, WIDTH, HEIGHT, TITLE_TEXT_ID);
  const desc = PrefabHelper.child(content, 'desc', 520, 90, 0, 40);
  const rich = desc.addComponent(RichText);
  rich.fontSize = 34;
  rich.lineHeight = 44;
  // The same 520 as the node's width, so long text wraps inside it; two lines of 44 make 88 and
  // just fit the height of 90.
  rich.maxWidth = 520;
  rich.horizontalAlign = RichText.HorizontalAlign.CENTER;
  rich.fontColor = Color.fromHex('#5a3d6e');
  view.descLabel = rich;

  view.videoButtonNode = textButton(content, {
    name: 'videoButton',
    x: -150,
    y: -140,
    width: 250,
    height: 100,
    tone: 'blue',
    text: FREE_TEXT_ID,
    video: true,
    handler: () => view.onVideoButtonClick(),
  });
  const pay = textButton(content, {
    name: 'useItemButton',
    x: 150,
    y: -140,
    width: 250,
    height: 100,
    tone: 'green',
    text: '',
    handler: () => view.onItemButtonClcik(),
  });
  view.useItemButtonNode = pay;
  // The icon and amount below take the caption's place, so the label made by textButton is
  // switched off; the lookup relies on that child being named 'label'.
  pay.getChildByName('label')!.active = false;
  // the view sizes the icon to its picture; the scale shows a 100 px icon at 56
  const icon = PrefabHelper.child(pay, 'itemIcon', 56, 56, -50, 6).addComponent(Sprite);
  icon.node.setScale(0.56);
  icon.sizeMode = SpriteSizeMode.CUSTOM;
  view.itemIconSprite = icon;
  const num = PrefabHelper.child(pay, 'itemNum', 120, 60, 30, 6);
  view.itemNumLabel = PrefabHelper.label(num, '', { fontSize: 40, bold: true, outline: '#2f7a4a' });
  view.itemNumLabel.overflow = Label.Overflow.SHRINK;

  closeButton(content, WIDTH / 2 - 40, HEIGHT / 2 - 40, () => view.onCloseBtnClick());

  // Both counters hang on the root rather than the sheet, so they are pinned to the screen's
  // corner; battleView pins its own pair at the same margins.
  view.goldNode = itemCounter(root, 'goldBar', ItemId.Gold, COUNTER).node;
  pin(view.goldNode, { top: 18, right: 18 });
  view.diamondNode = itemCounter(root, 'diamondBar', ItemId.Diamond, COUNTER).node;
  pin(view.diamondNode, { top: 74, right: 18 });
  return root;
}

export default function load(): Promise<PrefabBuilder> {
  return Promise.resolve(buildBattlePurchaseView);
}
