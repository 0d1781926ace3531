/*
 * Drives a real QuestView over the loaded config tables and the real item and quest proxies, while
 * sounds, tutorial checks and platform reports are recorded. The setup gives each case a fresh
 * save with one log-in counted for the day, so quest 1 is finished and 2 to 5 are waiting. A case
 * opens the view with open(), moves quests on through QuestProxy or by tapping, and reads back
 * rows, chest, reports and item counts. The cases step the director themselves, so waits for
 * closing or for the chest are spelled out in frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, type Node } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { endPopupTest, popupTestScene, press, settle } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import type { GetRewardView } from '@game/progression/popups/GetRewardView';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestContentType as C } from './QuestContentType';
import { QuestListViewItem } from './QuestListViewItem';
import { QuestProxy } from './QuestProxy';
import type { QuestView } from './QuestView';

/**
 * Thirty of these steps make 0.5 s, used for opening and closing; fifteen make 0.25 s, just past
 * the chest's delay of 13 * 0.016 = 0.208 s.
 */
const FRAME = 1 / 60;
/** Daily quest Id → what finishes it. */
const FINISH: Record<number, C> = { 2: C.SaveRole, 3: C.RandomRole, 4: C.PK, 5: C.VideoCount };

let sdk: RecordingSdk;
let data: PlayerData;
let sounds: number[];
let guideAsks: number[];

/**
 * Progress goes in by event kind, not by quest Id, so the Id is looked up in FINISH first:
 * finish(3) sends one RandomRole. Quest 1 has no entry because the log-in already finishes it.
 */
const finish = (...ids: number[]) => ids.forEach((id) => QuestProxy.updateQuestProgress(FINISH[id], 1));
/**
 * Task numbers in the order they were reported: a row gives its quest Id, the chest gives 10. A
 * claim made straight on QuestProxy adds nothing here.
 */
const finishTasks = () =>
  sdk
    .named('UI')
    .filter((p) => p?.scene === 'task_panel' && p.ui_action === 'finish_task')
    .map((p) => p!.task_num);
const ui = (action: string) => sdk.named('UI').filter((p) => p?.scene === 'task_panel' && p.ui_action === action).length;
const rewardPopup = () => ViewManager.getView(ViewType.GetRewardView) as GetRewardView | null;

/**
 * The view may appear some time after openView, so this polls until it is active. A view still
 * closing counts as not open, which matters when a case reopens it. Half a second of frames then
 * lets the opening run before anything is read.
 */
async function open(): Promise<QuestView> {
  ViewManager.openView(ViewType.QuestView);
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(ViewType.QuestView) as QuestView | null;
    if (!v?.node.active || v.isClosingView) throw new Error('not open yet');
    return v;
  });
  director.step(30, FRAME);
  await settle();
  return view;
}

/**
 * The index is a place in the sorted list, not a quest Id. A claim reorders the list, so the same
 * index can mean another quest afterwards.
 */
const row = (view: QuestView, index: number): Node => view.questListView!.getItemByListId(index)!;
const item = (view: QuestView, index: number) => row(view, index).getComponent(QuestListViewItem)!;
/** What a row shows: quest, claimable look, claimed cover, progress text, count. */
const looks = (view: QuestView, index: number) => {
  const i = item(view, index);
  return [i.questModel!.id, i.claimableBg!.active, i.claimedMask!.active, i.progressLabel!.string, i.rewarddNumLabel!.string];
};
/**
 * Null while the spine node is hidden, which is how playChest(null) leaves it; otherwise the name
 * on track 0, the track playChest sets.
 */
const chest = (view: QuestView) => (view.boxSpine!.node.active ? (view.boxSpine!.getCurrent(0)?.animation.name ?? null) : null);
const listed = (view: QuestView) => view.questModelList.map((q) => q.id);

beforeEach(async () => {
  // the table loader prints every table
  vi.spyOn(console, 'log').mockImplementation(() => {});
  popupTestScene();
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  sounds = [];
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation((id) => void sounds.push(id));
  guideAsks = [];
  // The comma expression notes the group and then answers false, so the view is told that no
  // tutorial has started.
  vi.spyOn(GuideProxy, 'isStartGuild').mockImplementation((group) => (guideAsks.push(group), false));
  sdk = RecordingSdk.install();
  data = new PlayerData();
  // This one log-in is what makes quest 1 read 1/1 after onDayUpdate, so it has to be set before
  // that call.
  data.loginCountToday = 1;
  const save = () => {};
  ItemProxy.startUp(data, save);
  ItemProxy.init();
  QuestProxy.startUp(data, save);
  QuestProxy.init();
  QuestProxy.onDayUpdate();
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('QuestView', () => {
  // Only 2 to 5 need progress, as quest 1 starts finished. Claiming past the view leaves
  // finishTasks empty, while the five claims still make the chest quest claimable.
  const finishAll = () => {
    finish(2, 3, 4, 5);
    for (const id of [1, 2, 3, 4, 5]) QuestProxy.cliamRewardById(id);
  };

  it('opens on the day with only the log-in quest finished: it sorts first and claimable, 0/5, no chest animation', async () => {
    const view = await open();
    expect(looks(view, 0)).toEqual([1, true, false, '1/1', '×50']);
    expect(listed(view)).toHaveLength(5);
    for (let i = 1; i < 5; i++) expect(looks(view, i).slice(1, 4)).toEqual([false, false, '0/1']);
    expect([view.questProgressLabel!.string, view.questProgressBar!.progress, chest(view)]).toEqual(['0/5', 0, null]);
    expect([sounds, ui('show'), guideAsks]).toEqual([[2001], 1, [GuideGroupType.DailyQuestCompleted]]);
    expect(item(view, 0).questDescLabel!.string).toBe('Login game');
  });

  it('claims a finished row with a real tap: reward credited and shown, row moved to the end under its cover, count raised', async () => {
    const view = await open();
    press(row(view, 0));
    await settle();
    expect([ItemProxy.getItemCount(ItemId.Gold), finishTasks()]).toEqual([50, [1]]);
    await vi.waitFor(() => expect(rewardPopup()?.viewData?.itemIds).toEqual([{ id: ItemId.Gold, count: 50 }]));
    expect([listed(view)[4], looks(view, 4).slice(0, 3), view.questProgressLabel!.string]).toEqual([1, [1, false, true], '1/5']);
  });

  it('does nothing for a row that is not finished', async () => {
    const view = await open();
    const waiting = listed(view).indexOf(2);
    item(view, waiting).onClick();
    expect([ItemProxy.getItemCount(ItemId.Gold), finishTasks(), rewardPopup()]).toEqual([0, [], null]);
  });

  it('redraws a row when its quest moves on while shown', async () => {
    const view = await open();
    // The place is taken before the progress and still holds after it: the view re-sorts on a
    // claim, not on progress, so the row is redrawn where it stands.
    const index = listed(view).indexOf(3);
    finish(3);
    expect(looks(view, index).slice(0, 4)).toEqual([3, true, false, '1/1']);
  });

  it('lights the chest after the fifth claim, opens it once, and shows it open at every later opening', async () => {
    const view = await open();
    finishAll();
    expect([view.questProgressLabel!.string, view.questProgressBar!.progress, chest(view)]).toEqual(['5/5', 1, 'animation']);
    // Counted after the five daily claims, so the difference below is what the chest alone paid.
    const diamonds = ItemProxy.getItemCount(ItemId.Diamond);
    view.onCliamButtonClick();
    view.onCliamButtonClick();
    expect([ItemProxy.getItemCount(ItemId.Diamond) - diamonds, finishTasks(), chest(view)]).toEqual([5, [10], 'animation2']);
    // 0.25 s passes the 0.208 s delay, so restOpen has run and swapped both the animation and the
    // picture.
    director.step(15, FRAME);
    expect([chest(view), view.boxSprite!.spriteFrame?.name]).toEqual(['animation3', 'chest_open']);
    view.close();
    director.step(30, FRAME);
    await open();
    expect(chest(view)).toBe('animation3');
  });

  it('leaves the chest alone while it is not claimable', async () => {
    const view = await open();
    press(view.node.getChildByPath('content/Quest_di2/cliamButton')!);
    expect([ItemProxy.getItemCount(ItemId.Diamond), finishTasks(), chest(view)]).toEqual([0, [], null]);
  });

  // Each case gives a preparation, the tap, the task numbers expected and the gold the tap pays;
  // the chest pays none. The row is looked up anew for each tap, so it means the first place in
  // the list, not a fixed quest.
  it.each([
    ['a row', () => {}, (view: QuestView) => item(view, 0).onClick(), [1], 50],
    ['the chest', finishAll, (view: QuestView) => view.onCliamButtonClick(), [10], 0],
  ])('claims %s once on a double tap', async (_what, prepare, tap, tasks, gold) => {
    const view = await open();
    prepare();
    const before = [ItemProxy.getItemCount(ItemId.Gold), ItemProxy.getItemCount(ItemId.Diamond)];
    tap(view);
    // Spied on only after the first tap, whose reward popup is expected; the empty call list
    // therefore speaks for the second tap alone.
    const opened = vi.spyOn(ViewManager, 'openView');
    tap(view);
    expect([finishTasks(), ItemProxy.getItemCount(ItemId.Gold) - before[0], opened.mock.calls]).toEqual([tasks, gold, []]);
  });

  it('redraws while hidden when a quest is claimed elsewhere, and reports its close', async () => {
    const view = await open();
    view.close();
    director.step(30, FRAME);
    expect([view.node.active, ui('hide')]).toEqual([false, 1]);
    // The view's claim listener is removed on destroy, not on close, so the hidden view still
    // recounts and re-sorts.
    QuestProxy.cliamRewardById(1);
    expect([view.questProgressLabel!.string, listed(view)[4]]).toEqual(['1/5', 1]);
  });
});
