/*
 * Checks the popup that reveals buttons by opening it through ViewManager in a test scene and
 * driving the engine clock by hand. The targets sit on the opener's Content node, and the tests
 * compare them with the holders in the popup's layout node as frames pass. Opening waits in real
 * time without ticking, so the frame counts start from an untouched clock. The cases cover a full
 * flight of two targets, a delayed start and an empty target list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../commonBundle';
import { director, Node, Widget } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ResManager } from '@game/framework/assets/ResManager';
import type { NewModuleView, NewModuleViewData } from './NewModuleView';
import { endPopupTest, popupTestScene } from '../testing/viewTestScene';
import { ViewManager } from './ViewManager';
import { ViewType } from './ViewType';

const FRAME = 1 / 60;
let root: Node;

/**
 * The 1e-9 keeps rounding in the summed t from adding a tick: 3 * FRAME gives three ticks, not
 * four.
 */
function frames(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

/** A button of the opener's screen, at a place of its own. */
function target(name: string, x: number, y: number, aligned = false): Node {
  const node = new Node(name);
  node.setContentSize(100, 100);
  node.setPosition(x, y);
  // The Widget gives the copy an alignment that, left enabled, could pull it off its holder's
  // centre; processItem must switch it off.
  if (aligned) {
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignRight = true;
  }
  root.getChildByName('Content')!.addChild(node);
  return node;
}

async function open(data: NewModuleViewData): Promise<NewModuleView> {
  ViewManager.openView({ viewType: ViewType.NewModuleView, data });
  // Opening is asynchronous, so this polls, and the throw makes waitFor try again.
  return vi.waitFor(() => {
    const view = ViewManager.getView(ViewType.NewModuleView) as NewModuleView | null;
    if (!view?.node.active) throw new Error('not open yet');
    return view;
  });
}

const holders = (view: NewModuleView) => view.layoutNode!.node.children;

beforeEach(async () => {
  root = popupTestScene().root;
  await ResManager.getBunlde(BundleName.CommonBundle);
});

afterEach(() => {
  endPopupTest();
  vi.restoreAllMocks();
});

describe('NewModuleView', () => {
  // Two targets check that finish acts once: the first flight to end shows both again, and the
  // second finds the popup already finished.
  it('flies a copy of each target to its place together, shows the targets again and closes once, a frame plus 2.5 s after', async () => {
    const a = target('contestButton', 250, 500, true);
    const b = target('eggButton', -250, -400);
    const onComplete = vi.fn();
    const view = await open({ targetNode: [a, b], onComplete });
    expect([a.active, b.active, holders(view).length, holders(view).map((h) => h.children.at(-1)!.name)]).toEqual([
      false,
      false,
      2,
      ['contestButton', 'eggButton'],
    ]);
    expect(holders(view)[0].children.at(-1)!.getComponent(Widget)!.enabled).toBe(false);
    director.tick(FRAME);
    // Stacked in a column before they fly, the first on top.
    const [h0, h1] = holders(view);
    expect([h0.x, h0.scaleX, h0.y > h1.y]).toEqual([h1.x, 1, true]);
    // The tick above ran the nextFrame callback that starts the tweens: 1 s hold, 0.5 s flight, 1
    // s hold, or 150 frames. These 148 stop two short of the end.
    frames(2.5 - 2 * FRAME);
    expect([view.isClosingView, onComplete.mock.calls.length, a.active]).toEqual([false, 0, false]);
    // The flights have landed; the close animation will scale the popup.
    for (const [holder, t] of [
      [holders(view)[0], a],
      [holders(view)[1], b],
    ] as const) {
      expect([holder.worldPosition.x, holder.worldPosition.y]).toEqual([t.worldPosition.x, t.worldPosition.y]);
    }
    // Three frames step past the end, 152 ticks in all against the 151 needed.
    frames(3 * FRAME);
    expect([view.isClosingView, onComplete.mock.calls.length, a.active, b.active, view.layoutNode!.node.active]).toEqual([true, 1, true, true, false]);
    frames(1);
    expect([view.node.isValid, onComplete.mock.calls.length]).toEqual([false, 1]);
  });

  it('leaves the targets shown during its delay and hides them when the flights are prepared', async () => {
    const a = target('petEggButton', 100, 100);
    const view = await open({ targetNode: [a], delay: 1 });
    // 58 of the delay's 60 frames: doOpen has not run, so no holder exists yet.
    frames(1 - 2 * FRAME);
    expect([a.active, holders(view).length]).toEqual([true, 0]);
    frames(3 * FRAME);
    expect([a.active, holders(view).length]).toEqual([false, 1]);
  });

  // An empty list must still close the popup and call onComplete, or the opener would wait behind
  // its mask.
  it('closes at once, with a console error, when it has nothing to reveal', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onComplete = vi.fn();
    const view = await open({ targetNode: [], onComplete });
    frames(0.5);
    expect([view.node.isValid, onComplete.mock.calls.length, error.mock.calls.length > 0]).toEqual([false, 1, true]);
  });
});
