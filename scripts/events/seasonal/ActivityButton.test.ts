/*
 * Tests the event countdown and the Christmas entry's skins on a scene with a driven clock. Each
 * test places the clock relative to END, attaches a component to the running scene and ticks the
 * director so that its lifecycle methods run. The countdown cases check both visibility and text,
 * since a hidden widget never writes its label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { clock, director, Label, Node } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { endPopupTest } from '@game/framework/testing/viewTestScene';
import { ActivityButton } from './ActivityButton';
import { activityScene, FRAME } from '@game/events/seasonal/testing/ActivityTestScene';
import { ChristamsBtn } from './ChristamsBtn';
import { ChristmasProxy } from './ChristmasProxy';

/**
 * Date counts months from zero, so this is 1 July 2024, the same day as the [2024, 7, 1] in
 * ChristmasProxy's settings.
 */
const END = new Date(2024, 6, 1).getTime();

/**
 * The fields are assigned before the node joins the parent, because onLoad reads activityType as
 * soon as the node becomes active in the scene.
 */
function widget(activityType: number, parent: Node): { node: Node; label: Label } {
  const node = new Node('activityButton');
  const label = new Node('remainTimeLabel').addComponent(Label);
  node.addChild(label.node);
  Object.assign(node.addComponent(ActivityButton), { activityType, remainTimeLabel: label });
  parent.addChild(node);
  return { node, label };
}

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('ActivityButton', () => {
  // The first row leaves 93784.3 seconds: 26 hours, 3 minutes and 4 seconds, with the 300 ms
  // dropped. Days are not split off, so hours may pass 24 or even 99. Hidden rows expect an empty
  // label.
  it.each([
    ['1 day 2:03:04 left', END - (26 * 3600 + 3 * 60 + 4) * 1000 - 300, true, ActivityType.Christmas, true, '26:03:04'],
    ['150 hours left, hours not capped', END - (150 * 3600 + 5 * 60 + 9) * 1000, true, ActivityType.Christmas, true, '150:05:09'],
    ['past the end: hidden', END + 5000, true, ActivityType.Christmas, false, ''],
    ['not yet revealed: hidden', END - 61_000, false, ActivityType.Christmas, false, ''],
    ['the Spring Festival, ended long before', END - 61_000, true, ActivityType.SpringFestival, false, ''],
  ])('%s', async (_case, at, revealed, type, visible, text) => {
    const scene = await activityScene(at);
    scene.data.isUnlockChristams = revealed;
    scene.data.isUnlockSpringFestival = revealed;
    const { node, label } = widget(type, director.getScene()!);
    director.tick(FRAME);
    expect([node.active, label.string]).toEqual([visible, text]);
  });

  it('ticks once a second on the clock while shown, and rests at zero past the end', async () => {
    await activityScene(END - 3_000);
    const { label } = widget(ActivityType.Christmas, director.getScene()!);
    director.tick(FRAME);
    const seen = [label.string];
    // Four ticks from three seconds left: the fourth passes the end and must still read 00:00:00,
    // not a negative time.
    for (let i = 0; i < 4; i++) {
      clock.advance(1000);
      director.tick(1);
      seen.push(label.string);
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00', '00:00:00']);
  });

  it.each([
    [1, [true, false, false]],
    [2, [false, true, false]],
    [3, [false, false, true]],
  ] as const)('the entry wears skin %i', async (showType, shownSkins) => {
    await activityScene();
    // showType is static and shared by the tests in this file, so it is put back once the skin has
    // been applied. ChristamsBtn reads it in start, which is why it is set before the tick.
    const before = ChristmasProxy.showType;
    ChristmasProxy.showType = showType;
    const node = new Node('christmasNode');
    const skins = ['tree', 'common', 'valentine'].map((name) => {
      const skin = new Node(name);
      node.addChild(skin);
      return skin;
    });
    Object.assign(node.addComponent(ChristamsBtn), { treeSpineNode: skins[0], commonSpineNode: skins[1], qingRenJie: skins[2] });
    director.getScene()!.addChild(node);
    director.tick(FRAME);
    ChristmasProxy.showType = before;
    expect(skins.map((s) => s.active)).toEqual(shownSkins);
  });
});
