/*
 * Drives the test channel's ad class on an engine stage with an image host and checks what a game
 * or player would notice: where the mocks stand, which touches they take and what the callbacks
 * hear. A typical test calls loads before a show method, awaits the promise, then reads node
 * fields, guards or console spies. The touch helper goes through the engine's input, so hit areas
 * and drawing order count too. The kinds table lets the guard tests repeat the same steps for
 * several ad kinds.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clock, director, input, Node, screen, storage } from '@engine';
import type { ImageHost } from '../../../../tools/testing/imageHost';
import { privacySettings } from '../privacy/PrivacyPopupBase';
import { QQPrivacyAgreement } from '../privacy/QQPrivacyAgreement';
import { LoadRes } from '../res/LoadRes';
import { useSdkScreenStage } from '../testing/sdkScreenStage';
import { TestAd } from './TestAd';
import type { GuardName, NodeField } from './TestAdBase';

const stage = useSdkScreenStage();
let host: ImageHost;
let logs: MockInstance<typeof console.log>;
let errors: MockInstance<typeof console.error>;
/**
 * Bound before any spy is installed; the mock in loads calls it, and reading LoadRes.loadResArray
 * there instead would make the mock call itself.
 */
const originalLoad = LoadRes.loadResArray.bind(LoadRes);
beforeEach(() => {
  // Read from the stage before each test rather than once, so the helpers below work with the
  // current host and spies.
  ({ host, logs, errors } = stage);
});

/**
 * Compares only the leading arguments, by identity: further arguments of a console call are
 * ignored, and an object matches only if it is the same one.
 */
const logged = (...parts: unknown[]) => logs.mock.calls.some((c) => parts.every((p, i) => c[i] === p));
/**
 * Makes the image host fail one test picture, given by its name without folder or extension.
 */
const missing = (name: string) => host.missing.add(`/Other/SDK/SDKImage4/Test/${name}.png`);

/** Resolves once the next n picture loads have answered and their callbacks have run. */
function loads(n = 1): Promise<void> {
  // Must be called before the show method, since only loads started after the spy is in place are
  // counted. A later call replaces the mock, while loads already under way keep their own counter.
  return new Promise((resolve) => {
    let left = n;
    vi.spyOn(LoadRes, 'loadResArray').mockImplementation((urls, cb) =>
      originalLoad(urls, (failed, textures) => {
        // The ad class's own callback runs first, so its nodes are drawn or its failure is handled
        // by the time the promise resolves.
        cb(failed, textures);
        if (--left === 0) resolve();
      }),
    );
  });
}

function setDesign(width: number, height: number): void {
  // Window and design get the same size, which leaves no scale between them, so design points can
  // be used as touch points.
  screen.setWindowSize(width, height);
  screen.setDesignResolution(width, height);
}

/** Position in design coordinates (the overlay's origin is the design area's bottom-left). */
function at(node: Node | null): [number, number] {
  if (!node) throw new Error('no node');
  const p = node.worldPosition;
  // Rounded to a tenth, so that thirds such as 133.33 compare as 133.3 and float noise does not
  // fail a test.
  return [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10];
}
const size = (node: Node | null): [number, number] => [Math.round(node!.width * 10) / 10, Math.round(node!.height * 10) / 10];

/** A real touch start at a design point. */
function touch(x: number, y: number): void {
  // Nodes added just before have been through an engine step when the touch is dispatched.
  director.step(1);
  input.dispatch('start', x, y);
  input.dispatch('end', x, y);
}

// Positions are node centres, so an edge lies half a size away from the expected number.
describe('TestAd geometry', () => {
  it('at 720 by 1280: banner at the top edge, the interstitial close and the video buttons where a player taps', async () => {
    const ad = new TestAd();
    // Three show calls each load their pictures once, however many pictures a call names.
    const drawn = loads(3);
    ad.showBanner();
    ad.showInters(() => {}, 'pk');
    ad.showVideo(() => {}, 'dress_unlock');
    await drawn;
    // The banner's centre is half its height below the top: 1280 - 75 = 1205.
    expect([at(ad.node_testBanner), size(ad.node_testBanner)]).toEqual([
      [360, 1205],
      [720, 150],
    ]);
    // The close image is offset by a quarter of the width and a fifth of the height from the
    // centre: 360 + 180 = 540 and 640 + 256 = 896.
    expect(at(ad.node_testInters!.getChildByName('TestIntersClose'))).toEqual([540, 896]);
    const video = ad.node_testVideo!;
    // The buttons lie a fifth of the width to each side of the centre and a fifth of the height
    // below it: 360 - 144 = 216, 360 + 144 = 504, 640 - 256 = 384.
    expect([at(video.getChildByName('succBtn')), at(video.getChildByName('failBtn'))]).toEqual([
      [216, 384],
      [504, 384],
    ]);
    expect(logs).toHaveBeenCalledWith('getDesignResolutionSize:', { width: 720, height: 1280 });
    // the video and the interstitial cover the banner
    expect(ad.node_testVideo!.getSiblingIndex()).toBeGreaterThan(ad.node_testBanner!.getSiblingIndex());
    expect(ad.node_testInters!.priority).toBeGreaterThan(ad.node_testBanner!.priority);
  });

  // Most of these boxes stand on the bottom edge, so the expected height is half the box: 108 for
  // a box of 216, and 148 with the offset of 40. The block's left edge is 244 - 100 = 144, a fifth
  // of the width, and its top edge 156 + 100 = 256, a fifth of the height above the bottom. The
  // more-games banner of 900 reaches 90 past each side of the 720 design.
  it.each([
    [
      'the settle widget of type 2, on the bottom edge raised by its offset',
      (ad: TestAd) => ad.showNavigateSettle(2, 0, 40),
      'node_testNavigateSettle',
      [360, 148],
      [720, 216],
    ],
    [
      'type 1 on a 16:9 design, drawn as type 2 without the offset',
      (ad: TestAd) => ad.showNavigateSettle(1, 0, 40),
      'node_testNavigateSettle',
      [360, 108],
      [720, 216],
    ],
    ['the block, its top-left corner at the fractions', (ad: TestAd) => ad.showBlock(0, 0.2, 0.8, 0), 'node_testBlock', [244, 156], [200, 200]],
    ['the more-games banner, overhanging both sides', (ad: TestAd) => ad.showMoreGamesBanner(), 'node_testMoreGamesBanner', [360, 156], [900, 312]],
    ['the box banner', (ad: TestAd) => ad.showNavigateBoxBanner(), 'node_testNavigateBoxBanner', [360, 108], [648, 216]],
    ['the navigate paster', (ad: TestAd) => ad.showNavigatePaster(), 'node_testNavigatePaster', [360, 180], [720, 360]],
    ['a native icon where asked', (ad: TestAd) => ad.showNativeIcon(120, 80, 100, 200), 'node_testNativeIcon', [100, 200], [120, 80]],
  ] as const)('%s', async (_name, show, field, position, box) => {
    const ad = new TestAd();
    const drawn = loads();
    show(ad);
    await drawn;
    const node = ad[field as NodeField];
    expect([at(node), size(node)]).toEqual([position, box]);
  });

  it('draws the box portal at 576 by 695.6 with a close square of 72 in its top-right corner', async () => {
    const ad = new TestAd();
    const drawn = loads();
    ad.showNavigateBoxPortal();
    await drawn;
    const portal = ad.node_testNavigateBoxPortal!.getChildByName('testNavigateBoxPortal');
    expect(size(portal)).toEqual([576, 695.6]);
    const close = portal!.getChildByName('TestNavigateBoxPortalClose');
    expect(size(close)).toEqual([72, 72]);
    // Horizontally the close square ends flush with the portal's right edge: half the portal's 576
    // is added to the centre and half the square's 72 taken off, which gives 612.
    expect(at(close)).toEqual([360 + 288 - 36, 640 + 282.6 - 36]);
  });

  it('slides the navigate group list in from the side of its icon, and the tuck slides it out again', async () => {
    const ad = new TestAd();
    const drawn = loads();
    ad.showNavigateGroup(0, 'left', 100, 0);
    await drawn;
    const group = ad.node_testNavigateGroup!;
    const icon = group.getChildByName('TestNavigateGroupIconBtn')!;
    // An icon of 100 against the left edge has its centre at 50; the vertical offset of 0 leaves
    // it at mid-height.
    expect(at(icon)).toEqual([50, 640]);
    touch(50, 640);
    const list = group.getChildByName('TestNavigateGroupListLeft')!;
    expect([size(list), size(list.getChildByName('leftTuck'))]).toEqual([
      [133.3, 640],
      [66.7, 80],
    ]);
    // The icon is put away as soon as the list opens, before the slide has ended.
    expect(icon.active).toBe(false);
    director.step(30);
    // At rest the list touches the left edge: its centre, 66.7, is half its width of 133.3.
    expect(at(list)).toEqual([66.7, 640]);
    touch(...at(list.getChildByName('leftTuck')));
    director.step(40);
    // The list is destroyed at the end of the slide, not merely hidden, and only then is the icon
    // expected back.
    expect(list.isValid).toBe(false);
    expect(icon.active).toBe(true);
  });

  it('opens the list from the right for any other side', async () => {
    const ad = new TestAd();
    const drawn = loads();
    ad.showNavigateGroup(0, 'somewhere', 100, 0);
    await drawn;
    // With the icon on the right its centre is 720 - 50 = 670.
    touch(670, 640);
    expect(ad.node_testNavigateGroup!.getChildByName('TestNavigateGroupListRight')).not.toBeNull();
  });

  it('on a design taller than 16:9 the banner moves to the new top, and a type-1 settle widget puts it away until hidden', async () => {
    // One unit more than 16:9 (720 by 1280) is enough to switch type 1 to its own layout.
    setDesign(720, 1281);
    const ad = new TestAd();
    let drawn = loads();
    ad.showBanner();
    await drawn;
    expect(at(ad.node_testBanner)).toEqual([360, 1206]);
    drawn = loads();
    ad.showNavigateSettle(1, 0, 40);
    await drawn;
    // In that layout the offset counts: half the height of 432 plus 40 gives 256, and the width of
    // 648 is nine tenths of the design.
    expect([at(ad.node_testNavigateSettle), size(ad.node_testNavigateSettle)]).toEqual([
      [360, 256],
      [648, 432],
    ]);
    expect([ad.hasShowBanner, ad.node_testBanner]).toEqual([false, null]);
    // While the type-1 widget is up the request is refused with a log line; after the hide the
    // same call draws again.
    ad.showBanner();
    expect(logged('CorvaneSDK', '正在展示结算互推1,无法showBanner')).toBe(true);
    ad.hideNavigateSettle();
    drawn = loads();
    ad.showBanner();
    await drawn;
    expect(ad.node_testBanner).not.toBeNull();
  });

  it('puts every node of a later mock on the render group bit; -1 leaves the layer as made', async () => {
    const ad = new TestAd();
    let drawn = loads();
    ad.showInters();
    await drawn;
    // No group has been set so far in this test, so the interstitial keeps the layer it was made
    // with.
    expect(ad.node_testInters!.layer).toBe(1);
    ad.setGroup(25);
    drawn = loads();
    ad.showVideo(() => {});
    await drawn;
    // The root and its direct children are checked together, since a child left on another layer
    // would be missed by a camera that sees only the group's bit.
    const layers = [ad.node_testVideo!, ...ad.node_testVideo!.children].map((n) => n.layer);
    expect(new Set(layers)).toEqual(new Set([1 << 25]));
    // The group also has to reach the consent pop-up, which is drawn by a class of its own.
    expect(QQPrivacyAgreement.getInstance().adGroup).toBe(25);
  });
});

/**
 * One ad kind as the shared guard tests need it. A kind without hide is closed by a touch on its
 * mock and is left out of the hide test. The image is the one whose failure must fail the whole
 * kind, and the operation is the name used in the refusal line.
 */
interface Kind {
  name: string;
  show: (ad: TestAd) => void;
  hide?: (ad: TestAd) => void;
  guard: GuardName;
  node: NodeField;
  image: string;
  operation: string;
}

/**
 * Order matters: the rewarded video test takes the video entry as kinds[2].
 */
const kinds: Kind[] = [
  {
    name: 'banner',
    show: (a) => a.showBanner(),
    hide: (a) => a.hideBanner(),
    guard: 'hasShowBanner',
    node: 'node_testBanner',
    image: 'TestBanner',
    operation: 'showBanner',
  },
  { name: 'interstitial', show: (a) => a.showInters(), guard: 'isShow_Inters', node: 'node_testInters', image: 'TestIntersClose', operation: 'showInters' },
  { name: 'video', show: (a) => a.showVideo(() => {}), guard: 'isShow_Video', node: 'node_testVideo', image: 'TestBlackBg', operation: 'showVideo' },
  {
    name: 'native image',
    show: (a) => a.showNativeImage(300, 150, 360, 640),
    hide: (a) => a.hideNativeImage(),
    guard: 'isShow_NativeImage',
    node: 'node_testNativeImage',
    image: 'TestNativeImage',
    operation: 'showNativeImage',
  },
  {
    name: 'navigate icon',
    show: (a) => a.showNavigateIcon(100, 100, 60, 600),
    hide: (a) => a.hideNavigateIcon(),
    guard: 'isShow_NavigateIcon',
    node: 'node_testNavigateIcon',
    image: 'TestNavigateIcon',
    operation: 'showNavigateIcon',
  },
  {
    name: 'settle widget',
    show: (a) => a.showNavigateSettle(2, 0, 0),
    hide: (a) => a.hideNavigateSettle(),
    guard: 'isShow_NavigateSettle',
    node: 'node_testNavigateSettle',
    image: 'TestNavigateSettle4',
    operation: 'showNavigateSettle',
  },
  {
    name: 'box banner',
    show: (a) => a.showNavigateBoxBanner(),
    hide: (a) => a.hideNavigateBoxBanner(),
    guard: 'isShow_NavigateBoxBanner',
    node: 'node_testNavigateBoxBanner',
    image: 'TestNavigateBoxBanner',
    operation: 'showNavigateBoxBanner',
  },
  {
    name: 'block',
    show: (a) => a.showBlock(0, 0.5, 0.5, 0),
    hide: (a) => a.hideBlock(),
    guard: 'isShow_Block',
    node: 'node_testBlock',
    image: 'TestBlockIcon',
    operation: 'showBlock',
  },
];

/** The drawn mocks of a kind on the overlay. */
const drawnCount = (ad: TestAd, kind: Kind) => (ad.sdkCanvas?.children ?? []).filter((n) => n.isValid && n.name === kind.node).length;

// A guard is taken when a kind is asked for, not when it is drawn, so these tests look at three
// moments: while pictures load, after a hide, and after a failure.
describe('TestAd guards', () => {
  it.each(kinds)('$name: a second call while loading or on screen is refused, and one mock is drawn', async (kind) => {
    const ad = new TestAd();
    const drawn = loads();
    kind.show(ad);
    // This call comes before any picture has answered; the one after the await meets a mock on
    // screen. Both must be refused, hence two log lines.
    kind.show(ad);
    await drawn;
    kind.show(ad);
    expect(logs.mock.calls.filter((c) => c[1] === `已经调用过${kind.operation},请勿重复调用`)).toHaveLength(2);
    expect(drawnCount(ad, kind)).toBe(1);
    expect(ad[kind.guard]).toBe(true);
  });

  it.each(kinds.filter((k) => k.hide))('$name: pictures arriving after a hide draw nothing; the next call draws one', async (kind) => {
    const ad = new TestAd();
    const late = loads();
    kind.show(ad);
    // The hide frees the guard at once although the load is still under way; its pictures then
    // arrive for a request that no longer counts.
    kind.hide!(ad);
    expect(ad[kind.guard]).toBe(false);
    await late;
    expect(drawnCount(ad, kind)).toBe(0);
    // Show, hide, show starts two loads, and both must answer before the count is read. Checking
    // the guard alone would not do, because it is taken again when the first load answers; only
    // the later request may draw.
    const drawn = loads(2);
    kind.show(ad);
    kind.hide!(ad);
    kind.show(ad);
    await drawn;
    expect(drawnCount(ad, kind)).toBe(1);
    kind.hide!(ad);
    expect([drawnCount(ad, kind), ad[kind.node], ad[kind.guard]]).toEqual([0, null, false]);
  });

  it.each(kinds)('$name: a failed picture clears the guard and draws nothing, so the kind can be asked again', async (kind) => {
    // For the interstitial this is the second of its two pictures, so one failure among several is
    // covered too.
    missing(kind.image);
    const ad = new TestAd();
    let done = loads();
    kind.show(ad);
    await done;
    expect([ad[kind.guard], drawnCount(ad, kind)]).toEqual([false, 0]);
    expect(errors).toHaveBeenCalledWith('CorvaneSDK', expect.stringContaining('资源加载错误:'));
    // The picture is available again, so the second request shows that the failure left nothing
    // behind that blocks a retry.
    host.missing.clear();
    done = loads();
    kind.show(ad);
    await done;
    expect(drawnCount(ad, kind)).toBe(1);
  });
});

// Callback behaviour differs between the two: the video answers every request, the interstitial
// answers none.
describe('TestAd rewarded video and interstitial', () => {
  it.each([
    { label: '播放成功', x: 216, watched: true },
    { label: '播放失败', x: 504, watched: false },
  ])('a tap on "$label" removes the mock and answers $watched once; a call while loading or on screen hears false at once', async ({ x, watched }) => {
    const ad = new TestAd();
    const answers: string[] = [];
    const drawn = loads();
    ad.showVideo((w) => answers.push(`first ${w}`));
    ad.showVideo((w) => answers.push(`while loading ${w}`));
    // The refused request is answered synchronously, while the first one is still waiting for its
    // pictures.
    expect(answers).toEqual(['while loading false']);
    await drawn;
    ad.showVideo((w) => answers.push(`on screen ${w}`));
    expect(answers).toEqual(['while loading false', 'on screen false']);
    touch(x, 384);
    // The second touch lands where the button used to be and must not add another answer.
    touch(x, 384);
    expect(answers).toEqual(['while loading false', 'on screen false', `first ${watched}`]);
    expect([ad.node_testVideo, ad.isShow_Video, drawnCount(ad, kinds[2])]).toEqual([null, false, 0]);
    expect(stage.warns).toHaveBeenCalledWith('CorvaneSDK', expect.stringContaining('answers false'));
  });

  it('a touch elsewhere on the video mock reaches nothing beneath', async () => {
    const ad = new TestAd();
    const under = new Node('under');
    // The node fills the whole design beneath the mock, so any touch let through would reach it.
    under.setContentSize(720, 1280);
    under.setPosition(360, 640);
    const hit = vi.fn();
    under.on('touch-start', hit);
    director.getScene()!.addChild(under);
    const drawn = loads();
    ad.showVideo(() => {});
    await drawn;
    // Well above both buttons, which stand at height 384, so only the mock itself can take the
    // touch.
    touch(360, 900);
    expect(hit).not.toHaveBeenCalled();
  });

  it('a failed video answers false once', async () => {
    missing('TestBlackBg');
    const ad = new TestAd();
    const answers: boolean[] = [];
    const done = loads();
    ad.showVideo((w) => answers.push(w));
    await done;
    // The failure path has to answer as well, or a game waiting for its reward would hang.
    expect(answers).toEqual([false]);
  });

  it('the interstitial never calls back, not even a refused one; its close image removes it and lets the next one show', async () => {
    const ad = new TestAd();
    const callback = vi.fn();
    const drawn = loads();
    ad.showInters(callback, 'pk');
    await drawn;
    // Refused because the first one is on screen; unlike a refused video, it gets no answer.
    ad.showInters(callback, 'win');
    touch(540, 896);
    expect([ad.node_testInters, ad.isShow_Inters]).toEqual([null, false]);
    expect(logged('CorvaneSDK', '关闭测试插屏')).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('TestAd native and promotion extras', () => {
  it('draws a paster per call; each close image removes its own, and no guard changes', async () => {
    const ad = new TestAd();
    const drawn = loads(2);
    ad.showNativePaster();
    ad.showNativePaster();
    await drawn;
    const pasters = ad.sdkCanvas!.children.filter((n) => n.name === 'node_testNativePaster');
    expect(pasters).toHaveLength(2);
    // Both pasters lie on the same spot, so the touch reaches only the upper one, drawn last; the
    // first stays valid.
    touch(540, 896);
    expect(pasters.map((p) => p.isValid)).toEqual([true, false]);
    expect(ad.isShow_Inters).toBe(false);
  });

  it('getNavigatePasterFlag: true, false once the paster is asked for, true again after a touch on it', async () => {
    const ad = new TestAd();
    expect(ad.getNavigatePasterFlag()).toBe(true);
    const drawn = loads();
    ad.showNavigatePaster();
    // The flag falls with the request, before the picture has arrived.
    expect(ad.getNavigatePasterFlag()).toBe(false);
    await drawn;
    // Inside the paster, which covers the lowest 360 units of the design.
    touch(360, 100);
    expect([ad.getNavigatePasterFlag(), ad.node_testNavigatePaster]).toEqual([true, null]);
  });

  it.each([
    ['on', true],
    ['off', false],
  ] as const)('closing the box portal with the banner %s before brings it back only then', async (_state, bannerOn) => {
    const ad = new TestAd();
    if (bannerOn) {
      const banner = loads();
      ad.showBanner();
      await banner;
    }
    const portal = loads();
    ad.showNavigateBoxPortal();
    await portal;
    // Opening the portal puts the banner away, whether or not one was showing.
    expect(ad.hasShowBanner).toBe(false);
    ad.hideNavigateBoxPortal();
    // The hide call leaves the portal standing; only a touch on its close square removes it.
    expect(ad.node_testNavigateBoxPortal).not.toBeNull();
    // Installed before the touch because the banner's new load starts there. Without a banner
    // nothing loads and the promise never resolves, so it is awaited only in the other case.
    const back = loads();
    const close = ad.node_testNavigateBoxPortal!.getChildByName('testNavigateBoxPortal')!.getChildByName('TestNavigateBoxPortalClose');
    touch(...at(close));
    expect([ad.isShow_NavigateBoxPortal, ad.hasShowBanner]).toEqual([false, bannerOn]);
    if (bannerOn) {
      await back;
      expect(ad.node_testBanner).not.toBeNull();
    }
  });

  it('refuses a settle type other than 1 or 2 and keeps its guard clear', () => {
    const ad = new TestAd();
    ad.showNavigateSettle(3, 0, 0);
    expect(logged('CorvaneSDK', '结算互推只存在类型1和类型2 return')).toBe(true);
    expect(ad.isShow_NavigateSettle).toBe(false);
  });

  it('answers the native ad record with image addresses on the image host, loading none', () => {
    // A plain spy: it counts calls and lets them through, so a load would be noticed but not
    // blocked.
    const load = vi.spyOn(LoadRes, 'loadResArray');
    const info = new TestAd().getNativeAdInfo(1);
    expect(info).toMatchObject({
      adId: '88888888',
      title: '测试标题',
      desc: '测试详情',
      Native_icon: `${host.url}/Other/SDK/SDKImage4/Test/TestGetNativeAdIcon.png`,
    });
    expect(load).not.toHaveBeenCalled();
  });
});

describe('TestAd answers', () => {
  // The casts in the table let callbacks of different argument types share this one shape.
  type Call = (ad: TestAd, cb: (v: unknown) => void) => void;
  it.each([
    { operation: 'hasNetwork', call: ((ad, cb) => ad.hasNetwork(cb)) as Call, value: true, withLine: true },
    { operation: 'stopGameVideo', call: ((ad, cb) => ad.stopGameVideo(cb)) as Call, value: '0', withLine: true },
    { operation: 'addDesktop', call: ((ad, cb) => ad.addDesktop(cb)) as Call, value: true, withLine: false },
    {
      operation: 'getUserData',
      call: ((ad, cb) => ad.getUserData(cb)) as Call,
      value: { userId: 'eirnEibpOq', token: 'probeCred', userType: 1 },
      withLine: true,
    },
  ])('$operation answers $value at once', ({ operation, call, value, withLine }) => {
    const answers: unknown[] = [];
    call(new TestAd(), (v) => answers.push(v));
    // Read straight after the call with no await, so an answer that came later would fail the
    // test.
    expect(answers).toEqual([value]);
    expect(logged('CorvaneSDK', `Test ${operation}==================`)).toBe(withLine);
  });

  it('flags: true for the drawn kinds, false for the navigate interstitial and the box; no network status on this channel', () => {
    const ad = new TestAd();
    // The undefined at the end is expected: the network status is not answered at all, which
    // differs from false.
    expect([ad.getVideoFlag(), ad.getIntersFlag(), ad.getBlockFlag(), ad.getNavigateInters(), ad.getBoxFlag(), ad.getNetworkstatus()]).toEqual([
      true,
      true,
      true,
      false,
      false,
      undefined,
    ]);
  });
});

describe('TestAd privacy entry', () => {
  it.each([
    ['absent', null, false],
    ['"1" (the mini-game layer\'s consent)', '1', false],
    ['"true"', 'true', true],
  ])('stored consent %s: answers at once only for "true"', async (_name, stored, atOnce) => {
    // With nothing stored the key stays absent, which is a different case from an empty text.
    if (stored !== null) storage.setItem('agreePrivacy', stored);
    const ad = new TestAd();
    const answers: boolean[] = [];
    ad.showPrivacyAgreement('rcd', 0, (ok) => answers.push(ok));
    expect(answers).toEqual(atOnce ? [true] : []);
    expect(ad.isShow_PrivacyAgreement).toBe(!atOnce);
    // A request answered from stored consent returns before the company code is written, so the
    // key is still absent.
    expect(storage.getItem('privacyAgreementCompany')).toBe(atOnce ? null : 'rcd');
  });

  it('keeps the company code stored before when given an empty one, and refuses a repeat without answering it', () => {
    storage.setItem('privacyAgreementCompany', 'ra');
    const ad = new TestAd();
    const answers: string[] = [];
    ad.showPrivacyAgreement('', 0, () => answers.push('first'));
    ad.showPrivacyAgreement('rb', 0, () => answers.push('second'));
    // The refused second call has still written its code, because storing comes before the
    // refusal.
    expect(storage.getItem('privacyAgreementCompany')).toBe('rb');
    expect(logged('CorvaneSDK', '已经调用过showPrivacyAgreement,请勿重复调用')).toBe(true);
    expect(answers).toEqual([]);
  });

  it('answers true after agreeing, and at once on the next call', async () => {
    const ad = new TestAd();
    const answers: boolean[] = [];
    ad.showPrivacyAgreement('ra', 0, (ok) => answers.push(ok));
    const popup = QQPrivacyAgreement.getInstance();
    // The pictures load in real time, so this polls until they are there; the engine clock is
    // moved on only afterwards.
    await vi.waitFor(() => expect(popup.isLoad).toBe(true));
    clock.advance(100);
    // Emitted directly on the button rather than sent through the input, so its position plays no
    // part here.
    Node.find('sdkCanvas/node_PrivacyAgreement/bg/agree')!.emit('touch-end', {});
    ad.showPrivacyAgreement('ra', 0, (ok) => answers.push(ok));
    expect(answers).toEqual([true, true]);
  });

  it('when the pop-up cannot load, answers false without ending the game and may be asked again', async () => {
    host.missing.add('/Other/SDK/SDKImage4/PrivacyAgreement2/doubleBg.png');
    const end = vi.spyOn(director, 'end');
    const ad = new TestAd();
    const answers: boolean[] = [];
    ad.showPrivacyAgreement('ra', 0, (ok) => answers.push(ok));
    // Each round gives the load 20 ms of real time to fail and then moves the engine clock on by
    // 1000 ms, so the pop-up's waiting limit is reached without really waiting that long.
    for (let waited = 0; waited < privacySettings.waitLimitMs; waited += 1000) {
      await new Promise((r) => setTimeout(r, 20));
      clock.advance(1000);
    }
    expect(answers).toEqual([false]);
    expect(ad.isShow_PrivacyAgreement).toBe(false);
    // A pop-up that fails to load must not be treated like a refusal that closes the game.
    expect(end).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('CorvaneSDK', expect.stringContaining('giving up'));
  });
});
