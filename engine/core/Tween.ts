import { director } from './Director';
import { getEasing, type Easing } from './easing';
import { onTargetReleased } from './lifetime';
import type { IVec2 } from './math';

export interface TweenOptions<T> {
  easing?: Easing;
  /** After each step of this action, with its eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** Numbers, or {x, y} / {width, height} objects of numbers; a number for an {x, y} property sets both. */
export type TweenProps = Record<string, number | IVec2 | { width: number; height: number } | Record<string, number>>;

// Consumed-all marker: the action is still running.
const RUNNING = -1;
// Float sums of frame times drift; an action this close to its end is done.
const EPSILON = 1e-9;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a tween reads and writes its target's fields by name, numbers or objects with clone
type Target = Record<string, any>;

/**
 * One step of a tween. begin() starts it on a target, advance(dt) moves it on and
 * returns the part of dt left over when it finished, or RUNNING.
 */
interface Action {
  begin(target: Target): void;
  advance(dt: number): number;
}

interface Channel {
  key: string;
  fields: string[] | null; // null: the property is a number
  from: number[];
  to: number[];
}

function isDead(t: Target): boolean {
  return t.isValid === false;
}

class PropsAction<T> implements Action {
  private target!: Target;
  private channels: Channel[] = [];
  private elapsed = 0;
  private ease: (t: number) => number;

  constructor(
    private duration: number,
    private props: TweenProps,
    private relative: boolean,
    private opts: TweenOptions<T> = {},
  ) {
    this.ease = getEasing(opts.easing);
    if (!(duration >= 0)) throw new Error(`tween: duration must be >= 0, got ${duration}`);
  }

  begin(target: Target): void {
    this.target = target;
    this.elapsed = 0;
    this.channels.length = 0;
    for (const key of Object.keys(this.props)) {
      const want = this.props[key] as number | Record<string, number>;
      const cur = target[key];
      if (typeof cur === 'number') {
        if (typeof want !== 'number') throw new Error(`tween: "${key}" is a number, got ${JSON.stringify(want)}`);
        this.channels.push({ key, fields: null, from: [cur], to: [this.relative ? cur + want : want] });
        continue;
      }
      if (cur === null || typeof cur !== 'object') throw new Error(`tween: the target has no numeric property "${key}"`);
      const fields = typeof want === 'number' ? ['x', 'y'] : Object.keys(want);
      const from: number[] = [];
      const to: number[] = [];
      for (const f of fields) {
        const c = cur[f];
        const w = typeof want === 'number' ? want : want[f];
        if (typeof c !== 'number' || typeof w !== 'number') throw new Error(`tween: "${key}.${f}" is not a number on the target or in the props`);
        from.push(c);
        to.push(this.relative ? c + w : w);
      }
      this.channels.push({ key, fields, from, to });
    }
  }

  advance(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPSILON;
    const ratio = done ? 1 : this.ease(this.elapsed / this.duration);
    if (!isDead(this.target)) {
      this.apply(done ? 1 : ratio, done);
      this.opts.onUpdate?.(this.target as T, done ? 1 : ratio);
      if (done) this.opts.onComplete?.(this.target as T);
    }
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  private apply(r: number, exact: boolean): void {
    const t = this.target;
    for (const ch of this.channels) {
      if (ch.fields === null) {
        t[ch.key] = exact ? ch.to[0] : ch.from[0] + (ch.to[0] - ch.from[0]) * r;
        continue;
      }
      const cur = t[ch.key];
      const next = typeof cur?.clone === 'function' ? cur.clone() : { ...cur };
      for (let i = 0; i < ch.fields.length; i++) next[ch.fields[i]] = exact ? ch.to[i] : ch.from[i] + (ch.to[i] - ch.from[i]) * r;
      t[ch.key] = next;
    }
  }
}

class SetAction implements Action {
  private target!: Target;
  constructor(private props: Record<string, unknown>) {}
  begin(target: Target): void {
    this.target = target;
  }
  advance(dt: number): number {
    if (!isDead(this.target)) Object.assign(this.target, this.props);
    return dt;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(private duration: number) {
    if (!(duration >= 0)) throw new Error(`tween.delay: must be >= 0, got ${duration}`);
  }
  begin(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPSILON ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }
}

class CallAction<T> implements Action {
  private target!: Target;
  constructor(private fn: (target: T) => void) {}
  begin(target: Target): void {
    this.target = target;
  }
  advance(dt: number): number {
    this.fn(this.target as T);
    return dt;
  }
}

class SequenceAction implements Action {
  private index = 0;
  private target!: Target;
  constructor(private actions: Action[]) {}

  begin(target: Target): void {
    this.target = target;
    this.index = 0;
    if (this.actions.length > 0) this.actions[0].begin(target);
  }

  advance(dt: number): number {
    const list = this.actions;
    while (this.index < list.length) {
      const left = list[this.index].advance(dt);
      if (left === RUNNING) return RUNNING;
      this.index++;
      if (this.index < list.length) list[this.index].begin(this.target);
      dt = left;
    }
    return dt;
  }
}

class ParallelAction implements Action {
  private left: number[] = [];
  constructor(private actions: Action[]) {}

  begin(target: Target): void {
    this.left.length = 0;
    for (const a of this.actions) {
      a.begin(target);
      this.left.push(RUNNING);
    }
  }

  advance(dt: number): number {
    let running = false;
    let least = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.left[i] === RUNNING) this.left[i] = this.actions[i].advance(dt);
      if (this.left[i] === RUNNING) running = true;
      else if (this.left[i] < least) least = this.left[i];
    }
    if (running) return RUNNING;
    return least;
  }
}

class RepeatAction implements Action {
  private count = 0;
  private target!: Target;
  constructor(
    private action: Action,
    private times: number,
  ) {}

  begin(target: Target): void {
    this.target = target;
    this.count = 0;
    this.action.begin(target);
  }

  advance(dt: number): number {
    if (this.times <= 0) return dt;
    for (;;) {
      const left = this.action.advance(dt);
      if (left === RUNNING) return RUNNING;
      this.count++;
      if (this.count >= this.times) return left;
      this.action.begin(this.target);
      // A round that takes no time runs once per frame, so a forever loop of calls cannot spin.
      if (left >= dt) return RUNNING;
      dt = left;
    }
  }
}

/** Runs its actions on its own target instead of the outer one. */
class RetargetAction implements Action {
  constructor(
    private target: Target,
    private inner: Action,
  ) {}
  begin(): void {
    this.inner.begin(this.target);
  }
  advance(dt: number): number {
    return this.inner.advance(dt);
  }
}

class TweenManager {
  readonly running: Tween<object>[] = [];
  /** Held where they were; still stopped by target and by stopAll. */
  readonly paused = new Set<Tween<object>>();
  private iterating = false;
  private holes = false;

  add(t: Tween<object>): void {
    if (!this.running.includes(t)) this.running.push(t);
  }

  remove(t: Tween<object>): void {
    const i = this.running.indexOf(t);
    if (i < 0) return;
    if (this.iterating) {
      this.running[i] = null as never;
      this.holes = true;
    } else {
      this.running.splice(i, 1);
    }
  }

  update(dt: number): void {
    this.iterating = true;
    const list = this.running;
    try {
      // Tweens started during this pass take their first step next frame.
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const t = list[i];
        if (t && !t._advance(dt)) this.remove(t);
      }
    } finally {
      this.iterating = false;
    }
    if (this.holes) {
      let j = 0;
      for (let i = 0; i < list.length; i++) if (list[i]) list[j++] = list[i];
      list.length = j;
      this.holes = false;
    }
  }

  reset(): void {
    this.running.length = 0;
    this.paused.clear();
  }
}

const manager = new TweenManager();
director.addSystem(manager);

/**
 * A chain of timed changes on a target, stepped by the director each frame in
 * engine time. Nothing runs until start(). repeat and repeatForever take the
 * tween given, or else the action just before them.
 */
export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private root: Action | null = null;

  constructor(readonly target: T | null = null) {}

  to(duration: number, props: TweenProps, opts?: TweenOptions<T>): this {
    this.actions.push(new PropsAction(duration, props, false, opts));
    return this;
  }

  by(duration: number, props: TweenProps, opts?: TweenOptions<T>): this {
    this.actions.push(new PropsAction(duration, props, true, opts));
    return this;
  }

  set(props: Record<string, unknown>): this {
    this.actions.push(new SetAction(props));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn));
    return this;
  }

  sequence(...tweens: Tween<object>[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }

  parallel(...tweens: Tween<object>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Plays the given tween, or the previous action, n times in all. */
  repeat(times: number, tween?: Tween<object>): this {
    const inner = tween ? tween.asAction() : this.actions.pop();
    if (!inner) throw new Error('tween.repeat: nothing to repeat');
    this.actions.push(new RepeatAction(inner, times));
    return this;
  }

  repeatForever(tween?: Tween<object>): this {
    return this.repeat(Infinity, tween);
  }

  /** (Re)starts the tween from its first action. */
  start(): this {
    if (!this.target) throw new Error('tween.start: the tween has no target');
    this.root = new SequenceAction(this.actions);
    this.root.begin(this.target as Target);
    manager.add(this);
    return this;
  }

  stop(): this {
    manager.remove(this);
    manager.paused.delete(this);
    this.root = null;
    return this;
  }

  /** Holds a running tween where it is; resume goes on from there. */
  pause(): this {
    if (!this.running) return this;
    manager.remove(this);
    manager.paused.add(this);
    return this;
  }

  resume(): this {
    if (manager.paused.delete(this) && this.root) manager.add(this);
    return this;
  }

  get running(): boolean {
    return this.root !== null && manager.running.includes(this);
  }

  get paused(): boolean {
    return manager.paused.has(this);
  }

  /** One step; false when the tween is over. */
  _advance(dt: number): boolean {
    const root = this.root;
    if (!root || !this.target) return false;
    if (isDead(this.target as Target)) {
      this.root = null;
      return false;
    }
    let left: number;
    try {
      left = root.advance(dt);
    } catch (e) {
      console.error('tween failed:', e);
      left = 0;
    }
    if (left === RUNNING && this.root === root) return true;
    if (this.root === root) this.root = null;
    return this.root !== null;
  }

  private asAction(): Action {
    const seq = new SequenceAction(this.actions);
    return this.target ? new RetargetAction(this.target as Target, seq) : seq;
  }

  static stopAllByTarget(target: object): void {
    for (const t of [...manager.running, ...manager.paused]) if (t && t.target === target) t.stop();
  }

  static stopAll(): void {
    for (const t of [...manager.running, ...manager.paused]) t?.stop();
  }

  static get runningCount(): number {
    return manager.running.filter(Boolean).length;
  }
}

/** tween(node).to(0.3, { scale: 1.2 }, { easing: 'backOut' }).start() */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

onTargetReleased((t) => Tween.stopAllByTarget(t));
