import { Component } from '../core/Component';
import { Node, NodeEventType } from '../core/Node';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { Toggle, setToggleGroupLookup } from './Toggle';

/**
 * Keeps at most one of the toggles among its node's children checked. Unless
 * allowSwitchOff is set, exactly one stays checked: the first one when none is.
 * A toggle checked by the player or by code unchecks the others silently and
 * calls checkEvents with (toggle, customEventData).
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandlerRecord[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t && t.enabled && c.activeInHierarchy) out.push(t);
    }
    return out;
  }

  activeToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  anyTogglesChecked(): boolean {
    return this.toggleItems.some((t) => t.isChecked);
  }

  override onEnable(): void {
    this.node.on(NodeEventType.CHILD_ADDED, this.ensureValidState, this);
    this.ensureValidState();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.CHILD_ADDED, this.ensureValidState, this);
  }

  _toggleChanged(toggle: Toggle): void {
    if (toggle.isChecked) {
      for (const t of this.toggleItems) if (t !== toggle) t.setIsCheckedWithoutNotify(false);
    } else if (!this.allowSwitchOff && !this.anyTogglesChecked()) {
      // Code unchecked the last one: it stays checked.
      toggle.setIsCheckedWithoutNotify(true);
      return;
    }
    EventHandler.emitEvents(this.checkEvents, toggle);
  }

  /** One checked at most, and one at least unless switching off is allowed. */
  ensureValidState(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    for (const t of checked.slice(1)) t.setIsCheckedWithoutNotify(false);
    if (checked.length === 0 && !this.allowSwitchOff && items.length > 0) items[0].setIsCheckedWithoutNotify(true);
  }
}

setToggleGroupLookup((n: Node) => n.getComponent(ToggleContainer));
