import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { Button, input, Node, ScrollView } from '@engine';
import type { PlayerData } from '@game/framework/save/PlayerData';
import { ListView } from '@game/framework/view/ListView';
import { ViewAnimationType } from '@game/framework/view/ViewAnimationType';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { endPopupTest, settle } from '@game/framework/testing/viewTestScene';
import { guideRow, guideScene, run, standInView } from '@game/progression/tutorial/testing/guideFixture';
import type { GuideCfg } from './GuideCfg';
import { BaseGuideHandle, guildHandleClass } from './GuideHandle';
import { GuideProxy } from './GuideProxy';
import GuideView, { type GuideViewData } from './GuideView';

let data: PlayerData;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // This is the same record GuideProxy was started with, so a completed group can be read straight
  // from its list.
  ({ data } = await guideScene());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The running step, the top view name and the pending open timer are static, so they would carry
  // over into the next test.
  GuideProxy.reset();
  endPopupTest();
  vi.restoreAllMocks();
});

const overlay = () => ViewManager.getView(ViewType.GuideView) as GuideView | null;
/**
 * Closing can leave the view registered with an inactive node, so being found is not enough to
 * count as shown.
 */
const shown = () => !!overlay()?.node.active;
const holeSize = () => [overlay()!.touchMask!.width, overlay()!.touchMask!.height];
const holeAt = () => [overlay()!.touchMask!.worldPosition.x, overlay()!.touchMask!.worldPosition.y];

/** A button node of the given size at (x, y) of the parent, counting its clicks. */
function button(parent: Node, name: string, w: number, h: number, x = 0, y = 0): { node: Node; clicks: () => number } {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  let clicks = 0;
  // The count rises only when a touch really gets past the overlay and fires the button.
  node.addComponent(Button).clickEvents.push({ handler: () => void clicks++ });
  return { node, clicks: () => clicks };
}

/** Opens the real overlay for a running step, and lets its prefab load and its hole shrink. */
async function openStep(cfg: GuideCfg, viewType: string, shrink = true): Promise<GuideView> {
  // Setting the step by hand skips the start tests of isStartGuild. The same object goes into the
  // view data below, because the overlay drops a failed step only if it is identical to the
  // running one.
  GuideProxy.currentGuideCfg = cfg;
  ViewManager.openView({ viewType: ViewType.GuideView, data: { guideCfg: cfg, viewType } });
  await vi.waitFor(async () => {
    await settle();
    // Waits for the overlay to exist, not to be shown: a step that is skipped at once has already
    // closed it by now.
    if (!overlay()) throw new Error('overlay not loaded');
  });
  // The shrink takes 300 ms, so 350 ms brings it to its end and shows the finger.
  if (shrink) run(350);
  return overlay()!;
}

async function openTips(data: GuideViewData): Promise<GuideView> {
  ViewManager.openView({ viewType: ViewType.GuideView, data });
  await vi.waitFor(async () => {
    await settle();
    if (!shown()) throw new Error('overlay not open');
  });
  run(350);
  return overlay()!;
}

function touch(from: { x: number; y: number }, to = from): void {
  input.dispatch('start', from.x, from.y);
  // With one argument both names hold the same object, so a plain tap sends no move.
  if (to !== from) input.dispatch('move', to.x, to.y);
  input.dispatch('end', to.x, to.y);
}

describe('GuideView hole', () => {
  it('shrinks a square hole to the smaller side of a 100 × 60 target, with input blocked until the finger shows', async () => {
    const main = standInView(ViewType.MainView);
    // The name has to equal the node path of step 20001, which is looked up from the view's root.
    const target = button(main.node, 'dressUpButton', 100, 60, -120, 300).node;
    const view = await openStep(guideRow(20001), ViewType.MainView, false);
    run(100);
    expect([ViewManager.instance!.blockInputNode!.active, view.fingerNode!.active]).toEqual([true, false]);
    // 100 ms into the 300 ms shrink from 2000 to 60, the side is still between the two.
    expect(view.touchMask!.width).toBeGreaterThan(60);
    run(250);
    expect([holeSize(), holeAt(), ViewManager.instance!.blockInputNode!.active]).toEqual([[60, 60], [target.worldPosition.x, target.worldPosition.y], false]);
    const finger = view.fingerNode!;
    expect([finger.active, finger.worldPosition.x - holeAt()[0], finger.worldPosition.y - holeAt()[1]]).toEqual([true, 80, -80]);
  });

  it('gives the same node as a hint the larger side, leaves the touch area where it was, and closes on any touch', async () => {
    const main = standInView(ViewType.MainView);
    const target = button(main.node, 'dressUpButton', 100, 60, 0, 300).node;
    const clicked = vi.fn();
    const view = await openTips({ onlyTips: true, tipsNode: target, onClickCb: clicked });
    // A hint takes the larger side, max(100, 60) = 100, and moves only the hole node, so the touch
    // area stays at 0, 0.
    expect([holeSize(), view.touchAreaNode!.position.x, view.touchAreaNode!.position.y]).toEqual([[100, 100], 0, 0]);
    touch({ x: 40, y: 40 });
    expect([clicked.mock.calls.length, shown()]).toEqual([1, false]);
  });

  it.each<[number, ViewType, string, number]>([
    [1002, ViewType.QuestView, 'content/listView', 197.772],
    [7002, ViewType.ChristmasQuestView, 'content/listView', -250],
  ])('places the hole of step %i by its offset from the first list row', async (stepId, type, path, dx) => {
    const screen = standInView(type);
    const listNode = new Node('listView');
    listNode.addComponent(ScrollView);
    const list = listNode.addComponent(ListView);
    const row = button(listNode, 'row', 600, 120, 0, 200).node;
    // The list gets no data, so its row look-up is stubbed. The table counts rows from 1 and the
    // overlay subtracts 1, so the first row is asked for as index 0.
    vi.spyOn(list, 'getItemByListId').mockImplementation((i) => (i === 0 ? row : null));
    const content = new Node('content');
    content.addChild(listNode);
    screen.node.addChild(content);
    expect(screen.node.getChildByPath(path)).toBe(listNode);
    await openStep(guideRow(stepId), type);
    // The expected dx is the step's own offsetX, added to the row's world position.
    expect(holeAt()).toEqual([row.worldPosition.x + dx, row.worldPosition.y]);
    expect(holeSize()).toEqual([120, 120]);
  });

  it('finds the sign-in step in the eighth item of its scroll view, at the item node path', async () => {
    const sign = standInView(ViewType.SignInView, ViewLayer.Window);
    const scroll = new Node('ScrollView');
    sign.node.addChild(scroll);
    const content = new Node('content');
    scroll.addChild(content);
    // The overlay indexes the children of this content node, so the items must be its direct
    // children, in day order.
    scroll.addComponent(ScrollView).content = content;
    const buttons = Array.from({ length: 9 }, (_, i) => {
      const item = new Node(`day${i + 1}`);
      item.setPosition(0, 500 - i * 130);
      content.addChild(item);
      return button(item, 'getCommonRewardButton', 160, 70, 100, 0).node;
    });
    await openStep(guideRow(4001), ViewType.SignInView);
    // Item 8 becomes index 7, at y = 500 - 7 × 130 = -410. The ninth item shows that the last one
    // is not simply taken.
    expect(holeAt()).toEqual([buttons[7].worldPosition.x, buttons[7].worldPosition.y]);
    expect(holeAt()).toEqual([100, 500 - 7 * 130]);
  });
});

describe('GuideView touches', () => {
  /** The home screen with its dress-up button under a running first-start step. */
  async function dressUpStep() {
    const main = standInView(ViewType.MainView);
    const target = button(main.node, 'dressUpButton', 200, 100, 0, -200);
    await openStep(guideRow(20001), ViewType.MainView);
    return { target, at: target.node.worldPosition.clone() };
  }

  it('lets a touch in the hole through to the button, completes the group and closes', async () => {
    const { target, at } = await dressUpStep();
    touch(at);
    // The step has no successor, so the running step becomes null, and its group is stored before
    // the overlay closes.
    expect([target.clicks(), shown(), GuideProxy.currentGuideCfg, data.completedGuideGourpIdList]).toEqual([1, false, null, [20000]]);
  });

  it('keeps a touch outside the hole, even over the button, and changes nothing', async () => {
    const { target, at } = await dressUpStep();
    // The hole is 100 wide and reaches 50 from the centre, the button 100: a point 80 to the side
    // is over the button but outside the hole.
    touch({ x: at.x + 80, y: at.y });
    expect([target.clicks(), shown(), GuideProxy.currentGuideCfg?.Id, data.completedGuideGourpIdList]).toEqual([0, true, 20001, []]);
  });

  it('leaves the step waiting when a touch begins in the hole and slides out: the button did not fire', async () => {
    const { target, at } = await dressUpStep();
    // The touch still passes through, since that is settled at its start, but it ends 300 away
    // from a hole reaching 50, so the step does not advance.
    touch(at, { x: at.x, y: at.y + 300 });
    expect([target.clicks(), shown(), GuideProxy.currentGuideCfg?.Id]).toEqual([0, true, 20001]);
    touch(at);
    expect([target.clicks(), shown(), GuideProxy.currentGuideCfg]).toEqual([1, false, null]);
  });

  it('moves a chain to its next step on another view, which then waits for that view', async () => {
    const main = standInView(ViewType.MainView);
    const questBtn = button(main.node, 'questBtn', 120, 120, 250, 500).node;
    await openStep(guideRow(1001), ViewType.MainView);
    touch(questBtn.worldPosition);
    // Step 1002 belongs to the quest view, so the overlay closes and keeps it as the running step.
    // The group is not stored, as 1001 does not carry the complete flag.
    expect([shown(), GuideProxy.currentGuideCfg?.Id, data.completedGuideGourpIdList]).toEqual([false, 1002, []]);
  });
});

describe('GuideView retries and scripted steps', () => {
  it('measures the hole once the target’s view has scaled in, not mid-animation', async () => {
    const main = standInView(ViewType.MainView);
    const content = new Node('content');
    content.setContentSize(600, 800);
    main.node.addChild(content);
    const target = button(content, 'dressUpButton', 100, 100, 0, -300).node;
    main.animationType = ViewAnimationType.Scale;
    main.animationScaleTarget = content;
    main.playOpenAnimation();
    // Stops partway through the opening, so the overlay meets a view that still reports itself as
    // opening and looks again every 50 ms.
    run(150);
    await openStep({ ...guideRow(20001), nodePath: 'content/dressUpButton' }, ViewType.MainView, false);
    run(700);
    // Measured at half scale, the target would stand at -150 instead of -300 from the content's
    // centre.
    expect([content.scaleX, holeAt(), holeSize()]).toEqual([1, [target.worldPosition.x, target.worldPosition.y], [100, 100]]);
  });

  it('finds a target drawn late by a later retry within 1.5 s', async () => {
    const main = standInView(ViewType.MainView);
    await openStep(guideRow(20001), ViewType.MainView, false);
    // The waits are 0, 100, 200, 300, 400 and 500 ms, so look-ups fall at about 0, 100, 300, 600,
    // 1000 and 1500 ms. At 1300 only the last is left, and 600 ms more covers it and the shrink.
    run(1300);
    button(main.node, 'dressUpButton', 100, 100, 0, 0);
    run(600);
    expect([shown(), holeSize(), errors.mock.calls.length]).toEqual([true, [100, 100], 0]);
  });

  it('closes the overlay and drops the step when the target is still missing after the last retry', async () => {
    standInView(ViewType.MainView);
    await openStep(guideRow(20001), ViewType.MainView, false);
    run(1450);
    expect([shown(), console.warn]).toEqual([true, expect.anything()]);
    // The first failure and five failed retries each warn, the last at about 1000 ms. The look-up
    // near 1500 ms logs the error instead.
    expect(console.warn).toHaveBeenCalledTimes(6);
    run(100);
    expect(errors).toHaveBeenCalledWith('无法找到目标节点:', guideRow(20001));
    // The group stays out of the completed list, so it can start again later.
    expect([shown(), GuideProxy.currentGuideCfg, data.completedGuideGourpIdList]).toEqual([false, null, []]);
  });

  it('hands a step on the same view over to its registered scripted step', async () => {
    const started = vi.fn();
    // Registers the class under the handle name of step 7006, and must run before the touch that
    // reaches that step.
    @guildHandleClass('BlockGuildHandle')
    class Script extends BaseGuideHandle {
      override start(): void {
        started(this);
      }
    }
    const puzzle = standInView(ViewType.BlockBlastView);
    const start = button(puzzle.node, 'startBtn', 200, 90, 0, -400);
    const view = await openStep(guideRow(7005), ViewType.BlockBlastView);
    touch(start.node.worldPosition);
    // The touch advances 7005 to 7006 on the same view. The script is created and started first,
    // then the overlay closes because the new step has a handle.
    expect([start.clicks(), GuideProxy.currentGuideCfg?.Id, view.guildHandle instanceof Script, started.mock.calls.length, shown()]).toEqual([
      1,
      7006,
      true,
      1,
      false,
    ]);
  });

  it('skips a step whose scripted step is not registered, with a console error, and ends its group', async () => {
    standInView(ViewType.SpringFestivalBlockBlastView);
    await openStep(guideRow(17006), ViewType.SpringFestivalBlockBlastView);
    expect(errors).toHaveBeenCalledWith('引导脚本未注册, 跳过该步:', 'SpringBlockGuildHandle', guideRow(17006));
    // As 17006 is the last step of its chain, skipping it stores group 17000, then clears the
    // running step and closes the overlay.
    expect([shown(), GuideProxy.currentGuideCfg, data.completedGuideGourpIdList]).toEqual([false, null, [17000]]);
  });
});
