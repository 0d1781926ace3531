/*
 * Assembles the layered character from the layout data in dollLayout. One pass over the layer
 * order creates the nodes and records them by name, a second step hands them to the BodyPrefab
 * component, and a tap area goes on last. The names in the layout must therefore match the names
 * looked up here.
 */
import { Button, ButtonTransition, Node, type PrefabBuilder, Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { PrefabHelper } from '@game/helper/PrefabHelper';
import { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { ART_SCALE, CANVAS_HEIGHT, CANVAS_WIDTH, dollParts, layerOrder, ORIGIN_Y } from '../../../content/art/wardrobe/dollLayout';

/** Layers the doll keeps as they are, each put just below the named layer. */
const undrawnBelow: Record<string, string[]> = {
  hair_2: ['HairBehind'],
  Sock: ['Face', 'Eye', 'Mouth', 'EyeBrow'],
  hair_1: ['HairFront'],
};
/** Layers with a further "subSprite" layer of their own. */
const withSubSprite = new Set(['HairBehind', 'Coat', 'Dress', 'HairFront']);

/** The layered doll: its origin at chest height, its box the art's canvas. */
export function buildBodyPrefab(): Node {
  const root = new Node('bodyPrefab');
  root.setContentSize(CANVAS_WIDTH * ART_SCALE, CANVAS_HEIGHT * ART_SCALE);
  // ORIGIN_Y counts down from the canvas top while anchors count up from the bottom, hence the
  // subtraction: an origin a quarter of the way down gives an anchor of 0.75.
  root.setAnchor(0.5, 1 - ORIGIN_Y / CANVAS_HEIGHT);
  const doll = root.addComponent(BodyPrefab);

  const fixed = new Map(dollParts.map((p) => [p.node, p]));
  const nodes = new Map<string, Node>();
  const sprites = new Map<string, Sprite>();
  // Child order is draw order, so later names cover earlier ones. The entry Sock, for example,
  // expands to Face, Eye, Mouth, EyeBrow, Sock.
  for (const name of layerOrder.flatMap((n) => [...(undrawnBelow[n] ?? []), n])) {
    const part = fixed.get(name);
    const node = part ? PrefabHelper.child(root, name, part.width, part.height, part.x, part.y) : PrefabHelper.child(root, name);
    nodes.set(name, node);
    // A layer with a layout entry gets its fixed image; one without gets an empty sprite.
    sprites.set(name, part ? PrefabHelper.sprite(node, BundleName.CommonBundle, part.image) : node.addComponent(Sprite));
    if (withSubSprite.has(name)) sprites.set(`${name}/subSprite`, PrefabHelper.child(node, 'subSprite').addComponent(Sprite));
  }
  // The assertion only quiets the type checker: a name absent from the order would put undefined
  // on the doll.
  const sprite = (name: string) => sprites.get(name)!;

  doll.bodySprite = sprite('basic');
  doll.hairBehindSprite = sprite('HairBehind');
  doll.hairBehindSubSpriteList = [sprite('HairBehind/subSprite')];
  doll.faceSprite = sprite('Face');
  doll.lockSprite = sprite('look');
  doll.mouthSprite = sprite('Mouth');
  doll.eyeSprite = sprite('Eye');
  doll.sockSprite = sprite('Sock');
  doll.shoeSprite = sprite('Shoe');
  doll.armNodeList = [0, 1, 2, 3, 4, 5].map((i) => nodes.get(`arm${i}`)!);
  doll.topSprite = sprite('Top');
  doll.bottomSprite = sprite('Bottom');
  doll.coatSprite = sprite('Coat');
  doll.coatSubSprite = sprite('Coat/subSprite');
  doll.DressSprite = sprite('Dress');
  doll.dressSubSprite = sprite('Dress/subSprite');
  doll.hairFronSprite = sprite('HairFront');
  doll.hairFronSubSpriteList = [sprite('HairFront/subSprite')];
  doll.accessorySprite = sprite('Accessory');
  doll.eyeBrowSprite = sprite('EyeBrow');
  doll.shadowNode = nodes.get('shadow')!;
  doll.newHair_1 = sprite('hair_1');
  doll.newHair_2 = sprite('hair_2');
  // Of the six arm poses only arm2 and arm3 start visible.
  doll.armNodeList.forEach((arm, i) => (arm.active = i === 2 || i === 3));

  const body = fixed.get('basic')!;
  // Added after the layers, so it lies over them; it covers just the basic body's box, not the
  // whole canvas.
  const touch = PrefabHelper.child(root, 'touchArea', body.width, body.height, body.x, body.y);
  const button = touch.addComponent(Button);
  button.transition = ButtonTransition.NONE;
  // The method is named by a string, so renaming onBodyClick must be matched here by hand.
  button.clickEvents.push({ target: root, component: BodyPrefab.name, handler: 'onBodyClick' });
  return root;
}

export default async function load(): Promise<PrefabBuilder> {
  return buildBodyPrefab;
}
