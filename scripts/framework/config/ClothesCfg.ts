import type { ClothesType } from './ClothesType';

/** A row of the Clothes table. */
export interface ClothesCfg {
  Id: number;
  /** Number of the piece in the earlier version's storage, -1 when it did not exist then. */
  oldId: number;
  type: ClothesType;
  /** List icon path in the clothes bundle; "" when the list shows the piece's own image. */
  icon: string;
  img: string;
  /** Of a Hair piece the first entry is the back image. */
  subImgs: string[];
  hexColor: string;
  /** Arm layers shown while this piece decides the arms. */
  showArm: number[];
  unlockType: number;
  posX: number;
  posY: number;
  showWeight: number;
  /** [] or [item Id, count]. */
  price: number[];
}
