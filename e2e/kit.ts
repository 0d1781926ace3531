// What the browser tests share: one Chromium a file over the built pages, pages in contexts of their
// own with their errors gathered and the page clock installed, and the test handle's calls, waits on
// the game's state and real pointer taps.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession, type SessionOptions } from '../tools/browser';

export const SHOTS = 'e2e/screenshots';
export const SAVE_KEY = 'project_dressUp_game_playerData';
const NEW_MODULE_VIEW = 'UIRoot/Window/newModuleView';
/** The cover a screen puts up while it holds input back. */
const INPUT_BLOCK = 'UIRoot/blockInput';
export const HOME = 'UIRoot/Content/mainView';
export const REWARD = 'UIRoot/Window/getRewardView';

export interface Point {
  x: number;
  y: number;
}
export interface Rect extends Point {
  width: number;
  height: number;
}

/** The phone-shaped window most tests use. */
export const PHONE: BrowserContextOptions = { viewport: { width: 450, height: 800 } };
/** 360×640 CSS pixels at twice the density: the 720×1280 design, pixel for pixel. */
export const DESIGN_PIXELS: BrowserContextOptions = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };

export const centre = (r: Rect): Point => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Share of pixels (0..1) that differ between two equal-sized RGBA images. */
export function differing(a: number[], b: number[]): number {
  let changed = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 30) changed++;
  }
  return changed / (a.length / 4);
}

/** A page of the game, reached through the window handle test builds install. */
export class GamePage {
  /** Console errors, and uncaught page errors as "page error: …". */
  readonly errors: string[] = [];
  private current: Page | null = null;
  private stillWaits = 0;

  get page(): Page {
    if (!this.current) throw new Error('the page is not open yet');
    return this.current;
  }

  attach(page: Page): void {
    this.current = page;
    page.on('pageerror', (e) => {
      console.error('page error:', e.message);
      this.errors.push(`page error: ${e.message}`);
    });
    page.on('console', (m) => {
      if (m.type() === 'error') this.errors.push(m.text());
    });
  }

  /** Calls the handle's function `name`. */
  call<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(([n, a]) => (window as any).__vestora[n as string](...(a as unknown[])), [name, args] as const) as Promise<T>;
  }

  /** Waits until the handle's `name()` answers a value `s` for which the expression `test` holds. */
  async until(name: string, test: string, timeout = 15_000): Promise<void> {
    await this.page.waitForFunction(([n, t]) => new Function('s', `return ${t}`)((window as any).__vestora[n]()), [name, test] as const, { timeout });
  }

  /**
   * Runs the page clock on, a tenth of a second at a time, until the handle's `name()` answers a value
   * for which `test` holds: a wait on the game's own timers (a cascade, a countdown) that does not
   * take their time on the wall clock. Fails after `pageMs` of page time.
   */
  async runUntil(name: string, test: string, pageMs = 15_000): Promise<void> {
    for (let spent = 0; ; spent += 100) {
      const passed = await this.page.evaluate(([n, t]) => !!new Function('s', `return ${t}`)((window as any).__vestora[n]()), [name, test] as const);
      if (passed) return;
      if (spent >= pageMs) throw new Error(`${name}() did not pass ${test} within ${pageMs} ms of page time`);
      await this.wait(100);
    }
  }

  active(path: string): Promise<boolean> {
    return this.page.evaluate((p) => !!(window as any).__vestora?.find(p)?.activeInHierarchy, path);
  }

  async shown(path: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction((p) => !!(window as any).__vestora?.find(p)?.activeInHierarchy, path, { timeout });
  }

  async gone(path: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction((p) => !(window as any).__vestora?.find(p)?.activeInHierarchy, path, { timeout });
  }

  /**
   * Lets `ms` of the page's own time pass on the page clock: its timers, frames and tweens run as
   * fast as the page can run them, so an animation plays out whatever the machine's load.
   */
  async wait(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /**
   * Waits until the node's centre has stayed put over `ms` of page time (a view that scaled or slid
   * in; a button that only pulses in place counts as still) and no input block covers the screen;
   * a negative `ms` only waits for the node and for the input block to go.
   */
  async still(path: string, ms = 100, timeout = 10_000): Promise<void> {
    const wait = ++this.stillWaits;
    await this.page.waitForFunction(
      ([p, hold, block, id]) => {
        const h = (window as any).__vestora;
        const r = h?.find(p)?.activeInHierarchy ? h.rect(p) : null;
        const seen = ((window as any).__stillSeen ??= {}) as { id?: number; at?: string; since?: number };
        const at = r ? `${Math.round(r.x + r.width / 2)},${Math.round(r.y + r.height / 2)}` : '';
        const now = performance.now();
        if (r && hold < 0) return !h.find(block)?.activeInHierarchy;
        // each wait starts its own watch: a place seen by an earlier wait proves nothing now
        if (!r || seen.id !== id || seen.at !== at) {
          Object.assign(seen, { id, at, since: now });
          return false;
        }
        return now - seen.since! >= hold && !h.find(block)?.activeInHierarchy;
      },
      [path, ms, INPUT_BLOCK, wait] as const,
      { timeout, polling: 16 },
    );
  }

  /** The home view is up with the boot view gone and its reveals flown; `inputFree` also waits out an input block (a tutorial's open). */
  async homeShown(inputFree = false): Promise<void> {
    await this.page.waitForFunction(
      ([home, free, block]) => {
        const h = (window as any).__vestora;
        return h?.find(home)?.activeInHierarchy && h.find('UIRoot/Loading/LoadView') === null && !(free && h.find(block)?.activeInHierarchy);
      },
      [HOME, inputFree, INPUT_BLOCK] as const,
      { timeout: 20_000 },
    );
    await this.revealsDone();
  }

  /** A newly available module (the pet egg, an event entry) flies in over home as it opens; its mask takes the taps until it lands. */
  async revealsDone(): Promise<void> {
    await this.wait(300);
    await this.gone(NEW_MODULE_VIEW, 15_000);
  }

  rect(path: string): Promise<Rect | null> {
    return this.page.evaluate((p) => (window as any).__vestora.rect(p), path);
  }

  /** The node's box on the page; a missing node fails the test. */
  async box(path: string): Promise<Rect> {
    const r = await this.rect(path);
    expect(r, `no node at ${path}`).not.toBeNull();
    return r!;
  }

  async centreOf(path: string): Promise<Point> {
    return centre(await this.box(path));
  }

  /**
   * A real pointer tap in the middle of the node, once it stands still (a view scaling in takes no
   * taps); `pulsing` taps a node that never stands still where it is now.
   */
  async tap(path: string, options: { pulsing?: boolean } = {}): Promise<void> {
    await this.still(path, options.pulsing ? -1 : 50);
    await this.tapRect(await this.box(path));
  }

  async tapRect(r: Rect): Promise<void> {
    const at = centre(r);
    await this.page.mouse.click(at.x, at.y);
  }

  /** Pointer down at `from`, a move in steps, up at `to`. */
  async drag(from: Point, to: Point): Promise<void> {
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.wait(50);
    await this.page.mouse.move(to.x, to.y, { steps: 12 });
    await this.wait(150);
    await this.page.mouse.up();
  }

  /** Lets an animation play out for `settle` ms of page time, then saves the screenshot `name`.png. */
  async shot(name: string, settle = 500): Promise<void> {
    await this.wait(settle);
    await this.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  /** Shoots the reward popup once its rewards show, then takes them with its button and waits for it to go. */
  async takeReward(shotName: string): Promise<void> {
    await this.shown(`${REWARD}/viewNode/GetBtn`);
    await this.shot(shotName, 1200);
    await this.tap(`${REWARD}/viewNode/GetBtn`);
    await this.gone(REWARD);
  }

  /** The canvas pixels inside the page box, as RGBA. */
  pixels(r: Rect): Promise<number[]> {
    return this.page.evaluate((box) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const page = c.getBoundingClientRect();
      const k = c.width / page.width;
      const x = Math.max(0, Math.round((box.x - page.left) * k));
      const y = Math.max(0, Math.round((box.y - page.top) * k));
      return Array.from(c.getContext('2d')!.getImageData(x, y, Math.round(box.width * k), Math.round(box.height * k)).data);
    }, r);
  }

  /**
   * Stores `record` as the save while no game runs on the page (a running game takes a save written
   * behind its back for another tab's, and stops writing), then loads the page again.
   */
  async reloadWithSave(record: Record<string, unknown>): Promise<void> {
    const url = this.page.url();
    await this.page.goto(new URL('/manifest.json', url).href);
    await this.page.evaluate(([key, text]) => localStorage.setItem(key, text), [SAVE_KEY, JSON.stringify(record)] as const);
    await this.page.goto(url);
  }

  /** The stored save record, or null when there is none. */
  storedSave(): Promise<Record<string, any> | null> {
    return this.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SAVE_KEY);
  }
}

export interface OpenOptions {
  /** Opens the page in this context (its pages share one save); else in a context of its own. */
  context?: BrowserContext;
  /** The window of a page in a context of its own. */
  window?: BrowserContextOptions;
  /** Where the page clock starts (it runs on from there); now by default. */
  clock?: Date | number;
  /** Runs before the page loads, after the page clock is installed: routes. */
  before?: (page: Page) => Promise<unknown> | unknown;
}

export interface BrowserRun {
  readonly session: BrowserSession;
  /** A fresh context in the phone window. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** A page at the built page `path` ("index.html" is the game), its errors gathered. */
  open(path: string, options?: OpenOptions): Promise<GamePage>;
  /** Loads `path` into a page not yet attached. */
  load(game: GamePage, path: string, options?: OpenOptions): Promise<void>;
}

const clocked = new WeakSet<BrowserContext>();

/** One browser session for the file's tests, closed after them; the screenshot folder is made. */
export function useBrowser(sessionOptions?: SessionOptions): BrowserRun {
  let session: BrowserSession | null = null;
  beforeAll(async () => {
    session = await openBrowserSession(sessionOptions);
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await session?.close();
  });
  const run: BrowserRun = {
    get session() {
      if (!session) throw new Error('the browser session is not open yet');
      return session;
    },
    newContext: (options = PHONE) => run.session.browser.newContext(options),
    async load(game, path, options = {}) {
      const page = options.context ? await options.context.newPage() : await run.session.browser.newPage(options.window ?? PHONE);
      game.attach(page);
      // The clock is the context's: its pages share it, and a second install would set back the time of those already open.
      if (options.clock !== undefined) await page.clock.install({ time: options.clock });
      else if (!clocked.has(page.context())) await page.clock.install();
      clocked.add(page.context());
      await options.before?.(page);
      await page.goto(`${run.session.baseUrl}/${path}`);
    },
    async open(path, options) {
      const game = new GamePage();
      await run.load(game, path, options);
      return game;
    },
  };
  return run;
}

/** The file's tests all use one page at `path`, loaded before them; `ready` waits for what they start from. */
export function usePage(path: string, options: OpenOptions & { ready?: (game: GamePage) => Promise<unknown> } = {}): GamePage {
  const browser = useBrowser();
  const game = new GamePage();
  beforeAll(async () => {
    await browser.load(game, path, options);
    await options.ready?.(game);
  });
  return game;
}
