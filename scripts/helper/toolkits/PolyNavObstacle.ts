import { BoxCollider2D, Collider2D, Component, NodeEventType, PolygonCollider2D, TransformBit, Vec2 } from '@engine';

export enum ShapeType {
  Polygon = 1,
  Box = 2,
}

/** A navigation obstacle: the outline of the first 2D collider on its node. */
export class PolyNavObstacle extends Component {
  /** Told when an obstacle is enabled or disabled; nothing sets it yet. */
  static OnObstacleStateChange: ((obstacle: PolyNavObstacle, active: boolean) => void) | null = null;

  shapeType = ShapeType.Polygon;
  extraOffset = 0;
  invertPolygon = false;
  private _collider: Collider2D | null = null;

  get collider(): Collider2D | null {
    if (!this._collider?.isValid) this._collider = this.getComponent(Collider2D);
    return this._collider;
  }

  getPathCount(): number {
    const c = this.collider;
    if (c instanceof BoxCollider2D) return 1;
    if (c instanceof PolygonCollider2D) return c.points.length;
    return 0;
  }

  /** A box gives its four corners around the offset (the index is not used); a polygon the one point at the index. */
  GetPathPoints(index: number): Vec2[] | null {
    const c = this.collider;
    if (c instanceof BoxCollider2D) {
      const w = c.size.width / 2;
      const h = c.size.height / 2;
      const o = c.offset;
      return [new Vec2(o.x - w, o.y + h), new Vec2(o.x + w, o.y + h), new Vec2(o.x + w, o.y - h), new Vec2(o.x - w, o.y - h)];
    }
    if (c instanceof PolygonCollider2D) {
      const p = c.points[index];
      return p ? [p.clone()] : null;
    }
    return null;
  }

  Reset(): void {
    if (!this.collider) {
      this._collider = this.addComponent(PolygonCollider2D);
      this.invertPolygon = true;
    }
    const c = this.collider;
    if (c instanceof BoxCollider2D) this.shapeType = ShapeType.Box;
    else if (c instanceof PolygonCollider2D) this.shapeType = ShapeType.Polygon;
  }

  override onLoad(): void {
    if (this.node.hasListener(NodeEventType.TRANSFORM_CHANGED)) this.node.emit(NodeEventType.TRANSFORM_CHANGED, TransformBit.POSITION);
  }

  override onEnable(): void {
    PolyNavObstacle.OnObstacleStateChange?.(this, true);
  }

  override onDisable(): void {
    PolyNavObstacle.OnObstacleStateChange?.(this, false);
  }
}
