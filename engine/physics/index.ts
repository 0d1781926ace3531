export { Collider2D } from './Collider2D';
export { BoxCollider2D } from './BoxCollider2D';
export { PolygonCollider2D } from './PolygonCollider2D';
