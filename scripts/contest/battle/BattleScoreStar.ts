import { Component, director, type IVec2, type Node, type ParticleSystem2D, type Skeleton, tween, type Tween, Vec2 } from '@engine';

/** A star that bursts on a recommended piece, then flies to its side's score label. */
export class BattleScoreStar extends Component {
  starSpine!: Skeleton;
  particle!: ParticleSystem2D;
  targetWosPos: Vec2 = new Vec2();
  /** Pixels per second. */
  speed = 500;
  onComplete: (() => void) | null = null;

  private flight: Tween | null = null;
  private done = false;

  /** Plays the burst, then flies in a straight line to the target (world position). */
  play(target: IVec2, speed = 500): void {
    this.targetWosPos = new Vec2(target.x, target.y);
    this.speed = speed > 0 ? speed : 500;
    this.done = false;
    this.particle.node.active = false;
    const spine = this.starSpine;
    spine.node.active = true;
    spine.setCompleteListener(() => {
      spine.setCompleteListener(null);
      director.nextFrame(() => {
        if (!this.isValid) return;
        spine.node.active = false;
        this.fly();
      });
    });
    if (!spine.setAnimation(0, 'animation', false)) {
      spine.setCompleteListener(null);
      spine.node.active = false;
      this.fly();
    }
  }

  /** Seconds the flight takes from where the star is now. */
  flightTime(): number {
    const from = this.node.worldPosition;
    return Math.hypot(this.targetWosPos.x - from.x, this.targetWosPos.y - from.y) / this.speed;
  }

  private fly(): void {
    const particle = this.particle;
    particle.node.active = true;
    particle.resetSystem();
    const parent: Node | null = this.node.parent;
    const end = parent ? parent.convertToNodeSpaceAR(this.targetWosPos) : this.targetWosPos;
    this.flight?.stop();
    this.flight = tween(this.node)
      .to(this.flightTime(), { position: { x: end.x, y: end.y } })
      .call(() => this.finish())
      .start();
  }

  private finish(): void {
    this.flight = null;
    if (this.done) return;
    this.done = true;
    const cb = this.onComplete;
    this.onComplete = null;
    cb?.();
    this.node.active = false;
  }

  override onDestroy(): void {
    this.flight?.stop();
    this.flight = null;
  }
}
