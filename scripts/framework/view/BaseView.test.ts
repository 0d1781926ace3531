/*
 * Exercises BaseView on a bare node, without the view manager. A helper builds a view in a fresh
 * scene, and the tests then step the director by hand so that animations advance by known amounts.
 * Covered are the open and close animations, the top-state hooks and closing a view that has no
 * manager behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '@engine';
import { freshScene } from '@engine/testing';
import { BaseView } from './BaseView';
import { ViewAnimationType } from './ViewAnimationType';

function sceneView(animationType: ViewAnimationType): { view: BaseView; node: Node } {
  const node = new Node('view');
  const view = node.addComponent(BaseView);
  view.animationType = animationType;
  // One node serves as both scale and opacity target, so either animation type finds what it needs
  // and does not stop at the missing-target warning.
  view.animationScaleTarget = node;
  view.opacityComp = node;
  freshScene().addChild(node);
  return { view, node };
}

describe('BaseView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fades an Opacity view in from 153 and out to 0, ending the close animation before the callback', () => {
    const { view, node } = sceneView(ViewAnimationType.Opacity);
    view.onOpen({ a: 1 });
    expect([node.opacity, view.viewData]).toEqual([153, { a: 1 }]);
    // 18 frames of 1/60 s make 0.3 s, the full length of the fade-in.
    director.step(18, 1 / 60);
    expect(node.opacity).toBeCloseTo(255);
    const order: string[] = [];
    view.onCloseAnimationEnd = () => order.push('end');
    view.onClose(() => order.push(`callback opacity=${Math.round(node.opacity)} closing=${view.isClosingView}`));
    // This call comes while the first close is running, so it is ignored and 'second' must not
    // appear in the order.
    view.onClose(() => order.push('second'));
    // One frame more than the 0.3 s fade-out, leaving room for the call queued behind the tween.
    director.step(19, 1 / 60);
    expect(order).toEqual(['end', 'callback opacity=0 closing=false']);
  });

  it('closes a view without animation at once', () => {
    const { view } = sceneView(ViewAnimationType.None);
    const done = vi.fn();
    view.onClose(done);
    expect([done.mock.calls.length, view.isClosingView]).toEqual([1, false]);
  });

  it('runs the off hooks on the first false, as the flags start unset', () => {
    const { view } = sceneView(ViewAnimationType.None);
    const hooks: string[] = [];
    view.offTop = () => hooks.push('offTop');
    view.offGroupTop = () => hooks.push('offGroupTop');
    // The flag starts undefined, so the first false counts as a change and runs offTop; the
    // repeated false returns early. onTopCount grows only on true and stays 0.
    view.bTop = false;
    view.bTop = false;
    view.bOnGroupTop = false;
    expect([hooks, view.onTopCount]).toEqual([['offTop', 'offGroupTop'], 0]);
  });

  it('warns instead of closing when it was never opened by the view manager', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sceneView(ViewAnimationType.None).view.onCloseBtnClick();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
