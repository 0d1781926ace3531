/*
 * Clicks a button through the engine's input and checks that each click asks AudioManager, stubbed
 * here, for the row set on the component.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Button, director, input, Node } from '@engine';
import { freshScene } from '@engine/testing';
import { AudioManager } from './AudioManager';
import { ButtonAudio } from './ButtonAudio';

let scene: Node;
beforeEach(() => {
  scene = freshScene();
});
afterEach(() => vi.restoreAllMocks());

it('plays its Audio row on every click of the button', () => {
  const play = vi.spyOn(AudioManager, 'playAuidoByCfgId').mockReturnValue(0);
  const n = new Node('button');
  n.setContentSize(100, 100);
  n.addComponent(Button).transition = Button.Transition.NONE;
  n.addComponent(ButtonAudio).audioCfgId = 1002;
  scene.addChild(n);
  // onLoad must have run before the first click, because it adds the click handler.
  director.tick(1 / 60);
  const at = n.getWorldPosition();
  // A start and an end at the button's position make one click.
  for (let i = 0; i < 2; i++) {
    input.dispatch('start', at.x, at.y);
    input.dispatch('end', at.x, at.y);
  }
  expect(play.mock.calls).toEqual([[1002], [1002]]);
});
