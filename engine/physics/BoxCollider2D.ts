import { Size } from '../core/math';
import { Collider2D } from './Collider2D';

/** A box of `size` centred on the collider's offset. */
export class BoxCollider2D extends Collider2D {
  size = new Size(100, 100);
}
