import { ChristmasShopType } from '@game/events/seasonal/ChristmasShopType';
import { ItemId } from '@game/progression/items/ItemId';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import Clothes from '../tables/Clothes';
import { defineTable, type TableSource } from '../tables/defineTable';

// The rows of the two event shops. Every price is in Snowflake, so the shop's
// red dot (which counts Snowflake) never lights for goods the player cannot buy.
// The Clothes table's event pieces are split by series: 07 and 08 (and the two
// older event pieces) go to Christmas, 09 to the Spring Festival.

export type EventShopKind = 'christmas' | 'springFestival';

const SPRING_SERIES = 9;
const seriesOf = (id: number) => Math.floor(id / 1000) % 100;

/** Price and alternative price (the live one while active_spend is 2) by clothing type. */
const piecePrices: Record<string, [number, number]> = {
  Dress: [800, 500],
  Look: [800, 500],
  Coat: [700, 450],
  Hair: [700, 450],
  HairBehind: [600, 400],
  HairFront: [600, 400],
};
const DEFAULT_PIECE_PRICE: [number, number] = [500, 300];

/** Types every player owns whole (the wardrobe counts them unlocked), so a shop would sell them for nothing. */
const ownedTypes: readonly string[] = [ClothesType.Eye, ClothesType.Mouth, ClothesType.Face, ClothesType.HairBehind, ClothesType.HairFront];

/** The Clothes table's event pieces of one shop that a player can lack, in table order. */
export function eventPieces(kind: EventShopKind): { Id: number; type: string }[] {
  return Clothes.rows
    .filter((r) => r.unlockType === ClothUnlockType.Activity && !ownedTypes.includes(r.type as string))
    .map((r) => ({ Id: r.Id as number, type: r.type as string }))
    .filter((r) => (seriesOf(r.Id) === SPRING_SERIES) === (kind === 'springFestival'));
}

const columns = ['Id', 'type', 'exchangeItem', 'exchangeItemCount', 'price', 'price2', 'pricecItem', 'exchangeLimit', 'sortWeight', 'reportId'];

export function eventShopTable(name: string, kind: EventShopKind): TableSource {
  const ticket = kind === 'christmas' ? ItemId.Snowball : ItemId.Firecracker;
  const items: [item: number, count: number, price: number, price2: number, limit: number][] = [
    [ticket, 1, 120, 80, 0],
    [ItemId.Gold, 500, 150, 100, 0],
    [ItemId.Diamond, 20, 300, 200, 5],
  ];
  const rows = [
    ...items.map(([item, count, price, price2, limit]) => ({
      type: ChristmasShopType.Item,
      exchangeItem: item,
      exchangeItemCount: count,
      price,
      price2,
      limit,
    })),
    ...eventPieces(kind).map((piece) => {
      const [price, price2] = piecePrices[piece.type] ?? DEFAULT_PIECE_PRICE;
      return { type: ChristmasShopType.Cloth, exchangeItem: piece.Id, exchangeItemCount: 1, price, price2, limit: 1 };
    }),
  ];
  return defineTable(
    name,
    columns,
    rows.map((r, i) => ({
      Id: i + 1,
      type: r.type,
      exchangeItem: r.exchangeItem,
      exchangeItemCount: r.exchangeItemCount,
      price: r.price,
      price2: r.price2,
      pricecItem: ItemId.Snowflake,
      exchangeLimit: r.limit,
      sortWeight: 1000 - i * 10,
      reportId: i + 1,
    })),
  );
}
