/*
 * Drives the consent pop-up on a headless engine with a loopback picture server, from
 * setPrivacyConfig to the player's tap. A case sets storage and screen first, configures the
 * pop-up, waits for its loads, moves the clock so that the retry sees them, and then inspects or
 * taps the nodes. Results are read from the recorded phases, the storage, the node tree and the
 * console spies. The pop-up is a singleton, so it is reset both before and after each case.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { assetManager, clearHostRuntimes, clock, director, Node, NodeEventType, registerHostRuntime, screen, ScrollView, storage } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { freshScene } from '@engine/testing';
import { type ImageHost, startImageHost, useRemoteImages } from '../../../../tools/testing/imageHost';
import { resetNuvoSettings, setNuvoSettings } from '../SdkConfig2';
import { TestSdk } from '../testChannel/TestSdk';
import { EngineUtils, PRIVACY_ATLAS_FAIL_MSG } from '../utils/EngineUtils';
import { PrivacyAgreement2, TEXT_PATH } from './PrivacyAgreement2';

let host: ImageHost;
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;
/**
 * Collects each callback of setPrivacyConfig in order, so cases can check how often the caller was
 * answered as well as with what.
 */
let phases: [string, Record<string, any>][];

const ROOT = 'sdkCanvas/nodePrivacyAgreement';
/**
 * Gives null when the node is absent, which the cases use to prove that a view was removed.
 */
const find = (path: string) => Node.find(`${ROOT}/${path}`);
/**
 * Emits the touch end on the node itself, so a node's position or cover plays no part. Throwing on
 * null keeps a wrong path from passing as a tap without effect.
 */
const tap = (node: Node | null) => {
  if (!node) throw new Error('nothing to tap');
  node.emit(NodeEventType.TOUCH_END, {});
};
const logged = (text: string) => logs.mock.calls.some((c) => c.includes(text));

function configure(show: boolean, onlyPrivacy: boolean): PrivacyAgreement2 {
  const pop = PrivacyAgreement2.getInstance();
  pop.setPrivacyConfig(show, onlyPrivacy, (phase, res) => phases.push([phase, res]));
  return pop;
}

/** Waits for both loads, then lets the 100 ms retry find them. */
async function loaded(pop: PrivacyAgreement2): Promise<void> {
  // The pictures come over a real socket, so real time has to pass here. Moving the clock before
  // both flags are set would let the retry run too early and find nothing.
  await vi.waitFor(() => expect(pop.loadSuccessRes && pop.loadSuccessRemoteRes).toBe(true));
  clock.advance(100);
}

beforeEach(async () => {
  const { storage: store } = startHeadless({ startTime: 0 });
  store.clear();
  screen.setDesignResolution(720, 1280);
  screen.setWindowSize(720, 1280);
  assetManager.reset();
  freshScene();
  // This static field outlives a scene, so it is cleared along with the scene change; otherwise a
  // canvas from the previous case could be picked up again.
  EngineUtils.sdkCanvas = null;
  PrivacyAgreement2.resetForTest();
  host = await startImageHost();
  useRemoteImages();
  // The pictures' address is read from the settings, so the server must be running and entered
  // here before a case configures the pop-up.
  setNuvoSettings({ imageHost: host.url });
  phases = [];
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  PrivacyAgreement2.resetForTest();
  await host.close();
  resetNuvoSettings();
  clearHostRuntimes();
  clock.clearAll();
  clock.useReal();
  vi.restoreAllMocks();
});

describe('PrivacyAgreement2 without a panel', () => {
  it('show false answers "agreePrivacy" at once and loads nothing', () => {
    // These spies record and still call through, so a load that should not happen would really
    // start and be counted.
    const atlas = vi.spyOn(EngineUtils, 'loadPrivacyAtlas');
    const images = vi.spyOn(EngineUtils, 'loadResArray');
    configure(false, true);
    expect(phases).toEqual([['agreePrivacy', {}]]);
    expect(atlas).not.toHaveBeenCalled();
    expect(images).not.toHaveBeenCalled();
  });

  it('stored "1" answers at once, still loads, shows no panel, and the test buttons open the texts alone', async () => {
    storage.setItem('agreePrivacy', '1');
    const pop = configure(true, false);
    // Checked before any waiting: a stored consent is answered inside setPrivacyConfig and does
    // not depend on the loads.
    expect(phases).toEqual([['agreePrivacy', {}]]);
    await loaded(pop);
    expect(Node.find(ROOT)).toBeNull();
    expect(pop.isShow).toBe(false);

    // With no panel open, the texts bring their own mask. Both texts share it, so it goes away
    // with the last one closed.
    const sdk = new TestSdk();
    sdk.onClickUserAgreementBtn();
    expect(find('serviceView/textBg/scrollView/border/move/text')).not.toBeNull();
    expect(find('black')?.opacity).toBe(150);
    sdk.onClickPrivacyAgreementBtn();
    tap(find('serviceView/textBg/sure'));
    expect(find('serviceView')).toBeNull();
    expect(find('black')).not.toBeNull(); // the privacy text still needs it
    tap(find('view/textBg/sure'));
    expect(find('view')).toBeNull();
    expect(find('black')).toBeNull();
    expect(logged('点击确定')).toBe(true);
    // Reading and closing the texts is no decision, so the one answer from the start stays the
    // only one.
    expect(phases).toHaveLength(1);
  });
});

describe('PrivacyAgreement2 panel', () => {
  it.each([
    [true, 'bg', 'showOnlyPrivacyPopup', ['btn', 'agree', 'refuse']],
    [false, 'doubleBg', 'showTwoAgreementPopup', ['btn', 'serviceBtn', 'agree', 'refuse']],
  ])('only privacy %s: %s with its buttons', async (only, bg, line, buttons) => {
    const pop = configure(true, only);
    expect(phases).toEqual([]);
    await loaded(pop);
    expect(logged(line)).toBe(true);
    expect(pop.isShow).toBe(true);
    expect(find(bg)?.children.map((c) => c.name)).toEqual(buttons);
    const btn = find(`${bg}/btn`)!;
    // right 150, bottom 143 or 190 inside the 800 × 500 background
    expect([btn.x, btn.y]).toEqual([400 - 150 - 154, -250 + (only ? 143 : 190) + 20]);
    expect(find('black')?.getComponent(ScrollView)).toBeNull();
    expect(Node.find(ROOT)!.scaleX).toBeCloseTo(720 / 1080);
    // Showing the panel must store nothing; consent is written by the agree button.
    expect(storage.getItem('agreePrivacy')).toBeNull();
  });

  it('stored "true" (the publisher\'s consent) is no consent here', async () => {
    storage.setItem('agreePrivacy', 'true');
    const pop = configure(true, true);
    await loaded(pop);
    expect(phases).toEqual([]);
    expect(pop.isShow).toBe(true);
  });

  it('agree stores "1", removes the pop-up and answers once', async () => {
    const pop = configure(true, false);
    await loaded(pop);
    // The node is kept in a constant because the first tap removes the pop-up and a second search
    // would give null. The second tap then shows that a quick double touch is answered once.
    const agree = find('doubleBg/agree');
    tap(agree);
    tap(agree);
    expect(storage.getItem('agreePrivacy')).toBe('1');
    expect(Node.find(ROOT)).toBeNull();
    expect(pop.isShow).toBe(false);
    expect(phases).toEqual([['agreePrivacy', {}]]);
    expect(logged('同意隐私协议')).toBe(true);
  });

  it('a text opened from the panel closes back to the panel and its mask', async () => {
    const pop = configure(true, true);
    await loaded(pop);
    tap(find('bg/btn'));
    expect(logged('点击隐私协议')).toBe(true);
    const move = find('view/textBg/scrollView/border/move')!;
    // The moving area is as tall as the privacy text's picture, 1426, so the whole text can be
    // scrolled through.
    expect([move.width, move.height, move.y]).toEqual([700, 1426, -260]);
    expect(find('view/textBg')!.getComponent(ScrollView)).toMatchObject({ horizontal: false, vertical: true, inertia: false, elastic: false });
    // A text opened over the panel uses the mask already there. A second one would darken the
    // screen twice and could stay behind after closing.
    expect(Node.find(ROOT)!.children.filter((c) => c.name === 'black')).toHaveLength(1);
    tap(find('view/textBg/sure'));
    expect(find('view')).toBeNull();
    expect(find('bg')).not.toBeNull();
    expect(find('black')).not.toBeNull();
    expect(pop.isShow).toBe(true);
  });

  it('a landscape screen scales by the design height and lays the text out for it', async () => {
    screen.setDesignResolution(1280, 720);
    screen.setWindowSize(1280, 720);
    const pop = configure(true, false);
    await loaded(pop);
    expect(pop.isStand).toBe(false);
    // The scale comes from the design height here, again 720 / 1080, so the pop-up is as large as
    // on the upright screen.
    expect(Node.find(ROOT)!.scaleX).toBeCloseTo(720 / 1080);
    tap(find('doubleBg/serviceBtn'));
    const bg = find('serviceView/textBg')!;
    expect([bg.width, bg.height]).toEqual([700, 700]);
    const sv = find('serviceView/textBg/scrollView')!;
    expect([sv.width, sv.height, sv.y]).toEqual([650, 600, 0]);
    expect(find('serviceView/textBg/scrollView/border/move')!.y).toBe(-1500);
    expect(find('serviceView/textBg/titleService')!.y).toBe(360);
    expect(find('serviceView/textBg/sure')!.y).toBe(-360);
  });

  // A missing group falls back to bit 25 quietly, while an unusable one does so with a console
  // error. The 40 matters because JavaScript shifts wrap at 32: 1 << 40 equals 1 << 8, which would
  // be a valid but wrong layer.
  it.each<[string | null, number, boolean]>([
    [null, 1 << 25, false],
    ['3', 1 << 3, false],
    ['abc', 1 << 25, true],
    ['40', 1 << 25, true],
  ])('stored group %j puts every node on layer %d', async (group, layer, complains) => {
    if (group !== null) storage.setItem('group', group);
    const pop = configure(true, true);
    await loaded(pop);
    // A set that ends with one member proves that the root and all nodes below it share the layer.
    const layers = new Set<number>();
    const visit = (n: Node) => {
      layers.add(n.layer);
      n.children.forEach(visit);
    };
    visit(Node.find(ROOT)!);
    expect([...layers]).toEqual([layer]);
    expect(errors.mock.calls.some((c) => String(c[1]).includes('is not a layer bit'))).toBe(complains);
  });

  // An unknown company gets the same text as a missing one, and the service text is requested when
  // both agreements are to be shown.
  it.each<[string | null, boolean, string[]]>([
    ['rcd', true, ['textRCD.png']],
    ['zzz', true, ['textRA.png']],
    [null, false, ['textRA.png', 'textService.png']],
  ])('company %j with only privacy %s loads %j', async (company, only, files) => {
    if (company !== null) storage.setItem('company', company);
    const pop = configure(true, only);
    await loaded(pop);
    expect(host.requests).toEqual(files.map((f) => TEXT_PATH + f));
    // The heights tell the pictures apart, so this also fixes their order: the privacy text comes
    // first, then the service text.
    expect(pop.remoteRes?.map((t) => t.height)).toEqual(files.map((f) => (f === 'textService.png' ? 2858 : 1426)));
  });
});

describe('PrivacyAgreement2 refusal', () => {
  // Two channels share the runtime name "qg" but differ in the call: one exit method receives an
  // empty record, the other no argument at all.
  it.each<[string, string | null, string, unknown[]]>([
    ['oppo', 'qg', 'exitApplication', [{}]],
    ['vivo', 'qg', 'exitApplication', []],
    ['qq', 'qq', 'exitMiniProgram', [{}]],
  ])('channel %s leaves through its runtime', async (channel, runtime, method, args) => {
    const exit = vi.fn();
    registerHostRuntime(runtime!, { [method]: exit });
    storage.setItem('channelNameEn', channel);
    const pop = configure(true, true);
    await loaded(pop);
    tap(find('bg/refuse'));
    expect(exit).toHaveBeenCalledWith(...args);
    // Once the host's own exit has been called, the engine must not be ended as well.
    expect(director.isEnded()).toBe(false);
    expect(phases).toEqual([]);
    expect(logged('拒绝隐私协议')).toBe(true);
  });

  // Both end through the director, but for different reasons: "test" has no host exit to try, so
  // it stays quiet, while "oppo" expects a runtime that is not registered here and reports that.
  it.each(['test', 'oppo'])('channel %s without an exit of its own ends the game', async (channel) => {
    storage.setItem('channelNameEn', channel);
    const pop = configure(true, true);
    await loaded(pop);
    tap(find('bg/refuse'));
    expect(director.isEnded()).toBe(true);
    expect(phases).toEqual([]);
    expect(storage.getItem('agreePrivacy')).toBeNull();
    expect(errors.mock.calls.length > 0).toBe(channel === 'oppo');
  });
});

describe('PrivacyAgreement2 failures', () => {
  it('an atlas failure answers "loadPrivacyAtlasFail" and shows nothing', async () => {
    // Answers in a microtask, after setPrivacyConfig has returned, so the failure arrives later as
    // it would from a real load.
    vi.spyOn(EngineUtils, 'loadPrivacyAtlas').mockImplementation((cb) => queueMicrotask(() => cb(false, {})));
    const pop = configure(true, false);
    await vi.waitFor(() => expect(phases).toEqual([['loadPrivacyAtlasFail', { msg: PRIVACY_ATLAS_FAIL_MSG }]]));
    // Goes well past the 10,000 ms limit, to show that no later retry brings the panel up after
    // the failure.
    clock.advance(20_000);
    expect(Node.find(ROOT)).toBeNull();
    expect(pop.isShow).toBe(false);
    expect(storage.getItem('agreePrivacy')).toBeNull();
  });

  it('missing text images give up after the bound: a console error, no panel, no consent, no more polling', async () => {
    host.missing.add(TEXT_PATH + 'textRA.png');
    const pop = configure(true, true);
    // The three waits make sure that the atlas is in, the picture was asked for and its failure
    // was reported before time moves; what remains is the polling alone.
    await vi.waitFor(() => expect(pop.loadSuccessRes).toBe(true));
    await vi.waitFor(() => expect(host.requests).toContain(TEXT_PATH + 'textRA.png'));
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('NUVOSDK', '资源加载错误:', expect.any(String)));
    // The default limit is 10,000 ms: after 9,900 the pop-up must still be waiting, and the next
    // 100 make it give up.
    clock.advance(9_900);
    expect(errors.mock.calls.some((c) => String(c[1]).startsWith('privacy texts did not load'))).toBe(false);
    clock.advance(100);
    expect(errors).toHaveBeenCalledWith('NUVOSDK', 'privacy texts did not load within 10000 ms: the consent panel is not shown');
    // No timer may be left, or the polling would go on for a picture that never comes.
    expect(clock.pendingCount).toBe(0);
    expect(Node.find(ROOT)).toBeNull();
    expect(pop.isShow).toBe(false);
    expect(phases).toEqual([]);
    expect(storage.getItem('agreePrivacy')).toBeNull();
  });
});
