/*
 * Drives the Christmas and Spring Festival quest tabs in a test scene rebuilt for each case. The
 * helpers find a row by quest id and boil rows and chest down to plain values, so one comparison
 * covers a whole look. Progress and some claims go straight through QuestProxy, while the taps
 * under test are pressed on the real nodes. Engine time moves on by director.step where an
 * animation or a closing view has to finish first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, type Node } from '@engine';
import { endPopupTest, press, settle } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestContentType as C } from '@game/progression/quests/QuestContentType';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { type ActivityScene, activityScene, FRAME, openShown } from '@game/events/seasonal/testing/ActivityTestScene';
import { EventQuestListViewItem } from './EventQuestListViewItem';
import type { EventQuestView } from './EventQuestView';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';

let scene: ActivityScene;

beforeEach(async () => {
  scene = await activityScene();
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

/**
 * Looks the index up afresh on each call, because a claim re-sorts the list and moves rows to
 * other places.
 */
const rowNode = (view: EventQuestView, id: number): Node => {
  const index = view.questModelList.findIndex((q) => q.id === id);
  return view.questListView!.getItemByListId(index)!;
};
const row = (view: EventQuestView, id: number) => rowNode(view, id).getComponent(EventQuestListViewItem)!;
/** What a row shows: claim button, jump button, claimed cover, progress. */
const looks = (view: EventQuestView, id: number) => {
  const r = row(view, id);
  return [r.claimableButtonNode!.active, r.unClaimableButtonNode!.active, r.claimedNode!.active, r.progressLabel!.string];
};
/**
 * Null means the animation node is hidden, as it is while the chest can't be claimed yet;
 * otherwise it is the name of the animation on track 0.
 */
const chest = (view: EventQuestView) => (view.boxSpine!.node.active ? (view.boxSpine!.getCurrent(0)?.animation.name ?? null) : null);
/**
 * Completes the three quests that start unfinished; the login quest 2001 already stands at 1/1
 * when the view opens. The 300 matches the full count of the online quest, shown as 0/300.
 */
const finishAll = () => {
  QuestProxy.updateQuestProgress(C.VideoCount, 1);
  QuestProxy.updateQuestProgress(C.PKWin, 1);
  QuestProxy.updateQuestProgress(C.Online, 300);
};

describe('event quest tab', () => {
  it("lists only its own event's four quests, claimable first, with buttons by state", async () => {
    const view = await openShown<EventQuestView>(ViewType.ChristmasQuestView);
    expect(view.questModelList.map((q) => q.id)).toEqual([2001, 2002, 2003, 2004]);
    expect([2001, 2002, 2003, 2004].map((id) => looks(view, id))).toEqual([
      [true, false, false, '1/1'],
      [false, false, false, '0/1'],
      // the contest win is the only one with somewhere to go
      [false, true, false, '0/1'],
      [false, false, false, '0/300'],
    ]);
    // The chest count is written with the sign × and the row count with the letter x, so the two
    // strings differ in more than their numbers.
    expect([view.questProgressLabel!.string, view.rewardCountLabel!.string, row(view, 2001).rewarddNumLabel!.string, chest(view)]).toEqual([
      '0/4',
      '×200',
      'x1',
      null,
    ]);
    expect(row(view, 2001).questDescLabel!.string).toBe('Login game');
    expect(scene.guideAsks).toEqual([GuideGroupType.ChristmasDailyQuestCompleted]);
  });

  it('claims a row once with real taps: ticket credited, reported with its report id, popup, row re-sorted and counted', async () => {
    const view = await openShown<EventQuestView>(ViewType.ChristmasQuestView);
    const button = row(view, 2001).claimableButtonNode!;
    press(button);
    // After the first claim no other quest is claimable, so this tap must pay nothing whichever
    // quest the row now holds: one ticket and one report in total.
    press(button);
    await settle();
    expect([ItemProxy.getItemCount(ItemId.Snowball), scene.active()]).toEqual([1, [['finish_task', 1]]]);
    // Waits for the popup, whose view data may not be there yet when the claim returns.
    await vi.waitFor(() =>
      expect((ViewManager.getView(ViewType.GetRewardView)?.viewData as GetRewardViewData | undefined)?.itemIds).toEqual([{ id: ItemId.Snowball, count: 1 }]),
    );
    // The claimed quest moves from first place to last, and one claim of four gives 1/4 and a bar
    // at 0.25.
    expect([view.questModelList.at(-1)!.id, looks(view, 2001), view.questProgressLabel!.string, view.questProgressBar!.progress]).toEqual([
      2001,
      [false, false, true, '1/1'],
      '1/4',
      0.25,
    ]);
  });

  it('opens the chest once after the fourth claim, then shows it open', async () => {
    const view = await openShown<EventQuestView>(ViewType.ChristmasQuestView);
    finishAll();
    // Claiming through the proxy skips the row's onClick, so no row popup opens over the chest
    // button. The view still counts to 4/4 because it listens for the claim message.
    for (const id of [2001, 2002, 2003, 2004]) QuestProxy.cliamRewardById(id);
    expect([view.questProgressLabel!.string, chest(view)]).toEqual(['4/4', 'animation']);
    // The chest is measured as a difference, so snowflakes the player held before the tap don't
    // matter.
    const before = ItemProxy.getItemCount(ItemId.Snowflake);
    const claim = view.node.getChildByPath('content/Quest_di2/cliamButton')!;
    press(claim);
    press(claim);
    expect([ItemProxy.getItemCount(ItemId.Snowflake) - before, scene.active().at(-1), chest(view)]).toEqual([200, ['finish_task', 10], 'animation2']);
    // Runs past the 13 * 0.016 = 0.208 s delay, after which the chest rests on its last animation
    // with the open picture.
    director.step(15, FRAME);
    expect([chest(view), view.boxSprite!.spriteFrame?.name]).toEqual(['animation3', 'chest_open']);
    // Two taps, yet a single report with id 10: the second finds the chest quest claimed and
    // returns early.
    expect(scene.active().filter(([, id]) => id === 10)).toHaveLength(1);
  });

  it('leaves the chest shut while not all four are claimed', async () => {
    const view = await openShown<EventQuestView>(ViewType.ChristmasQuestView);
    press(view.node.getChildByPath('content/Quest_di2/cliamButton')!);
    expect([scene.active(), chest(view)]).toEqual([[], null]);
  });

  it('jumps to the contest behind the transition and closes the tab bar', async () => {
    const view = await openShown<EventQuestView>(ViewType.ChristmasQuestView);
    // Replaced by a stub that records its argument, so the contest itself isn't loaded.
    const loads = vi.spyOn(ViewManager, 'openViewByLoadView').mockImplementation(() => {});
    press(row(view, 2003).unClaimableButtonNode!);
    // Gives the tab bar time to close before it is looked up.
    director.step(30, FRAME);
    expect([loads.mock.calls[0]?.[0], ViewManager.isViewOpened(ViewType.ChristmasNavbar)]).toEqual([
      { targetView: ViewType.BattleInicioView, loadViewType: ViewType.LoadView1 },
      false,
    ]);
  });

  it('keeps the Spring Festival to its own quests and chest', async () => {
    const view = await openShown<EventQuestView>(ViewType.SpringFestivalQuestView);
    // Claims a Christmas quest on purpose: the Spring Festival count must stay at 0/4.
    QuestProxy.cliamRewardById(2001);
    expect([view.questModelList.map((q) => q.id), view.questProgressLabel!.string, view.questId]).toEqual([[2005, 2006, 2007, 2008], '0/4', 3003]);
  });
});
