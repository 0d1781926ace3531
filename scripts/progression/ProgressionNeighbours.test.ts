/*
 * Pins the fallback answers that ProgressionNeighbours gives while its services are unset. It
 * calls members of both services, compares their return values, then checks that each call logged
 * one error naming the member.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { ProgressionNeighbours } from './ProgressionNeighbours';

// Nothing sets the neighbours in this file: these are the answers before the composition root runs.

afterEach(() => vi.restoreAllMocks());

describe('ProgressionNeighbours before start-up', () => {
  it('grants nothing, answers safely and says so at every call', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wardrobe, pets } = ProgressionNeighbours;
    // The values are neutral for a caller: no grant, no piece, nothing left to unlock, an empty
    // tally.
    expect([
      wardrobe.unlockCloth({ clothId: 600019, from: ClothUnlockFrom.Gift }),
      wardrobe.getRandomCloth([]),
      wardrobe.isUnlockAllClothes(),
      wardrobe.getFolderPath(ClothesType.Top),
      wardrobe.drawRandomOutfits(3).size,
      pets.getRandomPet(),
    ]).toEqual([false, -1, true, undefined, 0, null]);
    expect(wardrobe.createSaveInfoBySetCfgId(6011)).toEqual(new ClothesSaveModel());
    // Errors are compared in call order, so createSaveInfoBySetCfgId comes last, as it is called
    // after the array above.
    expect(error.mock.calls.map(([text]) => text)).toEqual(
      ['unlockCloth', 'getRandomCloth', 'isUnlockAllClothes', 'getFolderPath', 'drawRandomOutfits', 'getRandomPet', 'createSaveInfoBySetCfgId'].map((name) =>
        expect.stringMatching(new RegExp(`^ProgressionNeighbours\\.(wardrobe|pets)\\.${name} is not set`)),
      ),
    );
  });
});
