/*
 * Runs the launched game against a local save server over HTTP and follows a save through upload,
 * download, refusal, reset and restart. Each test launches up to the home view, acts through
 * DataManager, then compares the record in memory, the text in the store and what the server
 * received. Game time is moved by hand while files and requests take real time, so the tests wait
 * by polling and advance the clock only once the awaited step has happened.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { assetManager, clock, director, installFakeAudio, MemoryStorage, setHttpTransport, setStorageBackend } from '@engine';
import { installNodeFileLoader, installNodeHttp } from '@engine/node';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { ResManager } from '@game/framework/assets/ResManager';
import { KeloNet } from '@game/framework/net/KeloNet';
import { startTestSaveServer, type TestSaveServer } from '@game/framework/net/testSaveServer';
import { DataManager } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { createLaunchScene } from './LaunchScene';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { LocalSDK } from '@game/platform/LocalSDK';

// the page registers its host's adapter before the launch scene starts
Platform.registerAdapter(PF.Local, LocalSDK);

const KEY = GameConfig.localCacheKey;
const config = GameConfig as { testServerHost: string };
const shippedHost = GameConfig.testServerHost;

let store: MemoryStorage;
let server: TestSaveServer;
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;

/** Frames and file reads until the condition holds. */
async function runUntil(done: () => boolean): Promise<void> {
  // The limit is measured in real time, since the game clock is set by hand. After 5 s the loop
  // gives up.
  const until = performance.now() + 5000;
  while (!done() && performance.now() < until) {
    director.tick(1 / 60);
    // Yields to the event loop between frames; without it no file read or server answer could
    // arrive.
    await new Promise<void>((r) => setTimeout(r, 1));
  }
  // Tells a met condition from a run-out limit, so a stuck start fails here and not in a later
  // check.
  expect(done()).toBe(true);
}

const home = () => ViewManager.getView(ViewType.MainView);
/** The home view of a start after the given one is on top. */
const newHome = (before: unknown) => () => home()?.bTop === true && home() !== before;

async function launch(): Promise<void> {
  director.runScene(() => createLaunchScene({ isTest: true }));
  // There is no earlier home view, so null lets the first one on top end the wait.
  await runUntil(newHome(null));
}

/**
 * Collects the value logged after a given first argument. One entry per matching call, so
 * comparing with a one-element list also proves that the message was logged once.
 */
const logged = (spy: MockInstance<(...a: any[]) => void>, first: string) => spy.mock.calls.filter(([line]) => line === first).map(([, value]) => value);

beforeEach(async () => {
  clock.useManual(new Date(2024, 5, 1, 12).getTime());
  installNodeFileLoader();
  installFakeAudio();
  installNodeHttp();
  store = new MemoryStorage();
  setStorageBackend(store);
  // Assets and the bundle map live at module level and would otherwise carry over from the
  // previous test.
  assetManager.reset();
  ResManager.bundleMap = new Map();
  server = await startTestSaveServer();
  config.testServerHost = server.host;
  KeloNet.requestMap.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Launching comes last, so the start already sees the empty store, the manual clock, the test
  // server's host and the silenced console.
  await launch();
});

afterEach(async () => {
  director.end();
  clock.clearAll();
  // Both timer fields are static and outlast the test, so they are zeroed along with the clock's
  // cleared callbacks.
  DataManager.secondUpdateTimer = 0;
  DataManager.secondUpdate10Timer = 0;
  config.testServerHost = shippedHost;
  await server.close();
  setHttpTransport(null);
  vi.restoreAllMocks();
});

/** A save text another device uploaded. */
function serverSave(fields: Partial<PlayerData>): string {
  // Laid over a complete default record, so a test names only the fields it cares about and the
  // save still has every field the reader expects.
  return JSON.stringify(Object.assign(new PlayerData(), fields));
}

describe('the test save server', () => {
  it('keeps the live record under the game and save name, and says so', async () => {
    ItemProxy.getItem(ItemId.Gold, 321);
    const done = vi.fn();
    DataManager.uploadPlayerData('slot A', done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(done).toHaveBeenCalledWith(true);
    expect(server.received[0]).toMatchObject({ method: 'POST', path: '/hSetRedisValue', contentType: 'application/json' });
    const body = JSON.parse(server.received[0].body);
    expect([body.gameName, body.saveName, body.strData]).toEqual(['darezOv', 'slot A', JSON.stringify(DataManager.playerData)]);
    // The server keys saves by game name and save name joined with a slash; the download tests
    // below plant their saves under the same form.
    expect(server.saves.get('darezOv/slot A')).toBe(JSON.stringify(DataManager.playerData));
    expect(logged(logs, 'uploadPlayerData:')).toEqual([{ bSuc: true }]);
  });

  it.each<[string, (s: TestSaveServer) => unknown]>([
    ['answers no JSON', (s) => (s.mode = 'not-json')],
    ['is gone', (s) => s.close()],
  ])('an upload fails when the server %s', async (_name, arrange) => {
    // Closing is asynchronous, setting the mode is not; awaiting covers both. In the second case
    // afterEach closes the server again, so close has to bear a second call.
    await arrange(server);
    const done = vi.fn();
    DataManager.uploadPlayerData('slot A', done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(false));
    expect(errors).toHaveBeenCalled();
  });

  it('starts the game again on a downloaded save, with the replaced one kept under the backup key and one of each tick', async () => {
    server.saves.set('darezOv/slot B', serverSave({ nickName: 'Mia', pkWinCount: 7 }));
    ItemProxy.getItem(ItemId.Gold, 55);
    // Taken from memory after the 55 gold were added, so the backup is expected to include them.
    const replaced = JSON.stringify(DataManager.playerData);
    const before = home();
    const failed = vi.fn();
    DataManager.downloadPlayerData('slot B', failed);
    await runUntil(newHome(before));
    expect(failed).not.toHaveBeenCalled();
    const record = DataManager.playerData;
    // Gold is 0 because the downloaded record replaces the old one and is not merged with it. The
    // start count of 1 is the restart itself, counted on the downloaded record.
    expect([record.nickName, record.pkWinCount, ItemProxy.getItemCount(ItemId.Gold), record.startAppCount]).toEqual(['Mia', 7, 0, 1]);
    expect(store.getItem(DataManager.backupKey)).toBe(replaced);

    const second = vi.spyOn(DataManager, 'secondUpdate');
    const tenth = vi.spyOn(DataManager, 'secondUpdate10');
    // Ten seconds give 10 one-second ticks and 1 ten-second tick. Timers left over from the run
    // before the restart would make it 20 and 2.
    clock.advance(10_000);
    expect([second.mock.calls.length, tenth.mock.calls.length]).toEqual([10, 1]);
  });

  it('keeps an earlier, different backup and puts the replaced save beside it', async () => {
    // Differs from the save about to be replaced, so the backup key is already taken by something
    // that must not be lost.
    store.setItem(DataManager.backupKey, 'an older unreadable text');
    server.saves.set('darezOv/slot B', serverSave({ nickName: 'Mia' }));
    const before = home();
    DataManager.downloadPlayerData('slot B');
    await runUntil(newHome(before));
    expect(store.getItem(DataManager.backupKey)).toBe('an older unreadable text');
    // Nothing advances the clock in this test, so the time in the second key can still be worked
    // out after the restart. The default name Player shows that the replaced save is the one
    // stored there.
    expect(store.getItem(`${DataManager.backupKey}_${clock.now()}`)).toContain('"nickName":"Player"');
  });

  it.each<[string, unknown, string]>([
    ['no save under the name', undefined, 'the server has no such save'],
    ['data that is a record, not a text', { bSuc: true, data: { nickName: 'Mia' } }, "the answer's data is not a save text (object)"],
    ['data that is not JSON', { bSuc: true, data: '{"nickName":' }, "the answer's data is not a save record"],
    ['data that is a JSON list', { bSuc: true, data: '[1,2]' }, "the answer's data is not a JSON object"],
    ['data with a field of the wrong shape', { bSuc: true, data: '{"level":"high"}' }, 'fields the reader would repair: "level"'],
  ])('refuses %s and keeps the save as it was', async (_name, answer, reason) => {
    // Undefined leaves the server to its own lookup, which finds nothing under slot C; any other
    // value is sent as the answer.
    server.getAnswer = answer;
    ItemProxy.getItem(ItemId.Gold, 55);
    // Stores the 55 gold now, so that a changed text later can only come from the download.
    DataManager.doSave();
    const stored = store.getItem(KEY);
    const restart = vi.spyOn(director, 'restart');
    const failed = vi.fn();
    DataManager.downloadPlayerData('slot C', failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(failed.mock.calls[0][0]).toContain(reason);
    expect([store.getItem(KEY), store.getItem(DataManager.backupKey), restart.mock.calls.length]).toEqual([stored, null, 0]);
    // A missing save is checked through the callback alone; the four malformed answers must be
    // logged as well.
    if (answer !== undefined) expect(errors).toHaveBeenCalledWith(expect.stringContaining(reason));
    // the game plays on and saves as before
    ItemProxy.getItem(ItemId.Gold, 1);
    // One second lets the regular tick store the record: 55 + 1 = 56 gold, so the refused download
    // has not stopped saving.
    clock.advance(1000);
    expect(JSON.parse(store.getItem(KEY)!).itemList).toEqual([{ id: ItemId.Gold, count: 56 }]);
  });

  it('gives up on a silent server, tells the caller and lets the next download through', async () => {
    server.mode = 'silent';
    const failed = vi.fn();
    DataManager.downloadPlayerData('slot B', failed);
    // The request must have reached the server before the clock moves, or the timeout would not be
    // running yet. Advancing by timeoutMs then ends it without a real wait.
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    clock.advance(KeloNet.timeoutMs);
    expect(failed).toHaveBeenCalledWith('no answer (timeout)');
    server.mode = 'save';
    const again = vi.fn();
    DataManager.downloadPlayerData('slot B', again);
    // This answer can only come from the server, so the timed-out request no longer blocks a new
    // one.
    await vi.waitFor(() => expect(again).toHaveBeenCalledWith('the server has no such save'));
  });
});

describe('reset and restart', () => {
  it('stores a fresh record at once, which no late change of the old one overwrites, and starts on it', async () => {
    ItemProxy.getItem(ItemId.Gold, 55);
    const before = home();
    DataManager.resetPlayerData();
    // Read right after the call, with no tick in between, which proves that the reset stores
    // synchronously.
    const fresh = store.getItem(KEY);
    expect(JSON.parse(fresh!)).toEqual(JSON.parse(JSON.stringify(Object.assign(new PlayerData(), { saveRevision: 1 }))));
    // a reset during a run starts full at the configured cap, not the cap before the table was read
    expect([JSON.parse(fresh!).physical, UserProxy.maxPhysical]).toEqual([10, 10]);
    ItemProxy.getItem(ItemId.Gold, 5);
    DataManager.doSave();
    // The old run goes on until the new home view appears. Its 5 gold and its explicit save must
    // leave the stored text untouched.
    expect(store.getItem(KEY)).toBe(fresh);
    expect(logged(logs, '重置玩家数据:')).toHaveLength(1);
    await runUntil(newHome(before));
    // Revision 1 was the reset's own store; the start on the fresh record has stored once more,
    // giving 2.
    expect([ItemProxy.getItemCount(ItemId.Gold), DataManager.playerData.startAppCount, DataManager.playerData.saveRevision]).toEqual([0, 1, 2]);
  });

  it('resets the audio and every proxy in start order, and restarts even when one reset throws', async () => {
    const order: string[] = [];
    const audio = vi.spyOn(AudioManager, 'reset');
    for (const proxy of DataManager.proxyList) {
      vi.spyOn(proxy, 'reset').mockImplementation(() => {
        order.push(proxy.name);
        // Thrown after the name is recorded, so the full list below proves that the proxies behind
        // UserProxy were still reset.
        if (proxy.name === 'UserProxy') throw new Error('broken');
      });
    }
    const before = home();
    DataManager.restartGame();
    expect(order).toEqual(DataManager.proxyList.map((p) => p.name));
    expect(audio).toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('restartGame: UserProxy.reset threw Error: broken', expect.any(Error));
    await runUntil(newHome(before));
    // A plain restart keeps the record: one start from beforeEach and one from here.
    expect(DataManager.playerData.startAppCount).toBe(2);
  });
});
