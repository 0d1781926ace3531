/** What the helpers need of a node. */
export interface PositionedNode {
  x: number;
  y: number;
  setPosition(x: number, y: number): void;
}

/** Moves a node along one axis. */
export class TransformHelper {
  static setPositionX(node: PositionedNode, x: number): void {
    node.setPosition(x, node.y);
  }

  static setPositionY(node: PositionedNode, y: number): void {
    node.setPosition(node.x, y);
  }
}
