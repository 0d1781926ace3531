/** How a view comes in and goes out. */
export enum ViewAnimationType {
  None = 1,
  Scale = 2,
  Opacity = 3,
}
