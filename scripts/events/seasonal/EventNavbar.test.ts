/*
 * Tests the event tab bar through real views: which tab is raised, when the counters show, which
 * music plays, what is reported and how the player gets home. Views open for real through a spy
 * that also records their types. Most tests open a tab view and wait for the bar that it brings
 * up, then press buttons and compare the bar's look and the reports with what is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, type Node } from '@engine';
import { Platform } from '@game/framework/platform/Platform';
import { endPopupTest, press, settle } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { type ActivityScene, activityScene, FRAME, openShown, shown } from '@game/events/seasonal/testing/ActivityTestScene';
import type { EventNavbar } from './EventNavbar';

let scene: ActivityScene;
let opened: ViewType[];

beforeEach(async () => {
  scene = await activityScene();
  opened = [];
  // The original is bound before the spy replaces it; calling ViewManager.openView inside the mock
  // would call the mock again without end.
  const open = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    // A request may be a bare view type or an object holding one.
    opened.push(typeof request === 'string' ? request : request.viewType);
    open(request);
  });
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

const tab = (bar: EventNavbar, name: string): Node => bar.node.getChildByPath(`bottom/${name}`)!;
/** Each tab's raised place, then whether the counters show; a raised tab alone shows its mark. */
const looks = (bar: EventNavbar) => {
  const tabs = ['questButton', 'gameButton', 'shopButton'].map((name) => tab(bar, name));
  // Ties the two signs of selection together: a tab above the resting height of 8.6 must show its
  // mark, and a resting one must not.
  expect(tabs.map((t) => t.getChildByName('selecteFlag')!.active)).toEqual(tabs.map((t) => t.y > 8.6));
  // The last value is true only when both counters are active.
  return [...tabs.map((t) => t.y), bar.snowBallNode!.active && bar.snowFlakeNode!.active];
};

describe('event tab bar', () => {
  // Expected values are the heights of the quest, game and shop tabs, then the counters, which
  // only the shop tab hides. Christmas plays 300028 because its skin is Valentine.
  it.each([
    [ViewType.ChristmasQuestView, ViewType.ChristmasNavbar, [26, 8.6, 8.6, true], 300028],
    [ViewType.ChristmasShopView, ViewType.ChristmasNavbar, [8.6, 8.6, 26, false], 300028],
    [ViewType.SpringFestivalQuestView, ViewType.SpringFestivalNavbar, [26, 8.6, 8.6, true], 300022],
    [ViewType.SpringFestivalShopView, ViewType.SpringFestivalNavbar, [8.6, 8.6, 26, false], 300022],
  ])('%s opens %s with its tab raised, the counters as the tab wants, and the music', async (tabView, navbar, expected, music) => {
    // Only the tab view is opened here; the bar has to come up by itself.
    await openShown(tabView);
    const bar = await shown<EventNavbar>(navbar);
    expect([looks(bar), bar.curShowViewType, scene.music.at(-1)]).toEqual([expected, tabView, music]);
  });

  it('switches tabs with real taps, reporting each switch once and nothing for the tab shown', async () => {
    await openShown(ViewType.ChristmasQuestView);
    const bar = await shown<EventNavbar>(ViewType.ChristmasNavbar);
    // Drops the openings recorded while the first tab and the bar came up.
    opened = [];
    // The quest tab is already shown, so this press must add no report and open nothing.
    press(tab(bar, 'questButton'));
    press(tab(bar, 'shopButton'));
    await shown(ViewType.ChristmasShopView);
    // Only the first opening is compared, since the shop tab view opens the bar again with its own
    // type.
    expect([scene.active(), opened.slice(0, 1), looks(bar)]).toEqual([[['click_shop', undefined]], [ViewType.ChristmasShopView], [8.6, 8.6, 26, false]]);
    expect(ViewManager.getView(ViewType.ChristmasQuestView)?.node.active).toBe(false);
    press(tab(bar, 'questButton'));
    await shown(ViewType.ChristmasQuestView);
    // Reports add up over the test, so the earlier click_shop is still in the list.
    expect([scene.active().map(([a]) => a), looks(bar)]).toEqual([
      ['click_shop', 'click_task'],
      [26, 8.6, 8.6, true],
    ]);
  });

  it('shows the tab dots from the event state', async () => {
    await openShown(ViewType.ChristmasQuestView);
    const bar = await shown<EventNavbar>(ViewType.ChristmasNavbar);
    // the day's log-in quest 2001 is claimable; no ticket, nothing affordable
    const dots = () => ['questButton', 'gameButton', 'shopButton'].map((name) => tab(bar, name).getChildByName('redPoint')!.active);
    expect(dots()).toEqual([true, false, false]);
  });

  it.each([
    ['allowed', true, ['active_back']],
    ['not allowed', false, []],
  ])('goes home with interstitials %s', async (_case, allowed, interstitials) => {
    // Fixes the answer that decides whether leaving asks for an interstitial; the report and the
    // way home must be the same in both cases.
    vi.spyOn(UserProxy, 'isShowInters').mockReturnValue(allowed);
    const ads = vi.spyOn(Platform, 'createInterstitialAd').mockImplementation(() => {});
    // Replaced by an empty function, so the main view is requested but never loaded.
    const loads = vi.spyOn(ViewManager, 'openViewByLoadView').mockImplementation(() => {});
    await openShown(ViewType.ChristmasQuestView);
    const bar = await shown<EventNavbar>(ViewType.ChristmasNavbar);
    press(bar.node.getChildByName('returnButton')!);
    // Gives the closing bar 30 frames, half a second, before it is expected to be inactive.
    director.step(30, FRAME);
    await settle();
    // flat() joins the argument lists of the ad calls: one call gives ['active_back'], none gives
    // an empty list.
    expect([ads.mock.calls.flat(), scene.active(), loads.mock.calls[0]?.[0], bar.node.active]).toEqual([
      interstitials,
      [['click_back', undefined]],
      { targetView: ViewType.MainView, loadViewType: ViewType.LoadView1 },
      false,
    ]);
  });
});
