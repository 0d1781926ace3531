import { Component } from '@engine';

/** An agent that would walk a navigation map; it does not move yet. */
export class PolyNavAgent extends Component {
  override start(): void {}
}
