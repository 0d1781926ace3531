// The screens' moving decorations: bobbing buttons and badges (which no alignment widget may fight) and the contest intro's turning glow.
import { afterAll, describe, expect, it } from 'vitest';
import '.';
import { director, instantiatePrefab, type Node, Prefab, Widget } from '@engine';
import { ResManager } from '@game/framework/assets/ResManager';
import { endPopupTest, popupTestScene } from '@game/framework/testing/viewTestScene';
import { ViewConfig } from '@game/framework/view/ViewConfig';
import { RotateComponent } from '@game/framework/view/RotateComponent';
import { ViewType } from '@game/framework/view/ViewType';
import { FloatTween } from '@game/progression/popups/FloatTween';
import { loadShippedTables } from '@game/framework/testing/tableFixture';

popupTestScene();
loadShippedTables();

async function build(type: ViewType): Promise<Node> {
  const cfg = ViewConfig[type]!;
  await ResManager.getBunlde(cfg.bundle);
  // An error is resolved, not rejected, so a failed load and an asset of the wrong kind both end
  // in the check below, which names the view type in its message.
  const asset = await new Promise<unknown>((resolve) => ResManager.loadAsset(cfg.bundle, cfg.prefab, (err, a) => resolve(err ? err : a)));
  if (!(asset instanceof Prefab)) throw new Error(`${type}: ${String(asset)}`);
  return instantiatePrefab(asset);
}

/**
 * Names from just under the root down to the node, as in 'loadBtn/star'; the root itself gives an
 * empty path.
 */
function pathOf(node: Node, root: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/**
 * Walks the whole tree, root included, without looking at the active flag, so entries that are
 * built hidden, such as christmasNode, are found too.
 */
function bobbing(root: Node): Node[] {
  const found: Node[] = [];
  const walk = (node: Node) => {
    if (node.getComponent(FloatTween)) found.push(node);
    node.children.forEach(walk);
  };
  walk(root);
  return found;
}

afterAll(() => endPopupTest());

const tabDots = ['questButton', 'gameButton', 'shopButton'].map((tab) => `bottom/${tab}/redPoint`);

describe('bobbing buttons and badges', () => {
  it.each([
    [
      ViewType.MainView,
      [
        'questBtn/redPoint',
        'signBtn/redPoint',
        'christmasNode/activityBtn',
        'christmasNode/activityBtn/redPoint',
        'springFestivalNode/sfActivityBtn',
        'springFestivalNode/sfActivityBtn/redPoint',
        'battleBtn/redPoint',
      ],
    ],
    [ViewType.DressUpView, ['loadBtn/star']],
    [ViewType.AppScoreView, ['content/confirmButton']],
    [ViewType.ChristmasNavbar, tabDots],
    [ViewType.SpringFestivalNavbar, tabDots],
  ])('%s bobs %j, none of them pinned by a widget', async (type, paths) => {
    const root = await build(type);
    const nodes = bobbing(root);
    // Both lists are sorted, so tree order does not matter, but the match is exact: adding or
    // removing a FloatTween on one of these screens means updating its list.
    expect(nodes.map((n) => pathOf(n, root)).sort()).toEqual([...paths].sort());
    expect(nodes.filter((n) => n.getComponent(Widget)).map((n) => pathOf(n, root))).toEqual([]);
  });
});

describe('the contest intro', () => {
  it('turns the glow behind the versus mark clockwise while the mark shows', async () => {
    const root = await build(ViewType.BattleInicioView);
    // The director steps only what is in the running scene, so the screen has to be attached
    // before time is advanced.
    director.getScene()!.addChild(root);
    const flag = root.getChildByPath('avatarRootNode/pkFlag')!;
    const glow = flag.getChildByName('rotateLight')!;
    expect([glow.getComponent(RotateComponent)?.speed, flag.children.map((n) => n.name)]).toEqual([0.5, ['rotateLight', 'vs']]);
    // The mark and its parent are both switched on, since a component under an inactive node is
    // not updated.
    flag.parent!.active = true;
    flag.active = true;
    director.step(60, 1 / 60);
    // 60 frames at a speed of 0.5 make 30 degrees, and a falling angle is a clockwise turn.
    expect(glow.angle).toBeCloseTo(-30);
    root.destroy();
  });
});
