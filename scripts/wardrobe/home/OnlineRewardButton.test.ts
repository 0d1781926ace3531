/*
 * Tests the online-reward chest against the real profile and clothes proxies; only view opening,
 * toasts and console output are replaced. beforeEach puts storage, a manual clock, the platform
 * and small tables in place before start() starts the proxies on a new save. play() then advances
 * the clock, the profile counts the seconds of play, and the chest follows through
 * OnlineTimeChange. shown() gathers what the player would see, so a test can compare the label,
 * red dot, animation and visibility at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, Node, setStorageBackend, SkeletonData } from '@engine';
import { installNodeFileLoader } from '@engine/node';
import { freshScene } from '@engine/testing';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import buildOnlineRewardButton from '../../../commonBundle/main/prefabs/onlineRewardButton';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import type { OnlineRewardButton } from './OnlineRewardButton';
import { clothesRow, loadTables } from '@game/framework/testing/tableFixture';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import { wardrobeServices } from '@game/wardrobe/wardrobeServices';

// the wardrobe behind progression, as the composition root sets it
ProgressionNeighbours.wardrobe = wardrobeServices;

/**
 * Holds a single one-second animation; its name is what shown() reports while a reward is due.
 */
const chestData = new SkeletonData({ animations: { animation: { duration: 1 } } });
/** Two rewards a day: the first after 75 s of play, the next 120 s after it. */
const INTERVALS = [75, 120];
/** Video tops the chest may give, a face it never gives, and a sign-in piece it cannot give. */
const GIFTS = [701, 702];

let data: PlayerData;
/**
 * Requests passed to openView, in order. No view is built, so a second tap is not blocked by an
 * open popup.
 */
let opened: unknown[];
let toast: ReturnType<typeof vi.spyOn>;

function start(): void {
  ClothsProxy.startUp(data, () => {});
  ClothsProxy.init();
  UserProxy.startUp(data, () => {});
  UserProxy.init();
  // A copy, so nothing done to the proxy's list can change the constant for later tests.
  UserProxy.onlineRewardInterval = [...INTERVALS];
  // the profile counts its first second as it starts
  data.onlineTime = 0;
}

/**
 * Called after a test has arranged its save, because the chest decides as it is built whether it
 * shows at all.
 */
function chest(): OnlineRewardButton {
  const parent = new Node('home');
  const c = buildOnlineRewardButton(parent, chestData, null);
  freshScene().addChild(parent);
  return c;
}

/** Seconds of play on the profile's own one-second timer. */
const play = (seconds: number) => clock.advance(seconds * 1000);
/**
 * The animation is null when track 0 is empty, which is the state during a countdown.
 */
const shown = (c: OnlineRewardButton) => ({
  label: c.timeLabel!.string,
  redPoint: c.redPoint!.active,
  animation: c.chestSpine!.getCurrent(0)?.animation.name ?? null,
  visible: c.node.active,
});

beforeEach(() => {
  installNodeFileLoader();
  setStorageBackend(new MemoryStorage());
  // Noon leaves the few minutes a test plays within one day, so the count of rewards taken today
  // does not cross midnight.
  clock.useManual(new Date(2024, 5, 1, 12).getTime());
  RecordingSdk.install();
  Platform.platformId = PF.Local;
  RemoteProxy.remoteValue = new RemoteModel();
  ListenerManager.init();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The pieces that are not gifts each differ in one respect: 300001 has the same unlock type but
  // is an Eye, and 703 is a Top with another unlock type. A reward can therefore only be 701 or
  // 702.
  loadTables({
    Disorderly: [
      { Id: 1, mixedValue: [10] },
      { Id: 2, mixedValue: [30] },
    ],
    UserLevel: [{ Id: 1, upgradeExp: 100 }],
    Language: [{ Id: 5107001, en: 'You own every piece the chest holds' }],
    Clothes: [
      ...GIFTS.map((Id) => clothesRow({ Id, type: 'Top', unlockType: 1 })),
      clothesRow({ Id: 300001, type: 'Eye', unlockType: 1 }),
      clothesRow({ Id: 703, type: 'Top', unlockType: 2 }),
    ],
  });
  data = new PlayerData();
  start();
  opened = [];
  // The void operator drops the number push returns, so the spy gives back undefined.
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => void opened.push(request));
  toast = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // The proxies and the clock are shared by the tests, so the profile is reset and remaining
  // timers are dropped before the next one.
  UserProxy.reset();
  clock.clearAll();
  vi.restoreAllMocks();
});

describe('OnlineRewardButton', () => {
  // The label is the interval less the time played: 75 - 74 leaves 00:01. At 90 s it stays at
  // 00:00 instead of going below zero, and the reward goes on waiting.
  it.each([
    ['75 s to go', 0, { label: '01:15', redPoint: false, animation: null, visible: true }],
    ['1 s to go', 74, { label: '00:01', redPoint: false, animation: null, visible: true }],
    ['due', 75, { label: '00:00', redPoint: true, animation: 'animation', visible: true }],
    ['due, and the clock goes on', 90, { label: '00:00', redPoint: true, animation: 'animation', visible: true }],
  ])('counts down: %s', (_, seconds, expected) => {
    const c = chest();
    play(seconds);
    expect(shown(c)).toEqual(expected);
  });

  it('does nothing on a tap while the countdown runs', () => {
    const c = chest();
    play(30);
    c.onClick();
    // 75 - 30 leaves 45 s, and the tap changes neither the label nor the count.
    expect([opened, data.gotOnlineCountToday, c.timeLabel!.string]).toEqual([[], 0, '00:45']);
  });

  it('takes the due reward once, however fast the taps come, shows the piece and counts down to the next', () => {
    const c = chest();
    play(75);
    c.onClick();
    // The first tap has already raised the count and begun the next countdown, so this one meets a
    // chest that is not due.
    c.onClick();
    // Which gift comes out is not fixed, so the test finds it among the unlocked pieces and
    // expects the popup to show that one.
    const [piece] = data.clothesUnlockList.filter((id) => GIFTS.includes(id));
    expect(opened).toEqual([{ viewType: ViewType.GetRewardView, data: { itemIds: [{ id: piece, count: 1, isCloth: true }] } }]);
    // The second interval starts from the taking of the first reward, so the label reads the full
    // 120 s as 02:00.
    expect([data.gotOnlineCountToday, shown(c)]).toEqual([1, { label: '02:00', redPoint: false, animation: null, visible: true }]);
  });

  it('hides once the last reward of the day is taken, after its popup opens', () => {
    const c = chest();
    play(75);
    c.onClick();
    play(120);
    c.onClick();
    // Two popups for two rewards: hiding the chest after the last one does not cost the player its
    // popup.
    expect([opened.length, data.gotOnlineCountToday, c.node.active]).toEqual([2, 2, false]);
  });

  it('says so when nothing is left to give, and keeps the reward untaken', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = chest();
    play(75);
    // The gifts are unlocked after the chest is built and due, so it is the tap that finds nothing
    // left. The count stays at 0 and the chest hides.
    for (const id of GIFTS) ClothsProxy.unlockCloth({ clothId: id, from: ClothUnlockFrom.None });
    c.onClick();
    expect([opened, data.gotOnlineCountToday, c.node.active]).toEqual([[], 0, false]);
    expect(toast).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no piece is left'));
  });

  // The arrangements are functions so that they act on the save beforeEach has just made, before
  // the chest is built.
  it.each([
    ['every reward of the day is taken', () => (data.gotOnlineCountToday = INTERVALS.length)],
    ['every piece is owned', () => ClothsProxy.unlockAllClothes()],
    ['every piece the chest gives is owned', () => GIFTS.forEach((id) => ClothsProxy.unlockCloth({ clothId: id, from: ClothUnlockFrom.None }))],
  ])('is hidden from the start when %s', (_, arrange) => {
    arrange();
    expect(chest().node.active).toBe(false);
  });

  it('does not restart its animation on further ticks while the reward waits', () => {
    const c = chest();
    play(75);
    const entry = c.chestSpine!.getCurrent(0);
    ListenerManager.trigger(EventType.OnlineTimeChange);
    ListenerManager.trigger(EventType.OnlineTimeChange);
    // Compared by identity: starting the animation again would put a new entry on the track, even
    // under the same name.
    expect(c.chestSpine!.getCurrent(0)).toBe(entry);
  });

  it('stops following the clock once its node is destroyed', () => {
    const c = chest();
    c.node.destroy();
    // Lets the profile's timer run once with the chest gone; the 0 below then shows that no
    // listener is left on the message.
    play(1);
    expect(ListenerManager.trigger(EventType.OnlineTimeChange)).toBe(0);
  });
});
