/*
 * Walks the sign-in path against the shipped tables with a manual clock, so days pass when a test
 * says so. Every test starts at noon of a fixed day with loginCount 1, a fresh record, and both
 * ClothsProxy and SignInProxy started on that same record. Claims go through signIn, and the
 * results are read from the record's counters and flags, the unlocked clothes, the change event,
 * the save mock and the recorded reports. The later groups cover refused claims and rewards that
 * pay a whole set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, setStorageBackend } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ListenerManager } from '@game/helper/ListenerManager';
import { TimeHelper } from '@game/helper/TimeHelper';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import SignInProxy, { SignInProxy as Named, SignRewardType } from './SignInProxy';
import { SignInMessage } from './SignInMessage';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { wardrobeServices } from '@game/wardrobe/wardrobeServices';

// the wardrobe behind progression, as the composition root sets it
ProgressionNeighbours.wardrobe = wardrobeServices;

const DAY_MS = 86_400_000;
/**
 * Local midnight of 1 January plus 99 days is the start of day 100. Noon leaves twelve hours on
 * both sides, so a daylight-saving shift can't move a test into a neighbouring day.
 */
const DAY_100_NOON = new Date(2018, 0, 1).getTime() + 99 * DAY_MS + DAY_MS / 2;
/**
 * Clothes Ids expected from the shipped table, by day index; VIDEO lists the video rewards in the
 * same order.
 */
const NORMAL = [600019, 700018, 800009, 700024, 700017, 800018, 1000029];
const VIDEO = [700023, 600010, 700022, 800019, 800006, 700021, 1100027];

let data: PlayerData;
let sdk: RecordingSdk;
let save: ReturnType<typeof vi.fn<() => void>>;
let changes: ReturnType<typeof vi.fn<() => void>>;
let warn: ReturnType<typeof vi.spyOn>;

/** The first start of a calendar day, as the profile counts it. */
function playDay(): void {
  clock.advance(DAY_MS);
  // Both steps are needed: loginCount opens the days, while the clock decides the day that signIn
  // stores.
  data.loginCount++;
}

const normalOpen = () => [0, 1, 2, 3, 4, 5, 6].filter((i) => SignInProxy.isEnoughSignDay(i) && !SignInProxy.isGotReward(i));
/**
 * First whether anything at all waits, then whether a normal reward waits.
 */
const offered = () => [SignInProxy.enablGetSignReward(), SignInProxy.enablGetSignReward(true)];

beforeEach(() => {
  setStorageBackend(new MemoryStorage());
  clock.useManual(DAY_100_NOON);
  ListenerManager.init();
  loadShippedTables();
  sdk = RecordingSdk.install();
  Platform.platformId = PF.Local;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  data = new PlayerData();
  data.loginCount = 1;
  save = vi.fn<() => void>();
  // The wardrobe must share the record before any claim, because signIn unlocks its clothes
  // through it.
  ClothsProxy.startUp(data, () => {});
  ClothsProxy.init();
  SignInProxy.startUp(data, save);
  SignInProxy.init();
  changes = vi.fn<() => void>();
  ListenerManager.add(SignInMessage.SignInCountChange, changes, {});
});

afterEach(() => {
  clock.clearAll();
  vi.restoreAllMocks();
});

describe('the seven-day path', () => {
  it.each([
    ['with every video watched', true],
    ['without videos', false],
  ])('walks seven days of play %s and then offers nothing more', (_name, withVideos) => {
    const granted: number[] = [];
    for (let day = 0; day < 7; day++) {
      if (day > 0) playDay();
      // Taking the normal reward every day leaves exactly the newest day open.
      expect(normalOpen()).toEqual([day]);
      granted.push(...SignInProxy.signIn(day, false));
      if (withVideos) granted.push(...SignInProxy.signIn(day, true));
      expect(data.lastSignInDay).toBe(TimeHelper.getCurrentDay());
    }
    // With videos the grants alternate, normal then video, for each day.
    expect(granted).toEqual(withVideos ? NORMAL.flatMap((id, i) => [id, VIDEO[i]]) : NORMAL);
    expect(granted.every((id) => ClothsProxy.isClothUnlock(id) && ClothsProxy.isNewCloth(id))).toBe(true);
    expect([data.signCount, data.videoSignCount]).toEqual([7, withVideos ? 7 : 0]);
    expect(SignInProxy.isGetAllRewards()).toBe(true);
    // Without videos the normal rewards are used up, so the wide check is still true for the seven
    // waiting videos and the normalOnly check is false.
    expect(offered()).toEqual(withVideos ? [false, false] : [true, false]);

    for (let day = 7; day < 10; day++) playDay();
    expect(normalOpen()).toEqual([]);
    // Days stay open, so the seven skipped videos can still be claimed on a later day.
    if (!withVideos) for (let i = 0; i < 7; i++) SignInProxy.signIn(i, true);
    expect([offered(), SignInProxy.enableSignIndexList()]).toEqual([[false, false], []]);
    // loginCount is 10 by now, so indexes 7 and 8 pass the day check. They are refused because an
    // index beyond the seven flags counts as taken.
    expect([7, 8].map((i) => [SignInProxy.isGotReward(i), SignInProxy.isGotVideoReward(i), SignInProxy.enableGetReward(i)])).toEqual([
      [true, true, false],
      [true, true, false],
    ]);
    // Seven normal and seven video claims, in both variants; the claims just differ in when they
    // are made.
    expect(changes).toHaveBeenCalledTimes(14);
  });

  it.each([
    ['normal first', [false, true]],
    ['video first', [true, false]],
  ])('opens only day 1 on the first day, whose two rewards both pay, %s', (_name, order) => {
    expect([0, 1].map((i) => SignInProxy.isEnoughSignDay(i))).toEqual([true, false]);
    // The two flags of a day are independent, so either order must pay both rewards.
    const got = order.map((isVideo) => SignInProxy.signIn(0, isVideo));
    expect(got).toEqual(order.map((isVideo) => [isVideo ? VIDEO[0] : NORMAL[0]]));
    expect([data.loginReward, data.loginVideoRward]).toEqual([
      [1, 0, 0, 0, 0, 0, 0],
      [1, 0, 0, 0, 0, 0, 0],
    ]);
    expect(offered()).toEqual([false, false]);
  });

  // Two more days bring loginCount to 3, which opens indexes 0 to 2. The claims run in the order
  // 2, 0, 1 to show that no day waits for an earlier one.
  it('lets a player back after three days take all six rewards on the third day', () => {
    playDay();
    playDay();
    expect([SignInProxy.enableSignIndexList(), offered()]).toEqual([
      [0, 1, 2],
      [true, true],
    ]);
    for (const i of [2, 0, 1]) for (const isVideo of [true, false]) expect(SignInProxy.signIn(i, isVideo)).toHaveLength(1);
    expect([data.signCount, data.videoSignCount, offered()]).toEqual([3, 3, [false, false]]);
  });

  // enableGetReward looks at the normal flag alone, so a taken video doesn't hide the day.
  it('keeps offering day 4 after its video reward alone was taken', () => {
    data.loginCount = 4;
    for (let i = 0; i < 3; i++) [false, true].forEach((isVideo) => SignInProxy.signIn(i, isVideo));
    SignInProxy.signIn(3, true);
    expect([SignInProxy.isGotVideoReward(3), SignInProxy.isGotReward(3), SignInProxy.enableGetReward(3)]).toEqual([true, false, true]);
    expect(offered()).toEqual([true, true]);
  });

  // Owning the piece doesn't block the claim or shorten the returned list; otherwise the day would
  // stay open for good.
  it('lists a piece already owned and still advances the counters and flags', () => {
    ClothsProxy.unlockCloth({ clothId: NORMAL[0], from: ClothUnlockFrom.None });
    expect(SignInProxy.signIn(0, false)).toEqual([NORMAL[0]]);
    expect([data.signCount, data.loginReward[0], changes.mock.calls.length]).toEqual([1, 1, 1]);
  });

  // A video claim doesn't raise signCount and so reports it unchanged: video 0, normal 1, video 1,
  // normal 2.
  it('reports sign_day: the new normal count for a normal claim, the current one for a video claim; then saves', () => {
    data.loginCount = 2;
    SignInProxy.signIn(0, true);
    SignInProxy.signIn(0, false);
    SignInProxy.signIn(1, true);
    SignInProxy.signIn(1, false);
    expect(sdk.named('UI')).toEqual([
      { scene: 'sign_panel', ui_action: 'click_video_sign', sign_day: 0 },
      { scene: 'sign_panel', ui_action: 'click_normal_sign', sign_day: 1 },
      { scene: 'sign_panel', ui_action: 'click_video_sign', sign_day: 1 },
      { scene: 'sign_panel', ui_action: 'click_normal_sign', sign_day: 2 },
    ]);
    expect(save).toHaveBeenCalledTimes(4);
  });
});

describe('refused claims', () => {
  // Index -1 needs its own check in signIn: loginCount 1 is greater than -1, and the missing flag
  // doesn't read as taken, so the other two conditions would let it through.
  it.each([
    ['a normal reward already taken', 0, false],
    ['a video reward already taken (a double tap, or a late second answer)', 0, true],
    ['a day not open yet', 1, false],
    ['an index past the path', 7, true],
    ['an index that is not a day', -1, false],
  ])('pays nothing for %s', (_name, index, isVideo) => {
    SignInProxy.signIn(0, false);
    SignInProxy.signIn(0, true);
    // A deep copy, since signIn changes the flag arrays in place and a plain reference would match
    // itself.
    const before = structuredClone(data);
    // Clears what the two valid claims above recorded, so the zeros below concern the refused call
    // alone.
    sdk.events = [];
    changes.mockClear();
    save.mockClear();
    expect(SignInProxy.signIn(index, isVideo)).toEqual([]);
    expect(data).toEqual(before);
    expect([sdk.events.length, changes.mock.calls.length, save.mock.calls.length]).toEqual([0, 0, 0]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`day index ${index}`));
  });

  // With two stored flags, index 2 isn't below the length and reads as taken, although loginCount
  // 7 has opened that day.
  it('counts an entry past a short stored list as taken', () => {
    data.loginCount = 7;
    data.loginReward = [1, 1];
    expect([SignInProxy.isGotReward(1), SignInProxy.isGotReward(2), SignInProxy.signIn(2, false)]).toEqual([true, true, []]);
  });
});

describe('a set reward', () => {
  it("grants and lists the set's pieces slot by slot, leaving out empty slots", () => {
    // A set with a dress and no top has at least one filled and one empty slot, so both cases are
    // covered.
    const set = CfgManager.getCfgList<Record<string, number>>(CfgConstant.ClothesSet).find((row) => row.Dress > 0 && row.Top === 0)!;
    const row = CfgManager.getCfg<Record<string, number>>(CfgConstant.SignReward, 1)!;
    // Makes the video reward a set while other tables still answer from their real rows. The
    // lookup goes through getCfgList, because calling getCfg here would call the mock again.
    vi.spyOn(CfgManager, 'getCfg').mockImplementation((table, id) =>
      table === CfgConstant.SignReward
        ? { ...row, videoType: SignRewardType.Set, videoRewardId: set.Id }
        : (CfgManager.getCfgList(table).find((r: any) => r.Id === id) ?? null),
    );
    // Written out separately from the proxy's own list, so that a changed slot order there fails
    // the test.
    const slots = [
      'HairBehind',
      'Face',
      'Mouth',
      'Eye',
      'Sock',
      'Bottom',
      'Top',
      'Coat',
      'HairFront',
      'Shoe',
      'Dress',
      'Accessory',
      'EyeBrow',
      'HairWholeColor',
      'HairPartColor',
    ];
    const granted = SignInProxy.signIn(0, true);
    // An empty slot holds 0 and is left out of the result, while the order of the rest is kept.
    expect(granted).toEqual(slots.map((slot) => set[slot]).filter((id) => id > 0));
    expect(granted).toContain(set.Dress);
    expect(granted.every((id) => ClothsProxy.isClothUnlock(id))).toBe(true);
    expect(data.loginVideoRward[0]).toBe(1);
  });
});

it('is the default export of its module', () => {
  expect(SignInProxy).toBe(Named);
});
