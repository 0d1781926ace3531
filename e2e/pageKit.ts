// What the test pages that boot the game share: the canvas with the browser host on it, the game
// started as on the local host with a test handle, and where nodes and design points are on the page.
import { director, type Node, screen } from '@engine';
import { startBrowser } from '@engine/backends/browser';
import { installTestHandle } from '@engine/testing';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { LocalSDK } from '@game/platform/LocalSDK';
import type { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { createLaunchScene } from '../scenes/LaunchScene';
import { setTutorialAside } from './tutorialAside';

/** The page's canvas, with the browser host started on it. */
export function startPage(): HTMLCanvasElement {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  startBrowser(canvas, import.meta.env.BASE_URL);
  return canvas;
}

/** The launch scene of a test build on the local host. */
export function testLaunchScene(): Node {
  Platform.registerAdapter(PF.Local, LocalSDK);
  return createLaunchScene({ platformId: PF.Local, isTest: true });
}

export interface BootOptions {
  /** Every tutorial group counts as done, so screens are tapped as a player who finished it finds them. */
  tutorialAside?: boolean;
  /** Groups the aside leaves to run. */
  keepGroups?: GuideGroupType[];
}

/** Boots the whole game with the handle's extra calls installed. */
export function bootGame(canvas: HTMLCanvasElement, handle: Record<string, unknown>, options: BootOptions = {}): void {
  if (options.tutorialAside) setTutorialAside(...(options.keepGroups ?? []));
  installTestHandle(canvas, handle);
  director.runScene(testLaunchScene);
}

/** A design point as page CSS pixels. */
export function pagePoint(canvas: HTMLCanvasElement, x: number, y: number): { x: number; y: number } {
  const p = screen.designToScreen(x, y);
  const box = canvas.getBoundingClientRect();
  return { x: box.left + p.x, y: box.top + p.y };
}

/** The node's box in page CSS pixels, as the test handle's rect measures it. */
export function pageRect(canvas: HTMLCanvasElement, node: Node): { x: number; y: number; width: number; height: number } {
  const box = node.getBoundingBoxToWorld();
  const a = pagePoint(canvas, box.x, box.y + box.height);
  const b = pagePoint(canvas, box.x + box.width, box.y);
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}
