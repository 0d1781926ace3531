/*
 * Drives the consent pop-up as a player would: nodes are looked up by path below the pop-up's root
 * and pressed by emitting touch-end, and results are read from the node tree, storage and the
 * spied console. Pictures come from an image host that records each request and can be told that a
 * file is missing. Two kinds of time are at work: image requests need real time, while the
 * pop-up's repeated look for its pictures moves only with clock.advance, so the tests wait for the
 * first and then step the second.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clock, director, Node, registerHostRuntime, screen, ScrollView, Sprite, storage } from '@engine';
import type { ImageHost } from '../../../../tools/testing/imageHost';
import { sdkConfig } from '../config/SdkConfig';
import { createSdkCanvas } from '../res/SdkCanvas';
import { useSdkScreenStage } from '../testing/sdkScreenStage';
import { privacySettings } from './PrivacyPopupBase';
import { QQ_IMAGES, QQPrivacyAgreement } from './QQPrivacyAgreement';

const stage = useSdkScreenStage();
let host: ImageHost;
let logs: MockInstance<typeof console.log>;
let errors: MockInstance<typeof console.error>;
let end: MockInstance<typeof director.end>;

const ROOT = 'sdkCanvas/node_PrivacyAgreement';
const find = (path: string) => Node.find(`${ROOT}/${path}`);
const tap = (path: string) => {
  const node = find(path);
  if (!node) throw new Error(`nothing at ${path}`);
  node.emit('touch-end', {});
};
/** The image index a node shows. */
const imageOf = (pop: QQPrivacyAgreement, node: Node | null) => pop.privacyAgreementRes.indexOf(node!.getComponent(Sprite)!.spriteFrame!.texture);
/**
 * One decimal hides float noise: a scale of two thirds reads 0.7, and 800 * 2/3 reads 533.3.
 */
const round = (v: number) => Math.round(v * 10) / 10;

/** Loads the pictures and lets the 100 ms look find them. */
async function loaded(pop: QQPrivacyAgreement): Promise<void> {
  pop.load();
  // The order matters: the requests finish in real time, and only then does a step of the engine
  // clock let the next look see isLoad. Advancing first would spend the look on an unfinished
  // load.
  await vi.waitFor(() => expect(pop.isLoad).toBe(true));
  clock.advance(privacySettings.retryMs);
}

beforeEach(() => {
  ({ host, logs, errors } = stage);
  // Stubbed so that a refusal cannot end the engine under the running test, and so that its calls
  // can be counted.
  end = vi.spyOn(director, 'end').mockImplementation(() => {});
});

describe('QQPrivacyAgreement consent panel', () => {
  it('loads the 19 pictures in order and shows the panel at the centre, scaled to two thirds, its buttons held to its edges', async () => {
    const pop = QQPrivacyAgreement.getInstance();
    pop.show(() => {});
    // show was called before any picture arrived, so nothing of the panel may be drawn yet.
    expect(find('bg')).toBeNull();
    await loaded(pop);
    // The request order is worth checking because the code names pictures by their position in
    // QQ_IMAGES; a reordered list would put the wrong picture on a node.
    expect(host.requests).toEqual(QQ_IMAGES.map((n) => `/Other/SDK/SDKImage4/PrivacyAgreement2/${n}.png`));
    const root = Node.find(ROOT)!;
    // 360, 640 is the middle of a 720 by 1280 design area.
    expect([root.worldPosition.x, root.worldPosition.y, round(root.scaleX), round(root.scaleY), root.priority]).toEqual([360, 640, 0.7, 0.7, 30000]);
    const black = find('black')!;
    // The mask is a child of the scaled root, so 1440 by 2560 shrinks to about 960 by 1707, which
    // still covers the 720 by 1280 design area.
    expect([black.width, black.height, black.opacity]).toEqual([1440, 2560, 150]);
    const bg = find('bg')!;
    expect(imageOf(pop, bg)).toBe(1);
    // Turns a child's centre position into gaps to the panel's edges, in the panel's own units
    // before the root's scale. With a panel 600 wide and a button 100 wide at x = 100, the right
    // gap is 300 - (100 + 50) = 150.
    const edges = (name: string) => {
      const n = bg.getChildByName(name)!;
      return [round(bg.width / 2 - (n.x + n.width / 2)), round(n.x - n.width / 2 + bg.width / 2), round(n.y - n.height / 2 + bg.height / 2)];
    };
    // [from the right edge, from the left edge, from the bottom edge]
    expect(edges('btn')[0]).toBe(150);
    // The two links share the right gap of 150 and differ in height: this one sits at
    // privacyLinkBottom, 190, and the service link 55 lower at 135.
    expect(edges('btn')[2]).toBe(190);
    expect([edges('serviceBtn')[0], edges('serviceBtn')[2]]).toEqual([150, 135]);
    // Agree is held to the right edge and refuse to the left, hence the different index into the
    // gaps.
    expect([edges('agree')[0], edges('agree')[2]]).toEqual([80, 25]);
    expect([edges('refuse')[1], edges('refuse')[2]]).toEqual([80, 25]);
    expect(pop.showflag).toBe(true);
  });

  it('agree stores the consent before the callback, removes the pop-up and answers true', async () => {
    const pop = QQPrivacyAgreement.getInstance();
    const seen: [boolean, string | null][] = [];
    // Storage is read inside the callback, so the recorded 'true' proves that the consent was
    // written before the answer and not merely by the end of the test.
    pop.show((ok) => seen.push([ok, storage.getItem('agreePrivacy')]));
    await loaded(pop);
    tap('bg/agree');
    expect(seen).toEqual([[true, 'true']]);
    expect([Node.find(ROOT), pop.node_PrivacyAgreement, pop.showflag]).toEqual([null, null, false]);
    expect(end).not.toHaveBeenCalled();
  });

  // The first row must leave through director.end and the second through the exit call of the
  // registered qq runtime.
  it.each([
    { channel: 'test', channelId: '0', runtime: false },
    { channel: 'tencentqq', channelId: '4803155', runtime: true },
  ])('refuse on the $channel channel stores nothing, asks for the end of the game, then answers false', async ({ channelId, runtime }) => {
    sdkConfig.channelId = channelId;
    const order: string[] = [];
    // All three stubs write into the same array, which is what lets one comparison check their
    // sequence.
    const qq = { exitMiniProgram: vi.fn((opts: unknown) => order.push(`qq exit ${JSON.stringify(opts)}`)) };
    // Registered for both rows, so the row of channel '0' also shows that a present qq runtime
    // alone does not change the way out.
    registerHostRuntime('qq', qq);
    end.mockImplementation(() => void order.push('engine end'));
    const pop = QQPrivacyAgreement.getInstance();
    pop.show((ok) => order.push(`answer ${ok}`));
    await loaded(pop);
    tap('bg/refuse');
    expect(order).toEqual([runtime ? 'qq exit {}' : 'engine end', 'answer false']);
    expect(storage.getItem('agreePrivacy')).toBeNull();
    expect(Node.find(ROOT)).toBeNull();
  });

  it('with no callback, agree still stores the consent and the pop-up goes, with a console error', async () => {
    const pop = QQPrivacyAgreement.getInstance();
    // The cast gets a missing callback past the type check, as an untyped caller could.
    pop.show(undefined as never);
    await loaded(pop);
    tap('bg/agree');
    expect([storage.getItem('agreePrivacy'), Node.find(ROOT)]).toEqual(['true', null]);
    expect(errors).toHaveBeenCalledWith('CorvaneSDK', expect.stringContaining('QQPrivacyAgreement show: no callback'));
  });
});

describe('QQPrivacyAgreement text views', () => {
  // The images are indexes into QQ_IMAGES: 7 is 'text', the default, 12 is 'textRCD' and 18 is
  // 'textQTR'. 'constructor' is a name every plain object inherits, so it must fall back to 7
  // instead of being taken for a known code.
  it.each([
    { stored: null, image: 7 },
    { stored: 'rcd', image: 12 },
    { stored: 'qtr', image: 18 },
    { stored: 'constructor', image: 7 },
  ])('company code $stored shows image $image, chosen when the view is first built', async ({ stored, image }) => {
    if (stored) storage.setItem('privacyAgreementCompany', stored);
    const pop = QQPrivacyAgreement.getInstance();
    await loaded(pop);
    pop.open();
    expect(imageOf(pop, find('view/textBg/scrollView/border/move/text'))).toBe(image);
    // The code changes after the view was built. The second open shows the hidden view again, so
    // the picture must still be the one picked the first time.
    storage.setItem('privacyAgreementCompany', 'ra');
    tap('view/textBg/sure');
    pop.open();
    expect(logs).toHaveBeenCalledWith('CorvaneSDK', 'view has exist.open');
    expect(imageOf(pop, find('view/textBg/scrollView/border/move/text'))).toBe(image);
  });

  it('from the panel, "sure" hides only the view: the mask and the panel stay', async () => {
    const pop = QQPrivacyAgreement.getInstance();
    pop.show(() => {});
    await loaded(pop);
    tap('bg/btn');
    expect(find('view')!.active).toBe(true);
    tap('view/textBg/sure');
    // The mask has to outlive the view here because the panel behind it is still waiting for an
    // answer.
    expect([find('view')!.active, find('black')!.active, find('bg')!.active]).toEqual([false, true, true]);
  });

  it('alone, it builds its own root; "sure" hides the view and the mask and leaves the empty root', async () => {
    const pop = QQPrivacyAgreement.getInstance();
    await loaded(pop);
    // No show came before, so there is no panel and the view has to bring its own root and mask.
    pop.openServiceAgreement();
    const text = find('serviceView/textBg/scrollView/border/move/text')!;
    // 16 is 'textService', and 700 by 2858 is the portrait content size from the service view's
    // plan.
    expect([imageOf(pop, text), text.width, text.height]).toEqual([16, 700, 2858]);
    expect(imageOf(pop, find('serviceView/textBg/title'))).toBe(17);
    tap('serviceView/textBg/sure');
    // The root is hidden in parts, not removed, which is why the paths still resolve and the view
    // can be reused below.
    expect([find('serviceView')!.active, find('black')!.active, Node.find(ROOT) !== null]).toEqual([false, false, true]);
    // opened again it is whole, mask included
    pop.openServiceAgreement();
    expect([find('serviceView')!.active, find('black')!.active]).toEqual([true, true]);
  });

  it('a panel shown after a stand-alone view opens its text over itself, not in the old root beneath', async () => {
    const pop = QQPrivacyAgreement.getInstance();
    await loaded(pop);
    pop.open();
    tap('view/textBg/sure');
    pop.show(() => {});
    // Taken from the pop-up's own field, since a path lookup could meet a leftover root of the
    // same name.
    const panelRoot = pop.node_PrivacyAgreement!;
    panelRoot.getChildByName('bg')!.getChildByName('btn')!.emit('touch-end', {});
    const view = panelRoot.getChildByName('view');
    expect(view?.active).toBe(true);
    tap('view/textBg/sure');
    // The view now belongs to a panel, so closing it must follow the panel's rule and keep the
    // mask, although the earlier view was opened alone.
    expect([view!.active, panelRoot.getChildByName('black')!.active]).toEqual([false, true]);
  });

  it('in portrait at a design width of 720 the privacy view is 533.3 by 800 on screen and scrolls vertically only', async () => {
    const pop = QQPrivacyAgreement.getInstance();
    await loaded(pop);
    pop.open();
    const textBg = find('view/textBg')!;
    const box = textBg.getBoundingBoxToWorld();
    // The box is measured in world space, so the root's scale counts: 800 by 1200 at two thirds
    // gives 533.3 by 800.
    expect([round(box.width), round(box.height)]).toEqual([533.3, 800]);
    const scroll = textBg.getComponent(ScrollView)!;
    expect([scroll.horizontal, scroll.vertical, scroll.inertia, scroll.elastic, scroll.content?.name]).toEqual([false, true, false, false, 'move']);
    expect([find('view/textBg/scrollView')!.y, find('view/textBg/title')!.y, find('view/textBg/sure')!.y]).toEqual([60, 600, -490]);
  });

  it('when the visible area is not taller than wide it scales by the design height and takes the landscape sizes', async () => {
    // Width and height swap roles, so the 720 side is now the height. Scaling by the width of 1280
    // in the same proportion would give about 1.2 instead of 0.7.
    screen.setWindowSize(1280, 720);
    screen.setDesignResolution(1280, 720);
    const pop = QQPrivacyAgreement.getInstance();
    await loaded(pop);
    pop.open();
    const root = Node.find(ROOT)!;
    expect([round(root.scaleX), root.worldPosition.x, root.worldPosition.y]).toEqual([0.7, 640, 360]);
    const textBg = find('view/textBg')!;
    expect([textBg.width, textBg.height, find('view/textBg/title')!.y, find('view/textBg/scrollView/border/move')!.y]).toEqual([700, 700, 360, -400]);
  });

  it('takes an overlay someone else made, and still centres on the visible area', async () => {
    const other = createSdkCanvas();
    other.setAnchor(0.5, 0.5);
    // createSdkCanvas leaves the origin at the bottom left; this moves it to the middle. A root
    // placed at a plain local 360, 640 would then land at 720, 1280, so the pop-up has to allow
    // for the overlay's own position.
    other.setPosition(360, 640);
    const pop = QQPrivacyAgreement.getInstance();
    pop.show(() => {});
    await loaded(pop);
    const root = Node.find(ROOT)!;
    expect(root.parent).toBe(other);
    expect([root.worldPosition.x, root.worldPosition.y]).toEqual([360, 640]);
  });
});

describe('QQPrivacyAgreement waiting for its pictures', () => {
  it('loads again when no load is under way, and shows once the pictures come within the bound', async () => {
    // One missing picture is enough to fail the whole list.
    host.missing.add('/Other/SDK/SDKImage4/PrivacyAgreement2/textQTR.png');
    const pop = QQPrivacyAgreement.getInstance();
    const answers: boolean[] = [];
    pop.show((ok) => answers.push(ok));
    // Waits for the failure to be reported before the file is restored, otherwise the first load
    // might succeed and no second one would be tested.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    host.missing.clear();
    // Each retry of waitFor steps the clock by one look, and the real pause between retries gives
    // the new requests time to finish.
    await vi.waitFor(() => {
      clock.advance(privacySettings.retryMs);
      expect(find('bg')).not.toBeNull();
    });
    expect(answers).toEqual([]);
    // 'black' heads the list, so a second request for it shows that the list was asked for again
    // from the start.
    expect(host.requests.filter((p) => p.endsWith('/black.png')).length).toBeGreaterThan(1);
  });

  it('gives up after the bound with a console error, answers false and leaves the game running', async () => {
    host.missing.add('/Other/SDK/SDKImage4/PrivacyAgreement2/sure.png');
    const pop = QQPrivacyAgreement.getInstance();
    const answers: boolean[] = [];
    const giveUp = vi.fn();
    pop.show((ok) => answers.push(ok), giveUp);
    // A second waiter beside show; each must give up with its own message.
    pop.open();
    // The short real pauses let failed requests come back between the clock steps. As the loop
    // also runs at waited equal to the limit, the steps add up to more than waitLimitMs.
    for (let waited = 0; waited <= privacySettings.waitLimitMs; waited += 500) {
      await new Promise((r) => setTimeout(r, 10));
      clock.advance(500);
    }
    expect(answers).toEqual([false]);
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('CorvaneSDK', expect.stringMatching(/QQPrivacyAgreement show: .*giving up/));
    expect(errors).toHaveBeenCalledWith('CorvaneSDK', expect.stringMatching(/QQPrivacyAgreement open: .*giving up/));
    // Giving up counts as no consent, but unlike a refusal it must not ask for the end of the
    // game.
    expect([Node.find(ROOT), end.mock.calls.length]).toEqual([null, 0]);
  });
});
