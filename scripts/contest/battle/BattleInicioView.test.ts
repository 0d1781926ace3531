import '../../../commonBundle';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { BaseView } from '@game/framework/view/BaseView';
import { endPopupTest, press, registerView, settle, viewNode } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import type { BattleInicioView, BattleInicioViewData, BattleViewData } from './BattleInicioView';
import { BattleProxy } from './BattleProxy';
import type { BattleThemeItem } from './BattleThemeItem';
import { type ContestTest, contestTestScene, frames, openAndWait, openedTypes } from '@game/contest/battle/testing/BattleViewFixture';

let t: ContestTest;

beforeEach(async () => {
  t = await contestTestScene();
  // With a bare view registered under this type, opening the dressing screen can succeed without
  // its real content.
  registerView(ViewType.BattleView, () => viewNode('BattleView', BaseView, { layer: 2 }));
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

const slots = (view: BattleInicioView): BattleThemeItem[] => view.mapThemeItemList;
/**
 * Gives list indices, not child positions; the two differ for the fourth and sixth slots.
 */
const lit = (view: BattleInicioView): number[] => slots(view).flatMap((s, i) => (s.selectFlagNode!.active ? [i] : []));
const videoMarks = (view: BattleInicioView): number[] => slots(view).flatMap((s, i) => (s.videoFlagNode!.active ? [i] : []));
const dressingOpens = () => t.opened.filter((o) => o.viewType === ViewType.BattleView);
const actions = () => t.sdk.pk().map((p) => p.pk_action);

async function openIntro(data?: BattleInicioViewData): Promise<BattleInicioView> {
  const view = await openAndWait<BattleInicioView>(ViewType.BattleInicioView, data);
  // Runs off the opening delay, so doOnOpen has already run when the helper returns.
  frames(1);
  return view;
}

describe('BattleInicioView', () => {
  it('matches, shows the slots at 2.5 s, runs the light from 2.8 s and offers videos once it stops at 8.8 s', async () => {
    const drawn = vi.spyOn(BattleProxy, 'getRandomOpponentList');
    const view = await openIntro();
    expect([t.data.PKNewId, BattleProxy.haveNew(), view.inicioButton!.active]).toEqual([BattleProxy.currentNewId, false, false]);
    const opponents = drawn.mock.results[0].value as { nickName: string }[];
    // Twenty are drawn and the last one is the real opponent; those before it only flicker past.
    expect(view.opponentCfg).toBe(opponents[19]);

    // Stops just short of 2.5 s to prove that the slots and Start are still hidden.
    frames(2.5 - 0.02);
    expect([view.mapRootNode!.opacity, view.inicioButton!.active]).toEqual([0, false]);
    expect(view.opponentNameLabel!.string).toBe(opponents[19].nickName);
    frames(0.05);
    expect([view.mapRootNode!.opacity, view.inicioButton!.active, lit(view)]).toEqual([255, true, []]);
    frames(0.3);
    expect(lit(view)).toHaveLength(1);
    // The clock now stands near 8.63 s, so the light, which started at 2.8 s and runs for six
    // seconds, has not stopped yet.
    frames(5.8);
    expect(videoMarks(view)).toEqual([]);
    frames(0.3);
    const selected = view.currentIndex;
    expect(lit(view)).toEqual([selected]);
    // Index 3 is left out because the empty slot has nothing to buy, and the lit slot needs no
    // video.
    expect(videoMarks(view)).toEqual([0, 1, 2, 4, 5].filter((i) => i !== selected));
  });

  it('runs the light by its tuning fields: a shorter, slower roulette when they are set so', async () => {
    const view = await openIntro();
    // Has to happen before 2.8 s, since the roulette takes its time and first interval from these
    // fields when it starts.
    Object.assign(view, { mapRandomTime: 2, mapRandomOriginalInterval: 0.5, mapRandomIntervalReduceSpeed: 0, mapRandomMaxInterval: 0.5 });
    frames(2.8 + 0.03);
    const first = view.currentIndex;
    // About 0.48 s into the run, just under the 0.5 s step, so the light must not have moved.
    frames(0.45);
    expect([view.currentIndex, view.changeIntervalCount]).toEqual([first, 1]);
    frames(0.1);
    // The step fell at 0.5 s and about 0.08 s has passed since, which leaves the new interval near
    // 0.42 s and hence above 0.4.
    expect([view.currentIndex === first, view.changeIntervalCount, view.mapRandomInterval > 0.4]).toEqual([false, 2, true]);
    frames(1.35);
    expect([view.mapRandomTimer > 0, videoMarks(view).length]).toEqual([true, 0]);
    frames(0.1);
    // Past the two seconds the run is over, and four marks remain: six slots less the empty and
    // the lit one.
    expect([view.mapRandomTimer > 0, videoMarks(view).length]).toEqual([false, 4]);
  });

  it('keeps the empty slot on the sixth child: its text over the empty picture, never lit, no mark, no tap', async () => {
    const view = await openIntro();
    frames(9);
    // The sixth child in the node tree is the fourth entry in the view's list, because the list
    // swaps those two places.
    const empty = view.mapRootNode!.children.filter((c) => c.name.startsWith('mapItem'))[5];
    const item = slots(view)[3];
    expect(item.node).toBe(empty);
    expect([item.cfg, item.themeNameLabel!.string, item.selectFlagNode!.active, item.videoFlagNode!.active]).toEqual([
      null,
      LanguageManager.getLanguageText(2002006),
      false,
      false,
    ]);
    press(empty);
    expect(t.sdk.videos).toEqual([]);
  });

  it('ignores Start until the light runs, so a tap in the pause before it opens nothing', async () => {
    const view = await openIntro();
    // Falls between 2.5 s, when Start appears, and 2.8 s, when the light begins.
    frames(2.6);
    expect(view.inicioButton!.active).toBe(true);
    view.onInicioButtonClick();
    // By now the light runs, so this also shows that the early tap was not kept for later.
    frames(1);
    expect([dressingOpens(), actions()]).toEqual([[], []]);
  });

  it('stops a running light where it is and opens dressing 0.5 s later with a scene of that theme; a second tap does nothing', async () => {
    const view = await openIntro();
    frames(4);
    view.onInicioButtonClick();
    // Read right after the tap: the light must stay on this slot although dressing opens only half
    // a second later.
    const theme = slots(view)[view.currentIndex].cfg!;
    view.onInicioButtonClick();
    frames(0.45);
    expect(dressingOpens()).toEqual([]);
    frames(0.1);
    // Runs well past the light's normal end, to show that a stopped roulette neither offers videos
    // nor opens dressing again.
    frames(8);
    const sent = dressingOpens().map((o) => o.data as BattleViewData);
    expect(sent).toHaveLength(1);
    expect([sent[0].cfg, sent[0].sceneCfg.themeId, sent[0].opponentCfg]).toEqual([theme, theme.Id, view.opponentCfg]);
    expect(t.sdk.pk()).toEqual([{ pk_action: 'start', scene: String(sent[0].sceneCfg.Id) }]);
    expect([videoMarks(view), view.mapRootNode!.opacity, view.avatarRootNode!.active]).toEqual([[], 0, false]);
  });

  it('buys another theme with a video after the light stopped; a video not watched changes nothing', async () => {
    const view = await openIntro();
    frames(9);
    const before = view.currentIndex;
    const other = [0, 1, 2, 4, 5].find((i) => i !== before)!;
    slots(view)[other].onClick();
    // The second tap comes while the first video is still out and must not request another.
    slots(view)[other].onClick();
    expect(t.sdk.videos.map((v) => v.placement)).toEqual(['select_scene']);
    expect(t.sdk.pk()).toEqual([{ pk_action: 'select_scene', scene: String(slots(view)[other].cfg!.Id) }]);
    t.sdk.videos[0].answer(false);
    expect(view.currentIndex).toBe(before);
    // An unwatched video has to release the slot, otherwise this tap would request nothing.
    slots(view)[other].onClick();
    t.sdk.videos[1].answer(true);
    expect([view.currentIndex, lit(view)]).toEqual([other, [other]]);
    expect(videoMarks(view)).toEqual([0, 1, 2, 4, 5].filter((i) => i !== other));
    view.onInicioButtonClick();
    expect((dressingOpens()[0].data as BattleViewData).cfg).toBe(slots(view)[other].cfg);
  });

  it('opens dressing at once on a developer scene, against the last of the twenty drawn, without roulette or report', async () => {
    const drawn = vi.spyOn(BattleProxy, 'getRandomOpponentList');
    await openIntro({ sceneId: 7 });
    const sent = dressingOpens().map((o) => o.data as BattleViewData);
    expect([sent.length, sent[0].sceneCfg.Id, sent[0].cfg.Id, sent[0].opponentCfg]).toEqual([1, 7, sent[0].sceneCfg.themeId, drawn.mock.results[0].value[19]]);
    // Long enough for a roulette to start and finish, had one been scheduled by mistake.
    frames(9);
    expect([actions(), openedTypes(t).filter((v) => v === ViewType.BattleView).length]).toEqual([[], 1]);
  });

  it("draws a new opponent and themes on each visit and never lets the last visit's roulette run on", async () => {
    const view = await openIntro();
    frames(4);
    view.onInicioButtonClick();
    frames(1);
    await settle();
    ViewManager.closeView(ViewType.BattleView);
    // Hiding the node by hand triggers onDisable, which ends the visit.
    view.node.active = false;
    const again = await openIntro();
    // The same view instance is reused; one second in, its new roulette has not begun, so a timer
    // above 0 could only come from the last visit.
    expect([again, again.mapRandomTimer, lit(again).length <= 1]).toEqual([view, 0, true]);
    frames(9);
    again.onInicioButtonClick();
    // The count covers both visits, one opening from each.
    expect(dressingOpens()).toHaveLength(2);
  });
});
