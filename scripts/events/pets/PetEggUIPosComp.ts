import { Component, type Node } from '@engine';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';

/** Remote `egg_location_type` that puts the egg beside the doll. */
const BESIDE_DOLL = 2;
const ABOVE_FEET = 60;

/** Where the home screen's egg button sits: its default place, or beside the doll when the remote layout asks. */
export class PetEggUIPosComp extends Component {
  eggNode!: Node;
  eggPos1Node!: Node;
  eggPos2Node!: Node;

  /** ref: the node under the doll's feet. */
  asyncPos(ref: Node): void {
    if (RemoteProxy.getNumber('egg_location_type') !== BESIDE_DOLL) return;
    const egg = this.eggNode;
    const place = this.eggPos2Node;
    place.setWorldPosition(place.worldPosition.x, ref.worldPosition.y + ABOVE_FEET);
    const local = egg.position.clone();
    egg.setParent(place);
    egg.setPosition(local);
  }
}
