import { Node, activateTree } from './Node';
import { componentRunner } from './ComponentRunner';
import { scheduler } from './Scheduler';
import { clock } from './Clock';
import { EventEmitter } from './EventEmitter';

export const DirectorEvent = {
  /** Before a restart destroys the running scene. */
  RESTART: 'director-restart',
  /** After a new scene was built and activated, with the scene root. */
  SCENE_LAUNCHED: 'director-scene-launched',
} as const;

export interface Renderer {
  draw(scene: Node): void;
}

/** Something the director steps every frame after the updates (timers, tweens). */
export interface FrameSystem {
  update(dt: number): void;
  /** Drops everything it holds (a restart). */
  reset?(): void;
}

/** Schedules one call of the frame function, like requestAnimationFrame. */
export type FramePump = (frame: (timeMs: number) => void) => void;

function runGuarded(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error('frame callback failed:', e);
  }
}

// A tab coming back after minutes must not replay minutes of game time in one frame.
const MAX_FRAME_SECONDS = 0.25;

/**
 * One frame: next-frame callbacks, start, update, timers and tweens,
 * lateUpdate, the end-of-frame pass (dirty layouts), then drawing.
 * Input is dispatched between frames by the backend.
 */
export class Director extends EventEmitter {
  /** Multiplies the dt of updates, timers and tweens. */
  timeScale = 1;

  private scene: Node | null = null;
  private launchFactory: (() => Node) | null = null;
  private renderer: Renderer | null = null;
  private systems: FrameSystem[] = [scheduler];
  private nextFrameQueue: (() => void)[] = [];
  private nextFrameRunning: (() => void)[] = [];
  private endOfFrame = new Map<unknown, () => void>();
  private endOfFrameRunning = new Map<unknown, () => void>();
  private paused = false;
  private ended = false;
  private ticking = false;
  private restartPending = false;
  private totalTime = 0;
  private deltaTime = 0;
  private frames = 0;
  private pump: FramePump | null = null;
  private lastFrameMs = -1;
  private readonly onPumpFrame = (timeMs: number): void => this.pumpFrame(timeMs);

  /** Destroys the running scene and builds the new one. The first scene run is the launch scene of restart(). */
  runScene(factory: () => Node): Node {
    if (typeof factory !== 'function') throw new Error('director.runScene needs a function that builds the scene root');
    this.launchFactory ??= factory;
    this.ended = false;
    this.destroyScene();
    const root = factory();
    if (!(root instanceof Node)) throw new Error('director.runScene: the factory did not return a Node');
    root.removeFromParent();
    root._isSceneRoot = true;
    this.scene = root;
    Node._scene = root;
    if (root.active) activateTree(root);
    this.emit(DirectorEvent.SCENE_LAUNCHED, root);
    return root;
  }

  /** The scene restart() builds again. */
  setLaunchScene(factory: () => Node): void {
    this.launchFactory = factory;
  }

  getScene(): Node | null {
    return this.scene && this.scene.isValid ? this.scene : null;
  }

  setRenderer(r: Renderer | null): void {
    this.renderer = r;
  }

  getRenderer(): Renderer | null {
    return this.renderer;
  }

  addSystem(s: FrameSystem): void {
    if (!this.systems.includes(s)) this.systems.push(s);
  }

  /** Runs cb at the start of the next frame. */
  nextFrame(cb: () => void): void {
    this.nextFrameQueue.push(cb);
  }

  /** Runs fn once at the end of this frame, before drawing; the same key registered twice runs once. Keys registered during the pass run next frame. */
  onEndOfFrame(key: unknown, fn: () => void): void {
    this.endOfFrame.set(key, fn);
  }

  /** Engine running time in seconds (real frame time, not scaled, also while paused). */
  getTotalTime(): number {
    return this.totalTime;
  }

  /** The scaled dt of the last frame, in seconds. */
  getDeltaTime(): number {
    return this.deltaTime;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /**
   * Destroys the running scene and builds the launch scene again; engine
   * timers, tweens and pending callbacks are dropped, module state survives.
   * Called during a frame, it happens when that frame has been drawn.
   */
  restart(): void {
    if (!this.launchFactory) throw new Error('director.restart: no launch scene was run');
    if (this.ticking) {
      this.restartPending = true;
      return;
    }
    this.restartPending = false;
    this.emit(DirectorEvent.RESTART);
    this.destroyScene();
    this.resetSystems();
    this.runScene(this.launchFactory);
  }

  /** Ends the game: stops the loop and destroys the scene. */
  end(): void {
    this.stopLoop();
    this.destroyScene();
    this.resetSystems();
    this.ended = true;
  }

  isEnded(): boolean {
    return this.ended;
  }

  /** One frame of dt seconds. */
  tick(dt: number): void {
    if (this.ended) return;
    if (this.ticking) throw new Error('director.tick called from inside a frame');
    if (!(dt >= 0) || !Number.isFinite(dt)) throw new Error(`director.tick takes a finite dt >= 0, got ${dt}`);
    this.ticking = true;
    try {
      this.frames++;
      this.totalTime += dt;
      this.runNextFrameCallbacks();
      if (!this.paused) {
        // dt itself when unscaled: a new fractional number passed on costs an allocation per frame.
        const sdt = this.timeScale === 1 ? dt : dt * this.timeScale;
        this.deltaTime = sdt;
        componentRunner.runStarts();
        componentRunner.runUpdates(sdt);
        const systems = this.systems;
        for (let i = 0; i < systems.length; i++) systems[i].update(sdt);
        componentRunner.runLateUpdates(sdt);
      } else {
        this.deltaTime = 0;
      }
      this.runEndOfFrame();
      if (this.scene && this.renderer) this.renderer.draw(this.scene);
    } finally {
      this.ticking = false;
    }
    if (this.restartPending) this.restart();
  }

  /** n frames of dt seconds each (tests). */
  step(n: number, dt = 1 / 60): void {
    for (let i = 0; i < n; i++) this.tick(dt);
  }

  /** Starts the frame loop on the backend's pump (requestAnimationFrame in the browser). */
  startLoop(pump: FramePump): void {
    if (typeof pump !== 'function') throw new Error('director.startLoop needs a frame pump function');
    this.ended = false;
    const wasRunning = this.pump !== null;
    this.pump = pump;
    this.lastFrameMs = -1;
    if (!wasRunning) pump(this.onPumpFrame);
  }

  stopLoop(): void {
    this.pump = null;
  }

  get isLooping(): boolean {
    return this.pump !== null;
  }

  private pumpFrame(timeMs: number): void {
    const pump = this.pump;
    if (!pump) return;
    const dt = this.lastFrameMs < 0 ? 0 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (timeMs - this.lastFrameMs) / 1000));
    this.lastFrameMs = timeMs;
    // Ask for the next frame first so a failing frame does not end the loop.
    pump(this.onPumpFrame);
    if (!clock.isManual) clock.runDue();
    try {
      this.tick(dt);
    } catch (e) {
      console.error('frame failed:', e);
    }
  }

  private runNextFrameCallbacks(): void {
    if (this.nextFrameQueue.length === 0) return;
    const run = this.nextFrameQueue;
    this.nextFrameQueue = this.nextFrameRunning;
    this.nextFrameRunning = run;
    for (let i = 0; i < run.length; i++) runGuarded(run[i]);
    run.length = 0;
  }

  private runEndOfFrame(): void {
    if (this.endOfFrame.size === 0) return;
    const run = this.endOfFrame;
    this.endOfFrame = this.endOfFrameRunning;
    this.endOfFrameRunning = run;
    run.forEach(runGuarded);
    run.clear();
  }

  private destroyScene(): void {
    const s = this.scene;
    this.scene = null;
    if (s) {
      s.destroy();
      s._isSceneRoot = false;
    }
    if (Node._scene === s) Node._scene = null;
  }

  private resetSystems(): void {
    for (const s of this.systems) s.reset?.();
    scheduler.unscheduleAll();
    componentRunner.reset();
    this.nextFrameQueue.length = 0;
    this.endOfFrame.clear();
  }
}

export const director = new Director();
