// What the two playthroughs of the production build share: the build served to a page in a context
// of its own, on the page clock; the page's console lines, which say what came up (the build has no
// test handle); real taps at design points; and the save record as the one-second tick writes it.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowserSession, type BrowserSession } from '../tools/browser';
import { type DesignPoint, designSize, stopTwin } from './layoutTwin';
import { SAVE_KEY, SHOTS } from './kit';

/** `npm run build` writes the production build here; PROD_OUT_DIR lets parallel runs use their own. */
const PROD_DIR = process.env.PROD_OUT_DIR || 'dist';
/** The transition view's closing, after the screen behind it reports itself shown. */
export const TRANSITION_MS = 2200;

type SaveRecord = Record<string, any>;

interface Waiter {
  pattern: RegExp;
  resolve: (line: string) => void;
}

export class Playthrough {
  /** Every console line of the page, in order. */
  readonly logs: string[] = [];
  /** Console errors and uncaught page errors. */
  readonly errors: string[] = [];
  private session: BrowserSession | null = null;
  private current: Page | null = null;
  private waiters: Waiter[] = [];
  /** Requests of the page not yet answered, and who waits for there to be none. */
  private inFlight = 0;
  private idleWaiters: (() => void)[] = [];

  /** `name` prefixes its screenshots; `outDir` is the production build served. */
  constructor(
    private readonly name: string,
    private readonly outDir = PROD_DIR,
  ) {}

  get page(): Page {
    if (!this.current) throw new Error('the page is not open yet');
    return this.current;
  }

  get baseUrl(): string {
    if (!this.session) throw new Error('the browser session is not open yet');
    return this.session.baseUrl;
  }

  async open(): Promise<void> {
    if (!existsSync(join(this.outDir, 'index.html'))) throw new Error(`no production build in ${this.outDir}/: run npm run build first`);
    this.session = await openBrowserSession({ outDir: this.outDir, mode: 'production' });
    // 360×640 CSS pixels at twice the density: the 720×1280 design, pixel for pixel.
    const page = await this.session.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    this.current = page;
    page.on('pageerror', (e) => this.errors.push(e.message));
    page.on('console', (m) => {
      const line = m.text();
      this.logs.push(line);
      if (m.type() === 'error') this.errors.push(line);
      this.waiters = this.waiters.filter((w) => {
        if (!w.pattern.test(line)) return true;
        w.resolve(line);
        return false;
      });
    });
    page.on('request', () => this.inFlight++);
    const answered = () => {
      this.inFlight--;
      if (this.inFlight > 0) return;
      for (const idle of this.idleWaiters.splice(0)) idle();
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
    await page.clock.install();
    mkdirSync(SHOTS, { recursive: true });
  }

  async close(): Promise<void> {
    await this.session?.close();
  }

  /** Where the next console line will stand in `logs`. */
  mark(): number {
    return this.logs.length;
  }

  /** The first console line matching since the mark, waiting for it up to `seconds`. */
  reported(pattern: RegExp, from: number, seconds = 15): Promise<string> {
    const line = this.logs.slice(from).find((l) => pattern.test(l));
    if (line) return Promise.resolve(line);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        pattern,
        resolve: (l) => {
          clearTimeout(timer);
          resolve(l);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`no console line like ${pattern} came`));
      }, seconds * 1000);
      this.waiters.push(waiter);
    });
  }

  /**
   * Lets `ms` of the page's own time pass on the page clock (transitions, animations, the save tick),
   * a tenth of a second at a time, each waiting for the page's requests to be answered: a screen
   * whose files are still coming opens no later in page time than on a quiet machine.
   */
  async run(ms: number): Promise<void> {
    for (let spent = 0; spent < ms; spent += 100) {
      await this.page.clock.runFor(Math.min(100, ms - spent));
      await this.requestsAnswered();
    }
  }

  private requestsAnswered(seconds = 15): Promise<void> {
    if (this.inFlight <= 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${this.inFlight} requests of the page were not answered in ${seconds} s`)), seconds * 1000);
      this.idleWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  save(): Promise<SaveRecord> {
    return this.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);
  }

  saveRecord(): Promise<string | null> {
    return this.page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
  }

  /** Runs the page clock on, a quarter second at a time, until the stored save passes the test. */
  async saved(what: string, test: (record: SaveRecord) => boolean, pageSeconds = 10): Promise<SaveRecord> {
    for (let spent = 0; ; spent += 250) {
      const record = await this.save();
      if (test(record)) return record;
      if (spent >= pageSeconds * 1000) throw new Error(`the save never showed ${what}: ${JSON.stringify(record).slice(0, 400)}`);
      await this.run(250);
    }
  }

  /** A point of the 720×1280 design on the page, through the canvas's box. */
  async onPage(p: DesignPoint): Promise<{ x: number; y: number }> {
    const box = await this.page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });
    const design = designSize();
    return { x: box.left + (p.x * box.width) / design.width, y: box.top + ((design.height - p.y) * box.height) / design.height };
  }

  /** A real tap, then `settle` ms of page time for the screen's opening or closing to play out. */
  async tap(p: DesignPoint, settle = 700): Promise<void> {
    const at = await this.onPage(p);
    await this.page.mouse.click(at.x, at.y);
    await this.run(settle);
  }

  /**
   * Taps again until the line the tap brings comes, giving each tap `seconds` of page time: a tap
   * that comes early lands on a cover that swallows it.
   */
  async tapUntil(p: DesignPoint, pattern: RegExp, seconds = 1.5, tries = 4): Promise<void> {
    for (let i = 0; i < tries; i++) {
      const from = this.mark();
      await this.tap(p, 0);
      for (let spent = 0; spent < seconds * 1000; spent += 100) {
        await this.run(100);
        if (this.logs.slice(from).some((l) => pattern.test(l))) return;
      }
    }
    throw new Error(`no console line like ${pattern} after ${tries} taps`);
  }

  /** Lets an animation play `settle` ms of page time, then saves the screenshot. */
  async shot(name: string, settle = 400): Promise<void> {
    await this.run(settle);
    await this.page.screenshot({ path: `${SHOTS}/${this.name}-${name}.png` });
  }

  /** The home screen is up once its "show" line came and the transition over it has gone. */
  async atHome(from: number, shotName?: string): Promise<void> {
    await this.reported(/main_panel.*show/, from);
    if (shotName) await this.shot(shotName, TRANSITION_MS);
    else await this.run(TRANSITION_MS);
  }

  /** The tutorial steps shown since the mark, from the tutorial's own console line. */
  tutorialSteps(from: number): number[] {
    return this.logs.slice(from).flatMap((line) => {
      const step = /^引导数据 \{Id: (\d+)/.exec(line);
      return step ? [Number(step[1])] : [];
    });
  }
}

/** One playthrough page for the file, opened before its test and closed after, with the layout twin. */
export function usePlaythrough(name: string, build?: { outDir: string; make: () => void }): Playthrough {
  const play = new Playthrough(name, build?.outDir);
  beforeAll(() => {
    build?.make();
    return play.open();
  });
  afterAll(async () => {
    stopTwin();
    await play.close();
  });
  return play;
}
