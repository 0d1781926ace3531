import { Node, Prefab, Skeleton, SkeletonData, Sprite, SpriteSizeMode } from '@engine';
import { EGG_SPINE } from '@game/events/pets/PetEggSkin';
import { PetEggUIComponent } from '@game/events/pets/PetEggUIComponent';
import { PetUIComponent } from '@game/events/pets/PetUIComponent';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BUNDLE, clickable, loadAsset, text } from '../../kit';
import type { TextId } from '@game/framework/config/TextId';

export const PET_ART = 'pet/image/';

/** The egg skeleton, loaded once for every egg on screen. */
let eggData: Promise<SkeletonData | null> | null = null;
export function loadEggData(): Promise<SkeletonData | null> {
  eggData ??= loadAsset(EGG_SPINE, SkeletonData, 'pet egg skeleton');
  return eggData;
}

/** An egg skeleton node; its data comes in with `loadEggData`, then `ready` runs. */
export function eggSpine(parent: Node, name: string, w: number, h: number, x = 0, y = 0, ready?: (spine: Skeleton) => void): Skeleton {
  const spine = PrefabHelper.child(parent, name, w, h, x, y).addComponent(Skeleton);
  spine.defaultSkin = '1';
  spine.defaultAnimation = 'daiji';
  void loadEggData().then((data) => {
    if (!data || !spine.isValid) return;
    spine.skeletonData = data;
    ready?.(spine);
  });
  return spine;
}

/** A wide button with a Language text on it. */
export function textButton(
  parent: Node,
  name: string,
  tone: 'pink' | 'green' | 'blue',
  textId: TextId,
  x: number,
  y: number,
  onClick: () => void,
  w = 260,
  h = 100,
): Node {
  const node = PrefabHelper.child(parent, name, w, h, x, y);
  PrefabHelper.sprite(node, BUNDLE, `ui/btn_${tone}`);
  text(node, 'label', textId, { w: w - 30, h: h - 20, y: 4 }, { fontSize: 38, bold: true, outline: '#5a3d6e' });
  clickable(node, onClick);
  return node;
}

function partSprite(parent: Node, name: string): Sprite {
  const sprite = PrefabHelper.child(parent, name).addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.RAW;
  return sprite;
}

/** The pet figure: part pictures stacked back to front, tail, body, hair, eye, wing, horn. */
export function buildPet(): Node {
  const node = new Node('pet');
  node.setContentSize(200, 240);
  const ui = node.addComponent(PetUIComponent);
  ui.tailSprite = partSprite(node, 'tail');
  ui.bodySprite = partSprite(node, 'body');
  ui.hairSprite = partSprite(node, 'hair');
  ui.eyeSprite = partSprite(node, 'eye');
  ui.windSprite = partSprite(node, 'wing');
  ui.hornedSprite = partSprite(node, 'horn');
  clickable(node, () => ui.onSelfClick());
  return node;
}

export const petPrefab = (): Prefab => new Prefab('pet', buildPet);

/**
 * Dresses an empty egg-button node of the home or dress-up screen: the egg
 * on its glow, the countdown bubble above it, the button. The widget shows
 * and hides the node itself, so it starts active.
 */
export function dressPetEgg(node: Node): PetEggUIComponent {
  const size = Math.max(node.width, 120);
  const egg = node.addComponent(PetEggUIComponent);
  egg.eggSpine = eggSpine(node, 'eggSpine', size, size, 0, 0, () => egg.asyncSkin());
  const bubble = PrefabHelper.child(node, 'remainTimeBg', 130, 50, 0, size / 2 + 14);
  PrefabHelper.sprite(bubble, BUNDLE, `${PET_ART}time_bubble`);
  egg.remainTimeLabel = PrefabHelper.label(PrefabHelper.child(bubble, 'remainTimeLabel', 120, 40, 0, 3), '00:00', {
    fontSize: 28,
    bold: true,
    color: '#ffffff',
    outline: '#5a3d6e',
  });
  bubble.active = false;
  egg.btnComp = clickable(node, () => egg.onSelfClick());
  node.active = true;
  return egg;
}
