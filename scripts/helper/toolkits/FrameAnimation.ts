import { Component, director, Sprite, type SpriteFrame } from '@engine';

/** Plays sprite frames as a flip-book, each shown for its own delay in seconds. */
export class FrameAnimation extends Component {
  frames: SpriteFrame[] = [];
  frameSpeed = 0.2;
  delays: number[] = [];
  playOnLoad = true;
  loop = true;
  destoryOnComplete = false;

  sprite: Sprite | null = null;
  frameIdx = 0;
  private playAsked = false;
  // one callback for the whole chain: scheduling it again replaces the pending step
  private readonly step = (): void => this.showNext();

  override start(): void {
    director.nextFrame(() => {
      if (!this.isValid || !this.node.isValid) return;
      this.sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
      while (this.delays.length < this.frames.length) this.delays.push(this.frameSpeed);
      if (this.playOnLoad || this.playAsked) this.play();
    });
  }

  /** From the next frame on; while playing, starts over from the first frame. */
  play(): void {
    if (!this.sprite) {
      // before start has set up the sprite: play once it has
      this.playAsked = true;
      return;
    }
    if (this.isScheduled(this.step)) {
      this.unschedule(this.step);
      this.frameIdx = 0;
    }
    this.showNext();
  }

  /** The frame on show stays. */
  stop(): void {
    this.frameIdx = 0;
    this.playAsked = false;
    this.unscheduleAllCallbacks();
  }

  private showNext(): void {
    if (this.frames.length === 0 || !this.sprite) return;
    if (this.frameIdx >= this.frames.length) {
      this.frameIdx = 0;
      if (!this.loop) {
        if (this.destoryOnComplete) this.node.destroy();
        return;
      }
    }
    this.sprite.spriteFrame = this.frames[this.frameIdx];
    this.scheduleOnce(this.step, this.delays[this.frameIdx] ?? this.frameSpeed);
    this.frameIdx++;
  }
}
