import { Component } from '../core/Component';
import { Vec2 } from '../core/math';

/** Base of the 2D collider outlines: an offset from the node's origin. No physics simulation runs. */
export class Collider2D extends Component {
  offset = new Vec2(0, 0);
}
