/*
 * Checks the egg button and the step popup in a built view scene whose time is moved on with
 * `frames`. The button tests set changeStepTime on the current egg relative to T0 and then create
 * the button, because the countdown and the video offer follow from that value. Requests for the
 * guide view are collected in `guides` instead of being opened, so finger tips are counted there,
 * while other requests go to the real openView.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { Button, clock, director, Node } from '@engine';
import { endPopupTest, press } from '@game/framework/testing/viewTestScene';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager, type ViewOpenOptions } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { dressPetEgg } from '../../../commonBundle/pet/prefab/petParts';
import { shown } from '@game/events/seasonal/testing/ActivityTestScene';
import { PetEggStep } from './PetEggStep';
import type { PetEggStepTipsView } from './PetEggStepTipsView';
import { PetEggUIComponent } from './PetEggUIComponent';
import { PetProxy } from './PetProxy';
import { frames, type PetScene, petScene, T0 } from '@game/events/pets/testing/petTestScene';

let scene: PetScene;
let guides: ViewOpenOptions[];
let home: BaseView & { isShowDailyView: boolean };

/** The home screen as the widget sees it: a Content view that may be busy with a daily pop-up. */
function fakeHome(): BaseView & { isShowDailyView: boolean } {
  const node = new Node('mainView');
  // isHomeBusy reads isShowDailyView from the registered MainView, and onViewOnTop compares the
  // viewType of the top Content view, so the fake carries both.
  const view = Object.assign(node.addComponent(BaseView), { isShowDailyView: false, viewType: ViewType.MainView, layer: ViewLayer.Content });
  ViewManager.instance!.contentLayer!.node.addChild(node);
  ViewManager.setView(ViewType.MainView, view);
  return view;
}

/**
 * Builds the button on a node in the Content layer. The tick of 0 seconds lets its `start` run
 * without using up any wait, so a test can read the label right away.
 */
function eggButton(): PetEggUIComponent {
  const node = new Node('petEgg');
  node.setContentSize(124, 124);
  ViewManager.instance!.contentLayer!.node.addChild(node);
  const egg = dressPetEgg(node);
  director.tick(0);
  return egg;
}

/**
 * The component switches this parent on and off, not the label, so the label keeps its last text
 * while hidden.
 */
const bubble = (egg: PetEggUIComponent) => egg.remainTimeLabel!.node.parent!;

beforeEach(async () => {
  scene = await petScene({ eggok_is_show_finger: '1' });
  guides = [];
  // Bound before the spy replaces it; calling ViewManager.openView inside the mock would run the
  // mock again.
  const open = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    const options = typeof request === 'object' ? request : { viewType: request };
    if (options.viewType === ViewType.GuideView) guides.push(options);
    else open(request);
  });
  home = fakeHome();
  // Static, so a tip armed by one test would otherwise fire in the next.
  PetEggUIComponent.isGuideEggWaitCompleted = false;
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
  clock.useReal();
  PetProxy.reset();
});

describe('the egg button', () => {
  // The wait is 60 s for rarity 1 and 120 s for rarity 2: 120 - 55 leaves 65, shown as 01:05, and
  // 60 - 58.5 leaves 1.5, floored to 1.
  it.each([
    ['a fresh egg', 1, null, false, ''],
    ['65 s left of a 120 s wait', 2, 55, true, '01:05'],
    ['1.5 s left, the fraction dropped', 1, 58.5, true, '00:01'],
    ['a wait just over', 1, 60, false, ''],
  ])('shows the countdown of %s', (_, rare, secondsAgo, showsBubble, text) => {
    const egg = PetProxy.getCurrentEggModel()!;
    egg.rare = rare;
    egg.changeStepTime = secondsAgo === null ? 0 : T0 - secondsAgo * 1000;
    const button = eggButton();
    expect([bubble(button).active, showsBubble ? button.remainTimeLabel!.string : '']).toEqual([showsBubble, text]);
  });

  it('counts down each second and hides the bubble once the wait is over', () => {
    // 3.5 s are left at first, shown as 3. The update after one second finds about 2.5 and shows
    // 2; less than a second left already counts as over, so the bubble is gone by the last check.
    PetProxy.getCurrentEggModel()!.changeStepTime = T0 - 56_500;
    const button = eggButton();
    expect(button.remainTimeLabel!.string).toBe('00:03');
    frames(1.05);
    expect(button.remainTimeLabel!.string).toBe('00:02');
    frames(3);
    expect(bubble(button).active).toBe(false);
  });

  it('defers the tip of a finished wait while the home screen is busy, then shows it at the next second', () => {
    PetProxy.getCurrentEggModel()!.changeStepTime = T0 - 58_000;
    const button = eggButton();
    home.isShowDailyView = true;
    // The wait of 2 s ends in here. Updates after that try the tip, find the home screen busy and
    // leave the flag set for the next try.
    frames(3);
    expect([guides.length, PetEggUIComponent.isGuideEggWaitCompleted]).toEqual([0, true]);
    home.isShowDailyView = false;
    frames(1.2);
    expect(guides.map((g) => (g.data as { tipsNode: Node }).tipsNode)).toEqual([button.node]);
    expect(PetEggUIComponent.isGuideEggWaitCompleted).toBe(false);
  });

  it('gets its button back after a tip however the tip overlay closes', () => {
    const button = eggButton();
    PetProxy.isTipsEggBtn = true;
    ListenerManager.trigger({ type: EventType.ViewOnTop, data: home, caller: home });
    // The handler waits a frame and then TIP_DELAY_S before it opens the tip. 0.2 s covers both
    // and stops short of the next one-second update, which would already give the button back.
    frames(0.2);
    expect([guides.length, button.getComponent(Button)!.interactable]).toEqual([1, false]);
    // the overlay went away without a tap (closed with its layer, say): the next second gives the button back
    frames(1);
    expect(button.getComponent(Button)!.interactable).toBe(true);
  });

  it('asks one video for a double tap during the wait, and a watched one opens the step popup', async () => {
    PetProxy.getCurrentEggModel()!.changeStepTime = T0 - 10_000;
    const button = eggButton();
    const videos = vi.spyOn(scene.sdk, 'createRewardedVideoAd');
    press(button.node);
    press(button.node);
    // The second tap is dropped by isWaitingVideo before anything is reported, hence one video and
    // one event of each kind. Progress is step + 1, here 0 + 1.
    expect(videos.mock.calls.map((c) => c[1])).toEqual(['egg_pass']);
    expect(scene.pet()).toEqual([
      { pet_action: 'click_egg', progress: 1 },
      { pet_action: 'video_pass', progress: 1 },
    ]);
    videos.mock.calls[0][0](true);
    const popup = await shown<PetEggStepTipsView>(ViewType.PetEggStepTipsView);
    expect([PetProxy.getCurrentEggModel()!.changeStepTime, bubble(button).active, popup.node.active]).toEqual([0, false, true]);
  });

  it('leaves the wait running when the video is not watched', () => {
    PetProxy.getCurrentEggModel()!.changeStepTime = T0 - 10_000;
    const button = eggButton();
    const videos = vi.spyOn(scene.sdk, 'createRewardedVideoAd');
    press(button.node);
    videos.mock.calls[0][0](false);
    frames(0.5);
    expect([PetProxy.getCurrentEggModel()!.changeStepTime, ViewManager.isViewOpened(ViewType.PetEggStepTipsView)]).toEqual([T0 - 10_000, false]);
  });
});

describe('the step popup', () => {
  // The step number is both the count of marks shown and the index of the mark under the marker:
  // at step 2, marks 0 and 1 are on and the marker sits at mark 2.
  it.each([
    [PetEggStep.Normal, [false, false, false], 0],
    [PetEggStep.Crack, [true, false, false], 1],
    [PetEggStep.Breach, [true, true, false], 2],
  ])('at step %i shows the marks %j and the marker on mark %i', async (step, marks, at) => {
    const egg = PetProxy.getCurrentEggModel()!;
    egg.step = step;
    ViewManager.openView({ viewType: ViewType.PetEggStepTipsView, data: { eggModel: egg } });
    const popup = await shown<PetEggStepTipsView>(ViewType.PetEggStepTipsView);
    expect(popup.completedFlagNodeList.map((n) => n.active)).toEqual(marks);
    const marker = popup.curStepFlagNode!.worldPosition;
    const mark = popup.completedFlagNodeList[at].worldPosition;
    expect(marker.x).toBeCloseTo(mark.x);
    expect(marker.y).toBeCloseTo(mark.y);
  });

  it('starts the game behind the transition once, with the rarity budget, and closes when it has opened', async () => {
    const egg = PetProxy.getCurrentEggModel()!;
    ViewManager.openView({ viewType: ViewType.PetEggStepTipsView, data: { eggModel: egg } });
    const popup = await shown<PetEggStepTipsView>(ViewType.PetEggStepTipsView);
    scene.transitions.length = 0;
    // Holds the transition back so that the test decides when it completes; the second click has
    // to be ignored meanwhile.
    vi.mocked(ViewManager.openViewByLoadView).mockImplementation((o) => void scene.transitions.push(o));
    popup.onOKBtnClick();
    popup.onOKBtnClick();
    expect(scene.transitions.map((t) => [t.targetView, t.data])).toEqual([[ViewType.XXLView, { trunCount: 15, petEggModel: egg }]]);
    scene.transitions[0].onComplete!();
    frames(0.5);
    expect(popup.node.active).toBe(false);
  });
});
