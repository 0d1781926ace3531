import { Component, type Node, type Skeleton } from '@engine';

const CLOSED_X = 180;
const TRAVEL = 420;

/** Moves the two curtain panels with the curtain skeleton: apart while "kai" plays, together while "guan" plays. */
export class BattleViewCurtain extends Component {
  skeleton!: Skeleton;
  /** Shown while the skeleton's node is. */
  curtain!: Node;
  leftPanel!: Node;
  rightPanel!: Node;
  /** 0 closed, 1 open. */
  openness = 0;

  override update(): void {
    const shown = this.skeleton.node.active === true;
    if (this.curtain.active !== shown) this.curtain.active = shown;
    const entry = shown ? this.skeleton.getCurrent(0) : null;
    if (!entry) return;
    const ratio = entry.animation.duration > 0 ? Math.min(1, entry.trackTime / entry.animation.duration) : 1;
    if (entry.animation.name === 'kai') this.openness = ratio;
    else if (entry.animation.name === 'guan') this.openness = 1 - ratio;
    this.place();
  }

  override onEnable(): void {
    this.openness = 0;
    this.place();
  }

  private place(): void {
    const eased = this.openness * this.openness * (3 - 2 * this.openness);
    this.leftPanel.setPosition(-CLOSED_X - eased * TRAVEL, 0);
    this.rightPanel.setPosition(CLOSED_X + eased * TRAVEL, 0);
  }
}
