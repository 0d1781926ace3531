import type { SkeletonEventKey } from '../assets/SkeletonData';

/** What a listener receives for a named event: the authored key under `data`. */
export interface SkeletonEvent {
  readonly data: { readonly name: string } & Readonly<SkeletonEventKey>;
  /** Seconds from the start of the animation. */
  readonly time: number;
}

/** One animation of a skeleton, by name, with its events in time order. */
export interface SkeletonAnimationInfo {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  readonly events: readonly SkeletonEvent[];
}

/** An animation playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  /** Seconds played since the entry started; keeps growing across loops. */
  trackTime = 0;
  /** For a queued entry: the track time of the entry before it at which this one starts. */
  delay = 0;
  /** The entry queued after this one by addAnimation. */
  next: TrackEntry | null = null;
  _started = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationInfo,
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** True once the first pass reached the end. */
  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }

  /** Track time at which the pass now playing ends. */
  _passEnd(): number {
    const d = this.animation.duration;
    if (!this.loop || d <= 0) return d;
    return d * (Math.floor(this.trackTime / d) + 1);
  }
}
