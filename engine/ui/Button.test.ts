/*
 * Checks Button through the real input path: touches are dispatched at design coordinates, the
 * director is advanced by hand, and the tests look at clicks, pressed state and node scale. A new
 * scene is made before every test, and makeButton puts its button into that scene, so it must run
 * after the setup. The scale changes are tweens, so a test has to step the director before it
 * reads a zoomed value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { input } from '../input/InputManager';
import type { TouchPhase } from '../input/TouchEvent';
import { Button } from './Button';
import { EventHandler } from './EventHandler';

let scene: Node;

/**
 * The node is 100 by 50 at (100, 100), so touches at x 110 or 120 count as on it and those at x
 * 300 or 400 as off it.
 */
function makeButton(name = 'btn'): Button {
  const n = new Node(name);
  n.setContentSize(100, 50);
  n.setPosition(100, 100);
  scene.addChild(n);
  return n.addComponent(Button);
}

// A test may finish with a touch still down, as the last one here does, so held touches are
// dropped before the next begins.
beforeEach(() => {
  scene = freshScene();
  input.cancelAll();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Handlers find this component by its class name, so renaming the class breaks the 'Owner' strings
 * below.
 */
class Owner extends Component {
  calls: unknown[][] = [];
  onTap(...args: unknown[]): void {
    this.calls.push(args);
  }
}

describe('Button', () => {
  type Step = [TouchPhase, number, number];
  // Rows give the touch steps and the expected click count. Where a touch ends decides the click,
  // but it must also have started on the button.
  it.each<[string, Step[], number]>([
    [
      'a tap on it',
      [
        ['start', 100, 100],
        ['end', 110, 105],
      ],
      1,
    ],
    [
      'a release after sliding off',
      [
        ['start', 100, 100],
        ['move', 300, 100],
        ['end', 300, 100],
      ],
      0,
    ],
    [
      'a release after sliding off and back',
      [
        ['start', 100, 100],
        ['move', 300, 100],
        ['move', 120, 100],
        ['end', 120, 100],
      ],
      1,
    ],
    [
      'a touch that starts beside it and ends on it',
      [
        ['start', 300, 100],
        ['end', 100, 100],
      ],
      0,
    ],
    [
      'a cancelled touch',
      [
        ['start', 100, 100],
        ['cancel', 100, 100],
      ],
      0,
    ],
  ])('clicks on %s: %i', (_, steps, clicks) => {
    const b = makeButton();
    let n = 0;
    b.node.on(Button.EVENT_CLICK, () => n++);
    for (const [phase, x, y] of steps) input.dispatch(phase, x, y);
    expect(n).toBe(clicks);
    // End and cancel both release the press, and a touch that began beside the button never set
    // one.
    expect(b.pressed).toBe(false);
  });

  it('calls function and named handlers with the event and customEventData; a broken one is reported', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const b = makeButton();
    const owner = scene.addComponent(Owner);
    const fn = vi.fn();
    // The broken handler stands between two working ones, so the later onTap call proves that the
    // list goes on after a failure.
    b.clickEvents.push(
      { handler: fn, customEventData: 'a' },
      new EventHandler({ target: scene, component: 'Owner', handler: 'missing' }),
      new EventHandler({ target: scene, component: 'Owner', handler: 'onTap', customEventData: 'b' }),
    );
    const clicked = vi.fn();
    b.node.on('click', clicked);
    input.dispatch('start', 100, 100);
    input.dispatch('end', 100, 100);
    expect(fn.mock.calls[0][0].type).toBe('touch-end');
    expect(fn.mock.calls[0][1]).toBe('a');
    expect(owner.calls).toHaveLength(1);
    expect(owner.calls[0][1]).toBe('b');
    // The handler's description, "Owner.missing", is part of the first console.error argument.
    expect(error.mock.calls[0][0]).toMatch(/Owner\.missing/);
    expect(clicked).toHaveBeenCalledWith(b);
  });

  it('does nothing while not interactable, and drops a press when it turns so', () => {
    const b = makeButton();
    const click = vi.fn();
    b.node.on('click', click);
    // This press is refused at touch start, so its end finds no held touch and cannot click.
    b.interactable = false;
    input.dispatch('start', 100, 100);
    input.dispatch('end', 100, 100);
    b.interactable = true;
    input.dispatch('start', 100, 100);
    // Ten steps of 1/60 s are about 0.17 s, longer than the default duration of 0.1 s, so the zoom
    // has finished.
    director.step(10, 1 / 60);
    expect(b.node.scaleX).toBeCloseTo(0.9);
    b.interactable = false;
    // No step runs in between: turning non-interactable sets the scale at once instead of
    // animating it.
    expect(b.node.scaleX).toBe(1);
    input.dispatch('end', 100, 100);
    expect(click).not.toHaveBeenCalled();
  });

  it('zooms while pressed and returns exactly to its scale, also after a quick second press', () => {
    const b = makeButton();
    b.node.setScale(2);
    input.dispatch('start', 100, 100);
    director.step(10, 1 / 60);
    // The zoom is relative to the node's own scale: 2 × 0.9 = 1.8.
    expect(b.node.scaleX).toBeCloseTo(1.8);
    input.dispatch('end', 100, 100);
    // Half of the 0.1 s way back, so the second press starts from a scale between 1.8 and 2. If
    // that were taken as the normal scale, say 1.9, the zoom would end at 1.71 rather than 1.8.
    director.tick(0.05);
    input.dispatch('start', 100, 100);
    director.step(10, 1 / 60);
    expect(b.node.scaleX).toBeCloseTo(1.8);
    // Sliding off lets the look go back while the touch is still held. Exact equality holds
    // because the tween's goal is the stored normal scale times 1.
    input.dispatch('move', 400, 100);
    director.step(10, 1 / 60);
    expect(b.node.scaleX).toBe(2);
    // The normal scale was cleared when the way back finished, so this release leaves the node's
    // scale alone.
    input.dispatch('end', 400, 100);
    director.step(10, 1 / 60);
    expect(b.node.scaleX).toBe(2);
    expect(b.node.scaleY).toBe(2);
  });

  it('keeps its touches from ancestors', () => {
    const b = makeButton();
    const parentTouch = vi.fn();
    // The scene gets a size so that it could be hit by the touch itself; its listener must still
    // stay silent.
    scene.setContentSize(720, 1280);
    scene.on('touch-start', parentTouch);
    input.dispatch('start', 100, 100);
    expect(b.pressed).toBe(true);
    expect(parentTouch).not.toHaveBeenCalled();
  });
});
