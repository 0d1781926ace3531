import { Component } from '@engine';

/** A jelly-like squash tween; not animated yet. */
export class JellyTween extends Component {
  override start(): void {}

  play(_delay?: number): void {}

  stop(): void {}

  getDifference(_a: number, _b: number): number | void {}
}
