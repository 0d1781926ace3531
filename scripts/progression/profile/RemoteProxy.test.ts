/*
 * Checks how RemoteProxy fetches its remote values at start-up and how it turns them into numbers.
 * A scripted host supplies the answers and a manual clock drives the retry passes, so each test
 * can stop just before and exactly at a deadline. The fetch tests follow the continuation passed
 * to startUp, which must run exactly once whether the keys are answered, time runs out or the host
 * is skipped. The number tests hand a model straight to the readers and need no fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@engine';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { RemoteProxy, type RemoteKey } from './RemoteProxy';

/**
 * Compared with the requests in order, so a key added to the proxy belongs at the same position
 * here, and the literal 26 in the tests changes with it.
 */
const KEYS = [
  'event_report_level',
  'ad_native_inters_style',
  'click_interval_time',
  'click_inter_type',
  'online_reward_interval',
  'inter_show_type',
  'show_interval_time',
  'settle_inter_type',
  'pk_is_show_inter',
  'settle_thanks_time',
  'dress_show_pk',
  'save_to_pk',
  'main_to_pk',
  'new_version',
  'rank_index',
  'free_diamond',
  'role_opacity',
  'active_spend',
  'is_need_network',
  'is_fresh_inter',
  'inter_usershowtype_control',
  'egg_location_type',
  'egg_wait_time',
  'eggok_is_show_finger',
  'egg_finger_click',
  'active_score',
];

/** A host whose answer for a key may depend on how often it was asked. */
class RemoteHost extends RecordingSdk {
  asked: string[] = [];
  /**
   * The default plays a host that never answers; nth lets a script answer a key from a given
   * attempt onwards.
   */
  answer: (key: string, nth: number) => string = () => '';
  override getRemoteConfig(key: string): string {
    // Recorded before counting, so the first request for a key sees nth as 1.
    this.asked.push(key);
    return this.answer(key, this.asked.filter((k) => k === key).length);
  }
}

let host: RemoteHost;
let record: PlayerData;
let next: ReturnType<typeof vi.fn<() => void>>;
let save: ReturnType<typeof vi.fn<() => void>>;

/**
 * The defaults are a combination that really asks the host. Platform must be set before startUp,
 * which on some hosts decides at once and calls next before it returns.
 */
function startUp(platformId = PF.ZEDER, isTest = false) {
  Platform.platformId = platformId;
  host.isTestFlag = isTest;
  RemoteProxy.startUp(record, save, next);
}

beforeEach(() => {
  // No timer fires until a test advances the clock, which makes the millisecond limits below
  // exact.
  clock.useManual(1_700_000_000_000);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new RemoteHost();
  Platform.sdk = host;
  record = new PlayerData();
  next = vi.fn<() => void>();
  save = vi.fn<() => void>();
});

afterEach(() => {
  clock.clearAll();
  vi.restoreAllMocks();
});

describe('RemoteProxy fetch', () => {
  it('asks the 26 keys in record order and goes on right after a pass that got them all', () => {
    // A zero is a real answer: it must be stored and must not trigger another request.
    host.answer = (key) => (key === 'free_diamond' ? '0' : `v_${key}`);
    startUp();
    expect(next).not.toHaveBeenCalled();
    // The first pass is scheduled and not run inside startUp, so next is still uncalled above;
    // advancing by 0 fires it.
    clock.advance(0);
    expect(host.asked).toEqual(KEYS);
    expect(next).toHaveBeenCalledOnce();
    // The live values are the record's own object, so what the fetch writes is part of the save.
    expect(RemoteProxy.remoteValue).toBe(record.remoteModel);
    expect(record.remoteModel.new_version).toBe('v_new_version');
    expect(record.remoteInfo.new_version).toBe('v_new_version');
    expect(record.remoteModel.free_diamond).toBe('0');
    expect(host.users.at(-1)).toEqual({ active_score: 'v_active_score' });
    expect(host.events).toEqual([['game_event_remote', { get_remote: 1 }]]);
    expect(record.isReportGotRemote).toBe(true);
    expect(save).toHaveBeenCalled();
    clock.advance(5000);
    expect(host.asked).toHaveLength(26);
    expect(next).toHaveBeenCalledOnce();
    expect(clock.pendingCount).toBe(0);
  });

  it('waits for a key answered late and asks it no more once answered', () => {
    // rank_index is answered at the third attempt. With even passes at 0, 300 and 600 ms, that
    // falls exactly at 600, hence nothing at 599.
    host.answer = (key, nth) => (key !== 'rank_index' || nth >= 3 ? '1' : '');
    startUp();
    clock.advance(599);
    expect(next).not.toHaveBeenCalled();
    clock.advance(1);
    expect(next).toHaveBeenCalledOnce();
    clock.advance(2000);
    expect(RemoteProxy.reqCountMap.get('rank_index')).toBe(3);
    expect(RemoteProxy.reqCountMap.get('new_version')).toBe(1);
    expect(next).toHaveBeenCalledOnce();
  });

  it('gives up at 1.5 s on a host that never answers, keeping the stored values', () => {
    // Both copies get the same value, so the filling of one from the other at start-up plays no
    // part in the result.
    record.remoteModel.show_interval_time = '30';
    record.remoteInfo.show_interval_time = '30';
    startUp();
    clock.advance(1499);
    expect(next).not.toHaveBeenCalled();
    clock.advance(1);
    expect(next).toHaveBeenCalledOnce();
    // Five passes fit before the limit, each asking all 26 keys, which makes 130 requests. Each
    // unanswered request still reports the stored value, so the user reports number the same.
    expect(host.asked).toHaveLength(26 * 5);
    expect(host.users).toHaveLength(26 * 5);
    expect(host.users).toContainEqual({ show_interval_time: '30' });
    expect(record.remoteModel.show_interval_time).toBe('30');
    expect(host.events).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('RemoteProxy 请求超时,使用已有数据', JSON.stringify(record.remoteModel));
    clock.advance(5000);
    expect(next).toHaveBeenCalledOnce();
  });

  // An answered key drops out of later passes but does not shorten the wait: only a complete set
  // ends it early.
  it('waits the full 1.5 s when some keys stay unanswered', () => {
    host.answer = (key) => (key === 'main_to_pk' ? '1' : '');
    startUp();
    clock.advance(1499);
    expect(next).not.toHaveBeenCalled();
    clock.advance(1);
    expect(next).toHaveBeenCalledOnce();
    expect(RemoteProxy.reqCountMap.get('main_to_pk')).toBe(1);
    expect(record.remoteModel.main_to_pk).toBe('1');
  });

  it.each([
    ['the local host', PF.Local, false],
    ['WeChat', PF.WX, false],
    ['the WeChat SDK layer', PF.VelgoWX, false],
    ['a test build', PF.ZEDER, true],
  ])('on %s asks nothing and goes on at once', (_name, platformId, isTest) => {
    startUp(platformId, isTest);
    // Checked before the clock moves, so next has to run inside startUp itself. The later advance
    // shows that no timer was left to call it again.
    expect(next).toHaveBeenCalledOnce();
    clock.advance(2000);
    expect([host.asked, host.users]).toEqual([[], []]);
    expect(next).toHaveBeenCalledOnce();
  });

  it('reports the first value ever received once per save record', () => {
    // With the mark already in the record, even a full set of answers sends no event.
    record.isReportGotRemote = true;
    host.answer = () => '2';
    startUp();
    clock.advance(0);
    expect(host.events).toEqual([]);
  });

  it('fills an empty second copy from the live record before asking', () => {
    record.remoteInfo.click_interval_time = 0;
    record.remoteModel.click_interval_time = '8';
    // The clock never advances, so no scheduled pass runs and the one report comes from the direct
    // call below. The 8 can only have come from the live record, because the second copy held 0.
    RemoteProxy.startUp(record, save);
    RemoteProxy.getRemoteData('click_interval_time');
    expect(host.users).toEqual([{ click_interval_time: '8' }]);
  });
});

describe('RemoteProxy numbers', () => {
  // Object.assign gets values of the wrong type past the compiler, as a host or an old save might
  // deliver them.
  const model = (key: RemoteKey, value: unknown) => Object.assign(new RemoteModel(), { [key]: value });
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  // Text must be a finite number as a whole: blanks around it are dropped and 3e2 reads as 300,
  // but 5s is not cut down to 5. Anything else gives the key's own default, such as 5 for
  // click_interval_time and 15 for show_interval_time. Zero is kept.
  it.each<[RemoteKey, unknown, number]>([
    ['click_interval_time', '7', 7],
    ['click_interval_time', ' 7 ', 7],
    ['click_interval_time', '0', 0],
    ['click_interval_time', 9, 9],
    ['click_interval_time', 'abc', 5],
    ['click_interval_time', '', 5],
    ['show_interval_time', 'Infinity', 15],
    ['settle_thanks_time', '5s', 2],
    ['free_diamond', null, 2],
    ['active_score', '3e2', 300],
  ])('%s of %j reads %s', (key, value, expected) => {
    expect(RemoteProxy.getNumber(key, model(key, value))).toBe(expected);
  });

  // One bad part discards the whole list: 60;x;300 gives the five default entries and not [60,
  // 300]. A valid list may be shorter than the default, and a bare number becomes a list of one.
  it.each<[RemoteKey, unknown, number[]]>([
    ['online_reward_interval', '10;20', [10, 20]],
    ['online_reward_interval', '60;x;300', [60, 300, 300, 300, 300]],
    ['online_reward_interval', '', [60, 300, 300, 300, 300]],
    ['egg_wait_time', '60;;120', [60, 120, 120, 120]],
    ['egg_wait_time', 30, [30]],
  ])('%s of %j reads %j', (key, value, expected) => {
    expect(RemoteProxy.getNumberList(key, model(key, value))).toEqual(expected);
  });

  it('says which value it replaced', () => {
    RemoteProxy.getNumber('free_diamond', model('free_diamond', 'lots'));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('free_diamond'));
  });
});
