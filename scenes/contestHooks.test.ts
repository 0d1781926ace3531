import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, setStorageBackend } from '@engine';
import { BattleProxy } from '@game/contest/BattleProxy';
import { TrophyProxy } from '@game/contest/TrophyProxy';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemId } from '@game/progression/ItemId';
import { ItemProxy } from '@game/progression/ItemProxy';
import { RedPointMessage } from '@game/progression/RedPointMessage';
import { RedPointProxy } from '@game/progression/RedPointProxy';
import { RedPointType } from '@game/progression/RedPointType';
import { UserProxy } from '@game/progression/UserProxy';
import { HomeNeighbours } from '@game/wardrobe/HomeNeighbours';
import { loadShippedTables } from '@game/wardrobe/wardrobeFixture';
import { assembleGame } from './assembleGame';

// The contest's dot and the ladder's home check as the composition root wires them, in a started game.

beforeEach(() => {
  setStorageBackend(new MemoryStorage());
  clock.useManual(new Date(2018, 3, 1, 12).getTime());
  ListenerManager.init();
  loadShippedTables();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  assembleGame();
  DataManager.secondUpdateTimer = 0;
  DataManager.secondUpdate10Timer = 0;
  Platform.initialze(PF.Local, false, () => {});
});

afterEach(() => {
  UserProxy.reset();
  clock.clearAll();
  vi.restoreAllMocks();
});

describe('contest hooks of a started game', () => {
  it('shows the contest dot on a fresh save until the intro has opened', () => {
    const checks = vi.fn();
    ListenerManager.add(RedPointMessage.Check, checks, {}, false, String(RedPointType.PK_New));
    expect(RedPointProxy.isActive(RedPointType.PK_New)).toBe(true);
    BattleProxy.asyncNewId();
    expect(checks).toHaveBeenCalledOnce();
    expect(RedPointProxy.isActive(RedPointType.PK_New)).toBe(false);
  });

  it('lets the home screen ask the ladder for a claimable trophy', () => {
    expect(HomeNeighbours.trophy?.enableClaimReward()).toBe(false);
    ItemProxy.getItem(ItemId.Charm, 100);
    expect(HomeNeighbours.trophy?.enableClaimReward()).toBe(true);
    expect(TrophyProxy.getNextEnableCliamId()).toBe(1002);
  });
});
