/*
 * Converts one window point per row to a design point and back through Camera, expecting exact
 * values both ways. The fit is the shared screen object, so every case sets it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../core/math';
import { ResolutionPolicy, screen } from '../host/screen';
import { Camera } from './Camera';

afterEach(() => {
  screen.setDesignResolution(720, 1280, ResolutionPolicy.SHOW_ALL);
  screen.setWindowSize(720, 1280);
});

describe('Camera', () => {
  // Window points (CSS px, y down) and the design points they show.
  it.each([
    ['same size', 720, 1280, [0, 1280], [0, 0]],
    ['half size', 360, 640, [180, 320], [360, 640]],
    ['letterboxed: bars left and right', 1440, 1280, [360, 0], [0, 1280]],
  ])('%s', (_name, w, h, win, design) => {
    screen.setDesignResolution(720, 1280, ResolutionPolicy.SHOW_ALL);
    screen.setWindowSize(w, h);
    const cam = new Camera();
    // In the letterboxed row the 720-wide design is shown at scale 1, leaving bars of (1440 - 720)
    // / 2 = 360.
    const world = cam.screenToWorld(new Vec2(win[0], win[1]));
    expect([world.x, world.y]).toEqual(design);
    const back = cam.worldToScreen(world);
    expect([back.x, back.y]).toEqual(win);
  });
});
