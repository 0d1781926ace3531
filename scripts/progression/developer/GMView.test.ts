import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import '../../../commonBundle';
import { director, Label, MemoryStorage, Node, setStorageBackend } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { DataManager } from '@game/framework/save/DataManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { endPopupTest, popupTestScene, press, registerView, settle, viewNode } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { PetProxy } from '@game/events/pets/PetProxy';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import type { GuideCfg } from '@game/progression/tutorial/GuideCfg';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { type GMView, GMText } from './GMView';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { wardrobeServices } from '@game/wardrobe/wardrobeServices';

// the wardrobe behind progression, as the composition root sets it
ProgressionNeighbours.wardrobe = wardrobeServices;
// The proxy object itself is registered, so a spy put on PetProxy later also catches the panel's
// call.
ProgressionNeighbours.pets = PetProxy;

let data: PlayerData;
let store: MemoryStorage;
let toasts: string[];
let logs: MockInstance<typeof console.log>;

/**
 * Opens the panel and returns it ready for presses. Opening is asynchronous, so waitFor retries
 * while the callback throws; a view that is still closing from an earlier opening does not count
 * as open.
 */
async function open(): Promise<GMView> {
  ViewManager.openView(ViewType.GMView);
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(ViewType.GMView) as GMView | null;
    if (!v?.node.active || v.isClosingView) throw new Error('not open yet');
    return v;
  });
  // Thirty frames of 1/60 s give half a second for the opening animation; the settled promises
  // then get one more tick to take effect.
  director.step(30, 1 / 60);
  await settle();
  director.tick(1 / 60);
  return view;
}

/**
 * Finds a button by its node name under content; a wrong name gives no node and fails the test at
 * the press.
 */
const tap = (view: GMView, name: string) => press(view.node.getChildByPath(`content/${name}`)!);
const isOpen = () => ViewManager.isViewOpened(ViewType.GMView);

// Order matters here: the bundles are loaded before the config tables are initialised, and the
// record exists before the proxies start on it.
beforeEach(async () => {
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  // the buttons' click sound; no audio in these tests
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation(() => {});
  popupTestScene();
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  store = new MemoryStorage();
  setStorageBackend(store);
  RecordingSdk.install();
  data = new PlayerData();
  DataManager.playerData = data;
  // The proxies save through DataManager, which lets a test see a grant as isNeedSaveData turning
  // true.
  const save = () => DataManager.save();
  for (const proxy of [ItemProxy, ClothsProxy, GuideProxy]) {
    proxy.startUp(data, save);
    proxy.init();
  }
  // Cleared after the proxies have started, so a later true comes from the button under test and
  // not from the setup.
  DataManager.isNeedSaveData = false;
  toasts = [];
  vi.spyOn(TipsManager, 'showToast').mockImplementation((t) => void toasts.push(t.text ?? ''));
});

afterEach(() => {
  endPopupTest();
  // The language outlives a single test, so it is put back for the next one.
  LanguageManager.changeLanguage('en');
  vi.restoreAllMocks();
});

describe('GMView', () => {
  it('opens on the save name stored by the last upload', async () => {
    // The upload is stubbed without an answer, as the name must be stored before anything is sent.
    vi.spyOn(DataManager, 'uploadPlayerData').mockImplementation(() => {});
    let view = await open();
    expect(view.saveNameEditBix!.string).toBe('');
    view.saveNameEditBix!.string = 'slot N';
    tap(view, 'uploadButton');
    // The first panel is closed and stepped out before the second opens, so the name can only come
    // back through storage, not from the old edit box.
    view.close(true);
    director.step(30, 1 / 60);
    view = await open();
    expect([store.getItem('saveNameKey'), view.saveNameEditBix!.string]).toEqual(['slot N', 'slot N']);
  });

  // The record is new for each case, so the count after one press equals the amount granted. The
  // two Charm buttons share one handler and differ only in the amount they pass.
  it.each([
    ['addGoldButton', ItemId.Gold, 10000],
    ['addDiamondButton', ItemId.Diamond, 10000],
    ['addSnowballButton', ItemId.Snowball, 100],
    ['addSnowflakeButton', ItemId.Snowflake, 100],
    ['addCharm100Button', ItemId.Charm, 100],
    ['addCharm1000Button', ItemId.Charm, 1000],
  ])('%s grants item %i × %i', async (button, id, count) => {
    const view = await open();
    tap(view, button);
    expect([ItemProxy.getItemCount(id), DataManager.isNeedSaveData]).toEqual([count, true]);
  });

  it.each([
    [true, GMText.uploaded],
    [false, GMText.uploadFailed],
  ])('uploads under the typed name and says so (success %s)', async (ok, text) => {
    // The stub answers at once, so the toast is already there when the expectation runs, without
    // waiting.
    const upload = vi.spyOn(DataManager, 'uploadPlayerData').mockImplementation((_name, done) => done?.(ok));
    const view = await open();
    view.saveNameEditBix!.string = 'slot A';
    tap(view, 'uploadButton');
    expect([upload.mock.calls[0][0], toasts]).toEqual(['slot A', [text]]);
  });

  it('downloads under the typed name and says when the save stays as it was', async () => {
    // Only the failure callback is called. Its reason is not shown to the user: the toast carries
    // the panel's fixed text.
    const download = vi.spyOn(DataManager, 'downloadPlayerData').mockImplementation((_name, failed) => failed?.('the server has no such save'));
    const view = await open();
    view.saveNameEditBix!.string = 'slot B';
    tap(view, 'downloadButton');
    expect([download.mock.calls[0][0], store.getItem('saveNameKey'), toasts]).toEqual(['slot B', 'slot B', [GMText.downloadFailed]]);
  });

  it.each(['uploadButton', 'downloadButton'])('%s asks for a save name before it sends anything', async (button) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const upload = vi.spyOn(DataManager, 'uploadPlayerData');
    const download = vi.spyOn(DataManager, 'downloadPlayerData');
    const view = await open();
    // Two spaces are not empty text but trim to nothing, so they must be refused like an empty
    // box.
    view.saveNameEditBix!.string = '  ';
    tap(view, button);
    expect([upload.mock.calls.length, download.mock.calls.length, toasts]).toEqual([0, 0, [GMText.noSaveName]]);
    expect(error).toHaveBeenCalledWith(`${view.name}: no save name given`);
  });

  it('resets the save through the data manager', async () => {
    const reset = vi.spyOn(DataManager, 'resetPlayerData').mockImplementation(() => {});
    tap(await open(), 'resetButton');
    expect(reset).toHaveBeenCalledOnce();
  });

  it('dresses the doll in an outfit set and closes; an unknown or empty Id is refused and the panel stays', async () => {
    const setId = CfgManager.getCfgList<{ Id: number }>(CfgConstant.ClothesSet)[0].Id;
    const view = await open();
    // The empty box and abc both read as NaN, while 999999 is a whole number that the table does
    // not hold; each gives the same toast.
    for (const text of ['', '999999', 'abc']) {
      view.clothesSetEditBox!.string = text;
      tap(view, 'loadClothesButton');
    }
    expect([toasts, isOpen()]).toEqual([[GMText.noId, GMText.noId, GMText.noId], true]);
    view.clothesSetEditBox!.string = String(setId);
    tap(view, 'loadClothesButton');
    // Spreading both sides compares the fields alone, so the worn outfit must match the one built
    // from the set.
    expect({ ...ClothsProxy.getCurrentClothesSaveInfo() }).toEqual({ ...ClothesHelper.createSaveInfoBySetCfgId(setId) });
    // The panel closes with an animation, so frames must pass before it counts as closed.
    director.step(30, 1 / 60);
    expect([isOpen(), DataManager.isNeedSaveData]).toEqual([false, true]);
  });

  it('unlocks every piece of clothing', async () => {
    tap(await open(), 'unlockAllClothesButton');
    expect(ClothsProxy.isUnlockAllClothes()).toBe(true);
  });

  it('completes every tutorial group, so none starts again, and closes the running overlay', async () => {
    // A bare view takes the place of the tutorial overlay, so there is something open for the
    // button to close.
    registerView(ViewType.GuideView, () => {
      const node = new Node('guideView');
      node.addComponent(BaseView);
      return node;
    });
    ViewManager.openView(ViewType.GuideView);
    const view = await open();
    expect(ViewManager.isViewOpened(ViewType.GuideView)).toBe(true);
    tap(view, 'skipAllGuideButton');
    // Rows are reduced to distinct group ids, and the filter keeps those not completed, so a
    // failure lists the groups that were left out.
    const groups = new Set(CfgManager.getCfgList<GuideCfg>(CfgConstant.Guide).map((row) => row.groupId));
    expect([...groups].filter((g) => !GuideProxy.isCompleted(g))).toEqual([]);
    expect(ViewManager.isViewOpened(ViewType.GuideView)).toBe(false);
  });

  it('opens the contest in a known scene and closes; an unknown scene is only logged', async () => {
    const opened: unknown[] = [];
    registerView(ViewType.BattleInicioView, () => {
      const node = new Node('battleInicioView');
      node.addComponent(
        class extends BaseView {
          override onOpen(d: unknown) {
            opened.push(d);
          }
        },
      );
      return node;
    });
    const sceneId = CfgManager.getCfgList<{ Id: number }>(CfgConstant.BattleScene)[0].Id;
    const view = await open();
    // 0 is a valid whole number, so it passes the number check and is refused by the table
    // look-up; this handler logs the text instead of showing a toast.
    view.pkSceneIdEditorBox!.string = '0';
    tap(view, 'pkButton');
    expect([logs.mock.calls.some(([l]) => l === GMText.noId), isOpen()]).toEqual([true, true]);
    view.pkSceneIdEditorBox!.string = String(sceneId);
    tap(view, 'pkButton');
    // The contest view opens asynchronously, and the panel closes only once that has completed.
    await vi.waitFor(() => expect(opened).toEqual([{ sceneId }]));
    director.step(30, 1 / 60);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['中文', 'cn'],
    ['英文', 'en'],
    ['越南', 'vi'],
    ['印度尼西亚', 'in'],
    ['巴西', 'pt'],
    ['泰国', 'th'],
    ['土耳其', 'tr'],
  ])('"%s" switches the language to %s', async (text, code) => {
    // Starts from another language, so the press has to cause the change: the en case begins at
    // cn, the others at en.
    LanguageManager.changeLanguage(code === 'en' ? 'cn' : 'en');
    const view = await open();
    expect(view.node.getChildByPath(`content/language_${code}/label`)!.getComponent(Label)!.string).toBe(text);
    tap(view, `language_${code}`);
    expect(LanguageManager.currentLanguage).toBe(code);
  });

  it('counts a contest win, saves and logs the new count', async () => {
    // A win also counts as a contest played, so 4 and 2 become 5 and 3.
    data.pkCount = 4;
    data.pkWinCount = 2;
    tap(await open(), 'addPKWinButton');
    expect([data.pkCount, data.pkWinCount, DataManager.isNeedSaveData]).toEqual([5, 3, true]);
    expect(logs).toHaveBeenCalledWith('当前PK胜利次数:', 3);
  });

  it('opens the block puzzle and closes', async () => {
    // Counts openings rather than noting one, so a second opening would fail the test.
    let shown = 0;
    registerView(ViewType.BlockBlastView, () =>
      viewNode(
        ViewType.BlockBlastView,
        class extends BaseView {
          override onOpen() {
            shown++;
          }
        },
      ),
    );
    tap(await open(), 'xxlButton');
    await vi.waitFor(() => expect(shown).toBe(1));
    director.step(30, 1 / 60);
    expect(isOpen()).toBe(false);
  });

  it('logs a puzzle that cannot open and stays', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throwing factory makes the opening fail, which must lead to the error callback and leave
    // the panel open.
    registerView(ViewType.BlockBlastView, () => {
      throw new Error('no puzzle');
    });
    tap(await open(), 'xxlButton');
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringContaining('the puzzle cannot open')));
    expect(isOpen()).toBe(true);
  });

  it('logs the random outfit test and draws a pet', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This spy keeps the real method running, so the 10000 draws fill countMap, the very tally the
    // panel prints.
    const draws = vi.spyOn(ClothesHelper, 'getRandomClothesSaveInfo');
    const view = await open();
    tap(view, 'testRandomButton');
    expect([draws.mock.calls.length, warn.mock.calls[0]]).toEqual([10000, ['随机结果:', ClothesHelper.countMap]]);
    // Stubbed after the panel has opened; it still works because the handler looks the method up
    // at the press.
    const pets = vi.spyOn(PetProxy, 'getRandomPet').mockImplementation(() => ({}) as never);
    tap(view, 'randomPetButton');
    expect(pets).toHaveBeenCalledTimes(1);
  });
});
