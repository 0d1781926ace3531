/** How a box layout places its children on one axis. Stored as its number. */
export enum LayoutAlignment {
  /** From the low end (left, bottom); across, flush with the low side. */
  Forward = 0,
  /** From the high end (right, top); across, flush with the high side. */
  Backward = 1,
  Center = 2,
  /** Stretched to fill the length, or the thickness across. */
  Full = 3,
  /** The container fitted to its children. */
  Content = 4,
}
