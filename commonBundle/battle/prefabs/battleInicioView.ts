/*
 * Builds the contest's opening screen: a grid of six theme slots, the two portraits with the
 * versus mark, and the start button. The grid is visible at first, while the portrait group and
 * the button start inactive and are handed to the view to switch on. No asset is awaited, so the
 * builder is available at once.
 */
import { Label, LabelOutline, LabelShadow, type Node, type PrefabBuilder, Vec2 } from '@engine';
import { BattleInicioView } from '@game/contest/battle/BattleInicioView';
import { BattleThemeItem } from '@game/contest/battle/BattleThemeItem';
import { RotateComponent } from '@game/framework/view/RotateComponent';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { caption, clickable, iconSprite, textButton } from '../../kit';
import { BUNDLE, INTRO_ART, portraitPair } from './battleParts';
import { TextId } from '@game/framework/config/TextId';

const SLOT = 200;
/**
 * A slot is 200 wide and 240 high, so these steps leave 24 between columns and 22 between rows.
 */
const COLUMN = 224;
const ROW = 262;
const START_TEXT_ID = TextId.Start;
const PICK_TEXT_ID = TextId.PickATheme;
const RAYS = 'battle/textures/unpack/result/rays';

/** One roulette slot: its picture, the light over it, the video mark and the theme's name. */
function buildSlot(parent: Node, index: number): BattleThemeItem {
  // Fills three columns row by row: index 2 lands at (224, 131) and index 4 at (0, -131). The row
  // test covers two rows only, so an index above 5 would overlap an earlier slot.
  const x = ((index % 3) - 1) * COLUMN;
  const y = index < 3 ? ROW / 2 : -ROW / 2;
  const node = PrefabHelper.child(parent, `mapItem${index + 1}`, SLOT, SLOT + 40, x, y);
  const item = node.addComponent(BattleThemeItem);
  const icon = iconSprite(node, 'icon', SLOT, 0, 20);
  item.iconSprite = icon;
  item.selectFlagNode = PrefabHelper.child(node, 'selectFlag', SLOT + 32, SLOT + 32, 0, 20);
  PrefabHelper.sprite(item.selectFlagNode, BUNDLE, `${INTRO_ART}slot_light`);
  // The light and the video mark both start off; the item holds their nodes so that they can be
  // shown later.
  item.selectFlagNode.active = false;
  item.videoFlagNode = PrefabHelper.child(node, 'videoFlag', 76, 52, SLOT / 2 - 30, SLOT / 2 + 4);
  PrefabHelper.sprite(item.videoFlagNode, BUNDLE, `${INTRO_ART}video_flag`);
  item.videoFlagNode.active = false;
  const nameNode = PrefabHelper.child(node, 'themeName', SLOT, 70, 0, -SLOT / 2 + 14);
  const label = PrefabHelper.label(nameNode, '', { fontSize: 34, bold: true });
  // Theme names vary in length, and shrinking keeps a long one inside the 200 by 70 box.
  label.overflow = Label.Overflow.SHRINK;
  label.lineHeight = 36;
  item.themeNameLabel = label;
  const outline = nameNode.addComponent(LabelOutline);
  outline.width = 4;
  item.themeNameLabelOutline = outline;
  const shadow = nameNode.addComponent(LabelShadow);
  shadow.offset = new Vec2(2, -3);
  item.themeNameLabelShadow = shadow;
  clickable(node, () => item.onClick());
  return item;
}

export function buildBattleInicioView(): Node {
  const root = PrefabHelper.fullScreen('battleInicioView');
  const view = root.addComponent(BattleInicioView);
  PrefabHelper.sprite(PrefabHelper.child(root, 'bg', 720, 1600), BUNDLE, `${INTRO_ART}bg`);

  const map = PrefabHelper.child(root, 'mapRootNode', 720, 560, 0, -110);
  caption(map, PICK_TEXT_ID, ROW + 20, { name: 'pickLabel', fontSize: 34, w: 600, h: 34 * 1.6 });
  for (let i = 0; i < 6; i++) buildSlot(map, i);
  view.mapRootNode = map;
  // Relies on the name buildSlot gives index 0, so the loop must run first. If that name changed,
  // the lookup would give null and the exclamation mark would hide it from the compiler.
  view.mapItemNode = map.getChildByName('mapItem1')!;

  const pair = PrefabHelper.child(root, 'avatarRootNode', 720, 260);
  // Copies the fields by name, avatarRootNode included. Object.assign does not check that the
  // names exist on the view, so renaming a field on one side alone compiles and leaves it unset.
  // The rings' inner edges are at -95 and 95, which leaves room for the mark's 170.
  Object.assign(view, portraitPair(pair, 170, 180));
  view.pkFlagNode = PrefabHelper.child(pair, 'pkFlag', 170, 150);
  // the versus mark over a slowly turning glow
  const glow = PrefabHelper.child(view.pkFlagNode, 'rotateLight', 300, 300);
  PrefabHelper.sprite(glow, BUNDLE, RAYS);
  glow.addComponent(RotateComponent).speed = 0.5;
  PrefabHelper.sprite(PrefabHelper.child(view.pkFlagNode, 'vs', 170, 150), BUNDLE, `${INTRO_ART}vs`);
  // The versus mark is a child of pair, so this one switch hides it together with both portraits.
  pair.active = false;

  view.inicioButton = textButton(root, {
    name: 'inicioButton',
    y: -520,
    width: 320,
    tone: 'green',
    text: START_TEXT_ID,
    fontSize: 46,
    handler: () => view.onInicioButtonClick(),
  });
  view.inicioButton.active = false;
  return root;
}

/**
 * Passes the function on uncalled; the wrapper is only there to meet the promised return type.
 */
export default function load(): Promise<PrefabBuilder> {
  return Promise.resolve(buildBattleInicioView);
}
