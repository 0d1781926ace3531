/*
 * Checks that events elsewhere in the game reach the quests: a watched video and a saved outfit
 * each raise quest progress, and the red dot follows what can be claimed. Every test starts a new
 * game, so progress counts from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '@game/framework/platform/Platform';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { RedPointProxy } from '@game/progression/redDots/RedPointProxy';
import { RedPointType } from '@game/progression/redDots/RedPointType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { endGame, startGame } from './testing/startedGame';

// The quest reports and the quest dots as the composition root wires them, in a started game.

const DAY_100_NOON = new Date(2018, 0, 1).getTime() + 99 * 86_400_000 + 43_200_000;
const held = (id: number) => QuestProxy.questModelMap.get(id)!;

beforeEach(() => startGame(DAY_100_NOON));
afterEach(endGame);

describe('quest hooks of a started game', () => {
  it('counts a watched video for the video quests before the caller hears of it', () => {
    const seen: number[] = [];
    // The callback records the progress at the moment it runs. Three ones prove that the counting
    // came first; an empty list would mean the callback never ran.
    Platform.createRewardedVideoAd(() => seen.push(held(5).progress, held(2002).progress, held(2006).progress), 'sign_reward');
    expect(seen).toEqual([1, 1, 1]);
  });

  it('counts a saved outfit for the save quest, and the quest dot reads the quests', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Claiming quest 1 turns the dot off first, so the later true can only come from quest 2.
    QuestProxy.cliamRewardById(1);
    expect(RedPointProxy.isActive(RedPointType.QuestClaimable)).toBe(false);
    ClothsProxy.saveClothesSaveInfo({ ...ClothsProxy.getCurrentClothesSaveInfo() });
    expect([held(2).progress, QuestProxy.isClaimableById(2)]).toEqual([1, true]);
    expect(RedPointProxy.isActive(RedPointType.QuestClaimable)).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });
});
