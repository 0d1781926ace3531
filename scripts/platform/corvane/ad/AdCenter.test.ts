/*
 * Tests how the ad centre and its factory choose an ad class, pass operations to it, and behave
 * when the class lacks them. Small classes are put into the shared AD_CLASSES table in place of
 * the test channel's class: one records calls, another has the configuration fields and counts
 * starts. Since the centre builds its class on first use, each test sets the channel id or the
 * table entry before calling an operation. The table entry, the channel id and the singleton are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryStorage, setStorageBackend } from '@engine';
import { CHANNEL_TABLE } from '../config/channels';
import { huaweiAdConfig, sdkConfig } from '../config/SdkConfig';
import { AD_CENTER_OPERATIONS, AdCenter, type AdCenterOperation } from './AdCenter';
import { AD_CLASS_NAMES, AD_CLASSES, AdFactory } from './AdFactory';
import { AD_CONFIG_FIELD_NAMES, AdConfigFields, type AdClass } from './AdInterface';
import { OppoAd } from './channelAds';

let warn: MockInstance<typeof console.warn>;
let errors: MockInstance<typeof console.error>;
let log: MockInstance<typeof console.log>;
/**
 * Kept because tests below overwrite or delete this entry of a table shared by the whole module.
 */
const savedTest = AD_CLASSES.test;

beforeEach(() => {
  // Each test begins with empty storage, so nothing stored by an earlier one can influence it.
  setStorageBackend(new MemoryStorage());
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  AdCenter.resetInstance();
});

afterEach(() => {
  sdkConfig.channelId = '0';
  AD_CLASSES.test = savedTest;
  AdCenter.resetInstance();
  vi.restoreAllMocks();
});

const operations = Object.keys(AD_CENTER_OPERATIONS) as AdCenterOperation[];
/**
 * The cast disappears at run time, so this is still a method call on the centre and `this` is
 * bound as usual.
 */
const call = (center: AdCenter, op: AdCenterOperation, args: unknown[]) => (center[op] as (...a: unknown[]) => unknown)(...args);

/** An ad class that records every operation and answers "answer of <name>". */
function recordingClass(calls: [string, unknown[]][]): AdClass {
  return class {
    /**
     * A constructor that returns an object makes `new` yield that object, so the factory receives
     * the proxy and not an instance of this class.
     */
    constructor() {
      return new Proxy(
        {},
        {
          // Each string name yields a function that records the call and then answers; symbol keys
          // yield undefined, so lookups made by the language itself are not recorded.
          get: (_t, name) => (typeof name === 'string' ? (...args: unknown[]) => (calls.push([name, args]), `answer of ${name}`) : undefined),
          // Makes `in` checks succeed for names the empty target does not hold.
          has: () => true,
        },
      );
    }
  };
}

/** An ad class with the 42 fields whose start is recorded. */
class FieldsAd extends AdConfigFields {
  /**
   * Counters instead of flags, so a second start would show as 2.
   */
  created = 0;
  pushStarted = 0;
  createAd(): void {
    this.created++;
  }
  startLoadPushGamaes(): void {
    this.pushStarted++;
  }
}

describe('AdFactory.produceAD', () => {
  it('builds a test-channel class for channel id "0", with the console line', () => {
    const ad = AdFactory.produceAD();
    expect(ad).toBeInstanceOf(AD_CLASSES.test!);
    expect(log).toHaveBeenCalledWith('渠道Name:', 'test');
  });

  it('builds the class of every channel of the table, new on each call; each class with the fields starts from their defaults', () => {
    // Ids are built as 4803 followed by the table's code, so code 142 gives 4803142. The added
    // pair expects code 999 to lead to the test channel.
    for (const [code, name] of [...Object.entries(CHANNEL_TABLE), ['999', 'test']]) {
      sdkConfig.channelId = `4803${code}`;
      const ad = AdFactory.produceAD() as Record<string, unknown>;
      expect(ad.constructor.name, name).toBe(AD_CLASS_NAMES[name as keyof typeof AD_CLASS_NAMES]);
      expect(AdFactory.produceAD()).not.toBe(ad);
      // Classes that do not extend AdConfigFields have no defaults to compare, so they are checked
      // by name only.
      if (ad instanceof AdConfigFields) {
        expect(ad).toMatchObject({ NUM_SystemIntersP: 100, NUM_BannerMostShow: 99, SW_Statistics: true, pushGameList: [] });
      }
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it('lists the 42 configuration fields in their order', () => {
    expect(AD_CONFIG_FIELD_NAMES).toHaveLength(42);
    // Looks at the first entry, one in the middle and the last, at index 41 of 42, to catch a
    // shifted list without repeating it all.
    expect([AD_CONFIG_FIELD_NAMES[0], AD_CONFIG_FIELD_NAMES[21], AD_CONFIG_FIELD_NAMES[41]]).toEqual([
      'SW_SystemBanner',
      'SW_SystemBannerFirst',
      'pushGameList',
    ]);
  });
});

describe('AdCenter', () => {
  it('builds the ad class once, on first use, from the channel id standing then', () => {
    const center = AdCenter.getInstance();
    // Set after getInstance and before the first operation: the class must follow this later id,
    // which proves that creating the centre alone builds nothing.
    sdkConfig.channelId = '4803142';
    const produce = vi.spyOn(AdFactory, 'produceAD');
    center.getVideoFlag();
    center.hideBanner();
    expect(produce).toHaveBeenCalledTimes(1);
    expect(center.ad).toBeInstanceOf(OppoAd);
    expect(AdCenter.getInstance()).toBe(center);
  });

  it('hands every operation to the ad class once, with its arguments in order, and gives back its answer', async () => {
    const calls: [string, unknown[]][] = [];
    AD_CLASSES.test = recordingClass(calls);
    const center = AdCenter.getInstance();
    for (const op of operations) {
      // A function's length counts its declared parameters, including those marked optional with a
      // question mark. showNativeImage has the longest list with six, hence six letters. A
      // parameter with a default value would end the count early and go untested.
      const args = ['a', 'b', 'c', 'd', 'e', 'f'].slice(0, center[op].length);
      // Empties the array in place, because the recording class keeps a reference to this same
      // array.
      calls.length = 0;
      const result = call(center, op, args);
      expect(calls, op).toEqual([[op, args]]);
      expect(op === 'waitVideoLoad' ? await result : result, op).toBe(`answer of ${op}`);
    }
    expect(operations).toHaveLength(106);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty channel class (oppo)', '4803142'],
    ['no class at all in the build', '0'],
  ])('with %s: every operation logs, answers its callback as failed once, and never throws', async (_name, channelId) => {
    sdkConfig.channelId = channelId;
    // With the entry gone the factory has nothing to build, so the centre works with null instead
    // of an object without methods.
    if (channelId === '0') delete AD_CLASSES.test;
    const center = AdCenter.getInstance();
    for (const op of operations) {
      // One spy for each possible position shows both that the right callback is answered and that
      // no function at another position is called.
      const callbacks = [0, 1, 2, 3, 4, 5].map(() => vi.fn());
      // The wider type lets all three fields be read, although many table entries are empty
      // objects.
      const fallback: { callback?: number; answer?: unknown; result?: unknown } = AD_CENTER_OPERATIONS[op];
      let result: unknown;
      expect(() => (result = call(center, op, callbacks.slice(0, center[op].length))), op).not.toThrow();
      callbacks.forEach((cb, i) => {
        if (i === fallback.callback) expect(cb, op).toHaveBeenCalledExactlyOnceWith(fallback.answer);
        else expect(cb, op).not.toHaveBeenCalled();
      });
      // Two operations do not return the table's result directly: one gives a promise, the other
      // the channel id in force.
      if (op === 'waitVideoLoad') expect(await result).toBe(false);
      else if (op === 'getChannelId') expect(result).toBe(channelId);
      else expect(result, op).toBe(fallback.result);
    }
    // each lacking operation says so; hideSplash, which no class has, only notes it
    expect(warn).toHaveBeenCalledTimes(operations.length - 1);
    expect(warn).toHaveBeenCalledWith('CorvaneSDK', expect.stringContaining('showVideo: the '));
    expect(log).toHaveBeenCalledWith('CorvaneSDK', 'hideSplash: no splash screen on this channel');
    // A single error after the whole loop shows that the centre does not ask the factory again
    // once it has found no class.
    if (channelId === '0')
      expect(errors).toHaveBeenCalledExactlyOnceWith('CorvaneSDK', 'AdFactory: no ad class TestAd for channel "test" in this build, no ads');
    expect(AD_CENTER_OPERATIONS.showVideo).toEqual({ callback: 0, answer: false });
    expect(AD_CENTER_OPERATIONS.showPrivacyAgreement).toEqual({ callback: 2, answer: false });
  });

  it('starts the ads from the fields of the configuration that fit, keeping the default of a field of another kind', () => {
    AD_CLASSES.test = FieldsAd;
    const center = AdCenter.getInstance();
    // true and 45 fit their defaults and are copied. ID_Video is a number where the default is a
    // string, so it is refused with one error. The list is left out because it has its own way in,
    // and serverOnly is no known field, so it is ignored without a message.
    center.adConfig = { SW_Video: true, NUM_BannerUpdateTime: 45, ID_Video: 7, pushGameList: ['x'], serverOnly: 1 };
    center.startLoadAd();
    const ad = center.ad as FieldsAd;
    expect(ad).toMatchObject({ SW_Video: true, NUM_BannerUpdateTime: 45, ID_Video: '', pushGameList: [], created: 1 });
    expect(errors).toHaveBeenCalledExactlyOnceWith('CorvaneSDK', expect.stringContaining('"ID_Video" should be a string'));
  });

  // Null means no configuration and is accepted silently; a list or a text is a wrong kind and
  // must be logged once. In all three cases the ads still start.
  it.each([
    ['null', null, 0],
    ['a list', [1, 2], 1],
    ['a text', 'on', 1],
  ])('starts the ads with the defaults when the configuration is %s', (_name, config, errorCount) => {
    AD_CLASSES.test = FieldsAd;
    const center = AdCenter.getInstance();
    center.adConfig = config;
    center.startLoadAd();
    // A new set of fields supplies the expected defaults, so this stays right when a default
    // changes.
    expect(center.ad).toMatchObject({ ...new AdConfigFields(), created: 1 });
    expect(errors).toHaveBeenCalledTimes(errorCount);
  });

  // The last number is the count of expected errors: a record is reported and replaced by an empty
  // list, while null becomes an empty list silently.
  it.each([
    ['a list', [{ id: 1 }], [{ id: 1 }], 0],
    ['null', null, [], 0],
    ['a record', { id: 1 }, [], 1],
  ])('hands the cross-promotion list to the class when it is %s', (_name, list, expected, errorCount) => {
    AD_CLASSES.test = FieldsAd;
    const center = AdCenter.getInstance();
    center.pushGamesConfig = list;
    center.startLoadPushGamaes();
    expect(center.ad).toMatchObject({ pushGameList: expected, pushStarted: 1 });
    expect(errors).toHaveBeenCalledTimes(errorCount);
  });

  it('starts the huawei manual model from its settings', () => {
    AD_CLASSES.test = FieldsAd;
    const center = AdCenter.getInstance();
    center.huaweiManualModel();
    // No adConfig is set here, so these values can only come from the huawei settings.
    expect(center.ad).toMatchObject({ NUM_BannerUpdateTime: 60, SW_Video: true, ID_Video: huaweiAdConfig.ID_Video, created: 1 });
    expect(huaweiAdConfig.ID_Video).toMatch(/^test.{10}$/);
  });

  it('starts the ads of an empty class without a word about fields', () => {
    sdkConfig.channelId = '4803161';
    const center = AdCenter.getInstance();
    // The field is valid, but the class does not have it. It must be neither added to the object
    // nor reported, which the empty object below confirms.
    center.adConfig = { SW_Video: true };
    center.startLoadAd();
    center.m4399boxManualModel();
    expect(center.ad).toEqual({});
    expect(errors).not.toHaveBeenCalled();
  });
});
