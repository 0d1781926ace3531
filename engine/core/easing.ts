/** Easing curves by name: each maps 0..1 to 0..1 (elastic and back overshoot on the way). */
type Curve = (t: number) => number;

const PI2 = Math.PI * 2;

/**
 * Four pieces of one parabola, scaled by 7.5625 = 2.75², that join without a jump. Each t -= runs
 * before the second t is read, so both factors hold the shifted value. At t = 1/2.75 the second
 * piece gives 0.25 + 0.75 = 1, where the first one ends.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticOut(t: number): number {
  // The ends are returned as they are: at t = 1 the formula still gives 1 + 2^-10, about 1.001, so
  // the curve would miss its end.
  if (t === 0 || t === 1) return t;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * PI2) / 0.4) + 1;
}

const BACK = 1.70158;
/**
 * Plays fin at double speed up to half height, then its mirror image. With quadIn, 0.25 gives 0.5²
 * / 2 = 0.125 and 0.75 gives 1 - 0.125 = 0.875.
 */
const inOut =
  (fin: Curve): Curve =>
  (t) =>
    t < 0.5 ? fin(t * 2) / 2 : 1 - fin((1 - t) * 2) / 2;
const out =
  (fin: Curve): Curve =>
  (t) =>
    1 - fin(1 - t);
/**
 * The out half comes first, and the two join at 0.5 because fin(0) is 0. With quadIn, 0.25 gives
 * 0.75 / 2 = 0.375.
 */
const outIn = (fin: Curve): Curve => {
  const fout = out(fin);
  return (t) => (t < 0.5 ? fout(t * 2) / 2 : 0.5 + fin(t * 2 - 1) / 2);
};

const quadIn: Curve = (t) => t * t;
const cubicIn: Curve = (t) => t * t * t;
const quartIn: Curve = (t) => t * t * t * t;
const quintIn: Curve = (t) => t * t * t * t * t;
const sineIn: Curve = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
/**
 * Without the guard, 0 would give 1/1024 and the curve would start with a small jump.
 */
const expoIn: Curve = (t) => (t === 0 ? 0 : Math.pow(1024, t - 1));
const circIn: Curve = (t) => 1 - Math.sqrt(1 - t * t);
const elasticIn: Curve = (t) => 1 - elasticOut(1 - t);
/**
 * Below zero until t passes BACK / (BACK + 1), about 0.63; the lowest point is about -0.1, near t
 * = 0.42.
 */
const backIn: Curve = (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
const bounceIn: Curve = (t) => 1 - bounceOut(1 - t);

export const easings = {
  linear: (t: number) => t,
  constant: (t: number) => (t < 1 ? 0 : 1),
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  quadOutIn: outIn(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  cubicOutIn: outIn(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  quartOutIn: outIn(quartIn),
  quintIn,
  quintOut: out(quintIn),
  quintInOut: inOut(quintIn),
  quintOutIn: outIn(quintIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  sineOutIn: outIn(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  expoOutIn: outIn(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  circOutIn: outIn(circIn),
  elasticIn,
  elasticOut,
  elasticInOut: inOut(elasticIn),
  elasticOutIn: outIn(elasticIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backIn),
  backOutIn: outIn(backIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
  bounceOutIn: outIn(bounceIn),
} satisfies Record<string, Curve>;

export type EasingName = keyof typeof easings;
export type Easing = EasingName | ((t: number) => number);

/** The curve of a name or function; an unknown name is an error, never a silent linear. */
export function getEasing(e: Easing | undefined): (t: number) => number {
  if (e === undefined) return easings.linear;
  if (typeof e === 'function') return e;
  // Looks at own keys only, so a name such as "toString" is refused instead of finding a method
  // inherited from Object.prototype.
  const fn = Object.prototype.hasOwnProperty.call(easings, e) ? easings[e as EasingName] : undefined;
  if (!fn) throw new Error(`unknown easing "${String(e)}"; known: ${Object.keys(easings).join(', ')}`);
  return fn;
}
