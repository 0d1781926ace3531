/*
 * Exercises the notice popups through the real view manager, bundles and config instead of
 * building views by hand. Each test opens a view by type, waits until its node is active, presses
 * buttons by node path and steps frames before looking at the outcome. The placeholder views are
 * covered from two sides: opening by type has to fail with an error, while their prefabs still
 * have to load with the right class and nodes. Setup has to finish loading bundles and config
 * before anything is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, instantiatePrefab, Label, Prefab } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import type { AppUpdateView } from './AppUpdateView';
import type { BaseView } from './BaseView';
import type { NetWorkStatusView } from './NetWorkStatusView';
import { GetItemView, PhysicalView, PrivacyView, UnLimitPhysicalView } from './PlaceholderViews';
import { endPopupTest, popupTestScene, press, settle } from '../testing/viewTestScene';
import { ViewLayer } from './ViewLayer';
import { ViewManager } from './ViewManager';
import { ViewType } from './ViewType';

let sdk: RecordingSdk;

/**
 * Opens a view and resolves once it is usable. `openView` hands back nothing to await, so the view
 * is polled for instead.
 */
async function open<T extends BaseView>(viewType: ViewType): Promise<T> {
  ViewManager.openView(viewType);
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(viewType) as T | null;
    // Throwing is what makes `waitFor` try again; returning null would end the wait with no view.
    if (!v?.node.active) throw new Error('not open yet');
    return v;
  });
  // Thirty frames, half a second of engine time, let frame-driven work begun by the opening run
  // before a test presses anything.
  director.step(30, 1 / 60);
  return view;
}

/**
 * Relies on these prefabs keeping their message at `content/contentLabel`; renaming either node
 * breaks the tests that read it.
 */
const text = (view: BaseView) => view.node.getChildByPath('content/contentLabel')!.getComponent(Label)!.string;

beforeEach(async () => {
  popupTestScene();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle]) await ResManager.getBunlde(name);
  // `initCfg` reports through a callback, so it is wrapped to keep tests from starting before the
  // config is ready.
  await new Promise<void>((done) => CfgManager.initCfg(done));
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation(() => {});
  sdk = RecordingSdk.install();
});

afterEach(() => {
  // Runs before the mocks are restored, so the teardown still has logging and audio silenced.
  endPopupTest();
  vi.restoreAllMocks();
});

describe('NetWorkStatusView', () => {
  it.each(['confirmButton', 'cancelButton'])('stays open on %s while there is no network, and goes, destroyed, once it is back', async (button) => {
    sdk.online = false;
    const view = await open<NetWorkStatusView>(ViewType.NetWorkStatusView);
    expect([view.layer, text(view)]).toEqual([ViewLayer.Alert, 'Please check your network']);
    press(view.node.getChildByPath(`content/${button}`)!);
    director.step(30, 1 / 60);
    // Checks both the node and the manager's own record, as the two could disagree if only one of
    // them were updated.
    expect([view.node.active, ViewManager.isViewOpened(ViewType.NetWorkStatusView)]).toEqual([true, true]);
    sdk.online = true;
    // The same button is pressed again, so the only thing that differs from the first press is the
    // network state.
    press(view.node.getChildByPath(`content/${button}`)!);
    director.step(30, 1 / 60);
    // An invalid node means destroyed rather than hidden, and the manager must have dropped its
    // reference too, or a later opening would get a dead view.
    expect([view.node.isValid, ViewManager.isViewOpened(ViewType.NetWorkStatusView), ViewManager.getView(ViewType.NetWorkStatusView)]).toEqual([
      false,
      false,
      null,
    ]);
  });
});

describe('AppUpdateView', () => {
  it('tells the player to update and is destroyed when confirmed, so the next opening loads it afresh', async () => {
    const view = await open<AppUpdateView>(ViewType.AppUpdateView);
    expect(text(view)).toBe('Please update the game');
    press(view.node.getChildByPath('content/confirmButton')!);
    director.step(30, 1 / 60);
    expect(view.node.isValid).toBe(false);
    const again = await open<AppUpdateView>(ViewType.AppUpdateView);
    // A cached view would come back as the same object; a different one shows that it was created
    // again.
    expect(again).not.toBe(view);
  });
});

describe('placeholder views', () => {
  it.each([ViewType.GetItemView, ViewType.PhysicalView, ViewType.PrivacyView])('%s has no view-table entry and opens nothing', async (type) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    ViewManager.openView(type);
    // Gives a load started by mistake time to finish, so that the null check below means
    // something.
    await settle();
    expect([error.mock.calls[0], ViewManager.getView(type)]).toEqual([['未设置界面参数:', type], null]);
  });

  it.each([
    ['common/prefab/getItemView', GetItemView, ['content', 'content/iconSprite', 'content/itemNameLabel', 'content/itemCountLabel', 'content/confirmButton']],
    ['common/prefab/physicalView', PhysicalView, ['content', 'content/videoButton', 'content/closeButton']],
    ['common/prefab/privacyView', PrivacyView, []],
    ['common/prefab/unLimitPhysicalView', UnLimitPhysicalView, []],
  ] as const)('the prefab %s loads with its class and nodes', async (path, cls, nodes) => {
    const prefab = await new Promise<Prefab | null>((resolve) =>
      ResManager.loadAsset<Prefab>(BundleName.CommonBundle, path, (_err, asset) => resolve(asset), Prefab),
    );
    const node = instantiatePrefab(prefab!);
    expect(node.getComponent(cls)).not.toBeNull();
    // Collects the missing paths instead of asserting one by one, so a failure names every absent
    // node. An empty list leaves only the class check.
    expect(nodes.filter((p) => !node.getChildByPath(p))).toEqual([]);
  });
});
