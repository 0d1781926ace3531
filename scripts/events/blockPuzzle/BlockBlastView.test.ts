/*
 * Plays the block puzzle screens through their real views: each test opens a screen, presses its
 * buttons or drags pieces with dispatched input, then checks the view, its board and the item
 * counts. Game time moves only when the director is ticked, so delays such as the 0.1 s check or
 * the 3 s wait before a reward are tested from both sides. Screens and popups load asynchronously
 * and are polled for instead. Sounds, reports and tab bar requests are collected in shared arrays
 * that are refilled for each test. The tutorial has to be set before the game is started, because
 * the start decides which board is dealt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, input, Node, storage } from '@engine';
import { SeededRandom } from '@game/helper/SeededRandom';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { PlayerData } from '@game/framework/save/PlayerData';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { endPopupTest, popupTestScene } from '@game/framework/testing/viewTestScene';
import { ViewManager, type ViewOpenOptions } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GameState } from '@game/helper/GameState';
import type { GetRewardView } from '@game/progression/popups/GetRewardView';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { ActivityButton } from '@game/events/seasonal/ActivityButton';
import { BlockColorType } from './BlockColorType';
import type { BlockGroup } from './BlockGroup';
import { BlockGuildHandle } from './BlockGuildHandle';
import type { BlockBlastView } from './BlockBlastView';
import { SpringFestivalBlockBlastView } from './SpringFestivalBlockBlastView';

const FRAME = 1 / 60;
let sounds: number[];
let reports: unknown[];
let navbar: string[];
let data: PlayerData;

/**
 * Ticks whole frames, so a time between two frames is rounded up: 0.07 s gives 5 ticks, or about
 * 0.083 s. The 1e-9 absorbs the rounding of the summed steps, so that 0.05 s gives 3 ticks and not
 * a fourth.
 */
function frames(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

/**
 * Throwing inside waitFor makes it try again, so this returns once the view exists and is active.
 * The same call also reopens a screen that was closed.
 */
async function openScreen(type = ViewType.BlockBlastView): Promise<BlockBlastView> {
  ViewManager.openView(type);
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(type) as BlockBlastView | null;
    if (!v?.node.active) throw new Error('not open yet');
    return v;
  });
  director.tick(FRAME);
  return view;
}

/** The tutorial board: its step is running when the game starts. */
function asTutorial(group = GuideGroupType.Christmas): void {
  // Just the two ids are filled in, and the cast lets the partial config through the type check.
  GuideProxy.currentGuideCfg = { Id: group + 5, groupId: group } as never;
}

/**
 * Gathers the five flags in one object, so a failed comparison shows the whole state of the screen
 * at once.
 */
const shown = (view: BlockBlastView) => ({
  start: view.startGameBttonNode!.active,
  continue: view.continueButtonNode!.active,
  game: view.gameUINode!.active,
  common: view.commonUINOde!.active,
  tray: view.blockGroupRoot!.active,
});

/**
 * Emptied slots are dropped, so an index here is not a slot number: the single tutorial piece sits
 * in tray slot 1 but is pieces(view)[0].
 */
const pieces = (view: BlockBlastView): BlockGroup[] => view.groups.filter((g): g is BlockGroup => !!g);

/** A real drag: down on the piece, moves in steps, up at the world point its first cell should end on. */
function drag(group: BlockGroup, to: { x: number; y: number }): void {
  // Copied, because the piece moves during the drag while every step is still measured from the
  // first touch point.
  const from = group.node.worldPosition.clone();
  input.dispatch('start', from.x, from.y);
  director.tick(FRAME);
  // the piece is now lifted and full size; aim its first cell at the target
  const cell = group.items[0].node.worldPosition;
  // The finger is not on the first cell, so it has to travel by the cell's distance to the target.
  // With the touch at x 100, the lifted cell at x 80 and the target at x 200, the finger goes to
  // 100 + 200 - 80 = 220.
  const aim = { x: from.x + (to.x - cell.x), y: from.y + (to.y - cell.y) };
  // One frame per step, the sixth ending on the aim. With the ticks for the press and the release,
  // a drag takes 8 frames, about 0.13 s of game time, which counts in the timing of the tests.
  for (let i = 1; i <= 6; i++) {
    input.dispatch('move', from.x + ((aim.x - from.x) * i) / 6, from.y + ((aim.y - from.y) * i) / 6);
    director.tick(FRAME);
  }
  input.dispatch('end', aim.x, aim.y);
  director.tick(FRAME);
}

beforeEach(async () => {
  popupTestScene();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await ResManager.getBunlde(BundleName.ConfigBundle);
  // The config bundle is loaded first, and the callback is wrapped in a promise so that no test
  // starts before the tables are read.
  await new Promise<void>((done) => CfgManager.initCfg(done));
  await ResManager.getBunlde(BundleName.CommonBundle);
  // A fixed seed makes the draws from SeededRandom, such as the random block colours, the same on
  // every run.
  SeededRandom.setSeed(7);
  data = new PlayerData();
  // The save callback does nothing here, so item changes stay in memory. The tests of the stored
  // reward start the proxy again with a real save.
  ItemProxy.startUp(data, () => {});
  ItemProxy.init();
  GuideProxy.startUp(data, () => {});
  // This is static state: a tutorial set by one test would otherwise still be running in the next.
  GuideProxy.currentGuideCfg = null;
  // The winning score, given as text. At 500 an ordinary game does not end by a single drop; tests
  // that need a win lower it.
  RemoteProxy.remoteValue.active_score = '500';
  // Three tickets for each event, so one started game leaves 2.
  ItemProxy.getItem(ItemId.Snowball, 3);
  ItemProxy.getItem(ItemId.Firecracker, 3);
  sounds = [];
  reports = [];
  navbar = [];
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation((id) => void sounds.push(id));
  vi.spyOn(Platform, 'reportEvent').mockImplementation((_name, params) => void reports.push(params));
  // the tab bars are their own screens: only what is asked of them is noted
  const open = ViewManager.openView.bind(ViewManager);
  // The original was bound before the spy replaced it. Calling ViewManager.openView from in here
  // would run this function again without end.
  vi.spyOn(ViewManager, 'openView').mockImplementation((request: ViewType | ViewOpenOptions) => {
    const type = typeof request === 'string' ? request : request.viewType;
    if (type === ViewType.ChristmasNavbar || type === ViewType.SpringFestivalNavbar) {
      // A request with just a view type is noted as "undefined", and an options object without
      // data as "null", so the log also tells the two forms apart.
      navbar.push(`open ${type} ${JSON.stringify(typeof request === 'string' ? undefined : (request.data ?? null))}`);
      return;
    }
    open(request);
  });
  const close = ViewManager.closeView.bind(ViewManager);
  vi.spyOn(ViewManager, 'closeView').mockImplementation((type, destroy, processTop) => {
    if (type === ViewType.ChristmasNavbar || type === ViewType.SpringFestivalNavbar) navbar.push(`close ${type}`);
    else close(type, destroy, processTop);
  });
});

afterEach(() => {
  // Runs while the spies are still in place; they are removed afterwards so that the next test can
  // wrap the original functions again.
  endPopupTest();
  vi.restoreAllMocks();
});

describe('BlockBlastView', () => {
  it('shows and hides its parts at every moment of a game', async () => {
    const view = await openScreen();
    // The rows are one continuous game: each action starts from the state the row before it left,
    // so their order matters.
    const moments: [string, () => void, ReturnType<typeof shown>][] = [
      ['loaded and reset', () => {}, { start: true, continue: false, game: false, common: true, tray: true }],
      ['game started', () => view.onStartButtonClick(), { start: false, continue: false, game: true, common: false, tray: true }],
      ['return', () => view.onReturnButtonClick(), { start: false, continue: true, game: false, common: true, tray: false }],
      ['continue', () => view.onContinueButton(), { start: false, continue: false, game: true, common: false, tray: true }],
    ];
    for (const [moment, act, expected] of moments) {
      act();
      expect(shown(view), moment).toEqual(expected);
    }
    // The screen passes its own view type when it first opens the tab bar, but no data when Return
    // brings the bar back.
    expect(navbar).toEqual([
      'open ChristmasNavbar {"viewType":"BlockBlastView"}',
      'close ChristmasNavbar',
      'open ChristmasNavbar null',
      'close ChristmasNavbar',
    ]);
    expect(reports).toEqual([{ active_action: 'game_start' }, { active_action: 'game_back' }, { active_action: 'game_continue' }]);
    // Of three tickets two are left after start, return and continue: continuing a paused game
    // costs nothing.
    expect([view.scoreLabel!.string, pieces(view).length, ItemProxy.getItemCount(ItemId.Snowball)]).toEqual(['0/500', 3, 2]);
  });

  it.each([
    { name: 'a second tap before the button hides', tickets: 3, taps: 2, left: 2, state: GameState.Playing, toast: false },
    { name: 'no ticket', tickets: 0, taps: 1, left: 0, state: GameState.Ready, toast: true },
  ])('spends one ticket per game: $name', async ({ tickets, taps, left, state, toast }) => {
    const view = await openScreen();
    // Takes away the surplus over the wanted number: 3 - 3 = 0 for the first row, 3 - 0 = 3 for
    // the second.
    ItemProxy.reduceItem(ItemId.Snowball, ItemProxy.getItemCount(ItemId.Snowball) - tickets);
    const toasts = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
    // No frame passes between the taps, so the second one arrives in the same tick as the first
    // and must not take another ticket.
    for (let i = 0; i < taps; i++) view.onStartButtonClick();
    expect([ItemProxy.getItemCount(ItemId.Snowball), view.gameState, toasts.mock.calls.length > 0]).toEqual([left, state, toast]);
    expect(view.snowballLabel!.string).toBe(`${left}/1`);
  });

  it('keeps a paused game over a tab switch and goes on where it was', async () => {
    const view = await openScreen();
    view.onStartButtonClick();
    frames(0.2);
    // The shape ids identify the offer; finding the same ids in the same order later proves that
    // nothing was dealt again.
    const before = pieces(view).map((g) => g.shape!.Id);
    view.onReturnButtonClick();
    ViewManager.closeView(ViewType.BlockBlastView);
    frames(0.5);
    expect(view.node.active).toBe(false);
    await openScreen();
    expect([shown(view).continue, view.gameState, pieces(view).map((g) => g.shape!.Id)]).toEqual([true, GameState.Pause, before]);
    view.onContinueButton();
    const group = pieces(view)[0];
    drag(group, view.getWorldPosByMapPos({ x: 0, y: 0 }));
    // On the empty board the drop completes no line, so the score is just the shape's cell count.
    // Two pieces remain in the tray, so no new offer refills the slot.
    expect([view.curScore, view.groups[group.slot]]).toEqual([group.shape!.count, null]);
  });

  // The tutorial piece covers two cells, the aimed one and the one at y + 1. Cell (0, 4) belongs
  // to the prefilled rows, and from (7, 7) the second cell would be at y 8, past the last row, 7.
  it.each([
    { name: 'outside the board', target: { x: 9, y: 9 } },
    { name: 'on a filled cell', target: { x: 0, y: 4 } },
    { name: 'partly off the board', target: { x: 7, y: 7 } },
  ])('snaps a piece dropped $name back to its slot at half size', async ({ target }) => {
    asTutorial();
    const view = await openScreen();
    view.onStartButtonClick();
    const group = pieces(view)[0];
    // Copied before the drag, since the node's own position changes while it is moved.
    const rest = group.node.position.clone();
    drag(group, view.getWorldPosByMapPos(target));
    expect([group.node.position.x, group.node.position.y, group.node.scaleX, view.curScore, view.board.tray[1]?.shape.Id]).toEqual([rest.x, rest.y, 0.5, 0, 2]);
    // A refused drop must also take its ghost off the board.
    expect([...view.bgItems.flat()].some((bg) => bg.preivewSprite!.node.active)).toBe(false);
  });

  it('climbs the score one point per 0.05 s and starts the chest only when the display reaches the threshold', async () => {
    // Set before the screen opens, so that the game starts with the lower threshold.
    RemoteProxy.remoteValue.active_score = '20';
    asTutorial();
    const view = await openScreen();
    view.onStartButtonClick();
    // the tutorial piece in column 7 clears both rows: 2 + 30 at once
    drag(pieces(view)[0], view.getWorldPosByMapPos({ x: 7, y: 4 }));
    frames(0.05);
    // The real score jumps to 32 at the drop, while the displayed one has had time for a single
    // step or so.
    expect([view.curScore, view.curUIScore <= 2]).toEqual([32, true]);
    // This makes 50 ticks. With the 4 since the drop that is 0.9 s, or at most about 18 points
    // shown, just short of 20.
    frames(0.05 * 17 - 0.02);
    expect([view.curUIScore < 20, view.chestBoxActive]).toEqual([true, false]);
    // Now 1.1 s after the drop, enough for about 22 points, so the display has passed the
    // threshold and the bar is full.
    frames(0.2);
    expect([view.scoreLabel!.string, view.scoreProgressBar!.progress, view.chestBoxActive]).toEqual([`${view.curUIScore}/20`, 1, true]);
    expect(view.chestBoxSpine!.getCurrent(0)?.animation.name).toBe('animation');
    // won on the cell points: one reward of 200, opened 1 s after them
    await vi.waitFor(() => expect(ViewManager.isViewOpened(ViewType.GetRewardView)).toBe(true));
    expect([ItemProxy.getItemCount(ItemId.Snowflake), reports.at(-1)]).toEqual([200, { active_action: 'game_over', score: 32 }]);
  });

  it('ends the game 0.1 s after an offer where nothing fits, flashes the empty cells and pays 3 s later', async () => {
    const view = await openScreen();
    view.onStartButtonClick();
    // a checkerboard leaves only lone cells: no shape of two or more fits
    const cells = [];
    // Cells with an even x + y are filled, 32 in all, so each empty cell has filled neighbours on
    // all its sides. No row or column is complete, so nothing gets cleared.
    for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) if ((x + y) % 2 === 0) cells.push({ x, y });
    view.board.putBlocks(cells, BlockColorType.Red);
    // 5 ticks, about 0.083 s, stay under the 0.1 s limit; the 3 ticks of the next wait bring it to
    // about 0.133 s.
    frames(0.07);
    expect(view.gameState).toBe(GameState.Playing);
    frames(0.04);
    // Cell (1, 0) is empty and flashes; (0, 0) is filled and does not.
    expect([view.gameState, sounds.includes(500004), view.bgItems[1][0].endEffectNode!.active, view.bgItems[0][0].endEffectNode!.active]).toEqual([
      GameState.End,
      true,
      true,
      false,
    ]);
    // About 2.93 s since the start, while the popup is due 3 s after the end at 0.1 s. The 0.3 s
    // that follow carry the game past that point.
    frames(2.8);
    expect(ViewManager.isViewOpened(ViewType.GetRewardView)).toBe(false);
    frames(0.3);
    await vi.waitFor(() => expect(ViewManager.isViewOpened(ViewType.GetRewardView)).toBe(true));
    expect(ItemProxy.getItemCount(ItemId.Snowflake)).toBe(1);
  });

  it('answers the rules through its own members on the tutorial board', async () => {
    asTutorial();
    const view = await openScreen();
    view.onStartButtonClick();
    const grid = view.getTempBlocks();
    // The grid is indexed by column first, then row. This copy has the two cells of the tutorial
    // piece filled in, without touching the board.
    const withColumn7 = grid.map((column, x) => column.map((v, y) => (x === 7 && (y === 4 || y === 5) ? 1 : v)));
    const piece = pieces(view)[0];
    // Row 4 has 7 of its 8 cells and is not full; with column 7 filled, two lines clear. The 14
    // tutorial cells leave 64 - 14 = 50 empty.
    expect([
      view.getBlockItemRow(4).map((b) => b?.mapPos?.x ?? null),
      view.getBlockItemColumn(7).filter(Boolean).length,
      view.isBlockItemRowFull(grid, 4),
      view.enableBlast(
        [
          { x: 7, y: 4 },
          { x: 7, y: 5 },
        ],
        withColumn7,
      ),
      view.enablePutInMapByCfg(piece.shape!.cfg),
      view.blockGroupEnableContiue(piece.node),
      view.getRemainEmptyCount(),
      view.remainGroupCount,
    ]).toEqual([[0, 1, 2, 3, 4, 5, 6, null], 0, false, 2, true, true, 50, 1]);
    const at = view.getWorldPosByMapPos({ x: 7, y: 4 });
    expect(view.getMapPosByWorldPos(at)).toEqual({ x: 7, y: 4 });
    // the game fields write through to the rules
    view.curScore = 480;
    // With 480 points and a threshold of 490, the drop adds 2 cells and 30 for two rows: 512,
    // which wins. Had the fields not reached the board, neither value would come out.
    view.extraRewardScore = 490;
    drag(piece, at);
    frames(0.05);
    expect([view.board.curScore, view.gameState]).toEqual([512, GameState.End]);
    view.clearMap();
    expect([view.getBlockItemRow(4).every((b) => b === null), view.getRemainEmptyCount()]).toEqual([true, 64]);
  });

  it('draws the ghost once more when the 0.1 s limit ends after a skipped move, so it shows where the piece lands', async () => {
    const view = await openScreen();
    view.onStartButtonClick();
    frames(0.2);
    const group = pieces(view)[0];
    // Lists the cells whose preview is on as "x,y" texts, column by column.
    const ghost = () => view.bgItems.flatMap((column, x) => column.flatMap((bg, y) => (bg.preivewSprite!.node.active ? [`${x},${y}`] : [])));
    const touch = group.node.worldPosition.clone();
    input.dispatch('start', touch.x, touch.y);
    director.tick(FRAME);
    // aim the first cell at a cell, then one column further inside the same 0.1 s
    const moveTo = (cx: number) => {
      // Read anew on each call, because the piece has followed the earlier move. The touch point
      // is shifted in place, so the calls build on each other.
      const cell = group.items[0].node.worldPosition;
      const to = view.getWorldPosByMapPos({ x: cx, y: 0 });
      touch.set(touch.x + to.x - cell.x, touch.y + to.y - cell.y);
      input.dispatch('move', touch.x, touch.y);
    };
    moveTo(0);
    const drawn = ghost();
    moveTo(1);
    // No frame has passed since the first move, so the limit holds the second one back and the
    // ghost stays where it was.
    expect(ghost()).toEqual(drawn);
    frames(0.12);
    // The first cell is now aimed at column 1, so each cell of the shape is expected one column
    // further right. Both lists are sorted, as their orders may differ.
    const cells = group.shape!.cells.map((c) => `${c.x + 1},${c.y}`).sort();
    expect([drawn.length, ghost().sort()]).toEqual([cells.length, cells]);
    input.dispatch('end', touch.x, touch.y);
    director.tick(FRAME);
    // Waits out another limit after the release, so a late redraw that put the ghost back would be
    // caught.
    frames(0.12);
    expect(ghost()).toEqual([]);
  });

  describe('pays a finished game when it ends, before its popup, and only once', () => {
    beforeEach(() => {
      // A save left by an earlier test would already hold a reward and spoil the count.
      storage.removeItem(GameConfig.localCacheKey);
      DataManager.playerData = data;
      // Replaces the empty save callback of the outer setup, so that a change of items really
      // reaches the storage.
      ItemProxy.startUp(data, () => DataManager.save());
    });
    afterEach(() => storage.removeItem(GameConfig.localCacheKey));

    // Reads the count from the saved text and not from memory; without a save, or without the item
    // in it, the count is 0.
    const stored = (): number => {
      const text = storage.getItem(GameConfig.localCacheKey);
      const items = text ? (JSON.parse(text) as { itemList: { id: number; count: number }[] }).itemList : [];
      return items.find((i) => i.id === ItemId.Snowflake)?.count ?? 0;
    };

    it.each([
      {
        name: 'a win, paid 200 at the winning points',
        pay: 200,
        popupAfter: 1,
        end: (view: BlockBlastView) => {
          RemoteProxy.remoteValue.active_score = '20';
          // The threshold is set on the board directly, since the game is already running by now.
          view.board.extraRewardScore = 20;
          drag(pieces(view)[0], view.getWorldPosByMapPos({ x: 7, y: 4 }));
        },
      },
      {
        name: 'a game over, paid at the check that ends it',
        pay: 1,
        popupAfter: 3,
        end: (view: BlockBlastView) => {
          const cells = [];
          // Tutorial cells already there are skipped. The added ones include (7, 5), as 7 + 5 = 12
          // is even, and that is the second cell the tutorial piece needs at (7, 4).
          for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) if ((x + y) % 2 === 0 && !view.board.isFilled(x, y)) cells.push({ x, y });
          view.board.putBlocks(cells, BlockColorType.Red);
          drag(pieces(view)[0], view.getWorldPosByMapPos({ x: 7, y: 4 }));
          frames(0.7);
        },
      },
    ])('$name', async ({ pay, popupAfter, end }) => {
      asTutorial();
      const view = await openScreen();
      view.onStartButtonClick();
      end(view);
      // The popup is not open yet, but the reward is in both the items and the save, so leaving
      // the game at this moment would not lose it.
      expect([view.gameState, ItemProxy.getItemCount(ItemId.Snowflake), stored(), ViewManager.isViewOpened(ViewType.GetRewardView)]).toEqual([
        GameState.End,
        pay,
        pay,
        false,
      ]);
      frames(popupAfter + 0.05);
      const popup = await vi.waitFor(() => {
        const v = ViewManager.getView(ViewType.GetRewardView) as GetRewardView | null;
        if (!v?.node.active) throw new Error('no popup yet');
        return v;
      });
      expect((popup.viewData as { itemIds: unknown }).itemIds).toEqual([{ id: ItemId.Snowflake, count: pay }]);
      popup.onCloseButtonClick();
      // Closing the popup adds nothing to the amount already paid, and makes the screen ready for
      // another game.
      expect([ItemProxy.getItemCount(ItemId.Snowflake), stored(), view.gameState]).toEqual([pay, pay, GameState.Ready]);
    });
  });

  it('ignores Return between the end and the reward popup, so the next game has its tray and no continue button', async () => {
    const view = await openScreen();
    view.onStartButtonClick();
    // The same checkerboard built by index: i = 5 gives y = 1 and x = 1 * 2 + 1 = 3. Odd rows are
    // shifted by one column.
    view.board.putBlocks(
      Array.from({ length: 32 }, (_, i) => ({ x: (i % 4) * 2 + (Math.floor(i / 4) % 2), y: Math.floor(i / 4) })),
      BlockColorType.Red,
    );
    frames(0.2);
    expect(view.gameState).toBe(GameState.End);
    view.onReturnButtonClick();
    // One opened tab bar is the one from the screen's own opening; a Return that was carried out
    // would have added a second.
    expect([view.gameState, shown(view).tray, shown(view).continue, navbar.filter((n) => n.startsWith('open')).length]).toEqual([
      GameState.End,
      true,
      false,
      1,
    ]);
    frames(3);
    const popup = await vi.waitFor(() => {
      const v = ViewManager.getView(ViewType.GetRewardView) as GetRewardView | null;
      if (!v?.node.active) throw new Error('no popup yet');
      return v;
    });
    popup.onCloseButtonClick();
    view.onStartButtonClick();
    expect([shown(view), pieces(view).length]).toEqual([{ start: false, continue: false, game: true, common: false, tray: true }, 3]);
  });

  // The last column tells whether the common part stays visible during a game: Christmas hides it,
  // Spring Festival keeps it.
  it.each([
    { name: 'Christmas', type: ViewType.BlockBlastView, group: GuideGroupType.Christmas, ticket: ItemId.Snowball, common: false },
    { name: 'Spring Festival', type: ViewType.SpringFestivalBlockBlastView, group: GuideGroupType.SpringFestval, ticket: ItemId.Firecracker, common: true },
  ])('$name: Return before the tutorial piece ends the tutorial and keeps the paused tutorial board', async ({ type, group, ticket, common }) => {
    asTutorial(group);
    const view = await openScreen(type);
    expect(view instanceof SpringFestivalBlockBlastView).toBe(type === ViewType.SpringFestivalBlockBlastView);
    const wasCommon = view.commonUINOde!.active;
    view.onStartButtonClick();
    expect(view.commonUINOde!.active).toBe(common && wasCommon);
    const handle = new (type === ViewType.BlockBlastView ? BlockGuildHandle : (await import('./SpringBlockGuildHandle')).SpringBlockGuildHandle)();
    handle.start();
    view.onReturnButtonClick();
    // Return completes the group although no piece was placed. The board keeps its 2 * 7 = 14
    // cells and the piece its slot, and one of the three tickets is spent.
    expect([GuideProxy.isCompleted(group), view.gameState, view.board.getCells().length, view.board.tray[1]?.shape.Id, ItemProxy.getItemCount(ticket)]).toEqual(
      [true, GameState.Pause, 14, 2, 2],
    );
  });
});

describe('the puzzle screens', () => {
  it.each([
    { type: ViewType.BlockBlastView, event: ActivityType.Christmas },
    { type: ViewType.SpringFestivalBlockBlastView, event: ActivityType.SpringFestival },
  ])('$type carries the countdown of its event', async ({ type, event }) => {
    const view = await openScreen(type);
    const widgets = view.node.getComponentsInChildren(ActivityButton);
    // Comparing the whole list also proves that the screen carries exactly one such widget, with
    // its label assigned.
    expect(widgets.map((w) => [w.activityType, !!w.remainTimeLabel])).toEqual([[event, true]]);
  });
});

describe('BlockGuildHandle', () => {
  it('starts once: one finger from the tray to cell (7, 4), and the first placement completes the group', async () => {
    asTutorial();
    const view = await openScreen();
    view.onStartButtonClick();
    const finger = new Node('finger');
    finger.setContentSize(60, 60);
    // The handle takes its finger from the open guide view, so a small view offering just
    // getFinger is registered under that type.
    const overlay = finger.addComponent(BaseView) as BaseView & { getFinger(): Node };
    overlay.getFinger = () => finger;
    ViewManager.setView(ViewType.GuideView, overlay);
    const handle = new BlockGuildHandle();
    handle.start();
    const callback = view.putInCallback;
    // The second start must neither add another finger nor replace the placement callback.
    handle.start();
    const fingers = () => view.node.children.filter((n) => n.name === 'finger');
    expect([fingers().length, view.putInCallback]).toEqual([1, callback]);
    frames(1 - FRAME);
    const at = fingers()[0].worldPosition;
    const end = view.getWorldPosByMapPos({ x: 7, y: 4 });
    // a frame before the end of its 1 s run it is all but there
    expect(Math.hypot(at.x - end.x, at.y - end.y)).toBeLessThan(15);
    // Dropped on (3, 0), not where the finger points: the tutorial ends with the first valid
    // placement, and its finger and callback go with it.
    drag(pieces(view)[0], view.getWorldPosByMapPos({ x: 3, y: 0 }));
    expect([GuideProxy.isCompleted(GuideGroupType.Christmas), GuideProxy.isGuiding(), fingers().length, view.putInCallback]).toEqual([true, false, 0, null]);
    // the tray is empty after the tutorial piece: a normal offer follows
    frames(0.2);
    expect(pieces(view).length).toBe(3);
  });
});
