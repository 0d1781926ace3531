import type { Node } from './Node';
import type { Vec2 } from './math';
import { componentRunner } from './ComponentRunner';
import { scheduler, type ScheduleCallback } from './Scheduler';
import { EventEmitter } from './EventEmitter';
import { releaseTarget } from './lifetime';

export type ComponentType<T extends Component = Component> = abstract new (...args: never[]) => T;
export type ComponentClass<T extends Component = Component> = new () => T;

/** Names of the engine's own bookkeeping, never copied when a node is cloned. */
export const COMPONENT_INTERNALS: ReadonlySet<string> = new Set(['node', '_drawRole', '_loaded', '_enabledInHierarchy', '_started', '_destroyed']);

/**
 * Behaviour attached to a node. onLoad runs once, the first time the node is
 * active in the hierarchy under the running scene; onEnable/onDisable follow
 * that activity and the own `enabled` flag; start runs before the first update.
 */
export class Component {
  node!: Node;
  /** What the renderer's walk does with it: 1 draws it, 2 clips with it. Read every frame, so a field and not instanceof. */
  _drawRole = 0;
  _enabled = true;
  _loaded = false;
  _enabledInHierarchy = false;
  _started = false;
  _destroyed = false;

  onLoad(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  /** Called on a fresh copy made by instantiate, after its fields were copied from source. */
  onCloned?(source: Component): void;
  /** A component can veto hits on its node's subtree (a mask clips them). */
  hitTest?(worldPoint: Vec2): boolean;

  get name(): string {
    return this.node ? `${this.node.name}<${this.constructor.name}>` : this.constructor.name;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v || this._destroyed) return;
    this._enabled = v;
    if (this._loaded && this.node.activeInHierarchy) {
      if (v) this._enableNow();
      else this._disableNow();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    return this.node.getComponentInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  /**
   * Calls cb once after `delay` (or after `interval` without delay), then `repeat`
   * more times every `interval` seconds (0: every frame). Engine time, so it
   * follows the time scale and pauses while the component is disabled.
   */
  schedule(cb: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(cb, this, interval, repeat, delay, !this._enabledInHierarchy);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(cb: ScheduleCallback): boolean {
    return scheduler.isScheduled(cb, this);
  }

  /** Removes the component from its node at once. */
  destroy(): void {
    if (this._destroyed) return;
    this.node._detachComponent(this);
    this._destroyNow();
  }

  _loadNow(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this.guard('onLoad', this.onLoad);
  }

  _enableNow(): void {
    if (this._enabledInHierarchy || this._destroyed) return;
    this._enabledInHierarchy = true;
    scheduler.resumeTarget(this);
    this.guard('onEnable', this.onEnable);
    if (this._enabledInHierarchy) componentRunner.enabled(this);
  }

  _disableNow(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    componentRunner.disabled(this);
    scheduler.pauseTarget(this);
    this.guard('onDisable', this.onDisable);
  }

  _destroyNow(): void {
    if (this._destroyed) return;
    this._disableNow();
    this._destroyed = true;
    if (this._loaded) this.guard('onDestroy', this.onDestroy);
    releaseTarget(this);
    EventEmitter.offTarget(this);
  }

  private guard(hook: string, fn: () => void): void {
    try {
      fn.call(this);
    } catch (e) {
      console.error(`${hook} of ${this.name} failed:`, e);
    }
  }
}
