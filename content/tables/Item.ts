/*
 * Defines the Item table, the currencies and event items that other tables refer to by Id, such as
 * 1002 in the quest rewards.
 */
import { defineTable } from './defineTable';

// iconPath: an image in commonBundle; Charm has no icon.
const rows: [id: number, cnName: string, quality: number, type: number, iconPath: string][] = [
  [1, '金币', 1, 4, 'icon/item/icon_item_1'],
  [2, '钻石', 1, 4, 'icon/item/icon_item_2'],
  [3, '魅力', 0, 0, ''],
  [1001, '雪球', 0, 5, 'icon/item/icon_item_1001'],
  [1002, '雪花', 0, 5, 'icon/item/icon_item_1002'],
  [1003, '爆竹', 0, 5, 'icon/item/icon_item_1003'],
];

/**
 * The columns missing from the tuples are the same for each item: desc repeats the name, and the
 * sell and use cells are 0.
 */
export default defineTable(
  'Item',
  ['Id', 'cnName', 'desc', 'quality', 'type', 'iconPath', 'enableSell', 'sellPrice', 'enableUse'],
  rows.map(([Id, cnName, quality, type, iconPath]) => ({
    Id,
    cnName,
    desc: cnName,
    quality,
    type,
    iconPath,
    enableSell: 0,
    sellPrice: 0,
    enableUse: 0,
  })),
);
