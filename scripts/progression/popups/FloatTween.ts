import { Component, tween, type Tween } from '@engine';

/** Bobs its node between 5 px above and 5 px below where the prefab put it, one second each way. */
export class FloatTween extends Component {
  private bob: Tween | null = null;

  override onLoad(): void {
    const node = this.node;
    node.setPosition(node.x, node.y + 5);
    this.bob = tween(node)
      .repeatForever(tween().by(1, { y: -10 }).by(1, { y: 10 }))
      .start();
  }

  override onDestroy(): void {
    this.bob?.stop();
    this.bob = null;
  }
}
