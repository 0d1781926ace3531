import type { Node } from '@engine';
import type { PetModel } from '@game/framework/save/models/PetModel';
import { ListenerManager } from '@game/helper/ListenerManager';
import type { HomePetSource } from '@game/wardrobe/home/HomeNeighbours';
import { PetEventType } from './PetEventType';
import { PetProxy } from './PetProxy';

/** What the egg and pet widgets add to the home screen's view of the pets. */
export interface PetWidgetHooks {
  /** The node of the egg button enabled last, or null before any. */
  eggWidgetNode(): Node | null;
  drawPet(node: Node, pet: PetModel): void;
  placeEgg(eggAnchor: Node | null, dollShadow: Node): void;
}

/**
 * The pets as the home and dress-up screens ask them. The rules come from
 * PetProxy; the node work from the widgets, which set `widgets` at start-up.
 * Until they do, the egg button is never revealed and no pet is drawn.
 */
export const PetHome: HomePetSource & { widgets: PetWidgetHooks | null } = {
  widgets: null,
  getCurrentPetModel: () => PetProxy.getCurrentPetModel(),
  enablePlayNextStep: () => PetProxy.enablePlayNextStep(),
  hintEgg: () => {
    PetProxy.isTipsEggBtn = true;
  },
  eggWidgetNode() {
    return this.widgets?.eggWidgetNode() ?? null;
  },
  onEggRevealed: () => {
    ListenerManager.trigger(PetEventType.PetEggModelUnlcok);
  },
  drawPet(node, pet) {
    if (this.widgets) this.widgets.drawPet(node, pet as PetModel);
    else console.error('PetHome: no pet drawing registered, the pet stays blank');
  },
  placeEgg(eggAnchor, dollShadow) {
    this.widgets?.placeEgg(eggAnchor, dollShadow);
  },
};
