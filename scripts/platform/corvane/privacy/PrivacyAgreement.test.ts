/*
 * Drives the consent pop-up the way a player would and checks what comes out: nodes under the
 * overlay root, console lines, image requests, stored consent and the callback's answer. The
 * shared stage refills the module variables before each test, and the helpers work on them. Images
 * arrive asynchronously, so tests await them, while the pop-up's own waiting runs on the engine
 * clock and moves only when a test advances it. Settings read during loading or building, such as
 * screen size, company code and layer group, therefore have to be set before those steps.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clock, director, Node, NodeEventType, registerHostRuntime, screen, Sprite, storage } from '@engine';
import type { ImageHost } from '../../../../tools/testing/imageHost';
import { sdkConfig } from '../config/SdkConfig';
import { useSdkScreenStage } from '../testing/sdkScreenStage';
import { PRIVACY_IMAGES, PrivacyAgreement } from './PrivacyAgreement';
import { privacySettings } from './PrivacyPopupBase';

const TAG = 'CorvaneSDK';
const ROOT = 'sdkCanvas/node_PrivacyAgreement';
const FOLDER = '/Other/SDK/SDKImage4/PrivacyAgreement2/';
let host: ImageHost;
let pop: PrivacyAgreement;
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;

const find = (path: string) => Node.find(`${ROOT}/${path}`);
/**
 * Throws on a missing node, so a button that was never built fails the test instead of being
 * skipped.
 */
const tap = (node: Node | null) => {
  if (!node) throw new Error('nothing to tap');
  node.emit(NodeEventType.TOUCH_END, {});
};
/**
 * Matches a whole console line: same number of arguments, each strictly equal. A line with one
 * extra argument does not count.
 */
const logged = (...line: unknown[]) => logs.mock.calls.some((c) => c.length === line.length && c.every((v, i) => v === line[i]));
const textureOf = (path: string) => find(path)?.getComponent(Sprite)?.spriteFrame?.texture;

/** Loads the images and waits until they are in. */
async function loaded(): Promise<void> {
  pop.load();
  await vi.waitFor(() => expect(pop.isLoad).toBe(true));
}

/** Shows the panel once the images are in. */
async function shown(callback: (agreed: boolean) => void = () => {}): Promise<void> {
  await loaded();
  // With isLoad already true, show builds the panel within this call, so the next line can look
  // for it without advancing the clock.
  pop.show(callback);
  expect(find('bg')).not.toBeNull();
}

const stage = useSdkScreenStage();
beforeEach(() => {
  ({ host, errors, logs } = stage);
  // The request counts below rely on an instance that has loaded nothing yet.
  pop = PrivacyAgreement.getInstance();
});

describe('PrivacyAgreement loading', () => {
  it('asks for its 16 images in order, once', async () => {
    await loaded();
    pop.load();
    // Order matters because the pop-up addresses its textures by position: 1 is the panel, 3
    // agree, 7 the general text.
    expect(host.requests).toEqual(PRIVACY_IMAGES.map((name) => `${FOLDER}${name}.png`));
    expect(pop.privacyAgreementRes).toHaveLength(16);
    // The second load still writes its line before it returns early, hence two lines but one set
    // of requests.
    expect(logs.mock.calls.filter((c) => c[1] === 'PrivacyAgreement load')).toHaveLength(2);
  });

  it('show before load shows nothing until the images are in, then within 100 ms', async () => {
    const cb = vi.fn();
    pop.show(cb);
    expect(Node.find(ROOT)).toBeNull();
    await vi.waitFor(() => expect(pop.isLoad).toBe(true));
    // The images are in, but the pop-up only notices at its next look, which waits on a clock
    // timer.
    expect(Node.find(ROOT)).toBeNull();
    clock.advance(100);
    expect(find('bg')).not.toBeNull();
    expect(pop.showflag).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });

  it('gives up after the wait when an image never comes: the callback hears false, nothing is shown', async () => {
    // One missing image fails the whole batch, so isLoad stays false. Later looks start a new load
    // whenever none is under way.
    host.missing.add(`${FOLDER}refuse.png`);
    const cb = vi.fn();
    const giveUp = vi.fn();
    pop.show(cb, giveUp);
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(TAG, expect.stringContaining('资源加载错误')));
    // the wait is on the game's own time: a device clock set back does not stretch it
    clock.setTime(clock.now() - 3_600_000);
    // Stops at 9,900 of the 10,000 ms, where looks still reschedule themselves. The look at 10,000
    // meets the deadline and gives up.
    clock.advance(privacySettings.waitLimitMs - 100);
    expect(cb).not.toHaveBeenCalled();
    clock.advance(100);
    expect(giveUp).toHaveBeenCalledOnce();
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    expect(Node.find(ROOT)).toBeNull();
    expect(pop.isLoad).toBe(false);
    // Giving up sets no further timer, so another minute must not bring a second answer.
    clock.advance(60_000);
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe('PrivacyAgreement panel', () => {
  it('lays the panel out on the overlay, scaled from the 1080-wide layout', async () => {
    await shown();
    const root = Node.find(ROOT)!;
    expect(root.scaleX).toBeCloseTo(720 / 1080);
    expect(root.scaleY).toBeCloseTo(720 / 1080);
    expect(root.priority).toBe(30000);
    const black = find('black')!;
    // Twice the 720 x 1280 screen. Under the root's 2/3 scale that is still about 960 x 1707,
    // enough to cover it.
    expect([black.width, black.height, black.opacity]).toEqual([1440, 2560, 150]);
    const bg = find('bg')!;
    expect(bg.getComponent(Sprite)!.spriteFrame!.texture).toBe(pop.privacyAgreementRes[1]);
    // Reverses the pinning arithmetic for centre-based positions, giving back the distances from
    // the panel's edges whatever the image sizes are.
    const edges = (name: string) => {
      const n = find(`bg/${name}`)!;
      return { right: bg.width / 2 - (n.x + n.width / 2), left: n.x - n.width / 2 + bg.width / 2, bottom: n.y - n.height / 2 + bg.height / 2 };
    };
    expect(edges('btn')).toMatchObject({ right: 150, bottom: 143 });
    expect(edges('agree')).toMatchObject({ right: 80, bottom: 25 });
    expect(edges('refuse')).toMatchObject({ left: 80, bottom: 25 });
  });

  it('agree removes the pop-up, stores the consent, then answers true', async () => {
    // Checked inside the callback, because a check afterwards could not tell whether the consent
    // was stored before the answer.
    const cb = vi.fn(() => expect(storage.getItem('agreePrivacy')).toBe('true'));
    await shown(cb);
    tap(find('bg/agree'));
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    expect(Node.find(ROOT)).toBeNull();
    expect(pop.showflag).toBe(false);
    expect(logged(TAG, '同意隐私协议')).toBe(true);
  });

  it('without a callback still stores the consent and throws nothing', async () => {
    await loaded();
    // show swaps a missing callback for an empty function, so the agree handler can still call it.
    pop.show(undefined as never);
    tap(find('bg/agree'));
    expect(storage.getItem('agreePrivacy')).toBe('true');
    expect(errors).toHaveBeenCalledWith(TAG, expect.stringContaining('no callback'));
  });

  it.each([
    ['oppo', '1000142', 'qg', 'exitApplication', []],
    ['vivo', '1000108', 'qg', 'exitApplication', []],
    ['tencentqq', '1000155', 'qq', 'exitMiniProgram', [{}]],
  ])('refuse on %s leaves through the host, then answers false', async (_channel, id, runtime, method, args) => {
    // The channel is looked up when refuse is tapped, not when the panel is built.
    sdkConfig.channelId = id;
    const order: string[] = [];
    const exit = vi.fn(() => order.push('exit'));
    registerHostRuntime(runtime, { [method]: exit });
    const end = vi.spyOn(director, 'end').mockImplementation(() => {});
    await shown((agreed) => order.push(`answer ${agreed}`));
    tap(find('bg/refuse'));
    expect(exit).toHaveBeenCalledExactlyOnceWith(...args);
    expect(order).toEqual(['exit', 'answer false']);
    // The engine's own ending is only the fallback for when the host call reports false.
    expect(end).not.toHaveBeenCalled();
    expect(Node.find(ROOT)).toBeNull();
    expect(storage.getItem('agreePrivacy')).toBeNull();
  });

  it.each([
    ['the test channel', '0', null],
    ['vivo without its runtime', '1000108', 'qg'],
  ])('refuse on %s ends the game through the engine, then answers false', async (_name, id, complaint) => {
    sdkConfig.channelId = id;
    const end = vi.spyOn(director, 'end').mockImplementation(() => {});
    // Proves the order: the engine has been told to end before the answer arrives.
    const cb = vi.fn(() => expect(end).toHaveBeenCalledOnce());
    await shown(cb);
    tap(find('bg/refuse'));
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    // The test channel never tries a host runtime, so it has no complaint to check; vivo tries qg
    // first and logs its absence.
    if (complaint) expect(errors).toHaveBeenCalledWith(TAG, expect.stringContaining(`the ${complaint} runtime has no exitApplication`));
  });
});

describe('PrivacyAgreement agreement view', () => {
  it.each([
    ['', 7],
    ['ra', 10],
    ['rb', 11],
    ['rcd', 12],
    ['rfg', 13],
    ['rhk', 14],
    ['qtr', 15],
    ['RA', 7],
    ['acme', 7],
  ])('company %j shows text image %d', async (company, index) => {
    // Codes match in lower case only: "ra" leads to textRA at index 10, while "RA" falls back to
    // 7.
    if (company) storage.setItem('privacyAgreementCompany', company);
    await loaded();
    pop.open();
    expect(textureOf('view/textBg/scrollView/border/move/text')).toBe(pop.privacyAgreementRes[index]);
  });

  it.each([
    ['portrait', 720, 1280, 720 / 1080, { bg: [800, 1200], mask: [700, 900, 60], move: [700, 1426, -260], title: 600, sure: -490 }],
    ['landscape', 1280, 720, 720 / 1080, { bg: [700, 700], mask: [650, 600, 0], move: [650, 1426, -400], title: 360, sure: -360 }],
  ])('a %s screen takes its own scale and sizes', async (_name, w, h, scale, l) => {
    screen.setDesignResolution(w, h);
    // Must precede loading, since load is where isPort is taken from the visible size. Both cases
    // scale by 720 / 1080: portrait uses the width, landscape the height.
    screen.setWindowSize(w, h);
    await loaded();
    expect(pop.isPort).toBe(w < h);
    pop.open();
    expect(Node.find(ROOT)!.scaleX).toBeCloseTo(scale);
    const bg = find('view/textBg')!;
    expect([bg.width, bg.height]).toEqual(l.bg);
    const mask = find('view/textBg/scrollView')!;
    expect([mask.width, mask.height, mask.y]).toEqual(l.mask);
    const move = find('view/textBg/scrollView/border/move')!;
    expect([move.width, move.height, move.y]).toEqual(l.move);
    expect(find('view/textBg/title')!.y).toBe(l.title);
    expect(find('view/textBg/sure')!.y).toBe(l.sure);
  });

  it('opened from the panel and closed with sure, goes back to the panel', async () => {
    await shown();
    tap(find('bg/btn'));
    expect(find('view')!.active).toBe(true);
    tap(find('view/textBg/sure'));
    expect(find('view')!.active).toBe(false);
    // The dimmer stays because showflag is still set while the consent panel is up.
    expect(find('black')!.active).toBe(true);
    expect(find('bg')!.active).toBe(true);
    expect(logged(TAG, '点击确定')).toBe(true);
  });

  it('open twice shows the one view again and builds nothing', async () => {
    await loaded();
    pop.open();
    tap(find('view/textBg/sure'));
    expect(find('view')!.active).toBe(false);
    // No panel was shown here, so closing the view takes the dimmer with it.
    expect(find('black')!.active).toBe(false);
    const view = find('view');
    const count = Node.find(ROOT)!.children.length;
    pop.open();
    expect(find('view')).toBe(view);
    expect(find('view')!.active).toBe(true);
    expect(Node.find(ROOT)!.children.length).toBe(count);
    expect(logged(TAG, 'view has exist.open')).toBe(true);
  });

  it('hide with no pop-up held does nothing', () => {
    // Returns before the base class logs anything, which is why even the console must stay silent.
    pop.hide();
    expect(logs).not.toHaveBeenCalled();
    expect(Node.find('sdkCanvas')).toBeNull();
  });

  it('puts every node on the layer of its group', async () => {
    pop.setGroup(25);
    // -1 means no group and is ignored, so 25 stays in force.
    pop.setGroup(-1);
    await shown();
    const layers = new Set<number>();
    const walk = (n: Node) => {
      layers.add(n.layer);
      n.children.forEach(walk);
    };
    walk(Node.find(ROOT)!);
    // The set holds one value only if the root and all its descendants share the layer, here the
    // single bit 25.
    expect([...layers]).toEqual([1 << 25]);
  });
});
