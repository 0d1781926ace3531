/*
 * Pins down how the ad classes answer when no real ad platform is behind them, and which class
 * each channel id builds. A helper calls the methods of an object and records results and callback
 * arguments, so two classes can be compared as whole tables rather than method by method. The
 * tests share the storage backend, the configured channel id and the console spy, which the hooks
 * renew or put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setStorageBackend, storage } from '@engine';
import { sdkConfig } from '../config/SdkConfig';
import { AndroidAd } from '../android/AndroidAd';
import { WebViewAd } from '../webview/WebViewAd';
import { AdFactory } from './AdFactory';
import { BlankAd } from './BlankAd';
import { AndroidAbroadAd, BilibiliAd, HuaweiAd, IosAd, KwaiAd, M4399boxAd, OppoAd, TencentqqAd, TiktokAd, VivoAd, WeixinAd, XiaomiAd } from './channelAds';
import { Template } from './Template';

const TAG = 'CorvaneSDK';

/** Every operation of the class called with callbacks in every place: what it returns and what each callback hears. */
function answers(ad: object): Map<string, unknown> {
  const out = new Map<string, unknown>();
  const proto = Object.getPrototypeOf(ad);
  const names = new Set<string>();
  // Climbs the prototype chain because inherited methods are not own properties of the class's own
  // prototype. The set keeps an overridden name once, and the call below then reaches the most
  // derived version.
  for (let p = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // The constructor is left out because calling a class without new throws.
    for (const n of Object.getOwnPropertyNames(p)) if (n !== 'constructor') names.add(n);
  }
  for (const name of names) {
    // Five spies cover the longest position needed: shareVideo takes its callback as the fifth
    // argument. The index of the spy that was called shows which position the method treats as its
    // callback.
    const callbacks = [vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    const result = (ad as any)[name](...callbacks);
    out.set(name, { result, heard: callbacks.map((c) => c.mock.calls) });
  }
  return out;
}

beforeEach(() => {
  // A fresh store for each test keeps a login written by one row from showing up in the "nothing
  // stored" row.
  setStorageBackend(new MemoryStorage());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The configuration object is shared by the tests, so a channel id set in one would otherwise
  // carry over to the next.
  sdkConfig.channelId = '0';
  vi.restoreAllMocks();
});

describe('BlankAd', () => {
  it('grants a video at once and offers no other ad', () => {
    const ad = new BlankAd();
    const video = vi.fn();
    ad.showVideo(video, 'pk_unlock');
    // Nothing is awaited before this check, so an answer that came later would fail it.
    expect(video).toHaveBeenCalledExactlyOnceWith(true);
    expect(ad.getVideoFlag()).toBe(true);
    const flags = [
      ad.getIntersFlag(),
      ad.getNativeIconFlag(),
      ad.getNativeImageFlag(),
      ad.getNativePasterFlag(),
      ad.getNavigateIconFlag(),
      ad.getNavigateGroupFlag(),
      ad.getNavigateSettleFlag(),
      ad.getNavigatePasterFlag(),
      ad.getNavigateInters(),
      ad.getNavigateBoxBannerFlag(),
      ad.getNavigateBoxPortalFlag(),
      ad.hasAddDesktopFunc(),
      ad.getBoxFlag(),
      ad.getBlockFlag(),
      ad.getOPPOShowMoreGameFlag(),
    ];
    expect(flags.every((f) => f === false)).toBe(true);
  });

  it.each([
    ['getAddDesktopFlag', (a: BlankAd, cb: any) => a.getAddDesktopFlag(cb), [false]],
    ['addDesktop', (a: BlankAd, cb: any) => a.addDesktop(cb), [false]],
    ['stopGameVideo', (a: BlankAd, cb: any) => a.stopGameVideo(cb), [null]],
    ['shareVideo', (a: BlankAd, cb: any) => a.shareVideo('t', 'd', 'x', null, cb), [true]],
    ['showAuthentication', (a: BlankAd, cb: any) => a.showAuthentication(cb), [false]],
    ['visitorExperience', (a: BlankAd, cb: any) => a.visitorExperience(cb), [false]],
    ['hasNetwork', (a: BlankAd, cb: any) => a.hasNetwork(cb), [true]],
    ['showPrivacyAgreement', (a: BlankAd, cb: any) => a.showPrivacyAgreement('ra', '', cb), [true]],
    ['showInters', (a: BlankAd, cb: any) => a.showInters(cb, 'win'), [false]],
  ])('%s answers at once', (_name, op, expected) => {
    const cb = vi.fn();
    op(new BlankAd(), cb);
    // The whole call list is compared, so a missing, repeated or late answer fails, as does a
    // wrong argument. For stopGameVideo, [null] means one call with null as its only argument.
    expect(cb.mock.calls).toEqual([expected]);
  });

  it('agrees to privacy without storing consent, and gives the configured channel id', () => {
    sdkConfig.channelId = '1234000';
    const ad = new BlankAd();
    ad.showPrivacyAgreement('', '', () => {});
    expect(storage.getItem('agreePrivacy')).toBeNull();
    expect(ad.getChannelId()).toBe('1234000');
    expect(ad.getNativeAdInfo(1)).toBeNull();
  });

  it.each([
    ['nothing stored', {}, { userId: '', token: '', userType: '' }],
    ['a stored login', { userId: 'u-1', token: 'tok-9', userType: '2' }, { userId: 'u-1', token: 'tok-9', userType: '2' }],
  ])('getUserData with %s reads storage at each call', (_name, stored, expected) => {
    const ad = new BlankAd();
    const before = vi.fn();
    // This first call runs before anything is stored. The same object must then give the stored
    // values on the second call, which a copy taken at construction or on first use would not.
    ad.getUserData(before);
    for (const [k, v] of Object.entries(stored)) storage.setItem(k, v);
    const cb = vi.fn();
    ad.getUserData(cb);
    expect(before).toHaveBeenCalledWith({ userId: '', token: '', userType: '' });
    expect(cb).toHaveBeenCalledExactlyOnceWith(expected);
    expect(console.log).toHaveBeenCalledWith(TAG, 'getUserData=====================');
    // All logged arguments are joined into one string, so the stored token is caught wherever it
    // might appear in the log.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('tok-9');
  });

  it('getUserInfo gives an empty profile without power', () => {
    const cb = vi.fn();
    new BlankAd().getUserInfo(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith({ head: '', name: '', sex: '', city: '', province: '', country: '', power: false });
    expect(console.log).toHaveBeenCalledWith(TAG, 'getUserInfo=====================');
  });
});

describe('Template', () => {
  it('differs from BlankAd only in the video flag, the video, the video share and the network test', () => {
    const blank = answers(new BlankAd());
    const template = answers(new Template());
    expect([...template.keys()].sort()).toEqual([...blank.keys()].sort());
    // Comparing as JSON drops a result that is undefined, so a method returning nothing differs
    // from another only through its callbacks.
    const differ = [...blank.keys()].filter((k) => JSON.stringify(blank.get(k)) !== JSON.stringify(template.get(k)));
    expect(differ.sort()).toEqual(['getVideoFlag', 'hasNetwork', 'shareVideo', 'showVideo']);
    // The nesting of heard is spy, then call, then arguments: [[[false]], [], [], [], []] says the
    // first spy got one call with false and the other four got none.
    expect(template.get('showVideo')).toMatchObject({ heard: [[[false]], [], [], [], []] });
    expect(template.get('shareVideo')).toMatchObject({ heard: [[], [], [], [], [[false]]] });
    expect(template.get('showPrivacyAgreement')).toMatchObject({ heard: [[], [], [[true]], [], []] });
  });
});

describe('AdFactory with the channel ad classes', () => {
  it.each([
    ['1000142', OppoAd],
    ['1000108', VivoAd],
    ['1000154', TiktokAd],
    ['1000155', TencentqqAd],
    ['1000161', WeixinAd],
    ['1000162', KwaiAd],
    ['1000163', HuaweiAd],
    ['1000164', XiaomiAd],
    ['1000165', BilibiliAd],
    ['1000166', M4399boxAd],
    ['1000654', WebViewAd],
    ['1000666', AndroidAd],
    ['1000667', AndroidAbroadAd],
    ['1000888', IosAd],
    ['1000000', BlankAd],
  ])('channel id %s builds its class', (id, AdClass) => {
    sdkConfig.channelId = id;
    const ad = AdFactory.produceAD();
    expect(ad).toBeInstanceOf(AdClass);
    // A second call with the same id must build another object, so state set on one ad object is
    // not shared through the factory.
    expect(AdFactory.produceAD()).not.toBe(ad);
  });

  it.each([OppoAd, VivoAd, WeixinAd, HuaweiAd, XiaomiAd])('%o holds nothing', (AdClass) => {
    const ad = new AdClass();
    // No own keys means the configuration fields are absent too, not merely the operations, so
    // code using these objects must allow for both being undefined.
    expect(Object.keys(ad)).toEqual([]);
    expect(Object.getOwnPropertyNames(AdClass.prototype)).toEqual(['constructor']);
  });

  it.each([TiktokAd, TencentqqAd, KwaiAd, BilibiliAd, M4399boxAd, AndroidAbroadAd, IosAd])('%o offers the interface with Template’s answers', (AdClass) => {
    // The entries are compared in order, so a subclass that overrides a method can fail even with
    // equal answers, because its own names are collected before the inherited ones.
    expect(JSON.stringify([...answers(new AdClass())])).toBe(JSON.stringify([...answers(new Template())]));
    expect(new AdClass()).toMatchObject({ NUM_SystemIntersP: 100, NUM_BannerMostShow: 99, SW_Statistics: true, pushGameList: [] });
  });
});
