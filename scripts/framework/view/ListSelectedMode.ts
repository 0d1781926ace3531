/** Whether a tap on an item selects it. */
export enum ListSelectedMode {
  /** Taps never select; code may still set selectedId. */
  NONE = 0,
  /** One item at a time. */
  SINGLE = 1,
}
