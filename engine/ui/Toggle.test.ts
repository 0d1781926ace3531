/*
 * Builds small scenes, sends real touches through the shared input and checks each toggle's state,
 * its mark and the events it sends, alone and inside a container. makeGroup lays toggles out in a
 * row, tap hits one by its position, and states reads the result back as numbers. The scene, the
 * input and the event list are shared by the cases, so beforeEach renews all three.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { input } from '../input/InputManager';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

let scene: Node;
let events: string[];

function makeGroup(count: number, allowSwitchOff: boolean, checked: boolean[]): { group: ToggleContainer; toggles: Toggle[] } {
  const root = new Node('group');
  const group = root.addComponent(ToggleContainer);
  group.allowSwitchOff = allowSwitchOff;
  group.checkEvents.push({ handler: (t: Toggle) => events.push(`group:${t.node.name}`) });
  const toggles: Toggle[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`t${i}`);
    n.setContentSize(80, 80);
    // Toggles 80 wide at steps of 100 do not overlap, so tap(i) at x = i * 100 reaches toggle i
    // alone.
    n.setPosition(i * 100, 0);
    const mark = new Node('mark');
    n.addChild(mark);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    // Set before the node has a parent, so no container rule applies yet and a group can start
    // with two checked or none. The listener below comes later and misses this change.
    t.isChecked = checked[i];
    n.on(Toggle.EVENT_TOGGLE, (tg: Toggle) => events.push(`${tg.node.name}:${tg.isChecked}`));
    root.addChild(n);
    toggles.push(t);
  }
  scene.addChild(root);
  return { group, toggles };
}

function tap(i: number): void {
  input.dispatch('start', i * 100, 0);
  input.dispatch('end', i * 100, 0);
}

/**
 * 11 is checked with its mark shown, 0 is neither; 1 or 10 would mean the state and the mark
 * disagree.
 */
const states = (toggles: Toggle[]) => toggles.map((t) => (t.isChecked ? 1 : 0) + (t.checkMark!.active ? 10 : 0));

beforeEach(() => {
  scene = freshScene();
  input.cancelAll();
  events = [];
});

describe('Toggle and ToggleContainer', () => {
  it('a single toggle flips on each tap and shows its mark', () => {
    const n = new Node('solo');
    n.setContentSize(80, 80);
    n.addChild(new Node('mark'));
    scene.addChild(n);
    const t = n.addComponent(Toggle);
    t.checkMark = n.children[0];
    tap(0);
    expect([t.isChecked, t.checkMark!.active]).toEqual([false, false]);
    tap(0);
    expect([t.isChecked, t.checkMark!.active]).toEqual([true, true]);
  });

  it('keeps one checked when it loads: the first checked, or the first', () => {
    expect(states(makeGroup(3, false, [false, true, true]).toggles)).toEqual([0, 11, 0]);
    expect(states(makeGroup(2, false, [false, false]).toggles)).toEqual([11, 0]);
    expect(states(makeGroup(2, true, [false, false]).toggles)).toEqual([0, 0]);
  });

  it.each([
    ['tapping another moves the check', false, [0, 2], [0, 0, 11], ['group:t2', 't2:true']],
    ['tapping the checked one keeps it when switching off is not allowed', false, [0], [11, 0, 0], []],
    ['tapping the checked one switches it off when allowed', true, [0], [0, 0, 0], ['group:t0', 't0:false']],
  ])('%s', (_, allowSwitchOff, taps, expected, expectedEvents) => {
    const { toggles } = makeGroup(3, allowSwitchOff, [true, false, false]);
    events = [];
    for (const i of taps) tap(i);
    expect(states(toggles)).toEqual(expected);
    // The group's entry comes first because the toggle reports to its container before emitting
    // its own event.
    expect(events).toEqual(expectedEvents);
  });

  it('code follows the same rule: checking one unchecks the others, the last one cannot be unchecked', () => {
    const { toggles } = makeGroup(3, false, [true, false, false]);
    toggles[1].isChecked = true;
    expect(states(toggles)).toEqual([0, 11, 0]);
    events = [];
    // The container, not the click check, refuses here: it sets the toggle back to true, and the
    // toggle then returns before sending events.
    toggles[1].isChecked = false;
    expect(states(toggles)).toEqual([0, 11, 0]);
    expect(events).toEqual([]);
  });
});
