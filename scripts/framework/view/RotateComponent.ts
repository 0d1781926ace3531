import { Component } from '@engine';

/** Turns its node clockwise by `speed` degrees every frame, whatever the frame's length. */
export class RotateComponent extends Component {
  speed = 1;

  override update(): void {
    this.node.angle -= this.speed;
  }
}
