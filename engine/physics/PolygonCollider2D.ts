import { Vec2 } from '../core/math';
import { Collider2D } from './Collider2D';

/** A polygon through `points`, relative to the collider's offset. */
export class PolygonCollider2D extends Collider2D {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
}
