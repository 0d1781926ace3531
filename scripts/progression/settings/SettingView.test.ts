/*
 * Opens the settings view over a fresh player record and drives it as a player would: pressing
 * cells and buttons, typing a name, closing. beforeEach loads the bundles and config tables,
 * installs a recording SDK and gives UserProxy a record holding avatar 3 and the name Mia. The
 * tests then read the effects back from that record, the save mock, the AvatarChange counter, the
 * played sound Ids and the recorded UI reports. afterEach ends the popup scene before it restores
 * the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, Sprite } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { DataManager } from '@game/framework/save/DataManager';
import { endPopupTest, popupTestScene, press, settle } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import type SettingView from './SettingView';
import { UserMessage } from '@game/progression/profile/UserMessage';
import { cleanNickName, NICK_NAME_MAX_LENGTH, UserProxy } from '@game/progression/profile/UserProxy';

let sdk: RecordingSdk;
let data: PlayerData;
let saved: ReturnType<typeof vi.fn<() => void>>;
let avatarChanges: number;
let sounds: number[];

/**
 * Keeps the reports of this panel with the given ui_action, so UI events of other scenes don't
 * disturb the counts.
 */
const ui = (action: string) => sdk.named('UI').filter((p) => p?.scene === 'setting_panel' && p.ui_action === action);
/** The image a sprite shows, by its file name. */
const shown = (sprite: Sprite | null) => sprite?.spriteFrame?.name ?? null;

/**
 * Opening is asynchronous, so this polls until the view exists, is active and isn't closing. The
 * steps after that, 30 at 1/60 s, give the opening half a second to finish before a test presses
 * anything.
 */
async function open(): Promise<SettingView> {
  ViewManager.openView(ViewType.SettingView);
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(ViewType.SettingView) as SettingView | null;
    if (!v?.node.active || v.isClosingView) throw new Error('not open yet');
    return v;
  });
  director.step(30, 1 / 60);
  await settle();
  director.tick(1 / 60);
  return view;
}

/**
 * The index is the zero-based place in the list, not the avatar Id: index 6 is the cell of avatar
 * 7.
 */
const cell = (view: SettingView, index: number) => view.avatarListView!.getItemByListId(index)!;

beforeEach(async () => {
  popupTestScene();
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle]) await ResManager.getBunlde(name);
  // the load line carries every table
  const loadLine = vi.spyOn(console, 'log').mockImplementation(() => {});
  // initCfg reports its end through a callback; wrapping it in a promise keeps the tests from
  // opening the view before the tables are there.
  await new Promise<void>((done) => CfgManager.initCfg(done));
  loadLine.mockRestore();
  sounds = [];
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation((id) => void sounds.push(id));
  sdk = RecordingSdk.install();
  data = new PlayerData();
  data.playerAvatarId = 3;
  data.nickName = 'Mia';
  // The view reads its record from DataManager while UserProxy writes to the one it was started
  // with, so both must get the same object.
  DataManager.playerData = data;
  saved = vi.fn<() => void>();
  UserProxy.startUp(data, saved);
  avatarChanges = 0;
  ListenerManager.add(UserMessage.AvatarChange, () => avatarChanges++, {});
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('SettingView', () => {
  it('opens on the stored avatar and name without counting it as a choice, with the sound and the show report', async () => {
    const view = await open();
    expect([view.avatarListView!.selectedId, view.avatarListView!.numItems, shown(view.currentAvatarSprite)]).toEqual([2, 9, 'avatar_3']);
    expect([view.nickNameEditbox!.string, view.nickNameEditbox!.maxLength, view.nameHintLabel!.string]).toEqual([
      'Mia',
      NICK_NAME_MAX_LENGTH,
      `Name: up to ${NICK_NAME_MAX_LENGTH} characters`,
    ]);
    // The list selects the stored avatar while opening, which runs the select handler with no
    // previous index. That must send no select_avatar report, raise no AvatarChange and save
    // nothing.
    expect([ui('show').length, ui('select_avatar'), avatarChanges, saved.mock.calls.length, sounds]).toEqual([1, [], 0, 0, [2001]]);
    expect(shown(cell(view, 4).getChildByName('avatarSprite')!.getComponent(Sprite))).toBe('avatar_5');
    const marks = [0, 1, 2, 3].map((i) => cell(view, i).getChildByName('selectedFlag')!);
    expect(marks.map((n) => n.active)).toEqual([false, false, true, false]);
    expect([shown(marks[2].getComponent(Sprite)), shown(cell(view, 0).getChildByName('bg')!.getComponent(Sprite))]).toEqual(['avatar_selected', 'avatar_cell']);
  });

  it('takes a new avatar once, and reports choosing the stored one again without changing anything', async () => {
    const view = await open();
    press(cell(view, 6));
    await settle();
    expect([data.playerAvatarId, avatarChanges, saved.mock.calls.length, shown(view.currentAvatarSprite)]).toEqual([7, 1, 1, 'avatar_7']);
    // The second press picks the avatar that is now stored: the counters stay at 1, yet a second
    // report with avatar_num 7 is expected.
    press(cell(view, 6));
    expect([data.playerAvatarId, avatarChanges, saved.mock.calls.length]).toEqual([7, 1, 1]);
    expect(ui('select_avatar').map((p) => p!.avatar_num)).toEqual([7, 7]);
  });

  // Columns: case, typed text, stored name, and the number of reports, which is also the number of
  // saves. Ending the edit on the same name still counts as 1; a blank text counts as 0 and leaves
  // Mia in place.
  it.each([
    ['a new name', 'Lily', 'Lily', 1],
    ['the same name', 'Mia', 'Mia', 1],
    ['an empty text', '', 'Mia', 0],
    ['spaces only', '   ', 'Mia', 0],
    ['a name with outer spaces and a line break', '  Ann\nie ', 'Annie', 1],
    ['a name longer than the cap, cut by the box', 'Alexandrinabella', 'Alexandrinab', 1],
  ])('on %s, ending the edit stores the right name and reports only a real edit', async (_case, typed, stored, reports) => {
    const view = await open();
    const box = view.nickNameEditbox!;
    box.beginEditing();
    box.typeText(typed);
    box.endEditing();
    // The box keeps what was typed, cut to the cap by code points, while the record holds the
    // cleaned name. '  Ann\nie ' therefore stays as it is in the box but is stored as 'Annie'.
    expect([data.nickName, ui('change_name').length, saved.mock.calls.length, box.string]).toEqual([
      stored,
      reports,
      reports,
      Array.from(typed).slice(0, NICK_NAME_MAX_LENGTH).join(''),
    ]);
  });

  it('cleans free text the same way wherever it is set', () => {
    // An emoji takes two UTF-16 units, so a cut by string length would keep half as many or split
    // one. The cap counts code points; control characters and line separators are dropped, and
    // null becomes an empty name.
    expect([cleanNickName('😀'.repeat(20)), cleanNickName('\u0007Zoe\u2028'), cleanNickName(null)]).toEqual(['😀'.repeat(NICK_NAME_MAX_LENGTH), 'Zoe', '']);
    // direction marks and overrides would turn the name, and the text beside it, around
    const marks = '\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069\u200e\u200f';
    expect([cleanNickName('\u202eevil\u202c'), cleanNickName(`${marks}Zo${marks}e`), cleanNickName(marks)]).toEqual(['evil', 'Zoe', '']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the privacy button exactly in the EU (%s)', async (eu, visible) => {
    sdk.euRegion = eu;
    // Spied on before the view opens, so in the EU case the exact match on the calls below also
    // proves that opening logs nothing.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = await open();
    expect(view.privacyBtnNode!.active).toBe(visible);
    if (visible) {
      press(view.privacyBtnNode!);
      expect([sdk.privacyShown, log.mock.calls]).toEqual([1, [['onPrivacyButtonClick']]]);
    }
  });

  it('closes on its close button with the hide report', async () => {
    const view = await open();
    press(view.node.getChildByPath('content/closeButton')!);
    // The view doesn't have to vanish at the press itself; these steps give the closing time to
    // finish before the node is checked.
    director.step(30, 1 / 60);
    expect([view.node.active, ui('hide').length]).toEqual([false, 1]);
  });
});
