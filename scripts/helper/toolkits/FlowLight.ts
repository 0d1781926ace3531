import { Component } from '@engine';

/** A light flowing over a sprite; not drawn yet. */
export class FlowLight extends Component {
  t1 = 0;

  override update(_dt: number): void {}
}
