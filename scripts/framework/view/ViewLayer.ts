/** The layers views are sorted into; each has one layer group node in the launch scene. */
export enum ViewLayer {
  Content = 1,
  Window = 2,
  NavigationBarLayer = 3,
  Tips = 4,
  WinNavigationBarLayer = 5,
  Guide = 6,
  Loading = 7,
  Alert = 8,
}
