/*
 * Builds the settings popup and connects it to its view component. The loader first waits for the
 * two cell pictures, then returns a builder that puts them into the avatar list's template each
 * time a popup is made. The builder keeps no state of its own: it stores the nodes on the view,
 * and a typed name, a chosen avatar and the button clicks all come back as calls to the view's
 * methods.
 */
import { Button, EditBox, HorizontalTextAlignment, Label, Node, type PrefabBuilder, Sprite, SpriteFrame, SpriteSizeMode } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ButtonAudio } from '@game/framework/assets/ButtonAudio';
import { LanguageLabel } from '@game/framework/config/LanguageLabel';
import { ItemSelectedMode } from '@game/framework/view/ItemSelectedMode';
import { ListView } from '@game/framework/view/ListView';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { AvatarListViewItem } from '@game/progression/settings/AvatarListViewItem';
import SettingView from '@game/progression/settings/SettingView';
import { NICK_NAME_MAX_LENGTH } from '@game/progression/profile/UserProxy';
import { clickable, closeButton, iconSprite, loadAsset, verticalScroll } from '../../kit';
import { TextId } from '@game/framework/config/TextId';

const BUNDLE = BundleName.CommonBundle;
const ART = 'setting/texture/';
const TITLE_TEXT_ID = TextId.Setting;
const PRIVACY_TEXT_ID = TextId.Privacy;
const CELL = 150;
const INK = '#5a3d6e';

/** The list copies its cells from the template at once, so the template carries its images from the start. */
interface CellImages {
  /**
   * Null is allowed in both fields, and the cell is then built without that picture.
   */
  cell: SpriteFrame | null;
  selected: SpriteFrame | null;
}

/** The cell template: frame, portrait, and the mark of the chosen one. */
function framed(node: Node, frame: SpriteFrame | null): void {
  // The custom size mode draws the picture at the node's size, so both pictures fill the 150 by
  // 150 cell whatever their own size is.
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = frame;
}

/**
 * Children are added back to front: background, portrait, then the mark, which has to lie over the
 * portrait.
 */
function buildCell(images: CellImages): Node {
  const node = new Node('avatarItem');
  node.setContentSize(CELL, CELL);
  framed(PrefabHelper.child(node, 'bg', CELL, CELL), images.cell);
  const item = node.addComponent(AvatarListViewItem);
  item.avatarSprite = iconSprite(node, 'avatarSprite', 124);
  const selected = PrefabHelper.child(node, 'selectedFlag', CELL, CELL);
  framed(selected, images.selected);
  // The mark is hidden in the template, so a fresh copy doesn't look chosen.
  selected.active = false;
  item.selectedMode = ItemSelectedMode.TOGGLE;
  item.selectedFlag = selected;
  // The button gets no handler here; a choice reaches the view through the list's
  // `onSelectedEvent`.
  node.addComponent(Button);
  node.addComponent(ButtonAudio);
  return node;
}

function buildList(parent: Node, view: SettingView, images: CellImages): ListView {
  const listNode = PrefabHelper.child(parent, 'avatarListView', 540, 484, 0, -140);
  verticalScroll(listNode, 540, 484);
  const list = listNode.addComponent(ListView);
  // The template is handed to the list only and is not added to the popup's tree.
  list.tmpNode = buildCell(images);
  // Three cells of 150 with two gaps of 30 take 510 of the 540 width. Downwards, the padding of 6,
  // three rows and two gaps of 12 make 480, so three full rows fit the height of 484. Change the
  // cell size and these numbers together.
  list.itemsPerLine = 3;
  list.spacing = 12;
  list.crossSpacing = 30;
  list.paddingStart = 6;
  // the stored avatar chosen again is still a choice the player made
  list.repeatEventSingle = true;
  list.renderEvent = { handler: (cell: Node, index: number) => view.onListViewRender(cell, index) };
  // The cell and the previous index can both be null, so the view's handler must cope with either.
  list.onSelectedEvent = { handler: (cell: Node | null, index: number, previous: number | null) => view.onAvatarListViewSelect(cell, index, previous) };
  return list;
}

function buildNameBox(parent: Node, view: SettingView): EditBox {
  const node = PrefabHelper.child(parent, 'nickNameEditbox', 330, 76, 90, 210);
  PrefabHelper.sprite(node, BUNDLE, `${ART}input_bg`, true);
  const textNode = PrefabHelper.child(node, 'TEXT_LABEL', 300, 76);
  const text = PrefabHelper.label(textNode, '', { fontSize: 34, color: INK, bold: true });
  // A long name is made smaller to stay inside the 300 wide label.
  text.overflow = Label.Overflow.SHRINK;
  text.horizontalAlign = HorizontalTextAlignment.LEFT;
  const holderNode = PrefabHelper.child(node, 'PLACEHOLDER_LABEL', 300, 76);
  const holder = PrefabHelper.label(holderNode, '', { fontSize: 30, color: '#a898b8' });
  holder.horizontalAlign = HorizontalTextAlignment.LEFT;
  const box = node.addComponent(EditBox);
  // The edit box is told which labels to use, so both must exist before this point.
  box.textLabel = text;
  box.placeholderLabel = holder;
  box.placeholder = 'Player';
  // The limit is the profile's own constant, so the box and the profile code share one maximum.
  box.maxLength = NICK_NAME_MAX_LENGTH;
  box.inputMode = EditBox.InputMode.SINGLE_LINE;
  // a new name replaces the old one as it is typed
  box.selectAllOnFocus = true;
  // The handler is added to a list of handlers and gets the edit box itself, from which the view
  // can read the text.
  box.editingDidEnded.push({ handler: (edited: EditBox) => view.onEditingDidEnded(edited) });
  PrefabHelper.sprite(PrefabHelper.child(node, 'pen', 40, 40, 140, 0), BUNDLE, `${ART}icon_pen`);

  // The name box ends at y 172 (210 minus half of 76) and the hint begins at 170, directly under
  // it. It starts empty and is handed to the view to fill.
  const hintNode = PrefabHelper.child(parent, 'nameHint', 330, 40, 90, 150);
  const hint = PrefabHelper.label(hintNode, '', { fontSize: 24, color: '#8a6fa0' });
  hint.overflow = Label.Overflow.SHRINK;
  view.nameHintLabel = hint;
  return box;
}

/** The settings popup: the chosen avatar and the name at the top, the avatars below, privacy at the foot in the EU. */
function buildSettingView(images: CellImages): Node {
  const node = PrefabHelper.fullScreen('settingView');
  const view = node.addComponent(SettingView);

  const content = PrefabHelper.child(node, 'content', 640, 960);
  PrefabHelper.sprite(content, BUNDLE, 'ui/panel_popup', true);
  view.animationScaleTarget = content;

  const title = PrefabHelper.child(content, 'title', 0, 0, 0, 414);
  PrefabHelper.label(title, '', { fontSize: 48, bold: true, outline: '#a8386e' });
  title.addComponent(LanguageLabel).languageId = TITLE_TEXT_ID;

  closeButton(content, 262, 414, () => view.onCloseBtnClick());

  const frame = PrefabHelper.child(content, 'currentAvatar', 170, 170, -180, 190);
  PrefabHelper.sprite(frame, BUNDLE, `${ART}avatar_frame`);
  view.currentAvatarSprite = iconSprite(frame, 'currentAvatarSprite', 140);
  view.nickNameEditbox = buildNameBox(content, view);
  view.avatarListView = buildList(content, view, images);

  const privacy = PrefabHelper.child(content, 'privacyButton', 240, 80, 0, -425);
  PrefabHelper.sprite(privacy, BUNDLE, 'ui/btn_blue');
  const caption = PrefabHelper.child(privacy, 'label', 0, 0, 0, 6);
  PrefabHelper.label(caption, '', { fontSize: 32, bold: true, outline: '#2f4f8a' });
  caption.addComponent(LanguageLabel).languageId = PRIVACY_TEXT_ID;
  clickable(privacy, () => view.onPrivacyButtonClick());
  // The button is built in every case and left active; the view gets the node so that it can
  // decide whether it shows.
  view.privacyBtnNode = privacy;
  return node;
}

export default async function loadSettingView(): Promise<PrefabBuilder> {
  // Both pictures load side by side, and the builder is not handed out until both loads have
  // settled.
  const [cell, selected] = await Promise.all([
    loadAsset(`${ART}avatar_cell/spriteFrame`, SpriteFrame, 'settingView'),
    loadAsset(`${ART}avatar_selected/spriteFrame`, SpriteFrame, 'settingView'),
  ]);
  // Every popup gets a new tree, while the two loaded pictures are shared between them.
  return () => buildSettingView({ cell, selected });
}
