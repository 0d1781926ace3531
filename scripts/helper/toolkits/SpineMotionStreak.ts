import { Component } from '@engine';

/** A motion streak behind a skeleton; not drawn yet. */
export class SpineMotionStreak extends Component {
  override onLoad(): void {}
}
