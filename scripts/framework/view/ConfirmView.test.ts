/*
 * Runs the dialog through the real ViewManager in a headless scene: each test opens it with some
 * callbacks, taps or calls its buttons and steps the frames until the close has played. Sounds are
 * replaced by a list of ids, and the text table is supplied inline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ConfirmView, type ConfirmViewData } from './ConfirmView';
import { endPopupTest, popupTestScene, press } from '../testing/viewTestScene';
import { ViewManager } from './ViewManager';
import { ViewType } from './ViewType';

/**
 * Column names first, then the cells of all rows in one flat list: two columns make the rows 1003
 * YES and 1004 NO.
 */
const TABLES = { Language: [['Id', 'en'], [1003, 'YES', 1004, 'NO'], []] };

let sounds: number[];

async function open(data: ConfirmViewData): Promise<ConfirmView> {
  ViewManager.openView({ viewType: ViewType.ConfirmView, data });
  // Opening is asynchronous, so this polls until the view is active. A view still playing its
  // close is active too, hence the second condition.
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(ViewType.ConfirmView) as ConfirmView | null;
    if (!v?.node.active || v.isClosingView) throw new Error('not open yet');
    return v;
  });
  // 30 frames are 0.5 s, more than the 0.3 s an open animation takes, so the buttons are at rest
  // before a test presses them.
  director.step(30, 1 / 60);
  return view;
}

/**
 * Gives each button's x, or 'hidden' when inactive, confirm first.
 */
const buttons = (view: ConfirmView) => [view.confirmButtonNode!, view.cancelButtonNode!].map((n) => (n.active ? n.x : 'hidden'));

beforeEach(() => {
  popupTestScene();
  CfgManager.loadFromJson(TABLES);
  sounds = [];
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation((id) => void sounds.push(id));
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('ConfirmView', () => {
  it.each([
    ['both callbacks', { confirm: () => {}, cancel: () => {} }, [140, -140]],
    ['confirm only', { confirm: () => {} }, [0, 'hidden']],
    ['neither', {}, [0, 'hidden']],
  ])('with %s places the buttons at %j', async (_case, data, placed) => {
    const view = await open({ text: 'Leave?', ...data });
    expect([buttons(view), view.contentLabel!.string, sounds[0]]).toEqual([placed, 'Leave?', 2001]);
    expect(view.confirmButtonNode!.y).toBe(view.cancelButtonNode!.y);
  });

  it.each(['confirm', 'cancel'] as const)('starts the close before the %s callback, and runs it once however often it is pressed', async (which) => {
    const seen: boolean[] = [];
    // The callbacks record isClosingView at the moment they run, which proves that the close had
    // already begun.
    const calls = { confirm: vi.fn(() => seen.push(view.isClosingView)), cancel: vi.fn(() => seen.push(view.isClosingView)) };
    const view = await open({ text: 'Leave?', ...calls });
    const node = which === 'confirm' ? view.confirmButtonNode! : view.cancelButtonNode!;
    press(node);
    // 0.05 s is well inside the 0.3 s close, so the next two presses come while it plays, after
    // answer has set both callbacks to null.
    director.tick(0.05);
    press(node);
    press(which === 'confirm' ? view.cancelButtonNode! : view.confirmButtonNode!);
    director.step(30, 1 / 60);
    // Inactive but still valid: closing without the destroy flag hides the node and keeps it for
    // the next open.
    expect([calls[which].mock.calls.length, seen, view.node.active, view.node.isValid]).toEqual([1, [true], false, true]);
    expect(calls[which === 'confirm' ? 'cancel' : 'confirm']).not.toHaveBeenCalled();
  });

  it('keeps the earlier question and drops the earlier callbacks when opened again without them', async () => {
    const first = vi.fn();
    let view = await open({ text: 'Leave the contest?', confirm: first, cancel: first });
    view.onCancelBtnClick();
    director.step(30, 1 / 60);
    // An empty data object leaves the label text alone but resets both callbacks to null, so the
    // single call counted below comes from the earlier cancel.
    view = await open({});
    expect([view.contentLabel!.string, buttons(view)]).toEqual(['Leave the contest?', [0, 'hidden']]);
    view.onConfirmBtnClick();
    expect(first).toHaveBeenCalledTimes(1);
  });
});
