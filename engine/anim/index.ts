export { Skeleton } from './Skeleton';
export type { TrackListener, TrackEventListener } from './Skeleton';
export { TrackEntry } from './TrackEntry';
export type { SkeletonEvent, SkeletonAnimationInfo } from './TrackEntry';
export { ParticleSystem2D, ParticlePositionType } from './ParticleSystem2D';
