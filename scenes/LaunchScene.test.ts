import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, clock, director, installFakeAudio, Label, MemoryStorage, type Node, setStorageBackend, Sprite } from '@engine';
import { installNodeFileLoader } from '@engine/node';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { createLaunchScene, type LaunchSettings } from './LaunchScene';
import { CONFIG_FAILED_TEXT } from './Main';

const START_EVENTS = new Set(['FirstFrame', 'network', 'Load', 'startAPP_loading']);
const defaultCfgLoader = CfgManager.loader;

let storage: MemoryStorage;
let events: [string, unknown][];

beforeEach(() => {
  clock.useManual(new Date(2024, 5, 1, 12).getTime());
  installNodeFileLoader();
  installFakeAudio();
  storage = new MemoryStorage();
  setStorageBackend(storage);
  assetManager.reset();
  ResManager.bundleMap = new Map();
  // No clothes bundle yet, and the no-network notice has no prefab yet: both are logged.
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  events = [];
  const report = Platform.reportEvent.bind(Platform);
  vi.spyOn(Platform, 'reportEvent').mockImplementation((name, params) => {
    if (START_EVENTS.has(name)) events.push([name, params]);
    report(name, params);
  });
  const open = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    // Three seconds pass while the home view loads.
    if (typeof request !== 'string' && request.viewType === ViewType.MainView) clock.setTime(clock.now() + 3000);
    open(request);
  });
});

afterEach(() => {
  director.end();
  clock.clearAll();
  DataManager.secondUpdateTimer = 0;
  DataManager.secondUpdate10Timer = 0;
  CfgManager.loader = defaultCfgLoader;
  vi.restoreAllMocks();
});

function launch(settings: Partial<LaunchSettings> = {}): Node {
  return director.runScene(() => createLaunchScene(settings));
}

/** Frames and file reads until the condition holds (the first load of a builder module takes a while). */
async function runUntil(done: () => boolean): Promise<void> {
  const until = performance.now() + 5000;
  while (!done() && performance.now() < until) {
    director.tick(1 / 60);
    await new Promise<void>((r) => setTimeout(r, 1));
  }
  expect(done()).toBe(true);
}

const openedTypes = () => vi.mocked(ViewManager.openView).mock.calls.map(([r]) => (typeof r === 'string' ? r : r.viewType));
const homeShown = () => ViewManager.getView(ViewType.MainView)?.bTop === true;

describe('start-up', () => {
  it.each([false, true])('runs through the boot view to the home view on the local host (isTest %s)', async (isTest) => {
    const checkUpdate = vi.spyOn(Platform, 'checkUpdate');
    const scene = launch({ isTest });
    const bootNode = scene.getChildByPath('UIRoot/Loading/LoadView')!;
    await runUntil(homeShown);

    expect(events).toEqual([
      ['network', { net_action: '1' }],
      ['Load', { load_start: 1, load_time: 0 }],
      ['FirstFrame', { frame: 1 }],
      ['Load', { load_end: 1, load_time: '3.0' }],
    ]);
    expect(bootNode.isValid).toBe(false);
    expect(ViewManager.getView(ViewType.LoadView)).toBeNull();
    expect(scene.getChildByPath('UIRoot/GMButton')!.active).toBe(isTest);
    expect(checkUpdate).toHaveBeenCalledOnce();
    expect(openedTypes()).toEqual([ViewType.LoadView, ViewType.MainView]);
    expect(ViewManager.isOpeningView).toBe(false);
    expect(scene.getChildByPath('UIRoot/blockInput')!.active).toBe(false);
  });

  it.each([
    [false, '1', true],
    [false, 1, true],
    [false, 0, false],
    [true, '1', false],
  ])('network %s with is_need_network %s: the no-network notice opens: %s', async (online, needNetwork, notice) => {
    storage.setItem(GameConfig.localCacheKey, JSON.stringify({ remoteModel: { is_need_network: needNetwork } }));
    vi.spyOn(Platform, 'getNetworkstatus').mockReturnValue(online);
    const checkUpdate = vi.spyOn(Platform, 'checkUpdate');
    launch();
    await runUntil(homeShown);
    expect(events[0]).toEqual(['network', { net_action: online ? '1' : '0' }]);
    expect(openedTypes().includes(ViewType.NetWorkStatusView)).toBe(notice);
    expect(checkUpdate).toHaveBeenCalledTimes(notice ? 0 : 1);
  });

  it('on WeChat reports only the loading time, as numbers', async () => {
    launch({ platformId: PF.WX });
    await runUntil(homeShown);
    expect(events).toEqual([['startAPP_loading', { loading_time: 3, first_time: expect.any(Number) }]]);
  });

  it('runs again after an engine restart, with a new boot view', async () => {
    launch();
    await runUntil(homeShown);
    const firstHome = ViewManager.getView(ViewType.MainView);
    clock.advance(1000);
    director.restart();
    const boot = director.getScene()!.getChildByPath('UIRoot/Loading/LoadView')!;
    await runUntil(() => homeShown() && ViewManager.getView(ViewType.MainView) !== firstHome);
    expect(boot.isValid).toBe(false);
    expect(DataManager.playerData.startAppCount).toBe(2);
    expect(events.filter(([name]) => name === 'FirstFrame')).toHaveLength(2);
  });

  it('stops at a configuration file that cannot be read and says so on the boot view', async () => {
    const initialze = vi.spyOn(Platform, 'initialze');
    const failing: typeof CfgManager.loader = (done) => done(new Error('index missing'));
    CfgManager.loader = failing;
    const scene = launch();
    const boot = scene.getChildByPath('UIRoot/Loading/LoadView')!;
    const message = boot.getChildByName('message')!;
    await runUntil(() => message.active);
    director.step(600);

    expect(message.getComponent(Label)!.string).toBe(CONFIG_FAILED_TEXT);
    expect(boot.getChildByName('progressBar')!.active).toBe(false);
    expect(boot.active).toBe(true);
    expect(initialze).not.toHaveBeenCalled();
    expect(ViewManager.getView(ViewType.MainView)).toBeNull();
    expect(console.error).toHaveBeenCalledWith(new Error('index missing'));
    expect(CfgManager.loader).toBe(failing);
  });
});

describe('boot view', () => {
  it.each([
    ['Local', PF.Local, 'enLogo'],
    ['Velgo', PF.Velgo, 'enLogo'],
    ['VelgoWX', PF.VelgoWX, 'cnLogo'],
  ])('on %s carries only the logo it shows, and the notice text only on VelgoWX', (_name, platformId, shown) => {
    const boot = launch({ platformId }).getChildByPath('UIRoot/Loading/LoadView')!;
    const withImage = ['enLogo', 'cnLogo'].filter((name) => boot.getChildByName(name)!.getComponent(Sprite));
    expect(withImage).toEqual([shown]);
    expect(boot.getChildByName('fcm')!.getComponent(Label)!.string !== '').toBe(platformId === PF.VelgoWX);
  });
});
