// The overlay the ad SDK draws its own screens on: a top-level node "sdkCanvas" of the running scene
// with a canvas component. Its origin is the bottom-left corner of the design area, y up, so the
// screens place their nodes in design coordinates.
import { Canvas, director, Node, screen } from '@engine';

const TAG = 'CorvaneSDK';
export const SDK_CANVAS_NAME = 'sdkCanvas';
/** Above the game's own UI root, which keeps the default draw priority. */
const OVERLAY_PRIORITY = 1000;

export interface DesignSize {
  width: number;
  height: number;
}

/** The current design resolution, read anew at every drawing (the screen fit may change it). */
export function designSize(): DesignSize {
  const d = screen.designResolution;
  return { width: d.width, height: d.height };
}

/** The part of design space the window shows. */
export function visibleSize(): DesignSize {
  const v = screen.visibleSize;
  return { width: v.width, height: v.height };
}

/** The first top-level "sdkCanvas" of the running scene, whoever made it. */
export function findSdkCanvas(): Node | null {
  return director.getScene()?.getChildByName(SDK_CANVAS_NAME) ?? null;
}

/** A new overlay added to the running scene (a console error and a detached node when there is no scene). */
export function createSdkCanvas(): Node {
  const node = new Node(SDK_CANVAS_NAME);
  node.setAnchor(0, 0);
  node.priority = OVERLAY_PRIORITY;
  node.addComponent(Canvas);
  const scene = director.getScene();
  if (scene) scene.addChild(node);
  else console.error(TAG, 'sdkCanvas: no running scene to draw on');
  return node;
}

/** True while the node is a top-level child of the running scene. */
export function isInRunningScene(node: Node | null): node is Node {
  const scene = director.getScene();
  return !!node && node.isValid && !!scene && node.parent === scene;
}

/** With a group other than -1, the node and all its descendants take the layer bit 1 << group. */
export function setLayerByGroup(node: Node | null, group: number): void {
  if (group === -1 || !node) return;
  node.layer = 1 << group;
  for (const child of node.children) setLayerByGroup(child, group);
}

/**
 * The node at "a/b" below the overlay of the running scene, taking the first child of each name,
 * as a path from the scene "sdkCanvas/a/b" finds it.
 */
export function findOnSdkCanvas(path: string): Node | null {
  const canvas = findSdkCanvas();
  return canvas ? canvas.getChildByPath(path) : null;
}
