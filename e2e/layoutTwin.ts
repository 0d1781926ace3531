// The game's own screens built headless in the test process, from the same prefab builders and
// content as the page: the production build carries no test handle, so a browser test reads
// where a node sits from this twin and taps the page there.
import { director, type Node } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { ScreenAdaptationUtils } from '@game/framework/view/ScreenAdaptationUtils';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { ListView } from '@game/framework/view/ListView';
import type { GuideCfg } from '@game/progression/tutorial/GuideCfg';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { LocalSDK } from '@game/platform/LocalSDK';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import type { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import type { DressUpView } from '@game/wardrobe/dressUp/DressUpView';
import { createLaunchScene } from '../scenes/LaunchScene';

/** A point in design coordinates (720×1280, origin bottom left). */
export interface DesignPoint {
  x: number;
  y: number;
}

export interface TwinCell {
  id: number;
  unlockType: number;
  locked: boolean;
  worn: boolean;
  at: DesignPoint;
}

const SAVE_KEY = 'project_dressUp_game_playerData';

async function runUntil(what: string, done: () => boolean, seconds = 10): Promise<void> {
  const until = performance.now() + seconds * 1000;
  while (!done()) {
    if (performance.now() > until) throw new Error(`layout twin: ${what} did not come`);
    director.tick(1 / 30);
    // lets the file reads and promises the frame started come in
    await new Promise<void>((r) => setImmediate(r));
  }
}

/** Frames enough for opening animations, list scrolls and widgets to settle. */
function settle(seconds = 2): void {
  director.step(Math.ceil(seconds * 30), 1 / 30);
}

const centre = (node: Node): DesignPoint => {
  const box = node.getBoundingBoxToWorld();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Boots the launch scene headless on the given save record (a fresh one when null), as the page
 * boots it, and waits for the home screen. Console output of the twin is the page's business, not
 * the test's: it is kept quiet.
 */
export function bootTwin(saveRecord: string | null, now = Date.now()): Promise<void> {
  return quietly(async () => {
    director.end();
    const { storage } = startHeadless({ startTime: now });
    if (saveRecord !== null) storage.setItem(SAVE_KEY, saveRecord);
    Platform.registerAdapter(PF.Local, LocalSDK);
    director.runScene(() => createLaunchScene({ platformId: PF.Local, isTest: false }));
    await runUntil('the home screen', () => ViewManager.getView(ViewType.MainView)?.node.activeInHierarchy === true, 20);
    settle();
  });
}

const QUIET = ['log', 'warn', 'info', 'error'] as const;

async function quietly<T>(run: () => T | Promise<T>): Promise<T> {
  const kept = QUIET.map((level) => console[level]);
  for (const level of QUIET) console[level] = () => {};
  try {
    return await run();
  } finally {
    QUIET.forEach((level, i) => (console[level] = kept[i]));
  }
}

/** Opens a view in the twin (when it is not open already) and waits for it to settle. */
export function openInTwin(viewType: ViewType, data?: unknown): Promise<void> {
  return quietly(async () => {
    if (!ViewManager.getView(viewType)?.node.activeInHierarchy) {
      ViewManager.openView({ viewType, data } as Parameters<typeof ViewManager.openView>[0]);
      await runUntil(viewType, () => ViewManager.getView(viewType)?.node.activeInHierarchy === true);
    }
    settle();
  });
}

/**
 * Where the tutorial's hole sits for a step: on its target node (a list step: on the list's item
 * at the step's place), moved by the step's offsets.
 */
export function twinGuideHole(stepId: number): DesignPoint {
  const cfg = CfgManager.getCfg<GuideCfg>(CfgConstant.Guide, stepId);
  if (!cfg) throw new Error(`layout twin: no tutorial step ${stepId}`);
  let target = ViewManager.getView(cfg.viewType as ViewType)?.node.getChildByPath(cfg.nodePath) ?? null;
  if (target && cfg.type === LIST_STEP) target = target.getComponent(ListView)?.getItemByListId(Number(cfg.params[0]) - 1) ?? null;
  if (!target) throw new Error(`layout twin: step ${stepId} points at nothing`);
  const at = target.worldPosition;
  return { x: at.x + (Number(cfg.offsetX) || 0), y: at.y + (Number(cfg.offsetY) || 0) };
}

/** The centre of the node at the path under the running scene, in design coordinates. */
export function twinCentre(path: string): DesignPoint {
  const node = director.getScene()?.getChildByPath(path);
  if (!node) throw new Error(`layout twin: no node at ${path}`);
  return centre(node);
}

/** The centre of a node of an open view of the twin, by its path under the view's root. */
export function twinViewCentre(viewType: ViewType, path: string): DesignPoint {
  const node = ViewManager.getView(viewType)?.node.getChildByPath(path);
  if (!node) throw new Error(`layout twin: no node ${path} in ${viewType}`);
  return centre(node);
}

function editor() {
  const view = ViewManager.getView(ViewType.DressUpView) as DressUpView | null;
  const e = view?.dressUpComponent;
  if (!e) throw new Error('layout twin: the dress-up screen is not open');
  return e;
}

/** Where a tab of the dress-up screen sits, once the tab row has scrolled into place. */
export function twinTab(type: ClothesType): DesignPoint {
  const e = editor();
  const tab = e.BottomMenuListView?.getItemByListId(e.menuIconList.indexOf(type));
  if (!tab) throw new Error(`layout twin: no tab ${type}`);
  return centre(tab);
}

/** Shows a tab of the dress-up screen as a tap on it would, and lists its cells. */
export function twinCells(type: ClothesType): Promise<TwinCell[]> {
  return quietly(() => {
    const e = editor();
    e.changeClothSelectType(type);
    settle(0.5);
    const worn = ClothsProxy.getCurrentClothesSaveInfo() as unknown as Record<string, number>;
    return (e.clothsListView?.content?.children ?? []).flatMap((n) => {
      const row = n.getComponent(ClothesListViewItem)?.clothesCfg;
      if (!row || !n.activeInHierarchy) return [];
      return [{ id: row.Id, unlockType: row.unlockType, locked: !ClothsProxy.isClothUnlock(row.Id), worn: worn[row.type] === row.Id, at: centre(n) }];
    });
  });
}

/** The design size the screens are laid out in, for turning the twin's points into page points. */
export const designSize = (): { width: number; height: number } => ({ ...ScreenAdaptationUtils.designResolution });

export function stopTwin(): void {
  director.end();
}

const LIST_STEP = 3;
