/*
 * Checks the view list against the modules on disk, the view manager's configuration and the
 * prefabs actually built from it. The import of the folder's index is there for its side effects
 * and must stay, though no name is taken from it. The last group is mostly a compile-time check of
 * the data each view opens with.
 */
import { afterAll, describe, expect, expectTypeOf, it, vi } from 'vitest';
import '.';
import { instantiatePrefab, Prefab } from '@engine';
import { ResManager } from '@game/framework/assets/ResManager';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewConfig } from '@game/framework/view/ViewConfig';
import type { ViewDataOf } from '@game/framework/view/ViewDataMap';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { endPopupTest, popupTestScene } from '@game/framework/testing/viewTestScene';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { views } from './views';

/**
 * Without the eager option the glob gives a loader function per path, so a module is imported only
 * when its test calls it.
 */
const modules = import.meta.glob(['./**/*.ts', '!**/*.test.ts', '!**/testing/**']);
const entries = Object.entries(views) as [ViewType, (typeof views)[keyof typeof views]][];

describe('the view list', () => {
  it.each(entries)('%s: its prefab path is its builder module', async (_type, entry) => {
    const file = `./${entry.prefab.replace(/^\//, '')}.ts`;
    expect(modules[file], file).toBeDefined();
    // Importing the same module twice gives the same namespace object, so identity proves that the
    // path and the `import()` in the entry name one file.
    expect(await entry.builder()).toBe(await modules[file]());
  });

  it('gives the view manager every listed view in "commonBundle" at its prefab path', () => {
    // Compares whole tables, so an extra view in `ViewConfig` fails just as a missing one does.
    expect(Object.fromEntries(entries.map(([type, entry]) => [type, { bundle: 'commonBundle', prefab: entry.prefab }]))).toEqual(ViewConfig);
  });
});

describe('a listed view built from its prefab', () => {
  popupTestScene();
  loadShippedTables();
  afterAll(() => endPopupTest());

  it.each(entries)('%s carries the settings the list gives it', async (type, entry) => {
    const cfg = ViewConfig[type]!;
    await ResManager.getBunlde(cfg.bundle);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A load error resolves instead of rejecting, so the `Prefab` assertion below reports it.
    const asset = await new Promise<unknown>((resolve) => ResManager.loadAsset(cfg.bundle, cfg.prefab, (err, a) => resolve(err ?? a)));
    quiet.mockRestore();
    expect(asset).toBeInstanceOf(Prefab);
    const view = instantiatePrefab(asset as Prefab).getComponent(BaseView)!;
    // The entry's settings are spread last so that they override the defaults; `layer` has no
    // default here because each entry must give one.
    const settings = { showMask: false, touchMaskClose: false, animationType: new BaseView().animationType, ...entry.settings };
    expect({ layer: view.layer, showMask: view.showMask, touchMaskClose: view.touchMaskClose, animationType: view.animationType }).toEqual(settings);
    view.node.destroy();
  });
});

describe("a view type's data", () => {
  it('is what its component opens with, and a wrong record fails the type check', () => {
    expectTypeOf<ViewDataOf<ViewType.GetRewardView>>().toEqualTypeOf<GetRewardViewData | undefined>();
    expectTypeOf<ViewDataOf<ViewType.QuestView>>().toEqualTypeOf<undefined>();
    const opens = (): void => {
      ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: [{ id: 1, count: 2 }] } });
      // @ts-expect-error the reward popup opens with its list of rewards
      ViewManager.openView({ viewType: ViewType.GetRewardView, data: { items: [] } });
      // @ts-expect-error the quest panel opens with no record
      ViewManager.openView({ viewType: ViewType.QuestView, data: { questId: 1 } });
      // @ts-expect-error the contest's scoring takes the scene's row, not its id
      ViewManager.openViewByLoadView({ targetView: ViewType.BattleScoreView, loadViewType: ViewType.LoadView1, data: { sceneCfg: 3 } });
    };
    expect(opens).toBeTypeOf('function');
  });
});
