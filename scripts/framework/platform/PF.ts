/** The host a build runs on; numeric, so the launch scene can offer the members by name. */
export enum PF {
  Local = 0,
  WX = 1,
  OPPO = 2,
  TT = 3,
  VIVO = 4,
  QQ = 5,
  FaceBook = 6,
  Velgo = 7,
  VelgoWX = 8,
  ZEDER = 9,
}
