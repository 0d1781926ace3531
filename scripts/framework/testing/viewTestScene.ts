import { assetManager, BlockInputEvents, clock, director, input, Node, registerPrefab, setFileLoader } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { freshScene } from '@engine/testing';
import { ResManager } from '@game/framework/assets/ResManager';
import { ListenerManager } from '@game/helper/ListenerManager';
import { BaseView } from '@game/framework/view/BaseView';
import { LoadLayerGroup } from '@game/framework/view/LoadLayerGroup';
import { ViewConfig } from '@game/framework/view/ViewConfig';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewLayerGroup } from '@game/framework/view/ViewLayerGroup';
import { ViewManager } from '@game/framework/view/ViewManager';
import type { ViewType } from '@game/framework/view/ViewType';

/** An empty asset manifest: only registered prefabs exist. */
export function useRegisteredPrefabsOnly(): void {
  const none = () => Promise.reject(new Error('no files in view tests'));
  setFileLoader({ readManifest: async () => ({ assets: {} }), loadText: none, loadBytes: none, loadImage: none, loadRemoteImage: none });
  assetManager.reset();
  ResManager.bundleMap = new Map();
}

/** Registers a test prefab at the type's ViewConfig path. */
export function registerView(type: ViewType, build: () => Node): void {
  const cfg = ViewConfig[type];
  if (!cfg) throw new Error(`no ViewConfig entry for ${type}`);
  registerPrefab(cfg.bundle, cfg.prefab, () => build);
}

/** A view node with the given view class and settings. */
export function viewNode<T extends BaseView>(name: string, cls: new () => T, settings: Partial<T> = {}): Node {
  const node = new Node(name);
  Object.assign(node.addComponent(cls), settings);
  return node;
}

/**
 * A launch-scene UI root: the manager, the eight groups in layer order (the
 * Window group with a full-screen mask, the Loading group with its two scene
 * views) and the input block on top.
 */
export function viewTestScene(): { root: Node; vm: ViewManager; mask: BaseView } {
  ListenerManager.init();
  ViewManager.nSeqSeed = 0;
  ViewManager.isOpeningView = false;
  ViewManager.toOpenViewList = [];
  const scene = freshScene();
  const root = new Node('UIRoot');
  root.setContentSize(720, 1280);
  const vm = root.addComponent(ViewManager);
  let mask!: BaseView;
  for (const [key, field] of Object.entries(ViewManager.layerGroupFields)) {
    const layer = Number(key) as ViewLayer;
    const groupNode = new Node(ViewLayer[layer]);
    const group = groupNode.addComponent(layer === ViewLayer.Loading ? LoadLayerGroup : ViewLayerGroup);
    group.layer = layer;
    if (group instanceof LoadLayerGroup) {
      for (const name of ['LoadMaskView', 'LoadView']) groupNode.addChild(viewNode(name, BaseView, { layer }));
      group.advanceView = groupNode.children.map((n) => n.getComponent(BaseView)!);
    }
    if (layer === ViewLayer.Window) {
      const maskNode = new Node('blackMask');
      maskNode.setContentSize(720, 1280);
      maskNode.active = false;
      mask = maskNode.addComponent(BaseView);
      groupNode.addChild(maskNode);
      group.blackMask = mask;
    }
    root.addChild(groupNode);
    vm[field] = group;
  }
  const block = new Node('blockInput');
  block.setContentSize(720, 1280);
  block.addComponent(BlockInputEvents);
  root.addChild(block);
  vm.blockInputNode = block;
  scene.addChild(root);
  director.tick(0);
  return { root, vm, mask };
}

/** The headless engine at a fixed local noon, no bundle loaded yet, and the view test scene. */
export function popupTestScene(): ReturnType<typeof viewTestScene> {
  startHeadless({ startTime: new Date(2024, 5, 1, 12).getTime() });
  assetManager.reset();
  ResManager.bundleMap = new Map();
  return viewTestScene();
}

/** Stops the frame loop and every timer of a popup test. */
export function endPopupTest(): void {
  director.end();
  clock.clearAll();
}

/** A tap on the node: a touch that starts and ends at its world position. */
export function press(node: Node): void {
  const at = node.worldPosition;
  input.dispatch('start', at.x, at.y);
  input.dispatch('end', at.x, at.y);
}

/** Lets the asynchronous prefab loads finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}
