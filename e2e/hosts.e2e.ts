import { expect, it } from 'vitest';
import { HOME, REWARD, type Rect, useBrowser } from './kit';

const GUIDE = 'UIRoot/Guide/guideView';
const DRESS_UP = 'UIRoot/Content/dressUpView';
/** Language row 20001 in either language the game may run in. */
const AD_NOT_READY = /^(ads is coming soon|广告准备中)$/;

const browser = useBrowser();

/** Each host's runtime is missing in a browser: its adapter says so once and runs without ads. */
const hosts: [string, string][] = [
  ['TT', '"tt"'],
  ['OPPO', '"qg"'],
  ['VIVO', '"qg"'],
  ['WX', '"wx"'],
  ['FaceBook', '"FBInstant"'],
];

it.each(hosts)('%s boots to home with one console error, and a video piece answers false with its toast', async (host, runtime) => {
  const context = await browser.newContext();
  const game = await browser.open(`index.html?host=${host}`, { context });
  const { errors } = game;
  await game.homeShown();
  expect(errors).toHaveLength(1);
  expect(errors[0]).toContain(runtime);

  // the first start's tutorial points at the dress-up button; the tap goes through its hole
  await game.shown(`${GUIDE}/fingerNode`);
  await game.wait(600);
  await game.tap(`${GUIDE}/touchMask`);
  await game.shown(DRESS_UP, 20_000);
  await game.gone(HOME, 20_000);
  await game.gone('UIRoot/Loading/loadView1', 20_000);
  await game.wait(800);

  const piece = await game.call<{ id: number; rect: Rect } | null>('lockedVideoPiece');
  expect(piece, 'a locked video piece on the dress-up list').not.toBeNull();
  await game.tapRect(piece!.rect);
  await expect.poll(() => game.call<string[]>('shownToasts'), { timeout: 5000 }).toEqual([expect.stringMatching(AD_NOT_READY)]);
  if (host === 'TT') await game.shot('hosts-video-not-ready', 100);
  // the piece stays locked and no reward comes
  await game.wait(500);
  expect(await game.active(REWARD)).toBe(false);
  expect((await game.call<{ id: number } | null>('lockedVideoPiece'))?.id).toBe(piece!.id);
  expect(errors).toHaveLength(1);
  expect(errors.filter((e) => e.startsWith('page error'))).toEqual([]);
  await context.close();
});
