import type { ChristmasShopType } from './ChristmasShopType';

/** A row of the ChristmasShop or SpringFestivalShop table. */
export interface EventShopCfg {
  Id: number;
  type: ChristmasShopType;
  /** The item id (Item goods) or the clothes Id (Cloth goods) granted. */
  exchangeItem: number;
  exchangeItemCount: number;
  /** In units of pricecItem; replaced by price2 for the run when active_spend is 2. */
  price: number;
  price2: number;
  pricecItem: number;
  /** 0 or less: unlimited. */
  exchangeLimit: number;
  /** Shop order, higher first. */
  sortWeight: number;
  reportId: number;
}
