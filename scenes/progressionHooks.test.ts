/*
 * Checks that progression code reaches the wardrobe and the pets once the game is assembled. Each
 * test gets its own started game, calls a progression entry point, then reads the effect back
 * through the wardrobe's proxy or the returned pet. An entry that was left unwired would therefore
 * show as a piece not granted, a wrong answer or a logged error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PetModel } from '@game/framework/save/models/PetModel';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ProgressionNeighbours } from '@game/progression/ProgressionNeighbours';
import SignInProxy from '@game/progression/signIn/SignInProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { endGame, startGame } from './testing/startedGame';

// What progression asks of the wardrobe and the pets above it, as the composition root wires it, in a started game.

beforeEach(() => startGame(new Date(2018, 3, 1, 12).getTime()));
afterEach(endGame);

describe('progression hooks of a started game', () => {
  it('grants the sign-in piece in the wardrobe and asks it whether pieces are left', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const [piece] = SignInProxy.signIn(0, false);
    expect([ClothsProxy.isClothUnlock(piece), ClothsProxy.isNewCloth(piece)]).toEqual([true, true]);
    // With 0 left to wait, the guide's answer depends on the wardrobe alone: true while a piece is
    // still locked, false once unlockAllClothes has run.
    vi.spyOn(UserProxy, 'getNextOnlineRewardRemainTime').mockReturnValue(0);
    const chestGuide = GuideProxy.guideEnableHandle.get(GuideGroupType.OnlineReward)!;
    expect(chestGuide()).toBe(true);
    ClothsProxy.unlockAllClothes();
    expect(chestGuide()).toBe(false);
    expect(error).not.toHaveBeenCalled();
  });

  it("gives the developer panel the wardrobe's outfits and the pets' draw", () => {
    const set = ClothesHelper.createSaveInfoBySetCfgId(6011);
    ProgressionNeighbours.wardrobe.wearClothesSet(6011);
    // Both sides are spread into plain objects, so the outfits are compared by their own fields.
    expect({ ...ClothsProxy.getCurrentClothesSaveInfo() }).toEqual({ ...set });
    expect(ProgressionNeighbours.pets.getRandomPet()).toBeInstanceOf(PetModel);
  });
});
