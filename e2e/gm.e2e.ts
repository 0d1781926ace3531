/*
 * Plays the developer panel's upload and download against a save server faked by request
 * interception. Each test sets the answer for its path in answers, acts on the page, and reads
 * what arrived from sent. The tests share one page and must run in order: the panel opened by the
 * first stays open for the second, and the name typed there is the one the download sends.
 */
import { expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { SAVE_KEY, usePage } from './kit';

const PANEL = 'UIRoot/Alert/gmView';

/** What the page sent to the test save server, by path. */
const sent: Record<string, unknown[]> = {};
/** The test save server's answers, by path; the page reaches it on another origin. */
const answers: Record<string, unknown> = {};

/**
 * A JSON body sent to another origin makes the browser ask permission with OPTIONS first. That
 * request is answered without being recorded, so sent holds real bodies only, and the headers go
 * on both answers because the browser checks both.
 */
async function serve(route: Route): Promise<void> {
  const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Allow-Methods': 'POST' };
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
  const path = new URL(request.url()).pathname;
  (sent[path] ??= []).push(request.postDataJSON());
  // A path with no prepared answer is refused with bSuc false, so a test has to set its answer
  // before it taps.
  await route.fulfill({ status: 200, headers, contentType: 'application/json', body: JSON.stringify(answers[path] ?? { bSuc: false }) });
}

// the home view is up and no open (the first start's tutorial) holds input any more
const game = usePage('index.html', { before: (page) => page.route(/\/h(Set|Get)RedisValue$/, serve), ready: (g) => g.homeShown(true) });
const { errors } = game;

it('opens the developer panel from the GM button of the test build', async () => {
  await game.tap('UIRoot/GMButton');
  await game.shown(PANEL);
  await game.shot('gm-panel', 700);
  for (const name of ['saveNameEditBix', 'uploadButton', 'downloadButton', 'language_tr']) expect(await game.active(`${PANEL}/content/${name}`)).toBe(true);
});

it('uploads the save under the typed name and says so', async () => {
  answers['/hSetRedisValue'] = { bSuc: true };
  await game.tap(`${PANEL}/content/saveNameEditBix`);
  await game.page.keyboard.type('e2e slot');
  await game.page.keyboard.press('Enter');
  await game.tap(`${PANEL}/content/uploadButton`);
  await game.page.waitForFunction(() => (window as any).__vestora.isShowingTips(), undefined, { timeout: 10_000 });
  await game.shot('gm-uploaded', 300);
  const [body] = sent['/hSetRedisValue'] as { gameName: string; saveName: string; strData: string }[];
  // The save travels as a JSON string inside the JSON body, so it is parsed a second time here.
  expect([body.gameName, body.saveName, JSON.parse(body.strData).startAppCount]).toEqual(['darezOv', 'e2e slot', 1]);
});

it('downloads a save and starts the game again on it, keeping the replaced one aside', async () => {
  answers['/hGetRedisValue'] = { bSuc: true, data: JSON.stringify({ nickName: 'Downloaded', pkWinCount: 4 }) };
  // Read before the tap, because the download replaces the record under this key.
  const before = await game.page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
  await game.tap(`${PANEL}/content/downloadButton`);
  await game.page.waitForFunction((k) => (localStorage.getItem(k) ?? '').includes('"Downloaded"'), SAVE_KEY, { timeout: 10_000 });
  await game.homeShown(true);
  // The downloaded record has no startAppCount, so the comparison stays false until the restarted
  // game has counted its start and written the save. A count of 1 therefore shows that the game
  // began from the downloaded record and did not carry the old count on.
  await game.page.waitForFunction(
    (k) => JSON.parse(localStorage.getItem(k) ?? '{}').startAppCount === 1 && JSON.parse(localStorage.getItem(k)!).saveRevision >= 1,
    SAVE_KEY,
    { timeout: 10_000 },
  );
  // The replaced record is looked for under the save key with a suffix; its start count is
  // compared with the one read before the download.
  const kept = await game.page.evaluate((k) => localStorage.getItem(`${k}_unreadable`), SAVE_KEY);
  expect(JSON.parse(kept!).startAppCount).toBe(JSON.parse(before!).startAppCount);
  expect(sent['/hGetRedisValue']).toEqual([{ gameName: 'darezOv', saveName: 'e2e slot' }]);
  expect(await game.active(PANEL)).toBe(false);
  await game.shot('gm-after-download', 800);
  expect(errors).toEqual([]);
});
