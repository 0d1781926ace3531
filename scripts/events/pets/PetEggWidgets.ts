import type { PetWidgetHooks } from './PetHome';
import { PetEggUIComponent } from './PetEggUIComponent';
import { PetEggUIPosComp } from './PetEggUIPosComp';
import { PetUIComponent } from './PetUIComponent';

/** The node work the home and dress-up screens ask of the pets (set on PetHome at start-up). */
export const petWidgetHooks: PetWidgetHooks = {
  eggWidgetNode() {
    const egg = PetEggUIComponent.instance;
    return egg?.isValid ? egg.node : null;
  },
  drawPet(node, pet) {
    const ui = node.getComponent(PetUIComponent);
    if (ui) ui.setData(pet);
    else console.error(`pet widgets: "${node.name}" has no PetUIComponent`);
  },
  placeEgg(eggAnchor, dollShadow) {
    eggAnchor?.getComponent(PetEggUIPosComp)?.asyncPos(dollShadow);
  },
};
