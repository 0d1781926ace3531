import { Component, director, instantiate, type Node, type Skeleton, type TrackEntry, Vec2 } from '@engine';

const STARS_PER_BURST = 3;

/** Sends bursts of three stars in from the right edge of the home screen's background, reusing finished ones. */
export class BgStarEffectManager extends Component {
  /** The spawner that started last; finished stars go back to its pool. */
  static instance: BgStarEffectManager | null = null;

  /** A node with a BgStar; hidden at start and cloned for new stars. */
  tempNode!: Node;
  minInterval = 0.5;
  maxInterval = 3;
  timer = 0;
  nodePool: Node[] = [];

  static recycle(node: Node): void {
    const spawner = BgStarEffectManager.instance;
    if (!spawner?.isValid) {
      node.destroy();
      return;
    }
    node.removeFromParent();
    spawner.nodePool.push(node);
  }

  override start(): void {
    BgStarEffectManager.instance = this;
    this.tempNode.active = false;
  }

  override onDestroy(): void {
    if (BgStarEffectManager.instance === this) BgStarEffectManager.instance = null;
    for (const node of this.nodePool) node.destroy();
    this.nodePool.length = 0;
  }

  override update(dt: number): void {
    this.timer -= dt;
    if (this.timer > 0) return;
    this.randomInterval();
    for (let k = 0; k < STARS_PER_BURST; k++) {
      this.scheduleOnce(() => this.createNewStarEffect(), 0.5 * k + 0.5 * Math.random());
    }
  }

  randomInterval(): void {
    this.timer = this.minInterval + Math.random() * (this.maxInterval - this.minInterval);
  }

  createNewStarEffect(): void {
    const node = this.getStarNode();
    if (!node) return;
    node.active = true;
    this.node.addChild(node);
    node.setPosition(380 + Math.random(), 840 * Math.random() - 100);
    node.getComponent(BgStar)?.setData();
  }

  getStarNode(): Node | null {
    const pooled = this.nodePool.pop();
    if (pooled) return pooled;
    return instantiate(this.tempNode);
  }
}

/** One background star: drifts down-left while it appears, then fades in place and goes back to the pool. */
export class BgStar extends Component {
  spine!: Skeleton;
  /** Design pixels a second, down and to the left. */
  speedV2 = new Vec2(50, 50);
  enableMove = true;

  override start(): void {
    this.spine.setCompleteListener((entry) => this.onSpineCompleteCallback(entry));
  }

  setData(): void {
    this.enableMove = true;
    this.spine.setAnimation(0, 'animation', false);
  }

  override update(dt: number): void {
    if (!this.enableMove) return;
    this.node.setPosition(this.node.x - this.speedV2.x * dt, this.node.y - this.speedV2.y * dt);
  }

  onSpineCompleteCallback(entry: TrackEntry): void {
    if (entry.animation.name === 'animation') {
      this.enableMove = false;
      this.spine.setAnimation(0, 'animation2', false);
    } else if (entry.animation.name === 'animation2') {
      director.nextFrame(() => {
        if (this.node.isValid) BgStarEffectManager.recycle(this.node);
      });
    }
  }
}
