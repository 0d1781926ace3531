/*
 * Drives the saved-outfits view through the real view manager, list and clothes proxy, with sound
 * silenced and reports recorded. Each test fills the save data's list, opens the view, presses its
 * handlers directly and compares the list, the page label, the scroll offset and the reported
 * actions. Scrolling and closing take engine time, so frames must be ticked before their end state
 * is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { TipsManager } from '@game/framework/view/TipsManager';
import { endPopupTest, popupTestScene } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { ClothesMessage } from '@game/wardrobe/clothes/ClothesMessage';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { SelectRoleListViewItem } from './SelectRoleListViewItem';
import type { SelectRoleView, SelectRoleViewData } from './SelectRoleView';

const FRAME = 1 / 60;
let data: PlayerData;
let sdk: RecordingSdk;
let saved: ReturnType<typeof vi.fn<() => void>>;

function frames(seconds: number): void {
  // The small tolerance absorbs the rounding that builds up in t, so 0.5 seconds gives 30 ticks
  // and not a stray extra one.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

/** Saved outfits told apart by their top. */
function outfit(top: number): ClothesSaveModel {
  return Object.assign(ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES), { Top: top });
}

async function open(viewData: SelectRoleViewData = {}): Promise<SelectRoleView> {
  ViewManager.openView({ viewType: ViewType.SelectRoleView, data: viewData });
  // waitFor retries for as long as this callback throws. Comparing viewData by identity tells this
  // opening from an earlier one of the same loaded view, because each call without an argument
  // gets a new default object.
  return vi.waitFor(() => {
    const view = ViewManager.getView(ViewType.SelectRoleView) as SelectRoleView | null;
    if (!view?.node.active || view.viewData !== viewData) throw new Error('not open yet');
    return view;
  });
}

function cell(view: SelectRoleView, row: number): SelectRoleListViewItem {
  // The row needs a cell in the list at this moment; the assertions make a missing one fail right
  // here.
  return view.selectRoleListView!.getItemByListId(row)!.getComponent(SelectRoleListViewItem)!;
}
/**
 * Reads the save data afresh on each call, so it shows the list as it stands after a delete.
 */
const tops = () => data.clothesSaveList.map((o) => o.Top);
const roleActions = () =>
  sdk
    .named('UI')
    .filter((p) => p?.scene === 'role_panel')
    .map((p) => p!.ui_action);

beforeEach(async () => {
  popupTestScene();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  // initCfg reports through a callback, so it is wrapped in a promise to hold back the proxy's
  // start until the tables are in.
  await new Promise<void>((done) => CfgManager.initCfg(done));
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation(() => {});
  sdk = RecordingSdk.install();
  data = new PlayerData();
  saved = vi.fn<() => void>();
  ClothsProxy.startUp(data, saved);
  ClothsProxy.init();
  data.clothesSaveList.push(outfit(700001), outfit(700002), outfit(700003), outfit(700004));
  // Drops any calls made during set-up, so a test counts only the saves its own actions cause.
  saved.mockClear();
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('SelectRoleView', () => {
  it('lists every saved outfit as a dressed doll, with the empty marker hidden', async () => {
    const view = await open();
    const list = view.selectRoleListView!;
    expect([list.numItems, view.emptyFlagNode!.active, view.pageLabel!.string]).toEqual([4, false, '1/1']);
    expect([0, 1, 2, 3].map((row) => cell(view, row).bodyPrefab!.clothesSaveInfo?.Top)).toEqual([700001, 700002, 700003, 700004]);
    expect(roleActions()).toEqual(['show']);
  });

  it('shows the empty marker and no rows when nothing is saved', async () => {
    data.clothesSaveList.length = 0;
    const view = await open();
    // An empty list still counts as one page, hence 1/1 and not 1/0.
    expect([view.selectRoleListView!.numItems, view.emptyFlagNode!.active, view.pageLabel!.string]).toEqual([0, true, '1/1']);
  });

  it('deletes exactly the outfit of the row, whatever the page, once however often its bin is tapped', async () => {
    const view = await open();
    // Four outfits fill two rows, which is a single page, so the arrow returns early and row 2
    // still means the third outfit.
    view.onRightButtonClick();
    cell(view, 2).onDeleteButtonClick();
    expect([tops(), view.selectRoleListView!.numItems, saved.mock.calls.length]).toEqual([[700001, 700002, 700004], 3, 1]);
    // The first delete redrew this cell for 700004, which moved up into row 2, so the same
    // position now removes that outfit. Without the redraw its saveData would still be null and
    // the tap would do nothing.
    cell(view, 2).onDeleteButtonClick();
    expect(tops()).toEqual([700001, 700002]);
    expect(roleActions()).toEqual(['show', 'delete_role', 'delete_role']);
  });

  it('wears the loaded outfit even when the opener ignores it, hands the opener a copy, says so and closes', async () => {
    const toast = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
    const worn = vi.fn();
    ListenerManager.add(ClothesMessage.CurrentClothesChange, worn, {});
    let received: ClothesSaveModel | null = null;
    const view = await open({ onChangeSaveData: (o) => (received = o) });
    // The cell calls the opener and closes the view first, then puts the outfit on itself, so
    // wearing it does not depend on what the opener does.
    cell(view, 1).onClick();
    expect(ClothsProxy.getCurrentClothesSaveInfo().Top).toBe(700002);
    expect([received!.Top, received === data.clothesSaveList[1], worn.mock.calls.length, toast.mock.calls]).toEqual([
      700002,
      false,
      1,
      [[{ text: 'load success' }]],
    ]);
    // Writing to the received outfit shows that the opener cannot alter the saved one through it.
    received!.Top = 1;
    expect(data.clothesSaveList[1].Top).toBe(700002);
    frames(0.5);
    expect([view.node.active, roleActions()]).toEqual([false, ['show', 'load_role', 'hide']]);
  });

  /** Saved outfits to fill n rows of three, told apart by their top. */
  const rowsOfOutfits = (n: number) => {
    // Emptied in place, because the view works on this very array and not on a copy.
    data.clothesSaveList.length = 0;
    for (let i = 0; i < n * 3; i++) data.clothesSaveList.push(outfit(700001 + (i % 30)));
  };
  const offset = (view: SelectRoleView) => view.selectRoleListView!.scrollView!.getScrollOffset().y;
  const maxOffset = (view: SelectRoleView) => view.selectRoleListView!.scrollView!.getMaxScrollOffset().y;

  it('counts pages of one screen of rows and scrolls the one list a page per arrow, stopping at both ends', async () => {
    // two rows fill the screen: five rows are three pages
    rowsOfOutfits(5);
    const view = await open();
    expect([view.pageLabel!.string, view.selectRoleListView!.numItems]).toEqual(['1/3', 15]);
    view.onLeftButtonClick();
    expect([view.pageLabel!.string, offset(view)]).toEqual(['1/3', 0]);
    view.onRightButtonClick();
    // Half a second outlasts the 0.3 second page scroll, so the offset read next is the final one.
    frames(0.5);
    const firstOfPage2 = offset(view);
    // Two rows of three hold list ids 0 to 5, so id 6 is the first cell of the second page.
    expect([view.pageLabel!.string, firstOfPage2 > 0, view.selectRoleListView!.getItemByListId(6) !== null]).toEqual(['2/3', true, true]);
    view.onRightButtonClick();
    frames(0.5);
    view.onRightButtonClick();
    frames(0.5);
    // The third page has only one row, so its offset is cut to the end of the list instead of two
    // full page lengths. The extra press before this changed nothing.
    expect([view.pageLabel!.string, offset(view)]).toEqual(['3/3', maxOffset(view)]);
    view.onLeftButtonClick();
    frames(0.5);
    expect([view.pageLabel!.string, offset(view)]).toEqual(['2/3', firstOfPage2]);
    expect(view.selectRoleListView!.numItems).toBe(15);
  });

  it('follows the list’s scrolling with its page number, and takes a page back when a delete empties it', async () => {
    rowsOfOutfits(3);
    // Eight outfits remain: two full rows and a last row with ids 6 and 7, which alone makes up
    // page 2.
    data.clothesSaveList.pop();
    const view = await open();
    const scroll = view.selectRoleListView!.scrollView!;
    // A duration of 0 jumps at once, and the label follows through the scroll-ended event, with no
    // arrow pressed.
    scroll.scrollToOffset({ x: 0, y: maxOffset(view) }, 0);
    expect(view.pageLabel!.string).toBe('2/2');
    // the last row held two outfits
    cell(view, 7).onDeleteButtonClick();
    // Going from the back keeps id 6 in place after 7 is gone. Six outfits then fit one page, and
    // the page index is clamped from 1 to 0.
    cell(view, 6).onDeleteButtonClick();
    expect([view.pageLabel!.string, view.selectRoleListView!.numItems]).toEqual(['1/1', 6]);
  });

  it('keeps its page number when closed and opened again', async () => {
    rowsOfOutfits(5);
    const view = await open();
    view.onRightButtonClick();
    // The page index moves at the press, not when the scroll finishes, so two presses in a row
    // reach page 3 without a frame between them.
    view.onRightButtonClick();
    view.onCloseBtnClick();
    frames(0.5);
    await open();
    frames(0.5);
    // Reopening clamps the kept index to the list and jumps to that page, so both label and offset
    // must match.
    expect([view.pageLabel!.string, offset(view)]).toEqual(['3/3', maxOffset(view)]);
  });

  it('hides a cell’s doll when the cell is put away', async () => {
    const view = await open();
    const first = cell(view, 0);
    data.clothesSaveList.length = 0;
    // With no items left the list puts the cell away, and the cell's onDisable hides the doll;
    // setData shows it again on reuse.
    view.updateListView();
    expect(first.bodyPrefab!.node.active).toBe(false);
  });
});
