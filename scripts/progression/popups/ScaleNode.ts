import { Component, tween, type Tween } from '@engine';

/** Pulses its node between 1.1 and 0.9 while a sign-in day has a reward to take. */
export class ScaleNode extends Component {
  tween: Tween | null = null;

  play(): void {
    if (this.tween) return;
    const pulse = tween().to(0.5, { scale: 1.1 }, { easing: 'linear' }).to(0.5, { scale: 0.9 }, { easing: 'linear' });
    this.tween = tween(this.node).repeatForever(pulse).start();
  }

  stop(): void {
    this.tween?.stop();
    this.tween = null;
    this.node.setScale(1);
  }

  override onDestroy(): void {
    this.tween?.stop();
    this.tween = null;
  }
}
