// The headless scene the event tab tests share: shipped tables and art, the event's proxies on a driven clock.
import { vi } from 'vitest';
import { clock, director } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { PlayerData } from '@game/framework/save/PlayerData';
import type { BaseView } from '@game/framework/view/BaseView';
import type { ViewDataOf } from '@game/framework/view/ViewDataMap';
import { popupTestScene, settle } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import type { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { RedPointProxy } from '@game/progression/redDots/RedPointProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ChristmasProxy } from '@game/events/seasonal/ChristmasProxy';
import { SpringFestivalProxy } from '@game/events/seasonal/SpringFestivalProxy';

export const FRAME = 1 / 60;
/** A day in the Christmas event's run; the Spring Festival has ended by then. */
export const DURING_CHRISTMAS = new Date(2024, 5, 1, 12).getTime();

export interface ActivityScene {
  data: PlayerData;
  sdk: RecordingSdk;
  /** The tutorial groups asked to start, in order. */
  guideAsks: number[];
  music: number[];
  /** The "active" reports' actions with their one parameter. */
  active(): (string | number | undefined)[][];
}

/** One start of the game's rules the event tabs read, at `at`, the Christmas entry revealed. */
export async function activityScene(at = DURING_CHRISTMAS): Promise<ActivityScene> {
  // the table loader prints every table, and the event prints its end
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { root } = popupTestScene();
  // the launch scene's groups cover the screen, so pinned bars sit where players see them
  for (const group of root.children) group.setContentSize(720, 1280);
  clock.useManual(at);
  for (const name of [BundleName.ConfigBundle, BundleName.CommonBundle, BundleName.ClothesBundle]) await ResManager.getBunlde(name);
  await new Promise<void>((done) => CfgManager.initCfg(done));
  const scene: ActivityScene = {
    data: new PlayerData(),
    sdk: RecordingSdk.install(),
    guideAsks: [],
    music: [],
    active: () => scene.sdk.named('active').map((p) => [p?.active_action, p?.task_id ?? p?.item_id]),
  };
  vi.spyOn(AudioManager, 'playAuidoByCfgId').mockImplementation((id, asMusic) => (asMusic ? void scene.music.push(id) : undefined));
  vi.spyOn(GuideProxy, 'isStartGuild').mockImplementation((group) => (scene.guideAsks.push(group), false));
  Platform.platformId = PF.Local;
  RemoteProxy.remoteValue.active_spend = 2;
  const { data } = scene;
  data.loginCountToday = 1;
  data.isUnlockChristams = true;
  const save = () => {};
  ListenerManager.init();
  RedPointProxy.sources = { quests: QuestProxy, christmas: ChristmasProxy, springFestival: SpringFestivalProxy };
  for (const proxy of [ItemProxy, ClothsProxy, GuideProxy, QuestProxy, ChristmasProxy, SpringFestivalProxy]) {
    proxy.startUp(data, save);
    proxy.init();
  }
  RedPointProxy.init();
  QuestProxy.onDayUpdate();
  return scene;
}

/** Opens a view and waits until it stands shown. */
export async function openShown<T extends BaseView, K extends ViewType = ViewType>(type: K, data?: ViewDataOf<K>): Promise<T> {
  ViewManager.openView({ viewType: type, data });
  return shown<T>(type);
}

export async function shown<T extends BaseView>(type: ViewType): Promise<T> {
  const view = await vi.waitFor(() => {
    const v = ViewManager.getView(type) as T | null;
    if (!v?.node.active || v.isClosingView) throw new Error(`${type} not open yet`);
    return v;
  });
  director.step(30, FRAME);
  await settle();
  return view;
}
