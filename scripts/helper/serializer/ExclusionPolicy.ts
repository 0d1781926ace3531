/** Under ALL only exposed fields are written. */
export enum ExclusionPolicy {
  NONE = 0,
  ALL = 1,
}
