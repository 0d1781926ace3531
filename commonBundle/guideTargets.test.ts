// Every node the tutorial's script points at must be in its view's prefab, under the same path.
import { afterAll, describe, expect, it, vi } from 'vitest';
import '.';
import { instantiatePrefab, type Node, Prefab, ScrollView } from '@engine';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { BaseView } from '@game/framework/view/BaseView';
import { ListView } from '@game/framework/view/ListView';
import { ViewConfig } from '@game/framework/view/ViewConfig';
import { ViewType } from '@game/framework/view/ViewType';
import type { GuideCfg } from '@game/progression/tutorial/GuideCfg';
import { endPopupTest, popupTestScene } from '@game/framework/testing/viewTestScene';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { type GuideTarget, guideTargets } from '../content/tables/Guide';

/**
 * Steps are grouped by view so that each prefab is loaded once and the first suite has one entry
 * per view.
 */
const byView = new Map<ViewType, GuideTarget[]>();
for (const target of guideTargets) {
  const type = target.viewType as ViewType;
  byView.set(type, [...(byView.get(type) ?? []), target]);
}

// Scene, tables and prefabs are prepared at module level because describe bodies run while tests
// are collected, and the first suite already calls builtView there. A beforeAll hook would run too
// late and leave the prefab map empty at that point.
popupTestScene();
loadShippedTables();
/**
 * A prefab that fails to load is an accepted outcome here, so console errors are muted for the
 * loading loop only and restored right after it.
 */
const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
const prefabs = new Map<ViewType, Prefab>();
for (const type of byView.keys()) {
  const cfg = ViewConfig[type];
  if (!cfg || !(await ResManager.getBunlde(cfg.bundle))) continue;
  // A failed load resolves to null instead of rejecting, so one absent prefab does not stop the
  // loading of the others.
  const asset = await new Promise<unknown>((resolve) => ResManager.loadAsset(cfg.bundle, cfg.prefab, (err, a) => resolve(err ? null : a)));
  if (asset instanceof Prefab) prefabs.set(type, asset);
}
quiet.mockRestore();

afterAll(() => endPopupTest());

/** A prefab whose root carries the base view itself stands in for a screen not built yet. */
function builtView(type: ViewType): Node | null {
  const prefab = prefabs.get(type);
  if (!prefab) return null;
  const node = instantiatePrefab(prefab);
  return node.getComponent(BaseView)?.constructor === BaseView ? null : node;
}

const describeTarget = (t: GuideTarget) =>
  t.item === undefined ? `"${t.nodePath}"` : `"${t.nodePath}" (item ${t.item}${t.itemNodePath ? `, "${t.itemNodePath}" in it` : ''})`;

/** Where the node a step points at is missing, or '' when it is there. */
function missing(root: Node, t: GuideTarget): string {
  const node = root.getChildByPath(t.nodePath);
  if (!node) return `step ${t.stepId}: no node "${t.nodePath}"`;
  if (t.item === undefined) return '';
  const list = node.getComponent(ListView);
  const scroll = node.getComponent(ScrollView);
  if (!list && !scroll) return `step ${t.stepId}: "${t.nodePath}" has no list or scroll view`;
  // Without a path inside the item, only the container is checked, not whether the item exists.
  if (!t.itemNodePath) return '';
  // A list is checked on its row template, whatever the item number. In a plain scroll view the
  // number counts from 1, so item 3 is children[2].
  const item = list ? list.tmpNode : (scroll!.content?.children[t.item - 1] ?? null);
  if (!item) return `step ${t.stepId}: no item ${t.item} under "${t.nodePath}"`;
  return item.getChildByPath(t.itemNodePath) ? '' : `step ${t.stepId}: no "${t.itemNodePath}" in item ${t.item}`;
}

describe('the tutorial finds its targets in the views', () => {
  for (const [type, targets] of byView) {
    const root = builtView(type);
    // Several steps may point at the same node; the set names it once in the test's title.
    const paths = [...new Set(targets.map(describeTarget))].join(', ');
    if (!root) {
      it.todo(`${type} (prefab not built yet) must have ${paths}`);
      continue;
    }
    it(`${type} has ${paths}`, () => {
      // Found targets give '' and are filtered out, so a failure lists every missing target of the
      // view at once.
      expect(targets.map((t) => missing(root, t)).filter(Boolean)).toEqual([]);
    });
  }
});

/** The box of a node in the space of an ancestor, scales left out (the rows have none). */
function boxIn(ancestor: Node, node: Node): { x: number; y: number; w: number; h: number } {
  let x = 0;
  let y = 0;
  // Positions are summed up to the ancestor, whose own position is left out. A node 100 wide with
  // anchor 0.5 at x 30, in a parent at x 50, gets a left edge of 80 - 50 = 30.
  for (let n: Node | null = node; n && n !== ancestor; n = n.parent) {
    x += n.x;
    y += n.y;
  }
  return { x: x - node.width * node.anchorX, y: y - node.height * node.anchorY, w: node.width, h: node.height };
}

describe('the holes of the list steps take in the control the step means', () => {
  // the hole is a square of the row's smaller side around the row's centre moved by the step's offset
  it.each([
    [1002, ViewType.QuestView, 'claimableBg/getTag'],
    [7002, ViewType.ChristmasQuestView, 'buttons/claimableButtonNode'],
    [17002, ViewType.SpringFestivalQuestView, 'buttons/claimableButtonNode'],
  ])('step %i on %s: "%s" lies inside its hole', (stepId, type, controlPath) => {
    const step = CfgManager.getCfg<GuideCfg>(CfgConstant.Guide, stepId)!;
    const root = builtView(type);
    expect(root, `${type} is built`).not.toBeNull();
    const row = root!.getChildByPath(step.nodePath)!.getComponent(ListView)!.tmpNode!;
    const side = Math.min(row.width, row.height);
    // For example, a 600 by 120 row with an offset of 200, 0 has a side of 120 and a hole from 140
    // to 260 across and -60 to 60 up.
    const hole = { left: step.offsetX - side / 2, right: step.offsetX + side / 2, bottom: step.offsetY - side / 2, top: step.offsetY + side / 2 };
    const control = boxIn(row, row.getChildByPath(controlPath)!);
    // The four sides are compared as one array, in the order left, right, bottom, top, so a
    // failure shows which side sticks out. Touching the edge counts as inside.
    expect([control.x >= hole.left, control.x + control.w <= hole.right, control.y >= hole.bottom, control.y + control.h <= hole.top]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
