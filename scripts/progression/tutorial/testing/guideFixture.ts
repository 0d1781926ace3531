// Shared by the tutorial's tests: the view scene with the shipped tables, stand-in screens and a driven clock.
import { clock, director, Node } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PlayerData } from '@game/framework/save/PlayerData';
import { BaseView } from '@game/framework/view/BaseView';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import type { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { popupTestScene } from '@game/framework/testing/viewTestScene';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import type { GuideCfg } from '@game/progression/tutorial/GuideCfg';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';

const FRAME_MS = 1000 / 60;

/** The scene, the shipped tables and a fresh record under GuideProxy; the common bundle is ready for the overlay. */
export async function guideScene(): Promise<{ root: Node; data: PlayerData; saves: () => number }> {
  const { root } = popupTestScene();
  await ResManager.getBunlde(BundleName.CommonBundle);
  loadShippedTables();
  const data = new PlayerData();
  let saves = 0;
  GuideProxy.reset();
  GuideProxy.startUp(data, () => saves++);
  GuideProxy.init();
  return { root, data, saves: () => saves };
}

export const guideRow = (id: number): GuideCfg => CfgManager.getCfg<GuideCfg>(CfgConstant.Guide, id)!;

/** A stand-in screen of the given type, registered with the view manager, on its layer's group. */
export function standInView(type: ViewType, layer = ViewLayer.Content, settings: Partial<BaseView> = {}): BaseView {
  const node = new Node(type);
  node.setContentSize(720, 1280);
  const view = node.addComponent(BaseView);
  Object.assign(view, { layer, viewType: type, ...settings });
  ViewManager.getViewLayerGroup(layer)!.node.addChild(node);
  ViewManager.setView(type, view);
  return view;
}

/** The view says it came on top, as the view manager has it say. */
export function comesOnTop(view: BaseView): void {
  ListenerManager.trigger({ type: EventType.ViewOnTop, data: view, caller: view });
}

/** Runs the clock and the frames together for ms. */
export function run(ms: number): void {
  for (let t = 0; t < ms; t += FRAME_MS) {
    const step = Math.min(FRAME_MS, ms - t);
    clock.advance(step);
    director.tick(step / 1000);
  }
}
