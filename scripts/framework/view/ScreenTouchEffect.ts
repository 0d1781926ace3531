import { Component, instantiate, type Node, NodeEventType, Skeleton, type TouchEvent } from '@engine';

interface TouchEffectEntry {
  node: Node;
  bUse: boolean;
}

const HEARD = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_CANCEL, NodeEventType.TOUCH_END];

/**
 * A short effect wherever the screen is touched, from a pool of clones that
 * only grows while more effects play at once than there are clones. It never
 * keeps a touch from the nodes below.
 */
export class ScreenTouchEffect extends Component {
  touchEffectNode!: Node;
  /** Read once, when the component loads. */
  bShowToucheEffect = false;
  /** Parent of the clones and receiver of the touches; the component's own node when unset. */
  touchEffectLayer: Node | null = null;
  touchEffectNodeList: TouchEffectEntry[] = [];

  private listening: Node | null = null;

  override onLoad(): void {
    if (!this.bShowToucheEffect) return;
    const layer = this.touchEffectLayer ?? this.node;
    this.listening = layer;
    for (const type of HEARD) layer.on(type, this.onTouch, this);
  }

  override onDestroy(): void {
    this.listening?.targetOff(this);
    this.listening = null;
  }

  private onTouch(e: TouchEvent): void {
    e.preventSwallow = true;
    if (e.type === NodeEventType.TOUCH_START) this.playAt(e.getLocation());
  }

  /** Touch locations are already design (world) coordinates of the UI. */
  private playAt(at: { x: number; y: number }): void {
    const entry = this.takeEntry();
    if (!entry) return;
    entry.node.active = true;
    entry.node.setWorldPosition(at.x, at.y);
    const spine = entry.node.getComponent(Skeleton);
    if (!spine) {
      entry.bUse = false;
      return;
    }
    spine.setCompleteListener(() => {
      spine.setCompleteListener(null);
      entry.bUse = false;
    });
    if (!spine.setAnimation(0, 'animation', false)) {
      spine.setCompleteListener(null);
      entry.bUse = false;
    }
  }

  /** The last free entry, else a new clone; none without a template. */
  private takeEntry(): TouchEffectEntry | null {
    const list = this.touchEffectNodeList;
    for (let i = list.length - 1; i >= 0; i--) {
      if (!list[i].bUse && list[i].node.isValid) {
        list[i].bUse = true;
        return list[i];
      }
    }
    const node = instantiate(this.touchEffectNode);
    (this.touchEffectLayer ?? this.node).addChild(node);
    const entry = { node, bUse: true };
    list.push(entry);
    return entry;
  }
}
