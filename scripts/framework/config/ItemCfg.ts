/** A row of the Item table. */
export interface ItemCfg {
  Id: number;
  cnName: string;
  desc: string;
  quality: number;
  type: number;
  /** Icon in the common bundle; "" for an item without one. */
  iconPath: string;
  enableSell: number;
  sellPrice: number;
  enableUse: number;
}
