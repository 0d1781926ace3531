import type { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { Button } from './Button';
import { EventHandler, type EventHandlerRecord } from './EventHandler';

/** The group a toggle reports to: a ToggleContainer on the toggle's parent. */
export interface ToggleGroup {
  readonly enabledInHierarchy: boolean;
  readonly allowSwitchOff: boolean;
  _toggleChanged(toggle: Toggle): void;
}

let findGroup: (n: Node) => ToggleGroup | null = () => null;

/** Set once by ToggleContainer, so this file needs no import of it. */
export function setToggleGroupLookup(fn: (n: Node) => ToggleGroup | null): void {
  findGroup = fn;
}

/**
 * A button with a checked state, shown by checkMark. A click flips it (inside
 * a container that forbids switching off, a checked toggle stays checked).
 * A change emits "toggle" on the node and calls checkEvents with (toggle, customEventData).
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  checkEvents: EventHandlerRecord[] = [];
  private _checkMark: Node | null = null;
  private _isChecked = true;

  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.showMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(v: boolean) {
    this.set(!!v, true);
  }

  /** Changes the state and the mark without events (and without the container's rule). */
  setIsCheckedWithoutNotify(v: boolean): void {
    this._isChecked = !!v;
    this.showMark();
  }

  /** The container on the parent node, when it is enabled. */
  get toggleContainer(): ToggleGroup | null {
    const p = this.node?.parent;
    const g = p ? findGroup(p) : null;
    return g && g.enabledInHierarchy ? g : null;
  }

  override onLoad(): void {
    this.showMark();
  }

  protected override onClicked(e: TouchEvent | null): void {
    super.onClicked(e);
    if (!this.isValid) return;
    const group = this.toggleContainer;
    if (this._isChecked && group && !group.allowSwitchOff) return;
    this.set(!this._isChecked, true);
  }

  private set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this.showMark();
    if (!notify) return;
    this.toggleContainer?._toggleChanged(this);
    // The container may keep its last checked toggle checked.
    if (this._isChecked !== v) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node?.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private showMark(): void {
    if (this._checkMark && this._checkMark.isValid) this._checkMark.active = this._isChecked;
  }
}
