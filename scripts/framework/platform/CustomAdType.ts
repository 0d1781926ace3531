/** Layouts of a host's custom ad. */
export enum CustomAdType {
  TopImgBottomWord = 1,
  LeftImgRightWord = 2,
  Landscape = 3,
}
