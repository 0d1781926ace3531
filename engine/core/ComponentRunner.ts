/*
 * Keeps track of enabled components and calls their frame hooks in execution order. A component
 * that has not started waits in a queue until runStarts, which then puts it into a list for update
 * and one for lateUpdate, as far as it has those hooks; a started one enters the lists directly on
 * enable. The director calls runStarts, runUpdates and runLateUpdates in that order in an unpaused
 * frame. Hooks may enable or disable components during a walk, so the lists put off structural
 * changes until it ends.
 */
import type { Component } from './Component';
import { getExecutionOrder } from './componentMeta';

/**
 * The per-frame calls of enabled components: start before the first update,
 * then update and lateUpdate, each in execution order (ties in enable order).
 * Lists are kept between frames so a static scene allocates nothing.
 */
class HookList {
  readonly items: (Component | null)[] = [];
  private added: Component[] = [];
  private iterating = false;
  private holes = false;

  add(c: Component): void {
    // An insert during a walk would shift items and could run one twice, so it waits for end() and
    // first runs in the next walk.
    if (this.iterating) {
      this.added.push(c);
      return;
    }
    const order = getExecutionOrder(c);
    const items = this.items;
    let i = items.length;
    // Searching from the tail stops at an equal order, so ties keep enable order: 0 added to
    // orders 0, 0, 5 lands at index 2.
    while (i > 0 && getExecutionOrder(items[i - 1]!) > order) i--;
    items.splice(i, 0, c);
  }

  remove(c: Component): void {
    const ai = this.added.indexOf(c);
    if (ai >= 0) this.added.splice(ai, 1);
    const i = this.items.indexOf(c);
    if (i < 0) return;
    if (this.iterating) {
      // Splicing could move the next component into the slot being walked, and it would miss this
      // frame.
      this.items[i] = null;
      this.holes = true;
    } else {
      this.items.splice(i, 1);
    }
  }

  begin(): void {
    this.iterating = true;
  }

  end(): void {
    this.iterating = false;
    if (this.holes) {
      const items = this.items;
      let j = 0;
      for (let i = 0; i < items.length; i++) if (items[i] !== null) items[j++] = items[i];
      items.length = j;
      this.holes = false;
    }
    if (this.added.length > 0) {
      const added = this.added;
      this.added = [];
      for (const c of added) this.add(c);
    }
  }

  /**
   * Leaves iterating alone: a walk in progress sees length 0 and stops, and its end() then resets
   * the flag.
   */
  clear(): void {
    this.items.length = 0;
    this.added.length = 0;
    this.holes = false;
  }
}

function safeCall(c: Component, fn: (this: Component, dt: number) => void, dt: number): void {
  try {
    fn.call(c, dt);
  } catch (e) {
    console.error(`${c.constructor.name} of node "${c.node?.name}" failed:`, e);
  }
}

class ComponentRunner {
  private pendingStart: Component[] = [];
  private updates = new HookList();
  private lateUpdates = new HookList();

  /** The component got onEnable. */
  enabled(c: Component): void {
    if (!c._started) {
      if (!this.pendingStart.includes(c)) this.pendingStart.push(c);
      return;
    }
    this.schedule(c);
  }

  /** The component got onDisable (or is being destroyed). */
  disabled(c: Component): void {
    const i = this.pendingStart.indexOf(c);
    if (i >= 0) this.pendingStart.splice(i, 1);
    if (c.update) this.updates.remove(c);
    if (c.lateUpdate) this.lateUpdates.remove(c);
  }

  /** Components enabled while starts run get theirs in the same pass. */
  runStarts(): void {
    const pending = this.pendingStart;
    while (pending.length > 0) {
      const batch = pending.splice(0, pending.length);
      if (batch.length > 1) batch.sort((a, b) => getExecutionOrder(a) - getExecutionOrder(b));
      for (const c of batch) {
        // An earlier start in the batch may have disabled this component; it stays unstarted and
        // is queued again on its next enable. If it was re-enabled meanwhile it is in pending too,
        // and _started prevents a second start.
        if (c._started || !c.enabledInHierarchy) continue;
        c._started = true;
        if (c.start) safeCall(c, c.start, 0);
        if (c.enabledInHierarchy) this.schedule(c);
      }
    }
  }

  runUpdates(dt: number): void {
    this.run(this.updates, dt, false);
  }

  runLateUpdates(dt: number): void {
    this.run(this.lateUpdates, dt, true);
  }

  reset(): void {
    this.pendingStart.length = 0;
    this.updates.clear();
    this.lateUpdates.clear();
  }

  private schedule(c: Component): void {
    if (c.update) this.updates.add(c);
    if (c.lateUpdate) this.lateUpdates.add(c);
  }

  private run(list: HookList, dt: number, late: boolean): void {
    list.begin();
    try {
      const items = list.items;
      for (let i = 0; i < items.length; i++) {
        const c = items[i];
        if (c === null) continue;
        safeCall(c, late ? c.lateUpdate! : c.update!, dt);
      }
    } finally {
      list.end();
    }
  }
}

export const componentRunner = new ComponentRunner();
