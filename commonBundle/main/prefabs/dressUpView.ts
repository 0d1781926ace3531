import { type Node, type PrefabBuilder } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { FloatTween } from '@game/progression/popups/FloatTween';
import { ItemId } from '@game/progression/items/ItemId';
import { DressUpComponent } from '@game/wardrobe/dressUp/DressUpComponent';
import { DressUpView } from '@game/wardrobe/dressUp/DressUpView';
import { dressChristmasEntry } from '../../activity/christmas/prefab/christmasEntry';
import { dressPetEgg } from '../../pet/prefab/petParts';
import { caption, clickable, type CounterLook, itemCounter, type Pin, pin } from '../../kit';
import loadDressUpEditor from './dressUpEditor';
import { TextId } from '@game/framework/config/TextId';

const BUNDLE = BundleName.CommonBundle;
const ART = 'main/textures/dressUpScreen/';
const BUTTON = 100;
/** The left and right columns' distance from the screen's sides. */
const SIDE = 18;
const PITCH = 114;
/** The right column starts below the counters and the developer builds' GM button, and ends above the editor's colour button. */
const RIGHT_TOP = 196;
const RIGHT_PITCH = 104;
const TEXT = {
  save: TextId.Save,
  reset: TextId.Reset,
  random: TextId.Random,
  outfits: TextId.Outfits,
  contest: TextId.Contest,
  event: TextId.Event,
  isNew: TextId.New,
};

/** A round icon button with its caption over its lower rim. */
function roundButton(parent: Node, name: string, image: string, textId: TextId | null, at: Pin, onClick: () => void): Node {
  const node = PrefabHelper.child(parent, name, BUTTON, BUTTON);
  PrefabHelper.sprite(node, BUNDLE, `${ART}${image}`);
  if (textId !== null) caption(node, textId, -BUTTON / 2 + 4, { fontSize: 24 });
  clickable(node, onClick);
  pin(node, at);
  return node;
}

const COUNTER: CounterLook = { w: 150, h: 48, icon: 56, iconX: -62, count: { w: 90, h: 40, x: 14 }, fontSize: 26, shrink: true };

/** A counter in the top right corner, right of the mirror's frame. */
function counter(parent: Node, name: string, itemId: ItemId, top: number): Node {
  const { node } = itemCounter(parent, name, itemId, COUNTER);
  pin(node, { top, right: 8 });
  return node;
}

const left = (row: number): Pin => ({ top: 16 + row * PITCH, left: SIDE });

function build(buildEditor: PrefabBuilder): Node {
  const node = PrefabHelper.fullScreen('dressUpView');
  const view = node.addComponent(DressUpView);

  PrefabHelper.sprite(PrefabHelper.child(node, 'bg', 720, 1600), BUNDLE, `${ART}bg`);
  const editorNode = buildEditor();
  node.addChild(editorNode);
  view.dressUpComponent = editorNode.getComponent(DressUpComponent)!;

  // left: the way home, the outfits, a random outfit, the contest and the events
  roundButton(node, 'returnButton', 'btn_back', null, left(0), () => view.onReturnButtonClick());
  const load = roundButton(node, 'loadBtn', 'btn_load', TEXT.outfits, left(1), () => view.onLoadButtonClick());
  view.loadButtonNode = load;
  const star = PrefabHelper.child(load, 'star', 40, 40, 40, 40);
  PrefabHelper.sprite(star, BUNDLE, `${ART}star`);
  star.addComponent(FloatTween);
  view.starNode = star;
  view.loadLabel = caption(load, TEXT.isNew, 56, { fontSize: 22 });
  view.loadLabel.name = 'loadLabel';
  roundButton(node, 'randomBtn', 'btn_random', TEXT.random, left(2), () => view.onRandomButtonClick());
  view.battleButtonNode = roundButton(node, 'battleBtn', 'btn_contest', TEXT.contest, left(3), () => view.onBattleButtonClick());
  view.battleButtonNode.active = false;
  const christmas = PrefabHelper.child(node, 'christmasNode', BUTTON, BUTTON);
  pin(christmas, left(4));
  dressChristmasEntry(
    roundButton(christmas, 'activityBtn', 'btn_event', TEXT.event, { top: 0 }, () => view.onActivityClick()),
    BUTTON,
    'right',
  );
  christmas.active = false;
  view.christmasNode = christmas;
  const spring = PrefabHelper.child(node, 'springFestivalNode', BUTTON, BUTTON);
  pin(spring, left(5));
  roundButton(spring, 'sfActivityBtn', 'btn_event', TEXT.event, { top: 0 }, () => view.onSfActivityBtnClick());
  spring.active = false;
  view.springFestivalNode = spring;

  // right: the counters, then saving and resetting the outfit
  counter(node, 'goldBar', ItemId.Gold, 18);
  counter(node, 'diamondBar', ItemId.Diamond, 74);
  view.saveButton = roundButton(node, 'saveBtn', 'btn_save', TEXT.save, { top: RIGHT_TOP, right: SIDE }, () => view.onSaveButtonClick());
  roundButton(node, 'resetBtn', 'btn_reset', TEXT.reset, { top: RIGHT_TOP + RIGHT_PITCH, right: SIDE }, () => view.onResetButtonClick());

  // the pet egg's place, clear of the doll and of the editor's colour button
  const egg = PrefabHelper.child(node, 'petEgg', BUTTON, BUTTON);
  pin(egg, { top: 420, right: 120 });
  dressPetEgg(egg);
  return node;
}

/** The editor's cells and tabs are copied from templates, so its images come in first. */
export default async function loadDressUpView(): Promise<PrefabBuilder> {
  const editor = await loadDressUpEditor();
  return () => build(editor);
}
