// Garment outlines built on the body's anchors, so every piece of a type sits on the same body.
import { anchors, armPath, armRadii, CX } from './dollLayout';
import type { ArmPose } from './dollLayout';
import type { Poly, Pt } from './geometry';
import { along, clipHalf, mirrored, slice, smoothOpen, tube } from './geometry';

export type Neckline = 'crew' | 'scoop' | 'v' | 'square' | 'strap' | 'off' | 'high';

export interface BodiceCut {
  neck: Neckline;
  /** Extra width over the body. */
  ease: number;
  hem: number;
  /** Half-width at the hem; defaults to the body there plus ease. */
  hemHalf?: number;
}

function bodyHalfAt(y: number): number {
  const { armpit, chest, waist, hip } = anchors;
  const stops: [number, number][] = [
    [armpit.y, armpit.half],
    [chest.y, chest.half],
    [waist.y, waist.half],
    [hip.y, hip.half],
    [hip.y + 60, hip.half + 2],
  ];
  if (y <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    if (y <= stops[i][0]) {
      const [y0, h0] = stops[i - 1];
      const [y1, h1] = stops[i];
      return h0 + ((h1 - h0) * (y - y0)) / (y1 - y0);
    }
  }
  return stops[stops.length - 1][1];
}

/** The upper body of a top, dress or coat: neckline, shoulders, sides and hem. */
export function bodice({ neck, ease, hem, hemHalf }: BodiceCut): Poly {
  const { shoulder, armpit, chest, waist } = anchors;
  const neckTop = anchors.neck.bottom;
  const openings: Record<Neckline, Pt[]> = {
    crew: [
      [CX, neckTop + 6],
      [CX + 20, neckTop - 2],
    ],
    high: [
      [CX, neckTop - 10],
      [CX + 18, neckTop - 14],
    ],
    scoop: [
      [CX, neckTop + 30],
      [CX + 22, neckTop + 20],
      [CX + 30, neckTop + 2],
    ],
    v: [
      [CX, neckTop + 48],
      [CX + 14, neckTop + 26],
      [CX + 26, neckTop + 2],
    ],
    square: [
      [CX, neckTop + 32],
      [CX + 22, neckTop + 32],
      [CX + 26, neckTop + 4],
    ],
    strap: [
      [CX, armpit.y + 2],
      [CX + 28, armpit.y - 4],
      [CX + armpit.half - 4, armpit.y],
    ],
    off: [
      [CX, armpit.y - 4],
      [CX + 40, armpit.y - 12],
      [CX + shoulder.half, shoulder.y + 16],
    ],
  };
  const side: Pt[] =
    neck === 'strap' || neck === 'off'
      ? []
      : [
          [CX + shoulder.half - 20 + ease * 0.5, shoulder.y - 2],
          [CX + shoulder.half - 2 + ease, shoulder.y + 12],
        ];
  const lower: Pt[] = [
    [CX + armpit.half + ease, armpit.y + 4],
    [CX + chest.half + ease, chest.y],
  ];
  if (hem > waist.y + 10) lower.push([CX + waist.half + ease + 1, waist.y]);
  const bottom = hemHalf ?? bodyHalfAt(hem) + ease;
  lower.push([CX + bottom, hem - 6], [CX + bottom - 8, hem], [CX, hem + 1]);
  return mirrored(CX, [...openings[neck], ...side, ...lower], 6);
}

/** A sleeve along the arm of the pose, from the shoulder to fraction length of the arm (1 reaches the wrist); its end is cut square. */
export function sleeve(pose: ArmPose, side: -1 | 1, length: number, grow: number, puff = 0): Poly {
  const arm = armPath(pose, side).line;
  const line = slice(arm, 0, length, 8);
  const r = armRadii;
  const radii = line.map((_, i) => {
    const t = (i / (line.length - 1)) * length;
    const base = t < 0.5 ? r.shoulder + (r.elbow - r.shoulder) * (t / 0.5) : r.elbow + (r.wrist - r.elbow) * ((t - 0.5) / 0.5);
    const bump = puff * Math.sin(Math.PI * Math.min(1, i / (line.length - 1)));
    return base + grow + bump;
  });
  return cutAt(tube(line, radii, 2), arm, length, 0);
}

/** The end band of a sleeve: a cuff or a trim, width a fraction of the arm. */
export function cuff(pose: ArmPose, side: -1 | 1, length: number, grow: number, width = 0.07, puff = 0): Poly {
  const arm = armPath(pose, side).line;
  return cutAt(sleeve(pose, side, length, grow + 1, puff), arm, length - width, 1);
}

/** Cuts poly square to the arm at fraction t: keeps the shoulder side (keep 0) or the hand side (keep 1). */
function cutAt(poly: Poly, arm: Pt[], t: number, keep: 0 | 1): Poly {
  const p = along(arm, t);
  const q = along(arm, Math.min(1, t + 0.02));
  const o = along(arm, Math.max(0, t - 0.02));
  const dx = q[0] - o[0];
  const dy = q[1] - o[1];
  const c = dx * p[0] + dy * p[1];
  return keep === 0 ? clipHalf(poly, dx, dy, c) : clipHalf(poly, -dx, -dy, -c);
}

export interface SkirtCut {
  top: number;
  topHalf: number;
  hem: number;
  hemHalf: number;
  /** How early the skirt widens: 0 straight line, 1 bell. */
  bell?: number;
  /** Scallops along the hem (count across); 0 for a smooth hem. */
  scallops?: number;
}

export function skirt({ top, topHalf, hem, hemHalf, bell = 0.3, scallops = 0 }: SkirtCut): Poly {
  const h = hem - top;
  const at = (t: number): number => {
    const eased = t + bell * Math.sin(Math.PI * t) * 0.5;
    return topHalf + (hemHalf - topHalf) * Math.min(1, eased);
  };
  const right: Pt[] = [
    [CX, top],
    [CX + topHalf, top],
  ];
  for (const t of [0.25, 0.5, 0.75]) right.push([CX + at(t), top + h * t]);
  right.push([CX + hemHalf, hem - 8]);
  if (scallops > 0) {
    const step = hemHalf / scallops;
    for (let k = 0; k < scallops; k++) {
      right.push([CX + hemHalf - step * (k + 0.5), hem + 6]);
      right.push([CX + hemHalf - step * (k + 1), hem - 2]);
    }
  } else {
    right.push([CX + hemHalf * 0.6, hem + 2]);
  }
  right.push([CX, hem + (scallops > 0 ? -2 : 3)]);
  return mirrored(CX, dedupe(right), 5);
}

function dedupe(points: Pt[]): Pt[] {
  return points.filter((p, i) => i === 0 || Math.hypot(p[0] - points[i - 1][0], p[1] - points[i - 1][1]) > 0.5);
}

export interface TrouserCut {
  /** Length: the hem's height. */
  hem: number;
  /** Extra width at the hem over the leg. */
  flare: number;
  ease: number;
}

/** Trousers or shorts: waistband to hem, one opening per leg. */
export function trousers({ hem, flare, ease }: TrouserCut): Poly {
  const { waist, hip, crotch } = anchors;
  const legX = legCentreAt(hem);
  const legR = legRadiusAt(hem);
  return mirrored(
    CX,
    [
      [CX, waist.y - 4],
      [CX + waist.half + 4, waist.y - 4],
      [CX + hip.half + ease, hip.y],
      [CX + hip.half + ease - 6, (hip.y + hem) / 2 + 10],
      [legX + legR + ease + flare, hem],
      [Math.max(CX + 3, legX - legR - ease - flare * 0.6), hem + 2],
      [CX + 1.5, Math.min(crotch + 18, hem - 24)],
      [CX, crotch + 8],
    ],
    6,
  );
}

export function legCentreAt(y: number): number {
  const pts = anchors.leg.points;
  const line = smoothOpen(pts, 8);
  const hit = line.find(([, ly]) => ly >= y) ?? line[line.length - 1];
  return hit[0];
}

export function legRadiusAt(y: number): number {
  const { points, radii } = anchors.leg;
  for (let i = 1; i < points.length; i++) {
    if (y <= points[i][1]) {
      const t = (y - points[i - 1][1]) / (points[i][1] - points[i - 1][1]);
      return radii[i - 1] + (radii[i] - radii[i - 1]) * Math.max(0, t);
    }
  }
  return radii[radii.length - 1];
}
