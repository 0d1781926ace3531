// The production build for the publisher-SDK host, made here with test mode on: it carries that
// host alone, and its test channel still draws the mock ads, seen through real taps.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { ViewType } from '@game/framework/view/ViewType';
import { bootTwin, openInTwin, twinCentre } from './layoutTwin';
import { buildProduction } from '../tools/productionBuild';
import { TRANSITION_MS, usePlaythrough } from './playKit';

/** VELGO_OUT_DIR lets parallel runs use their own. */
const OUT_DIR = process.env.VELGO_OUT_DIR || 'dist-velgo';
const HOME = 'UIRoot/Content/mainView';
const DRESS_UP = 'UIRoot/Content/dressUpView';
/** The test channel's own console lines for what it draws. */
const BANNER = /^CorvaneSDK Test showBanner=+$/;
const INTERSTITIAL = /^CorvaneSDK Test showInters=+$/;

const play = usePlaythrough('velgo-build', { outDir: OUT_DIR, make: () => buildProduction('Velgo', OUT_DIR, true) });

it('carries the publisher-SDK host alone', () => {
  const code = readdirSync(join(OUT_DIR, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(OUT_DIR, 'assets', f), 'utf8'))
    .join('\n');
  // class names are kept in the build, so each adapter and SDK layer is found by its class
  const defines = (name: string): boolean => new RegExp(`\\b${name}=class\\b|\\bclass ${name}\\b`).test(code);
  expect(['VelgoSDK', 'PymAd'].filter((name) => !defines(name))).toEqual([]);
  expect(['LocalSDK', 'VelgoWXSDK', 'NuvoSdk', 'ZEDER', 'TTSDK', 'OPPOSDK', 'VIVOSDK2', 'WXSDK', 'FacebookSDK'].filter(defines)).toEqual([]);
});

it('boots to home under the mock banner, and leaving the dress-up screen shows the mock interstitial', async () => {
  await bootTwin(null);
  const dressUpButton = twinCentre(`${HOME}/dressUpButton`);
  await openInTwin(ViewType.DressUpView);
  const returnButton = twinCentre(`${DRESS_UP}/returnButton`);

  const mark = play.mark();
  await play.page.goto(`${play.baseUrl}/index.html`);
  expect(await play.page.evaluate(() => '__vestora' in window)).toBe(false);
  await play.reported(BANNER, mark);
  await play.shot('home-banner', TRANSITION_MS);

  // the first start's tutorial points at the dress-up button: a tap through its hole opens the screen
  await play.tap(dressUpButton, TRANSITION_MS);
  await play.tapUntil(returnButton, INTERSTITIAL);
  await play.shot('interstitial', 300);
  expect(play.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
});
