/*
 * Checks EditBox without a browser: the tests play the player through taps, typeText and
 * pressReturn, or put a mock overlay in place of the page input. Boxes made by makeBox write their
 * node events into a shared log, which is emptied before every test, so the order of events can be
 * compared as a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { input } from '../input/InputManager';
import { EditBox, setEditBoxOverlay } from './EditBox';

let scene: Node;
let log: string[];

/**
 * Setup runs before the node joins the scene, so its settings are there when the box loads and
 * makes its labels.
 */
function makeBox(setup: (b: EditBox) => void = () => {}): EditBox {
  const n = new Node('name');
  n.setContentSize(300, 60);
  const box = n.addComponent(EditBox);
  box.placeholder = 'Name';
  setup(box);
  for (const type of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return']) {
    n.on(type, (b: EditBox) => log.push(`${type}:${b.string}`));
  }
  scene.addChild(n);
  return box;
}

/**
 * The text and placeholder labels as a pair, with null for a hidden one.
 */
const shown = (b: EditBox) => [b.textLabel!.node.active ? b.textLabel!.string : null, b.placeholderLabel!.node.active ? b.placeholderLabel!.string : null];

beforeEach(() => {
  scene = freshScene();
  input.cancelAll();
  log = [];
});

// The overlay is a module-level variable, so a mock left in place would reach the next test.
afterEach(() => setEditBoxOverlay(null));

describe('EditBox', () => {
  it('a tap begins editing; typing, Return and the end report the text', () => {
    const ended = vi.fn();
    const box = makeBox((b) => b.editingDidEnded.push({ handler: ended, customEventData: 'nick' }));
    input.dispatch('start', 0, 0);
    input.dispatch('end', 0, 0);
    expect(box.isFocused()).toBe(true);
    box.typeText('Ann');
    // The same text again is no change, so the log holds a single text-changed.
    box.typeText('Ann');
    box.pressReturn();
    expect(box.isFocused()).toBe(false);
    // Return is reported before editing ends, and the default one-line mode is what makes Return
    // end it.
    expect(log).toEqual(['editing-did-began:', 'text-changed:Ann', 'editing-return:Ann', 'editing-did-ended:Ann']);
    expect(ended).toHaveBeenCalledWith(box, 'nick');
  });

  it.each([
    [3, 'abcdef', 'abc'],
    [-1, 'abcdef', 'abcdef'],
    [0, 'x', ''],
    [2, '😀😀😀', '😀😀'],
  ])('maxLength %i keeps %s as %s, typed or set', (max, text, kept) => {
    const box = makeBox((b) => (b.maxLength = max));
    expect(box.typeText(text)).toBe(kept);
    box.string = text;
    expect(box.string).toBe(kept);
  });

  it('shows the placeholder while empty, the text (masked for a password) otherwise; code sets it silently', () => {
    const box = makeBox();
    expect(shown(box)).toEqual([null, 'Name']);
    box.string = 'Bo';
    expect(shown(box)).toEqual(['Bo', null]);
    // Setting the flag does not redraw the labels; the string set next does, with one dot per
    // character.
    box.inputFlag = EditBox.InputFlag.PASSWORD;
    box.string = 'secret';
    expect(shown(box)).toEqual(['••••••', null]);
    expect(log).toEqual([]);
  });

  it('hands editing to the overlay and hides its labels meanwhile; leaving the screen ends editing', () => {
    const overlay = { open: vi.fn(), close: vi.fn() };
    setEditBoxOverlay(overlay);
    const box = makeBox();
    box.string = 'Cy';
    box.beginEditing();
    expect(overlay.open).toHaveBeenCalledWith(box);
    expect(shown(box)).toEqual([null, null]);
    // Deactivating the node disables the component, which ends editing and so closes the overlay.
    box.node.active = false;
    expect(overlay.close).toHaveBeenCalledWith(box);
    expect(log).toEqual(['editing-did-began:Cy', 'editing-did-ended:Cy']);
  });
});
