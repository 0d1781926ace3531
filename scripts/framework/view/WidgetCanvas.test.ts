/*
 * Checks two components that change a view's Widget alignment: one retargets it to the UI root,
 * the other shifts its margins on WeChat hosts. Both suites build the same tree through
 * `layeredView`, add the component under test last so that it loads inside a live scene, then tick
 * the director once because both components do work in a next-frame callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Widget } from '@engine';
import { freshScene } from '@engine/testing';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { ViewManager } from './ViewManager';
import { WidgetCanvas } from './WidgetCanvas';
import { WidgetWeChatBanner } from './WidgetWeChatBanner';

/** A UI root with the view manager, a small offset layer node, and a view node under it. */
function layeredView(withManager: boolean): { root: Node; view: Node } {
  const root = new Node('UIRoot');
  root.setContentSize(720, 1280);
  if (withManager) root.addComponent(ViewManager);
  const layer = new Node('layer');
  layer.setContentSize(100, 100);
  // The offset makes the two possible targets tell apart: a view centred on the root has to sit at
  // local (-50, -200), while one aligned to this layer stays at (0, 0).
  layer.setPosition(50, 200);
  const view = new Node('view');
  const widget = view.addComponent(Widget);
  Object.assign(widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  root.addChild(layer);
  layer.addChild(view);
  freshScene().addChild(root);
  return { root, view };
}

describe('WidgetCanvas', () => {
  afterEach(() => vi.restoreAllMocks());

  it('aligns the view to the UI root one frame after it loads', () => {
    const { view } = layeredView(true);
    view.addComponent(WidgetCanvas);
    // Still the layer's size here, since retargeting waits for the next frame.
    expect([view.width, view.height]).toEqual([100, 100]);
    director.tick(0);
    expect([view.width, view.height, view.x, view.y]).toEqual([720, 1280, -50, -200]);
    expect(view.getComponent(Widget)!.target).toBe(ViewManager.instance!.node);
  });

  it('warns and keeps the parent alignment without a view manager', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { view } = layeredView(false);
    view.addComponent(WidgetCanvas);
    director.tick(0);
    expect(warn).toHaveBeenCalledWith('对齐对象不存在');
    // A null target means the Widget goes on measuring against its parent, so the view keeps the
    // layer's 100 by 100.
    expect([view.width, view.height, view.getComponent(Widget)!.target]).toEqual([100, 100, null]);
  });
});

describe('WidgetWeChatBanner', () => {
  beforeEach(() => {
    // The platform id is static and outlives a test, so it is put back before each case.
    Platform.platformId = PF.Local;
  });

  it.each<[string, PF, number, number]>([
    ['moves the content up by its top margin on WeChat', PF.WX, -150, 150],
    ['keeps the prefab margins elsewhere', PF.Local, 0, 0],
  ])('%s', (_case, host, top, bottom) => {
    Platform.platformId = host;
    const { view } = layeredView(true);
    view.addComponent(WidgetWeChatBanner);
    director.tick(0);
    const widget = view.getComponent(Widget)!;
    // With top -150 and bottom 150 the two margins cancel out: the height is 100 + 150 - 150 =
    // 100, and the whole view sits 150 higher. That is why y equals the bottom margin in both
    // cases.
    expect([widget.top, widget.bottom, view.height, view.y]).toEqual([top, bottom, 100, bottom]);
  });
});
