import type { PetEggModel } from '@game/framework/save/models/PetEggModel';
import type { PetModel } from '@game/framework/save/models/PetModel';

/** Pet events on the bus (value = name). */
export enum PetEventType {
  /** Data: the new current PetModel. */
  CurPetChanged = 'CurPetChanged',
  /** Data: the egg whose score grew. */
  PetScoreChanged = 'PetScoreChanged',
  /** Data: the egg that moved a step. */
  PetStepChanged = 'PetStepChanged',
  /** Data: the egg removed. */
  DeletePetEgg = 'DeletePetEgg',
  /** No data: the home or dress-up screen revealed the egg button. */
  PetEggModelUnlcok = 'PetEggModelUnlcok',
}

declare module '@game/helper/EventMap' {
  interface EventMap {
    CurPetChanged: PetModel;
    PetScoreChanged: PetEggModel;
    PetStepChanged: PetEggModel;
    DeletePetEgg: PetEggModel;
    PetEggModelUnlcok: undefined;
  }
}
