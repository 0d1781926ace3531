/*
 * Exercises the static overlay calls of TipsManager against a small hand-built scene: toasts, the
 * item icon burst and the surprise gift. The setup attaches the component, whose onLoad publishes
 * the instance the toast and icon calls go through. Timed effects are stepped frame by frame,
 * while the gift's asynchronous load is awaited with settle. Because the gift state is static, the
 * teardown clears it between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Component, director, Label, Node, registerPrefab, RichText, Vec2 } from '@engine';
import { freshScene } from '@engine/testing';
import { CfgManager } from '@game/framework/config/CfgManager';
import { TipsManager } from './TipsManager';
import { TipsNode } from './TipsNode';
import { settle, useRegisteredPrefabsOnly } from '../testing/viewTestScene';

const FRAME = 1 / 60;
const templateColor = new Color(10, 20, 30, 255);

let root: Node;
let tipsParent: Node;

/** The manager under a UI root, with its toast parent and template as the launch scene has them. */
beforeEach(() => {
  useRegisteredPrefabsOnly();
  // Keeps the expected gift failure, which showGift reports through console.error, out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  root = new Node('UIRoot');
  freshScene().addChild(root);
  const managerNode = new Node('TipsManager');
  root.addChild(managerNode);
  tipsParent = new Node('tipsParent');
  managerNode.addChild(tipsParent);
  const template = new Node('tipsNode');
  // Must be inactive: isShowingTips counts active children of the toast parent, and the template
  // is one of them.
  template.active = false;
  template.addComponent(TipsNode);
  const label = new Node('label');
  label.addComponent(Label).color = templateColor;
  template.addChild(label);
  const rich = new Node('richText');
  rich.addComponent(RichText);
  template.addChild(rich);
  tipsParent.addChild(template);
  managerNode.addComponent(TipsManager).tipsNode = template;
});

afterEach(() => {
  // Also raises the request number, so a prefab still loading from this test is dropped instead of
  // appearing in the next.
  TipsManager.hideGift();
  director.end();
  vi.restoreAllMocks();
});

/**
 * The template stays among the children but is inactive, so this leaves just the toasts.
 */
const shownToasts = () => tipsParent.children.filter((c) => c.active);

describe('toasts', () => {
  it('three toasts of one frame show together, newest on top, and all go 1.6 s later', () => {
    const red = new Color(255, 0, 0, 255);
    TipsManager.showToast({ text: 'a' });
    TipsManager.showToast({ text: 'b', color: red });
    TipsManager.showToast({ text: 'c' });
    expect(TipsManager.isShowingTips()).toBe(true);
    const labels = shownToasts().map((t) => t.getComponentInChildren(Label)!);
    expect(labels.map((l) => l.string)).toEqual(['a', 'b', 'c']);
    expect(labels.map((l) => l.color.equals(red))).toEqual([false, true, false]);
    expect(labels[0].color.equals(templateColor)).toBe(true);
    expect(shownToasts().every((t) => !t.getComponentInChildren(RichText)!.node.active)).toBe(true);
    // 1.6 s is 96 frames: after 95 the toasts still stand, and two more carry them past the end.
    director.step(95, FRAME);
    expect(shownToasts()).toHaveLength(3);
    director.step(2, FRAME);
    expect(shownToasts()).toHaveLength(0);
    expect(TipsManager.isShowingTips()).toBe(false);
  });

  it('does nothing without a template', () => {
    TipsManager.instance!.tipsNode = null;
    TipsManager.showToast({ text: 'a' });
    expect(TipsManager.isShowingTips()).toBe(false);
  });
});

describe('item fly effect', () => {
  it('bursts ten icons around the manager, each leaving its point in turn for the target', () => {
    CfgManager.loadFromJson({ Item: [['Id', 'iconPath'], [1, 'icon/item/icon_item_1'], []] });
    // A random value of 0 removes the 0 to 60 spread, leaving the burst points exactly on the
    // circle of radius 30.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const target = new Vec2(100, 500);
    TipsManager.playGetItemEffect(1, target);
    const icons = root.children.filter((c) => c.name === 'flyIcon');
    expect(icons).toHaveLength(10);
    expect(icons[0].scaleX).toBe(0.6);
    // The list of burst points runs from the last angle to the first.
    const burst = (a: number) => new Vec2(30 * Math.sin((36 * a * Math.PI) / 180), 30 * Math.cos((36 * a * Math.PI) / 180));
    // 18 frames are the 0.3 s burst, so all the icons have just reached their points.
    director.step(18, FRAME);
    expect(icons[0].position.equals(burst(9), 1e-6)).toBe(true);
    expect(icons[9].position.equals(burst(0), 1e-6)).toBe(true);
    // Icon 0 has no delay and is already on its way; icon 9 waits 0.03 * 9 = 0.27 s longer.
    director.step(2, FRAME);
    expect(icons[0].position.equals(burst(9), 1e-6)).toBe(false);
    expect(icons[9].position.equals(burst(0), 1e-6)).toBe(true);
    // Frame 35 is 0.583 s, just after icon 9 leaves at 0.57 s.
    director.step(15, FRAME);
    expect(icons[9].position.equals(burst(0), 1e-6)).toBe(false);
    // Frame 71 is 1.183 s, past the last arrival at 0.3 + 0.27 + 0.6 = 1.17 s, when the icon
    // destroys itself.
    director.step(36, FRAME);
    expect(icons.every((i) => !i.isValid)).toBe(true);
  });
});

class FallingGift extends Component {
  landing: Vec2 | null = null;
  setData(target: Vec2): void {
    this.landing = target;
  }
}

describe('surprise gift', () => {
  it('makes none when its prefab fails, one at a time otherwise, and a new one after hideGift', async () => {
    const parent = new Node('dressUp');
    root.addChild(parent);
    // No gift prefab is registered yet, so this load fails. The failure must clear the pending
    // flag, or the requests below would be refused.
    TipsManager.showGift(parent, new Vec2(300, 400));
    await settle();
    expect(TipsManager.giftNode).toBeNull();

    registerPrefab('commonBundle', 'common/prefab/giftNode', () => () => {
      const node = new Node('giftNode');
      node.addComponent(FallingGift);
      return node;
    });
    TipsManager.showGift(parent, new Vec2(300, 400));
    // Refused because the first request is still loading; the checks below see only the first
    // position.
    TipsManager.showGift(parent, new Vec2(0, 0));
    await settle();
    const gift = TipsManager.giftNode!;
    expect(parent.children).toEqual([gift]);
    // The gift starts 1000 above its landing point: 400 + 1000 = 1400.
    expect(gift.worldPosition.equals(new Vec2(300, 1400))).toBe(true);
    expect(gift.getComponent(FallingGift)!.landing!.equals(new Vec2(300, 400))).toBe(true);
    // Refused this time because a gift already exists, not because one is loading.
    TipsManager.showGift(parent, new Vec2(0, 0));
    await settle();
    expect(parent.children).toEqual([gift]);

    TipsManager.hideGift();
    expect(gift.isValid).toBe(false);
    TipsManager.showGift(parent, new Vec2(0, 0));
    await settle();
    expect(TipsManager.giftNode).not.toBeNull();
    // A different node proves that hideGift released the old gift and let a new request through.
    expect(TipsManager.giftNode).not.toBe(gift);
  });
});
