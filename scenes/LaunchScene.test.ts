/*
 * Starts the real launch scene in Node and checks what the player sees and what gets reported.
 * Before each test the clock goes manual, storage, bundles and audio are set up anew, and spies
 * are laid over event reporting and view opening. A test then puts its own change in place, calls
 * launch, and lets runUntil turn frames until a condition holds, because start-up goes on only
 * while frames and file reads do. The recorded events, the config loader and the reached condition
 * live at module level, so set-up, clean-up and the fault table all work on the same ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  clock,
  director,
  getFileLoader,
  input,
  installFakeAudio,
  Label,
  MemoryStorage,
  Node,
  NodeEventType,
  setStorageBackend,
  Skeleton,
  Sprite,
} from '@engine';
import { ScreenTouchEffect } from '@game/framework/view/ScreenTouchEffect';
import { installNodeFileLoader } from '@engine/node';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { GameConfig } from '@game/framework/save/GameConfig';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { BattleProxy } from '@game/contest/battle/BattleProxy';
import { createLaunchScene, type LaunchSettings } from './LaunchScene';
import { LocalSDK } from '@game/platform/LocalSDK';
import { WXSDK } from '@game/platform/WXSDK';
import { CONFIG_LOAD_TIMEOUT_MS, HOME_VIEW_TIMEOUT_MS, LOAD_FAILED_TEXT, PLATFORM_START_TIMEOUT_MS, START_FAILED_TEXT } from './Main';

// the page registers its host's adapter before the launch scene starts
Platform.registerAdapter(PF.Local, LocalSDK);
Platform.registerAdapter(PF.WX, WXSDK);

/**
 * Only these names are recorded, so a test can compare the whole events list, order included,
 * without other reports getting in the way. Every report is still passed on to the real method.
 */
const START_EVENTS = new Set(['FirstFrame', 'network', 'Load', 'startAPP_loading']);
/**
 * Taken while the module loads, before a test swaps the loader. It is the way back for afterEach
 * and the undo functions, and the source of the shipped data for tests that alter or delay it.
 */
const defaultCfgLoader = CfgManager.loader;

let storage: MemoryStorage;
let events: [string, unknown][];

beforeEach(() => {
  // Months count from 0, so 5 is June: the clock stands at noon local time. Time-outs and load
  // times depend on it, so tests reach them by advancing it rather than by waiting.
  clock.useManual(new Date(2024, 5, 1, 12).getTime());
  installNodeFileLoader();
  installFakeAudio();
  storage = new MemoryStorage();
  setStorageBackend(storage);
  assetManager.reset();
  // ResManager has its own bundle map besides the asset manager's state, so both are cleared;
  // otherwise a test could find entries left by the one before.
  ResManager.bundleMap = new Map();
  // No clothes bundle yet, and the no-network notice has no prefab yet: both are logged.
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  events = [];
  // Bound before the spy goes on. Calling Platform.reportEvent from inside the mock would call the
  // mock again without end.
  const report = Platform.reportEvent.bind(Platform);
  vi.spyOn(Platform, 'reportEvent').mockImplementation((name, params) => {
    if (START_EVENTS.has(name)) events.push([name, params]);
    report(name, params);
  });
  const open = ViewManager.openView.bind(ViewManager);
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => {
    // Three seconds pass while the home view loads.
    if (typeof request !== 'string' && request.viewType === ViewType.MainView) clock.advance(3000);
    open(request);
  });
});

afterEach(() => {
  director.end();
  clock.clearAll();
  DataManager.secondUpdateTimer = 0;
  DataManager.secondUpdate10Timer = 0;
  // The loader is swapped by plain assignment, which restoreAllMocks does not undo. Putting it
  // back here also covers a test that failed before it reached its own undo.
  CfgManager.loader = defaultCfgLoader;
  vi.restoreAllMocks();
});

function launch(settings: Partial<LaunchSettings> = {}): Node {
  return director.runScene(() => createLaunchScene(settings));
}

/** Frames and file reads until the condition holds (the first load of a builder module takes a while). */
async function runUntil(done: () => boolean): Promise<void> {
  // The limit is 5 s by performance.now, not by the engine's clock, which the tests move by hand.
  const until = performance.now() + 5000;
  while (!done() && performance.now() < until) {
    director.tick(1 / 60);
    // Waiting on a real timer hands control back to Node, so file reads and promises can finish
    // between frames. A loop of ticks alone would block them.
    await new Promise<void>((r) => setTimeout(r, 1));
  }
  // The loop also ends when time runs out, so the condition is checked once more: a start-up that
  // hangs fails here and not at some later line.
  expect(done()).toBe(true);
}

/**
 * openView takes either a view type or a request object holding one; both become the type. The
 * list shows what was asked for, even if the view never finished loading.
 */
const openedTypes = () => vi.mocked(ViewManager.openView).mock.calls.map(([r]) => (typeof r === 'string' ? r : r.viewType));
/**
 * Before the home view exists the optional chain gives undefined, which compares as false, so this
 * can be polled from the first frame.
 */
const homeShown = () => ViewManager.getView(ViewType.MainView)?.bTop === true;

describe('start-up', () => {
  it.each([false, true])('runs through the boot view to the home view on the local host (isTest %s)', async (isTest) => {
    const checkUpdate = vi.spyOn(Platform, 'checkUpdate');
    const scene = launch({ isTest });
    // Fetched right after launch and kept, because the path no longer leads to the node once the
    // boot view is gone, and its isValid is checked later.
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
    // the first start's tutorial opens over the home view too, holding input while it loads
    await runUntil(() => !scene.getChildByPath('UIRoot/blockInput')!.active);
    // (and, a moment later, the fly-in of the pet egg's button)
    expect(openedTypes().filter((t) => t !== ViewType.GuideView && t !== ViewType.NewModuleView)).toEqual([ViewType.LoadView, ViewType.MainView]);
    expect(ViewManager.isOpeningView).toBe(false);
    expect(scene.getChildByPath('UIRoot/blockInput')!.active).toBe(false);
  });

  it.each([
    [false, '1', true],
    [false, 1, true],
    [false, 0, false],
    [true, '1', false],
  ])('network %s with is_need_network %s: the no-network notice opens: %s', async (online, needNetwork, notice) => {
    // Has to be stored before launch, so that start-up finds the setting in its local cache. Both
    // '1' and 1 ask for a network; the notice opens only if the host is offline as well, and then
    // checkUpdate is skipped. The home view is reached in all four cases.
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
    // homeShown alone could still be answered by the home view of the first run, so the view must
    // also be a different object.
    await runUntil(() => homeShown() && ViewManager.getView(ViewType.MainView) !== firstHome);
    expect(boot.isValid).toBe(false);
    expect(DataManager.playerData.startAppCount).toBe(2);
    expect(events.filter(([name]) => name === 'FirstFrame')).toHaveLength(2);
  });
});

const HOME_PREFAB = 'main/prefabs/mainView';

/** The shipped configuration file, with a change made to a copy of it. */
function shippedConfigWith(change: (json: any) => void): typeof CfgManager.loader {
  return (done) =>
    defaultCfgLoader!((err, json) => {
      const copy = structuredClone(json);
      // After a failed read there is no table to change, so the error is passed on as it came.
      if (!err) change(copy);
      done(err, copy);
    });
}

/** The home view's prefab answered by the test: a failure, or no answer at all. */
function homePrefab(answer: 'fails' | 'never'): () => boolean {
  const load = ResManager.loadAsset.bind(ResManager);
  const spy = vi.spyOn(ResManager, 'loadAsset').mockImplementation((bundle, path, cb, type) => {
    if (path !== HOME_PREFAB) return load(bundle, path, cb, type);
    // The failure is delivered in a microtask, after loadAsset has returned, as a real load would
    // answer. With 'never' the callback is simply not called.
    if (answer === 'fails') void Promise.resolve().then(() => cb(new Error('404 Not Found'), null));
  });
  return () => spy.mock.calls.some(([, path]) => path === HOME_PREFAB);
}

/** What a silent fault waits in, so the test knows when start-up has reached it. */
let reached: () => boolean = () => true;

/** Each fault is put in place by arrange, which gives back what takes it away again. */
const faults: [string, () => () => void, number, string, RegExp][] = [
  [
    'the configuration file fails to load',
    () => {
      CfgManager.loader = (done) => done(new Error('index missing'));
      return () => (CfgManager.loader = defaultCfgLoader);
    },
    0,
    LOAD_FAILED_TEXT,
    /the configuration file: .*index missing/,
  ],
  [
    'the configuration file never answers',
    () => {
      let asked = false;
      // Set by each fault that has a wait above 0; the test does not read it for the others, which
      // report their failure by themselves.
      reached = () => asked;
      CfgManager.loader = () => void (asked = true);
      return () => (CfgManager.loader = defaultCfgLoader);
    },
    CONFIG_LOAD_TIMEOUT_MS,
    LOAD_FAILED_TEXT,
    /the configuration file: no answer within 15 s/,
  ],
  [
    'the configuration file is an empty object',
    () => {
      CfgManager.loader = (done) => done(null, {});
      return () => (CfgManager.loader = defaultCfgLoader);
    },
    0,
    LOAD_FAILED_TEXT,
    /refused: table Disorderly is missing/,
  ],
  [
    'a contest scene lists its pieces as a number',
    () => {
      // Row 0 of the table holds the column names, so the column is looked up there and the value
      // replaced in row 1, the row the expected message names.
      CfgManager.loader = shippedConfigWith((json) => (json.BattleScene[1][json.BattleScene[0].indexOf('clothesIds')] = 600004));
      return () => (CfgManager.loader = defaultCfgLoader);
    },
    0,
    LOAD_FAILED_TEXT,
    /BattleScene, row 1: "clothesIds" holds number 600004/,
  ],
  [
    'the home view prefab fails to load',
    () => {
      homePrefab('fails');
      return () => vi.mocked(ResManager.loadAsset).mockRestore();
    },
    0,
    LOAD_FAILED_TEXT,
    /the home view: the prefab main\/prefabs\/mainView of MainView did not load: 404 Not Found/,
  ],
  [
    'the home view prefab never answers',
    () => {
      homePrefab('never');
      // the prefab is first asked for while the configuration loads; the wait starts when the view is opened
      reached = () => openedTypes().includes(ViewType.MainView);
      return () => vi.mocked(ResManager.loadAsset).mockRestore();
      // three of the seconds pass as the home view is asked for (beforeEach)
    },
    HOME_VIEW_TIMEOUT_MS - 3000,
    LOAD_FAILED_TEXT,
    /the home view: no answer within 20 s/,
  ],
  [
    'a proxy throws in its init',
    () => {
      vi.spyOn(BattleProxy, 'init').mockImplementation(() => {
        throw new TypeError('scene.clothesIds is not iterable');
      });
      return () => vi.mocked(BattleProxy.init).mockRestore();
    },
    0,
    START_FAILED_TEXT,
    /BattleProxy.*scene\.clothesIds is not iterable/,
  ],
  [
    'the host adapter never starts the game',
    () => {
      // With init emptied, start-up gets no sign that the game systems are ready. The call itself
      // marks the moment from which the wait can be run down.
      const init = vi.spyOn(DataManager, 'init').mockImplementation(() => {});
      reached = () => init.mock.calls.length > 0;
      return () => vi.mocked(DataManager.init).mockRestore();
    },
    PLATFORM_START_TIMEOUT_MS,
    START_FAILED_TEXT,
    /the host adapter and game systems: no answer within 20 s/,
  ],
];

describe('start-up ahead of its steps', () => {
  it('asks for the home view prefab while the configuration file loads', async () => {
    let asked = false;
    // The configuration never answers, which holds start-up at that step. A prefab request seen
    // now must therefore have been made ahead of time, while the boot view is still the only view
    // asked for.
    CfgManager.loader = () => void (asked = true);
    const load = vi.spyOn(ResManager, 'loadAsset');
    launch();
    await runUntil(() => asked);
    expect(load.mock.calls.filter(([, path]) => path === HOME_PREFAB)).toHaveLength(1);
    expect(openedTypes()).toEqual([ViewType.LoadView]);
  });
});

describe('pictures of start-up', () => {
  it('come from the boot, home and doll sheets, but for those that change: the logo, the avatar, the egg, the clothes', async () => {
    const read = vi.spyOn(getFileLoader(), 'loadImage');
    launch();
    await runUntil(homeShown);
    // up to the first view opened over home (the egg's fly-in)
    const opens = vi.mocked(ViewManager.openView).mock;
    const over = opens.calls.findIndex(([r]) => ![ViewType.LoadView, ViewType.MainView].includes(typeof r === 'string' ? r : r.viewType));
    // Vitest numbers the calls of all mocks in one sequence, so image reads can be compared with
    // view openings. If the first view over home was call 40, reads numbered below 40 count; if
    // none was opened, all reads do.
    const until = over < 0 ? Infinity : opens.invocationCallOrder[over];
    const files = [...new Set(read.mock.calls.filter((_c, i) => read.mock.invocationCallOrder[i] < until).map(([file]) => file))];
    const sheets = ['resources/atlas/boot_sheet.svg', 'commonBundle/atlas/home_sheet.svg', 'commonBundle/atlas/doll_sheet.svg'];
    const apart = files.filter((f) => !sheets.includes(f));
    expect(files).toEqual(expect.arrayContaining(sheets));
    expect(apart.filter((f) => !f.startsWith('clothesBundle/')).sort()).toEqual([
      'commonBundle/icon/avatar/avatar_1.svg',
      'commonBundle/pet/image/egg/egg_1.svg',
      'resources/logo/logo_local.svg',
    ]);
  });
});

describe('start-up that cannot go on', () => {
  it.each(faults)('when %s: the boot view says so with a retry button, and the retry reaches the home view', async (_name, arrange, wait, text, reason) => {
    const undo = arrange();
    const scene = launch();
    const boot = scene.getChildByPath('UIRoot/Loading/LoadView')!;
    const message = boot.getChildByName('message')!;
    if (wait) {
      await runUntil(reached);
      // Stops 1 ms short to show that the message does not come early. For the home view, 3 s of
      // the 20 have already gone, so 16,999 ms pass here and the last one below.
      clock.advance(wait - 1);
      expect(message.active).toBe(false);
      clock.advance(1);
    }
    await runUntil(() => message.active);
    // Further frames are run so that the checks below describe a state that lasts, not just the
    // first frame with the message.
    director.step(120);

    expect(message.getChildByName('text')!.getComponent(Label)!.string).toBe(text);
    expect(boot.getChildByName('progressBar')!.active).toBe(false);
    // The home view may not exist at all or may exist but be inactive, depending on where start-up
    // stopped; both are accepted.
    expect(ViewManager.getView(ViewType.MainView)?.node.active ?? false).toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(new RegExp('^start-up stopped: .*' + reason.source)));
    const retry = message.getChildByName('retryButton')!;
    expect(retry.activeInHierarchy).toBe(true);
    expect(scene.getChildByPath('UIRoot/blockInput')!.active).toBe(false);

    // The fault must be gone before the tap, since the retry goes through the failed step again.
    undo();
    const at = retry.worldPosition;
    input.dispatch('start', at.x, at.y);
    input.dispatch('end', at.x, at.y);
    await runUntil(homeShown);
    expect(boot.isValid).toBe(false);
    expect(ViewManager.getView(ViewType.LoadView)).toBeNull();
  });

  it('ignores a step that answers after its time-out', async () => {
    const answers: ((err: unknown, json?: unknown) => void)[] = [];
    CfgManager.loader = (done) => answers.push(done);
    const initialze = vi.spyOn(Platform, 'initialze');
    const scene = launch();
    await runUntil(() => answers.length > 0);
    clock.advance(CONFIG_LOAD_TIMEOUT_MS);
    const message = scene.getChildByPath('UIRoot/Loading/LoadView/message')!;
    expect(message.active).toBe(true);
    let delivered = false;
    // Delivers the real configuration through the callback kept from the first request, now that
    // its time-out has passed. The steps that follow give start-up the chance to go on, and
    // Platform.initialze shows that it does not.
    defaultCfgLoader!((err, json) => {
      answers[0](err, json);
      delivered = true;
    });
    await runUntil(() => delivered);
    director.step(60);
    expect(initialze).not.toHaveBeenCalled();
    expect(message.active).toBe(true);
  });
});

describe('touch effect', () => {
  it('plays over everything at each tap, lets the tap through, fades when done and is reused', async () => {
    const scene = launch();
    await runUntil(homeShown);
    // the first start's fly-in of the egg button holds input until it ends
    const block = scene.getChildByPath('UIRoot/blockInput')!;
    // The first condition is needed because the view also counts as not opened before it has been
    // asked for. Tapping earlier would hit the input block.
    await runUntil(() => openedTypes().includes(ViewType.NewModuleView) && !ViewManager.isViewOpened(ViewType.NewModuleView) && !block.active);
    const effect = scene.getChildByPath('UIRoot/touchEffectLayer')!.getComponent(ScreenTouchEffect)!;
    expect(effect.node.getSiblingIndex()).toBe(effect.node.parent!.children.length - 1);
    // a node of the top view layer, under the effect's layer
    const below = new Node('below');
    below.setContentSize(720, 1280);
    const heard: string[] = [];
    below.on(NodeEventType.TOUCH_END, () => heard.push('end'));
    scene.getChildByPath('UIRoot/Alert')!.addChild(below);
    const at = { x: 300, y: 900 };
    const tap = (x: number, y: number) => {
      input.dispatch('start', x, y);
      input.dispatch('end', x, y);
    };
    tap(at.x, at.y);
    const [entry] = effect.touchEffectNodeList;
    const spine = entry.node.getComponent(Skeleton)!;
    expect([entry.bUse, spine.getCurrent(0)?.animation.name, entry.node.worldPosition.x, entry.node.worldPosition.y, heard]).toEqual([
      true,
      'animation',
      at.x,
      at.y,
      ['end'],
    ]);
    // Opacity falls in step with the track time, from 255 to 0 at the animation's end. After 4
    // frames, about 0.07 s, some is left; after 60 more, over a second in all, the pass is done.
    director.step(4, 1 / 60);
    expect(entry.node.opacity).toBeGreaterThan(0);
    director.step(60, 1 / 60);
    expect([entry.bUse, entry.node.opacity]).toEqual([false, 0]);
    tap(100, 200);
    // The list still has one entry after the second tap, so the finished effect was moved to the
    // new place and no second one was cloned.
    expect([effect.touchEffectNodeList.length, entry.bUse, entry.node.worldPosition.x]).toEqual([1, true, 100]);
  });
});

describe('boot view', () => {
  it.each([
    ['Local', PF.Local, 'enLogo'],
    ['Velgo', PF.Velgo, 'enLogo'],
    ['VelgoWX', PF.VelgoWX, 'cnLogo'],
  ])('on %s carries only the logo it shows, and the notice text only on VelgoWX', (_name, platformId, shown) => {
    // No frames are run: the boot view's nodes are made while the scene is being built, so they
    // can be inspected at once.
    const boot = launch({ platformId }).getChildByPath('UIRoot/Loading/LoadView')!;
    // Both logo nodes exist on each host; the one not shown has no Sprite, so this filter leaves
    // only the one that carries a picture.
    const withImage = ['enLogo', 'cnLogo'].filter((name) => boot.getChildByName(name)!.getComponent(Sprite));
    expect(withImage).toEqual([shown]);
    expect(boot.getChildByName('fcm')!.getComponent(Label)!.string !== '').toBe(platformId === PF.VelgoWX);
  });
});
