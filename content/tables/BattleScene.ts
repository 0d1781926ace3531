import { ClothesType as T } from '@game/framework/config/ClothesType';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import Clothes, { pieceThemes, trophyOutfits, type Theme } from './Clothes';
import { defineTable, type Row } from './defineTable';

// Contest scenes, three per theme; theme Ids 1 to 5 are Beach, Party, Holiday,
// School and Leisure. Each scene favours pieces that fit its theme.

interface Scene {
  music: number;
  firstClothClass: T;
  /** Seasonal series whose pieces the scene favours as well. */
  eventSeries?: number;
}

const themes: Theme[] = ['beach', 'party', 'holiday', 'school', 'leisure'];
const scenes: Scene[] = [
  { music: 300011, firstClothClass: T.Top }, // Sunny Beach
  { music: 300011, firstClothClass: T.Dress }, // Beach Sunset
  { music: 300012, firstClothClass: T.Dress }, // Beach at Night
  { music: 300021, firstClothClass: T.Dress }, // Birthday Party
  { music: 300025, firstClothClass: T.Top }, // Concert
  { music: 300025, firstClothClass: T.Dress }, // Wedding
  { music: 300022, firstClothClass: T.Coat, eventSeries: 7 }, // Christmas
  { music: 300027, firstClothClass: T.Dress, eventSeries: 9 }, // Spring Festival
  { music: 300028, firstClothClass: T.Dress, eventSeries: 8 }, // Valentine's Day
  { music: 300023, firstClothClass: T.Top }, // Library
  { music: 300024, firstClothClass: T.Top }, // Classroom
  { music: 300024, firstClothClass: T.Dress }, // Graduation
  { music: 300026, firstClothClass: T.Top }, // Amusement Park
  { music: 300026, firstClothClass: T.Shoe }, // Game Hall
  { music: 300026, firstClothClass: T.Dress }, // Picnic
];

const drawn: T[] = [T.Dress, T.Top, T.Bottom, T.Coat, T.Shoe, T.Sock, T.Accessory, T.Hair, T.Look];
const clothes = Clothes.rows as { Id: number; type: T; unlockType: number; price: number[] }[];
/** Favoured pieces are bought in the contest or priced in gold, never video pieces priced in diamonds. */
const favourable = clothes.filter(
  (r) => drawn.includes(r.type) && (r.unlockType === ClothUnlockType.PK || (r.unlockType === ClothUnlockType.Video && r.price[0] === 1)),
);
const trophyPieces = trophyOutfits.flatMap((o) => o.pieces).filter((id) => drawn.includes(clothes.find((r) => r.Id === id)!.type));
const favouredTypes: T[] = [T.Dress, T.Top, T.Bottom, T.Shoe, T.Coat, T.Sock, T.Accessory, T.Hair];

const rows: Row[] = scenes.map((scene, i) => {
  const Id = i + 1;
  const themeIndex = Math.floor(i / 3);
  // one piece of each type; the three scenes of a theme take different ones
  const clothesIds = favouredTypes.flatMap((type, t) => {
    const fitting = favourable.filter((r) => r.type === type && pieceThemes.get(r.Id)!.includes(themes[themeIndex]));
    return fitting.length ? [fitting[((i % 3) * 2 + t) % fitting.length].Id] : [];
  });
  if (scene.eventSeries) {
    clothesIds.push(
      ...clothes.filter((r) => r.unlockType === ClothUnlockType.Activity && Math.floor(r.Id / 1000) % 100 === scene.eventSeries).map((r) => r.Id),
    );
  }
  clothesIds.push(trophyPieces[i % trophyPieces.length]);
  return {
    Id,
    themeId: themeIndex + 1,
    clothesIds,
    pfLimits: [],
    img: `battle/textures/unpack/mapIcon/map_bg_${Id}`,
    smallImg: `battle/textures/unpack/mapIcon/map_card_${Id}`,
    bgmId: scene.music,
    firstClothClass: scene.firstClothClass,
    sceneNameId: 2002101 + i,
    descId: 2002200 + i,
    previewClothesIds: clothesIds.slice(0, 4),
  };
});

export default defineTable(
  'BattleScene',
  ['Id', 'themeId', 'clothesIds', 'pfLimits', 'img', 'smallImg', 'bgmId', 'firstClothClass', 'sceneNameId', 'descId', 'previewClothesIds'],
  rows,
);
