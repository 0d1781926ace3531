/*
 * Checks two contest hooks in a started game: the red dot that goes out once the intro has opened,
 * and the trophy question the home screen asks through HomeNeighbours. Each test gets a newly
 * started game and ends it afterwards, so the charm or intro of one does not reach the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleProxy } from '@game/contest/battle/BattleProxy';
import { TrophyProxy } from '@game/contest/trophy/TrophyProxy';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { RedPointMessage } from '@game/progression/redDots/RedPointMessage';
import { RedPointProxy } from '@game/progression/redDots/RedPointProxy';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { HomeNeighbours } from '@game/wardrobe/home/HomeNeighbours';
import { endGame, startGame } from './testing/startedGame';

// The contest's dot and the ladder's home check as the composition root wires them, in a started game.

beforeEach(() => startGame(new Date(2018, 3, 1, 12).getTime()));
afterEach(endGame);

describe('contest hooks of a started game', () => {
  it('shows the contest dot on a fresh save until the intro has opened', () => {
    const checks = vi.fn();
    // Added before asyncNewId, so the one call counted below is the check that opening the intro
    // raises.
    ListenerManager.add(RedPointMessage.Check, checks, {}, false, String(RedPointType.PK_New));
    expect(RedPointProxy.isActive(RedPointType.PK_New)).toBe(true);
    BattleProxy.asyncNewId();
    expect(checks).toHaveBeenCalledOnce();
    expect(RedPointProxy.isActive(RedPointType.PK_New)).toBe(false);
  });

  it('lets the home screen ask the ladder for a claimable trophy', () => {
    // An unset hook would give undefined and not false, so this line also proves that the ladder
    // is wired.
    expect(HomeNeighbours.trophy?.enableClaimReward()).toBe(false);
    ItemProxy.getItem(ItemId.Charm, 100);
    expect(HomeNeighbours.trophy?.enableClaimReward()).toBe(true);
    expect(TrophyProxy.getNextEnableCliamId()).toBe(1002);
  });
});
