// The doll's body plan. Pieces are drawn on a 480×880 canvas (y down) around the anchors below and
// written at ART_SCALE, each cut out as its type's box; a layer goes where its image's centre lies in
// the doll node's space (design px, y up, origin at canvas height ORIGIN_Y on the centre line). Pure
// data and arithmetic: tables and prefabs may import it.
import type { Bounds, Pt } from './geometry';
import { bounds, tube } from './geometry';
import { familyOf } from './variant';

export const CANVAS_WIDTH = 480;
export const CANVAS_HEIGHT = 880;
export const CX = CANVAS_WIDTH / 2;
/** Canvas px to design px: the doll stands 318 design px from the top of the head to the soles. */
export const ART_SCALE = 0.4;
/** Canvas height of the doll node's origin (chest height): keeps every layer within ±180 design px. */
export const ORIGIN_Y = 330;

/** Body anchors in canvas coordinates; half = half-width of the body there. */
export const anchors = {
  head: { cx: CX, cy: 148, rx: 80, ry: 86 },
  eyeY: 170,
  browY: 138,
  mouthY: 208,
  neck: { top: 220, bottom: 268, half: 16 },
  shoulder: { y: 274, half: 70 },
  armpit: { y: 308, half: 57 },
  chest: { y: 328, half: 58 },
  waist: { y: 405, half: 44 },
  hip: { y: 470, half: 64 },
  crotch: 516,
  /** Leg centre lines (right leg; the left one mirrors it), with the leg's radius at each point. */
  leg: {
    points: [
      [CX + 32, 498],
      [CX + 27, 640],
      [CX + 26, 700],
      [CX + 25, 792],
    ] as Pt[],
    radii: [31, 19, 20, 12],
  },
  knee: 640,
  ankle: 792,
  foot: { dx: 26, cy: 824, rx: 16, ry: 14 },
  sole: 846,
  shoulderJoint: { dx: 62, y: 292 },
};

export type ArmPose = 'close' | 'relaxed' | 'out';

/** Elbow, wrist and hand centre of the right arm per pose, as offsets from the centre line. */
const poses: Record<ArmPose, Pt[]> = {
  close: [
    [76, 404],
    [84, 508],
    [86, 528],
  ],
  relaxed: [
    [86, 400],
    [102, 502],
    [106, 523],
  ],
  out: [
    [98, 394],
    [130, 488],
    [138, 507],
  ],
};

/** Arm layers in list order: 0/1 close, 2/3 relaxed (the bare default), 4/5 out; even = screen left. */
export const armLayers: { pose: ArmPose; side: -1 | 1 }[] = [
  { pose: 'close', side: -1 },
  { pose: 'close', side: 1 },
  { pose: 'relaxed', side: -1 },
  { pose: 'relaxed', side: 1 },
  { pose: 'out', side: -1 },
  { pose: 'out', side: 1 },
];

export const armRadii = { shoulder: 16, elbow: 12, wrist: 10, hand: 12 };

export interface ArmPath {
  /** Shoulder joint, elbow, wrist. */
  line: Pt[];
  hand: Pt;
}

export function armPath(pose: ArmPose, side: -1 | 1): ArmPath {
  const at = ([dx, y]: Pt): Pt => [CX + side * dx, y];
  const [elbow, wrist, hand] = poses[pose];
  return { line: [at([anchors.shoulderJoint.dx, anchors.shoulderJoint.y]), at(elbow), at(wrist)], hand: at(hand) };
}

export function armOutline(pose: ArmPose, side: -1 | 1, grow = 0): Pt[] {
  const r = armRadii;
  return tube(armPath(pose, side).line, [r.shoulder + grow, r.elbow + grow, r.wrist + grow]);
}

/** The pose that a garment's sleeves follow. */
export function poseOf(type: string, img: string): ArmPose {
  if (type === 'Dress') {
    const family = familyOf('Dress', img);
    return family === 'sheath' || family === 'sundress' ? 'close' : 'out';
  }
  return 'relaxed';
}

const box = (x: number, y: number, w: number, h: number): Bounds => ({ x, y, w, h });

const typeBoxes: Record<string, Bounds> = {
  Top: box(92, 228, 296, 340),
  Coat: box(86, 224, 308, 500),
  Dress: box(56, 226, 368, 590),
  Bottom: box(130, 384, 220, 446),
  Sock: box(178, 560, 124, 288),
  Shoe: box(172, 686, 136, 172),
  Look: box(150, 108, 180, 132),
  Hair: box(96, 12, 288, 612),
};
for (const face of ['Face', 'Eye', 'Mouth', 'EyeBrow']) typeBoxes[face] = typeBoxes.Look;
for (const hair of ['HairFront', 'HairBehind']) typeBoxes[hair] = typeBoxes.Hair;

const accessoryBoxes: Record<string, Bounds> = {
  hat: box(126, 4, 228, 150),
  // down to the ends of its tails
  bow: box(262, 30, 110, 118),
  tiara: box(180, 26, 120, 76),
  ears: box(140, 0, 200, 120),
  necklace: box(192, 228, 96, 112),
  bag: box(154, 262, 214, 262),
  glasses: box(166, 142, 148, 60),
  flowers: box(148, 40, 184, 84),
};

/** The canvas region a piece of the type may paint in; none for the colour types, which have no image. */
export function pieceBox(type: string, img: string): Bounds | undefined {
  return type === 'Accessory' ? accessoryBoxes[familyOf('Accessory', img)] : typeBoxes[type];
}

/** An image of a canvas box: its size in design px and where its centre goes in the doll node's space. */
export interface LayerFrame {
  width: number;
  height: number;
  x: number;
  y: number;
}

export function layerFrame(b: Bounds): LayerFrame {
  const width = Math.ceil(b.w * ART_SCALE);
  const height = Math.ceil(b.h * ART_SCALE);
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return {
    width,
    height,
    x: round((b.x + width / ART_SCALE / 2 - CX) * ART_SCALE),
    y: round((ORIGIN_Y - (b.y + height / ART_SCALE / 2)) * ART_SCALE),
  };
}

/** The Clothes table's posX, posY and showArm for a piece of the type with the image name, its image cut at b. */
export function piecePlacement(type: string, img: string, b = pieceBox(type, img)): { posX: number; posY: number; showArm: number[] } {
  const { x, y } = b ? layerFrame(b) : { x: 0, y: 0 };
  const shows = type === 'Top' || type === 'Coat' || type === 'Dress';
  const pose = poseOf(type, img);
  const showArm = shows ? armLayers.flatMap((layer, i) => (layer.pose === pose ? [i] : [])) : [];
  return { posX: x, posY: y, showArm };
}

const bodyBox = box(150, 54, 180, 796);
const shadowBox = box(130, 822, 220, 44);

function armBox(i: number): Bounds {
  const { pose, side } = armLayers[i];
  const [hx, hy] = armPath(pose, side).hand;
  const r = armRadii.hand + 4;
  const b = bounds([
    armOutline(pose, side),
    [
      [hx - r, hy - r],
      [hx + r, hy + r],
    ],
  ]);
  const x = Math.floor(b.x - 3);
  const y = Math.floor(b.y - 3);
  return box(x, y, Math.ceil(b.x + b.w + 3) - x, Math.ceil(b.y + b.h + 3) - y);
}

/** A fixed layer of the doll prefab: its node, its image in commonBundle, the canvas box it shows and its frame. */
export interface DollPart extends LayerFrame {
  node: string;
  image: string;
  box: Bounds;
}

const part = (node: string, image: string, b: Bounds): DollPart => ({ node, image, box: b, ...layerFrame(b) });

/** The shadow under the feet, the body, and the six arms ("arm0" to "arm5"). */
export const dollParts: DollPart[] = [
  part('shadow', 'main/textures/body/shadow', shadowBox),
  part('basic', 'main/textures/body/body', bodyBox),
  ...armLayers.map((_, i) => part(`arm${i}`, `main/textures/body/arm${i}`, armBox(i))),
];

/**
 * Suggested stacking of the doll's layers, bottom to top (prefab node names): the back hair behind
 * the body, the arms between the bottom and the top so that sleeves cover them and hands lie over skirts.
 */
export const layerOrder = [
  'shadow',
  'hair_2',
  'basic',
  'look',
  'Sock',
  'Bottom',
  'Shoe',
  'arm0',
  'arm1',
  'arm2',
  'arm3',
  'arm4',
  'arm5',
  'Top',
  'Dress',
  'Coat',
  'hair_1',
  'Accessory',
] as const;
