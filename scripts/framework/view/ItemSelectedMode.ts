/** How a list item shows that it is selected. */
export enum ItemSelectedMode {
  NONE = 0,
  /** selectedFlag shown while selected. */
  TOGGLE = 1,
  /** selectedFlag's sprite shows selectedSpriteFrame while selected. */
  SWITCH = 2,
  /** selectedFlag shown while selected, unSelectFlag while not. */
  SWITCH_NODE = 3,
}
