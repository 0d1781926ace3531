/*
 * Plays the match-three game and its settlement on a scene driven by hand: nothing is waited out
 * in real time except asset and view loading, and game time moves on through frames(). Tests start
 * from a shared egg object, open a view through ViewManager, act on the board by swipe or by a
 * direct swap, then compare labels, egg, reported events and view transitions. The first group
 * follows a game from opening to crediting or leaving. The second opens the settlement directly
 * with a prepared result and checks its timeline at chosen seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { clock, director, input, storage } from '@engine';
import { DataManager } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { endPopupTest } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { shown } from '@game/events/seasonal/testing/ActivityTestScene';
import type { PetEggModel } from '@game/framework/save/models/PetEggModel';
import { PetEggStep } from '@game/events/pets/PetEggStep';
import { PetProxy } from '@game/events/pets/PetProxy';
import { frames, type PetScene, petScene } from '@game/events/pets/testing/petTestScene';
import type { XXLCell } from './XXLBoard';
import type { XXLSettleView } from './XXLSettleView';
import { XXLView } from './XXLView';

let scene: PetScene;
let egg: PetEggModel;

// [x][y] kinds, y from the bottom; a swap of (1,0) and (1,1) makes a run of three 1s in row 0 and nothing else
const SWAP_MATCH = [
  [1, 2, 3, 4, 1, 2],
  [2, 1, 4, 3, 2, 1],
  [1, 3, 2, 1, 3, 4],
  [3, 4, 1, 2, 4, 3],
  [4, 2, 3, 4, 1, 2],
  [2, 3, 4, 1, 2, 3],
];

/**
 * The view gets the shared egg object itself, so score and step credited by the game can be read
 * back from `egg` afterwards.
 */
async function openGame(trunCount = 15): Promise<XXLView> {
  ViewManager.openView({ viewType: ViewType.XXLView, data: { trunCount, petEggModel: egg } });
  return shown<XXLView>(ViewType.XXLView);
}

/** A real swipe: down on the tile, moves that add up to (dx, dy) design units, up. */
function swipe(view: XXLView, cell: XXLCell, dx: number, dy: number): void {
  // The start point is copied so that the later moves keep counting from where the finger went
  // down, even if the tile starts moving.
  const at = view.xxlManager!.getTile(cell)!.node.worldPosition.clone();
  input.dispatch('start', at.x, at.y);
  // Four equal parts make the threshold fall between moves: 60 gives 15, 30, 45, 60, so 40 is
  // first passed on the third. The fourth move is still past it and must not cause a second swap.
  // A swipe of 30 never gets there.
  for (let i = 1; i <= 4; i++) input.dispatch('move', at.x + (dx * i) / 4, at.y + (dy * i) / 4);
  input.dispatch('end', at.x + dx, at.y + dy);
  director.tick(1 / 60);
}

const settleOpened = () => ViewManager.isViewOpened(ViewType.XXLSettleView);

beforeEach(async () => {
  scene = await petScene();
  // Read again for each test, after petScene() has built the data it belongs to.
  egg = PetProxy.getCurrentEggModel()!;
});

// The clock, the spies and PetProxy's state outlive a single test, so they are put back here; one
// test even starts PetProxy again with its own save callback.
afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
  clock.useReal();
  PetProxy.reset();
});

describe('the match-three screen', () => {
  it('opens a fresh board with the whole budget and no settlement', async () => {
    const view = await openGame(15);
    const board = view.xxlManager!.board;
    // A fresh board must hold no finished run, yet offer at least one move, or the player could
    // not begin.
    expect([view.turnCountLabel!.string, settleOpened(), board.hasRun(), board.listMoves().length > 0]).toEqual(['15', false, false, true]);
  });

  // Cells count from 0 to 8 on the 9 by 9 board with y growing upwards, so x 8 is the right edge
  // and y 8 the top. A null target means that no swap may be requested at all.
  it.each([
    ['right at the right edge: nothing', { x: 8, y: 4 }, 60, 0, null],
    ['left at the left edge: nothing', { x: 0, y: 4 }, -60, 0, null],
    ['up at the top edge: nothing', { x: 4, y: 8 }, 0, 60, null],
    ['diagonal up-right: right wins', { x: 4, y: 4 }, 60, 60, { x: 5, y: 4 }],
    ['diagonal down-left: left wins', { x: 4, y: 4 }, -60, -60, { x: 3, y: 4 }],
    ['short of 40 px: nothing', { x: 4, y: 4 }, 30, 30, null],
  ])('a swipe %s', async (_, from, dx, dy, to) => {
    const view = await openGame();
    const swaps = vi.spyOn(view.xxlManager!, 'changeItemPos');
    swipe(view, from, dx, dy);
    expect(swaps.mock.calls).toEqual(to ? [[from, to]] : []);
  });

  it('judges a swap when its 0.2 s movement ends: until then the board shows the exchange only', async () => {
    const view = await openGame(15);
    const manager = view.xxlManager!;
    // Columns are copied one by one, because a shallow copy would let changes to the grid reach
    // SWAP_MATCH and the tests after this one.
    const grid = SWAP_MATCH.map((c) => [...c]);
    manager.setMapItems(grid);
    const swapped = grid.map((c) => [...c]);
    [swapped[1][0], swapped[1][1]] = [swapped[1][1], swapped[1][0]];
    manager.changeItemPos({ x: 1, y: 0 }, { x: 1, y: 1 });
    const counts = () => [...manager.removeItemCountMap.values()].reduce((a, b) => a + b, 0);
    frames(0.15);
    expect([manager.mapItemList, counts(), view.turnCountLabel!.string]).toEqual([swapped, 0, '15']);
    // Total time is now 0.25 s, past the 0.2 s movement: the three 1s are counted and the turn is
    // taken, 15 to 14.
    frames(0.1);
    expect([counts(), view.turnCountLabel!.string]).toEqual([3, '14']);
  });

  it('holds input through a swap that goes back, which costs no turn', async () => {
    const view = await openGame(15);
    const manager = view.xxlManager!;
    const grid = SWAP_MATCH.map((c) => [...c]);
    grid[1][1] = 4; // no run after the swap
    manager.setMapItems(grid);
    const board = vi.spyOn(manager.board, 'changeItemPos');
    manager.changeItemPos({ x: 1, y: 0 }, { x: 1, y: 1 });
    frames(0.3);
    // At 0.3 s the tiles are on their way back, so this second swap must be refused before it
    // reaches the board. Out and back take 0.4 s together; the check after 0.45 s finds the lock
    // released.
    manager.changeItemPos({ x: 2, y: 0 }, { x: 2, y: 1 });
    expect([board.mock.calls.length, manager.isInputLocked()]).toEqual([1, true]);
    frames(0.15);
    expect([manager.isInputLocked(), manager.getTempMapItems(), view.turnCountLabel!.string]).toEqual([false, grid, '15']);
  });

  it('ends after the last turn only once its cascade has settled, crediting every tile and the step', async () => {
    storage.removeItem(GameConfig.localCacheKey);
    PetProxy.startUp(scene.data, () => DataManager.save());
    const stored = () => {
      const text = storage.getItem(GameConfig.localCacheKey);
      return text ? (JSON.parse(text) as { petEggModelList: PetEggModel[] }).petEggModelList[0] : undefined;
    };
    const view = await openGame(1);
    const manager = view.xxlManager!;
    manager.setMapItems(SWAP_MATCH.map((c) => [...c]));
    const removed: number[] = [];
    // Spying after opening works because the view hands the board an arrow function that looks the
    // method up at each call. The prototype's method still runs, so labels and scores keep
    // counting.
    const count = vi.spyOn(view, 'undateTypeCount').mockImplementation(function (this: XXLView, kind, n) {
      removed.push(kind);
      return XXLView.prototype.undateTypeCount.call(this, kind, n);
    });
    manager.changeItemPos({ x: 1, y: 0 }, { x: 1, y: 1 });
    frames(0.25);
    expect([view.turnCountLabel!.string, settleOpened(), removed.length >= 3]).toEqual(['0', false, true]);
    // The cascade's length is not fixed here, so each retry plays another half second until the
    // settlement is open.
    await vi.waitFor(() => {
      frames(0.5);
      if (!settleOpened()) throw new Error('not settled yet');
    });
    const settle = ViewManager.getView(ViewType.XXLSettleView) as XXLSettleView;
    const counted = [...settle.viewData!.removeItemCountMap.values()].reduce((a, b) => a + b, 0);
    expect([counted, egg.score, removed.length, count.mock.calls.length]).toEqual([removed.length, removed.length, removed.length, removed.length]);
    // Progress is 1 because the event is reported before the egg's step rises from 0.
    expect(scene.pet()).toEqual([{ pet_action: 'game_over', progress: 1, score: removed.length }]);
    // the step is credited at the end and written at once; the settlement shows the old step until the egg rises
    expect([egg.step, stored()?.step, stored()?.score, settle.shownStep]).toEqual([PetEggStep.Crack, PetEggStep.Crack, removed.length, PetEggStep.Normal]);
    // Passes the rise at 6.8 s and leaves time for 'shenji' to end, which is what enables closing.
    frames(8);
    expect([egg.step, egg.score, settle.shownStep, settle.enableClose]).toEqual([PetEggStep.Crack, removed.length, PetEggStep.Crack, true]);
    // the settlement stands: Return does nothing more
    view.onReturnBtnClick();
    expect([scene.transitions.length, scene.pet().length]).toEqual([0, 1]);
  });

  it('drops a game left during its cascade: no settlement, no score, the egg keeps its step', async () => {
    const view = await openGame(1);
    const manager = view.xxlManager!;
    manager.setMapItems(SWAP_MATCH.map((c) => [...c]));
    manager.changeItemPos({ x: 1, y: 0 }, { x: 1, y: 1 });
    frames(0.25);
    view.onReturnBtnClick();
    // Long enough for a cascade still running to finish and report, had leaving not stopped the
    // board.
    frames(8);
    expect([settleOpened(), egg.score, egg.step, scene.pet()]).toEqual([false, 0, PetEggStep.Normal, [{ pet_action: 'game_back', progress: 1 }]]);
    expect(scene.transitions.map((t) => t.targetView)).toEqual([ViewType.MainView]);
  });

  it('keeps the running count of removed tiles across games; the bar shows the egg', async () => {
    const view = await openGame(1);
    view.tempScore = 40;
    egg.score = 250;
    view.undateTypeCount(1, 1);
    // The bar adds this game's tiles to the egg's score: (250 + 1) / 1000 = 0.251. The running
    // count of 41 plays no part in it.
    expect([view.tempScore, view.scoreProgressBar!.progress]).toEqual([41, 0.251]);
  });
});

describe('the settlement', () => {
  const counts = new Map([
    [1, 4],
    [2, 3],
    [3, 0],
    [4, 5],
  ]);

  /** The settlement as a game's end opens it: the egg already raised (and a pet drawn at the last step). */
  async function openSettle(step: PetEggStep): Promise<XXLSettleView> {
    egg.step = step;
    // Raising the egg first mirrors the order at a game's end, so fromStep has to carry the old
    // step separately.
    const hatchedPet = PetProxy.eggUpgrade(egg);
    ViewManager.openView({ viewType: ViewType.XXLSettleView, data: { removeItemCountMap: counts, petEggModel: egg, fromStep: step, hatchedPet } });
    const view = await vi.waitFor(() => {
      const v = ViewManager.getView(ViewType.XXLSettleView) as XXLSettleView | null;
      if (!v?.node.active) throw new Error('not open');
      return v;
    });
    // The skeleton data arrives on its own schedule, and the checks on the egg's current animation
    // need it.
    await vi.waitFor(() => {
      if (!view.eggSpine?.skeletonData) throw new Error('egg skeleton not in');
    });
    return view;
  }

  // A panel is destroyed when it reaches the egg, so validity is tested before its active flag; 1
  // means still on show.
  const panels = (view: XXLSettleView) => view.labels.map((l) => (l?.node.parent?.isValid && l.node.parent.active ? 1 : 0));

  it('pops the panels in, flies them to the egg and shows it rise the step the game gave it, then closes on a tap', async () => {
    const view = await openSettle(PetEggStep.Normal);
    const timeline: unknown[] = [];
    for (const [at, what] of [
      [0.45, () => panels(view)],
      [0.6, () => panels(view)],
      [2.1, () => panels(view)],
      [2.9, () => view.labels.map((l) => l!.string)],
      [4.0, () => panels(view)],
      [6.3, () => panels(view)],
      [6.7, () => view.shownStep],
      [6.9, () => [view.shownStep, egg.step, view.eggSpine!.getCurrent(0)?.animation.name]],
    ] as const) {
      // Times in the table count from the opening, so only the difference is played: 0.6 after
      // 0.45 plays 0.15 s. The first panel leaves at 3.5 s and flies for 0.5 s, hence gone at 4.0.
      frames(at - (timeline.length ? (timeline[timeline.length - 1] as [number])[0] : 0));
      timeline.push([at, what()]);
    }
    expect(timeline.map((t) => (t as [number, unknown])[1])).toEqual([
      [0, 0, 0, 0],
      [1, 0, 0, 0],
      [1, 1, 1, 1],
      ['4', '3', '0', '5'],
      [0, 1, 1, 1],
      [0, 0, 0, 0],
      PetEggStep.Normal,
      [PetEggStep.Crack, PetEggStep.Crack, 'shenji'],
    ]);
    // 'shenji' is still playing, so this tap is ignored. Of the two taps after it ends, the second
    // is stopped by the leaving flag.
    view.onSelfClick();
    expect(scene.transitions).toEqual([]);
    frames(1.3);
    view.onSelfClick();
    view.onSelfClick();
    expect(scene.transitions.map((t) => t.targetView)).toEqual([ViewType.MainView]);
  });

  it('shows the hatch of the last step: the pet stored at the end of the game comes out of the egg, and none more is drawn', async () => {
    const view = await openSettle(PetEggStep.Breach);
    const stored = [scene.data.petEggModelList.length, scene.data.petModelList.length, scene.data.curPetId];
    // Just past the rise at 6.8 s: the last animation has begun, but its event has not yet brought
    // out the pet, although it is already stored.
    frames(6.85);
    expect([stored, view.petNode]).toEqual([[0, 1, 1], null]);
    expect(view.eggSpine!.getCurrent(0)?.animation.name).toBe('zuizhong');
    frames(1);
    expect([view.petNode?.active, view.hatchedPet]).toEqual([true, scene.data.petModelList[0]]);
    frames(1);
    expect([view.eggSpine!.node.active, view.enableClose, scene.data.petModelList.length]).toEqual([false, true, 1]);
  });
});
