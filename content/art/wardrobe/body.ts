// The bare doll: body in simple underwear, the six arm layers and the shadow under the feet.
import type { SvgBuilder } from '../SvgBuilder';
import type { Shade } from './colors';
import { mix, skins, white } from './colors';
import type { ArmPose } from './dollLayout';
import { anchors, armOutline, armPath, armRadii, CX } from './dollLayout';
import type { Poly } from './geometry';
import { clipHalf, ellipsePoly, mirrored, polyPath, smooth, tube } from './geometry';

/**
 * Builds the doll's bare body, arms and ground shadow from polygons computed out of the shared
 * layout anchors. Outline functions return geometry without painting, so the same torso and leg
 * shapes serve both the skin and the underwear cut from them. The drawing functions send their
 * parts through drawMerged and then add details on top. Arms are drawn by a separate call, because
 * their place among the clothes layers depends on the pose and side the caller wants.
 */
export const skin = skins[0];

/** Shapes that read as one: thick outlines first, then the fills over them, so no seams show. */
export function drawMerged(s: SvgBuilder, parts: Poly[], tone: Shade, line = 3.5): void {
  const d = parts.map(polyPath).join('');
  // A stroke is centred on its edge, so its inner half disappears under the fills. Doubling the
  // width leaves the requested amount visible: 3.5 is stroked at 7.
  s.path(d, { fill: tone.line, stroke: tone.line, strokeWidth: line * 2 });
  const fill = s.linear(
    [
      [0, tone.light],
      [1, tone.base],
    ],
    0,
    0,
    1,
    0.3,
  );
  for (const part of parts) s.path(polyPath(part), { fill });
}

/**
 * The anchor points describe the leg of side 1; side -1 reflects their x about CX while the radii
 * stay the same.
 */
function legOutline(side: -1 | 1): Poly {
  const { points, radii } = anchors.leg;
  return tube(
    points.map(([x, y]) => [CX + side * (x - CX), y]),
    radii,
  );
}

function footOutline(side: -1 | 1): Poly {
  const f = anchors.foot;
  return ellipsePoly(CX + side * f.dx, f.cy, f.rx, f.ry);
}

function torsoOutline(): Poly {
  const { neck, shoulder, armpit, chest, waist, hip, crotch } = anchors;
  // Half an outline, from the neck down to the crotch. It starts and ends on CX, so the mirrored
  // half joins it without a gap.
  return mirrored(CX, [
    [CX, neck.top + 10],
    [CX + neck.half, neck.top + 10],
    [CX + neck.half + 2, neck.bottom - 6],
    [CX + shoulder.half - 22, shoulder.y - 2],
    [CX + shoulder.half - 4, shoulder.y + 10],
    [CX + armpit.half, armpit.y],
    [CX + chest.half, chest.y],
    [CX + waist.half, waist.y],
    [CX + hip.half, hip.y],
    [CX + hip.half - 8, crotch - 14],
    [CX + 20, crotch],
    [CX, crotch + 2],
  ]);
}

export function headOutline(): Poly {
  const { cx, cy, rx, ry } = anchors.head;
  // Points are fractions of the head's radii, so the face keeps its shape when the anchors are
  // resized. The widest point lies slightly below the centre, at 0.08 of ry.
  return mirrored(cx, [
    [cx, cy - ry],
    [cx + rx * 0.62, cy - ry * 0.86],
    [cx + rx * 0.97, cy - ry * 0.38],
    [cx + rx, cy + ry * 0.08],
    [cx + rx * 0.86, cy + ry * 0.6],
    [cx + rx * 0.5, cy + ry * 0.93],
    [cx, cy + ry],
  ]);
}

/** The bare body's outlines without the arms: legs, feet, torso, neck, ears and head. */
export function bodyOutlines(): Poly[] {
  const { head } = anchors;
  // An ear reaches 13 inside the head's side and 9 beyond it. The overlap is hidden because the
  // head comes last in the returned list and its fill covers the ears.
  const ear = (side: -1 | 1) => ellipsePoly(head.cx + side * (head.rx - 2), head.cy + 22, 11, 16, 20);
  const neck = tube(
    [
      [CX, anchors.neck.top],
      [CX, anchors.neck.bottom],
    ],
    [anchors.neck.half],
  );
  const legs = [legOutline(-1), legOutline(1), footOutline(-1), footOutline(1)];
  return [...legs, torsoOutline(), neck, ear(-1), ear(1), headOutline()];
}

export function drawBody(s: SvgBuilder): void {
  drawMerged(s, bodyOutlines(), skin);
  // Knees and the shade under the chin.
  for (const side of [-1, 1] as const) {
    s.path(`M${CX + side * 20} ${anchors.knee - 4}q${side * 7} 6 ${side * 14} 0`, { fill: 'none', stroke: skin.deep, strokeWidth: 2.5, opacity: 0.7 });
  }
  const n = anchors.neck;
  s.path(`M${CX - n.half} ${n.top + 6}Q${CX} ${n.top + 30} ${CX + n.half} ${n.top + 6}Z`, { fill: skin.deep, opacity: 0.35 });
  drawUnderwear(s);
}

/** A plain cream vest and shorts, so the doll never stands bare. */
function drawUnderwear(s: SvgBuilder): void {
  const cloth: Shade = { light: white, base: '#f5eefc', deep: '#d9cdea', line: mix('#d9cdea', skin.line, 0.5) };
  const torso = torsoOutline();
  // The negated direction and limit keep what lies below a height, and the plain form keeps what
  // lies above one. The vest is therefore the torso between the armpits and 30 below the waist.
  const vest = clipHalf(clipHalf(torso, 0, -1, -(anchors.armpit.y - 4)), 0, 1, anchors.waist.y + 30);
  const shorts = clipHalf(torso, 0, -1, -(anchors.hip.y - 24));
  const leg = (side: -1 | 1) => clipHalf(legOutline(side), 0, 1, anchors.crotch + 14);
  for (const part of [vest, shorts, leg(-1), leg(1)])
    s.path(polyPath(part), {
      fill: s.linear([
        [0, cloth.light],
        [1, cloth.base],
      ]),
    });
  // The leg pieces are left out of this outline, so they get a fill but no line of their own.
  s.path(polyPath(vest) + polyPath(shorts), { fill: 'none', stroke: cloth.line, strokeWidth: 2 });
  for (const side of [-1, 1] as const) {
    s.path(`M${CX + side * 26} ${anchors.armpit.y - 2}L${CX + side * 30} ${anchors.shoulder.y + 2}`, { fill: 'none', stroke: cloth.deep, strokeWidth: 5 });
  }
  s.path(`M${CX - 8} ${anchors.armpit.y + 8}q8 6 16 0`, { fill: 'none', stroke: cloth.deep, strokeWidth: 2 });
}

function handOutline(pose: ArmPose, side: -1 | 1, grow = 0): Poly {
  const { line, hand } = armPath(pose, side);
  // The third point of the arm line is the wrist, so a pose must supply at least three.
  const wrist = line[2];
  const a = Math.atan2(hand[1] - wrist[1], hand[0] - wrist[0]);
  const r = armRadii.hand + grow;
  // The palm is built around the origin with its long axis along x, then turned to the
  // wrist-to-hand direction and moved to the hand. With the hand straight below the wrist, the tip
  // (r * 1.05, 0) lands r * 1.05 below the hand point.
  const palm = ellipsePoly(0, 0, r * 1.05, r * 0.85, 24).map(([x, y]): [number, number] => [
    hand[0] + x * Math.cos(a) - y * Math.sin(a),
    hand[1] + x * Math.sin(a) + y * Math.cos(a),
  ]);
  return smooth(
    palm.filter((_, i) => i % 2 === 0),
    3,
  );
}

export function drawArm(s: SvgBuilder, pose: ArmPose, side: -1 | 1): void {
  const arm = armOutline(pose, side);
  const hand = handOutline(pose, side);
  const { hand: h } = armPath(pose, side);
  // The thumb sits on the side facing the body and precedes the hand in the list, so the palm's
  // fill covers its root.
  const thumb = ellipsePoly(h[0] - side * 9, h[1] - 6, 5, 8, 16);
  drawMerged(s, [arm, thumb, hand], skin, 3);
  const [, elbow] = armPath(pose, side).line;
  s.path(`M${elbow[0] - 4} ${elbow[1]}q4 3 8 0`, { fill: 'none', stroke: skin.deep, strokeWidth: 2, opacity: 0.6 });
}

export function drawShadow(s: SvgBuilder, x: number, y: number, w: number, h: number): void {
  // The ellipse is inset by 4 within the given box, so width and height must exceed 8. A 100 wide
  // box gives a radius of 46, and the gradient reaches zero opacity at the rim, leaving no hard
  // edge.
  s.ellipse(x + w / 2, y + h / 2, w / 2 - 4, h / 2 - 4, {
    fill: s.radial([
      [0, '#5a3d6e', 0.35],
      [0.7, '#5a3d6e', 0.16],
      [1, '#5a3d6e', 0],
    ]),
  });
}
