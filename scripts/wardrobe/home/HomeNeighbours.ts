import type { Node } from '@engine';
import type { ViewType } from '@game/framework/view/ViewType';

/** A seasonal event's entry as the home screen asks it. */
export interface HomeEventEntry {
  /** The host's switch is on and the event has not ended. */
  isStart(): boolean;
  /** Started and already revealed to the player. */
  isOpen(): boolean;
  getOpenViewType(): ViewType;
}

/** What the home screen asks of the pets and the pet egg. */
export interface HomePetSource {
  /** The current pet's record, or null. */
  getCurrentPetModel(): unknown;
  enablePlayNextStep(): boolean;
  /** Makes the egg widget hint the egg the next time the home screen comes on top. */
  hintEgg(): void;
  /** The node of the pet-egg widget enabled last, or null before any. */
  eggWidgetNode(): Node | null;
  /** Raised once the egg has been revealed, so the widget shows itself. */
  onEggRevealed(): void;
  /** Draws the pet on the node made from the home screen's pet prefab. */
  drawPet(node: Node, pet: unknown): void;
  /** Moves the egg next to the doll when the remote layout asks for it. */
  placeEgg(eggAnchor: Node | null, dollShadow: Node): void;
}

/**
 * The subsystems the home screen leads into that live above or beside the
 * wardrobe (the contest's trophy ladder, the two events, the pets). Each one
 * registers itself here at start-up; until it does, its part of the home
 * screen stays hidden or tells why it cannot open.
 */
export const HomeNeighbours: {
  trophy: { enableClaimReward(): boolean } | null;
  christmas: HomeEventEntry | null;
  springFestival: HomeEventEntry | null;
  pets: HomePetSource | null;
} = { trophy: null, christmas: null, springFestival: null, pets: null };
