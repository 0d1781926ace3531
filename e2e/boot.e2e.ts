/*
 * Breaks start-up in one way per table row and expects the same recovery each time. The fault is
 * routed in before the page opens, the boot view must offer a retry and the logged error must name
 * the cause. Then the route is lifted and a tap on retry has to reach the home view. The pages
 * share one browser context, but each row opens and closes its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Route } from 'playwright-core';
import { CONFIG_LOAD_TIMEOUT_MS } from '../scenes/Main';
import { useBrowser } from './kit';

const browser = useBrowser();
let context: BrowserContext;

beforeAll(async () => {
  context = await browser.newContext();
});

const CONFIG = '**/configBundle/index.json';
/** The home view's builder is a code chunk of its own, loaded on its first open. */
const HOME_CHUNK = /\/assets\/mainView-[\w-]+\.js$/;

const MESSAGE = 'UIRoot/Loading/LoadView/message';
const RETRY = `${MESSAGE}/retryButton`;

interface Fault {
  name: string;
  url: string | RegExp;
  answer: (route: Route) => Promise<void> | void;
  /** A fault that never answers shows only once its time is up. */
  silent?: boolean;
  /**
   * Matched against the first logged error that starts with "start-up stopped: ".
   */
  error: RegExp;
}

/**
 * An empty handler leaves the request pending: it is neither answered nor aborted.
 */
const faults: Fault[] = [
  { name: 'the configuration file never answers', url: CONFIG, answer: () => {}, silent: true, error: /the configuration file: no answer within/ },
  {
    name: 'the configuration file is not found',
    url: CONFIG,
    answer: (r) => r.fulfill({ status: 404, body: 'not found' }),
    error: /the configuration file: the configuration file could not be loaded/,
  },
  {
    name: 'the configuration file is an empty object',
    url: CONFIG,
    answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    error: /refused: table Disorderly is missing/,
  },
  {
    name: 'a contest scene lists its pieces as a number',
    url: CONFIG,
    answer: async (r) => {
      const json = await (await r.fetch()).json();
      // Row 0 of a table holds the column names, so the column is looked up there and row 1, the
      // first data row, gets a bare number in it. The rest of the file stays as served.
      json.BattleScene[1][json.BattleScene[0].indexOf('clothesIds')] = 600004;
      await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(json) });
    },
    error: /BattleScene, row 1: "clothesIds" holds number 600004/,
  },
  {
    name: "the home view's code chunk is not found",
    url: HOME_CHUNK,
    answer: (r) => r.fulfill({ status: 404, body: 'not found' }),
    error: /the home view: the prefab main\/prefabs\/mainView of MainView did not load/,
  },
];

describe('start-up that cannot go on', () => {
  it.each(faults)('$name: the boot view says so, and its retry reaches the home view once the fault is gone', async (fault) => {
    const game = await browser.open('index.html', {
      context,
      before: async (page) => {
        // The page's timers have to be the fake clock's before the game sets its timeout, or
        // fastForward could not reach it.
        if (fault.silent) await page.clock.install();
        await page.route(fault.url, fault.answer);
      },
    });
    const { page, errors } = game;
    await game.shown('UIRoot/Loading/LoadView', 30_000);
    if (fault.silent) {
      await game.wait(500);
      // Before the time is up the message must stay hidden, which shows that the timeout brings it
      // up and not the mere wait.
      expect(await page.evaluate((p) => (window as any).__vestora.find(p)?.activeInHierarchy, MESSAGE)).toBe(false);
      // Jumps over the game's own limit, imported from the code under test, instead of waiting it
      // out.
      await page.clock.fastForward(CONFIG_LOAD_TIMEOUT_MS);
    }
    await game.shown(RETRY, 30_000);
    expect(errors.find((e) => e.startsWith('start-up stopped: '))).toMatch(fault.error);
    await game.wait(200);
    if (fault === faults[1]) await game.shot('boot-failed', 0);

    // Has to come before the tap, or the retry would run into the same fault again.
    await page.unroute(fault.url);
    await game.tap(RETRY);
    await game.homeShown();
    await page.close();
  });
});
