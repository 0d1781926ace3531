/** Cuts an object that contains itself out of what is written. */
export class Detector {
  /** Never equal to any record or JSON value. */
  static readonly CIRCULAR_REFERENCE: unique symbol = Symbol('circular reference');
}
