/*
 * Builds the Clothes table while the module loads. Lists of Ids per type are first paired with
 * unlock types, then one loop gives each piece its price, image names, layers and doll position
 * and appends it to the rows. The same loop records which contest themes a piece suits, in a map
 * that BattleScene.ts reads beside the table. Much is derived from the digits of the Id or from a
 * piece's place in its list, so inserting or moving an Id can change the prices of the pieces
 * after it.
 */
import { ClothesType as T } from '@game/framework/config/ClothesType';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import { placedPiece } from '../art/wardrobe/pieces';
import { families, familyOf, type FamilyType } from '../art/wardrobe/variant';
import { defineTable, type Row } from './defineTable';

// The wardrobe's catalogue. Rows are built per type from Id lists; a piece's
// silhouette family, its place on the doll and its arm layers follow from its
// image name, so the table and the art agree.

const { Free, Video, Sign, PK, Trophy, Activity } = ClothUnlockType;
/**
 * These two stand beside the ClothUnlockType members as unlock values. OWNED_3 goes to the series
 * 1 socks and shoes, OWNED_7 to the series 3 hair and shoes. The series alone does not decide it:
 * 1101003 and 1201003 are also series 1 but are listed under Activity and Trophy.
 */
const OWNED_3 = 3;
const OWNED_7 = 7;

/**
 * BattleScene.ts keeps its own ordered list of these names and matches them against pieceThemes,
 * so a renamed theme has to change in both places.
 */
export type Theme = 'beach' | 'party' | 'holiday' | 'school' | 'leisure';

/** Image name prefix per type; the Id's last five digits read as a number follow it. */
const imgPrefix: Partial<Record<T, string>> = {
  HairBehind: 'hair_after_',
  HairFront: 'hair_front_',
  Face: 'face_',
  Mouth: 'mouth_',
  Eye: 'eye_',
  Sock: 'socks_',
  Shoe: 'Boots_',
  Bottom: 'Trousers_',
  Top: 'underwear_',
  Coat: 'coat_',
  Dress: 'dress_',
  Accessory: 'package_',
  EyeBrow: 'eyebrow_',
  Look: 'look_',
  Hair: 'hair_',
};
/** List icons, for the types the bundle carries icons of. */
const iconPrefix: Partial<Record<T, string>> = {
  Sock: 'icon/icon_socks_',
  Shoe: 'icon/icon_Boots_',
  Bottom: 'icon/icon_Trousers_',
  Top: 'icon/icon_underwear_',
  Coat: 'icon/icon_coat_',
  Dress: 'icon/icon_dress_',
};

/** The contest themes each silhouette family suits; the sets and scenes pick pieces by them. */
const familyThemes: { [K in FamilyType]: Record<(typeof families)[K][number], Theme[]> } = {
  Top: {
    tee: ['leisure', 'school'],
    blouse: ['school', 'party'],
    cami: ['beach', 'party'],
    sweater: ['holiday', 'school'],
    sailor: ['school', 'beach'],
    crop: ['beach', 'party'],
  },
  Bottom: {
    trousers: ['school', 'leisure'],
    shorts: ['beach', 'leisure'],
    pleated: ['school', 'holiday'],
    flares: ['leisure', 'party'],
    tutu: ['party', 'holiday'],
    midi: ['party', 'school'],
  },
  Dress: {
    sheath: ['party', 'school'],
    aline: ['leisure', 'school'],
    gown: ['party', 'holiday'],
    sundress: ['beach', 'leisure'],
    babydoll: ['party', 'beach'],
  },
  Coat: {
    cardigan: ['school', 'holiday'],
    jacket: ['leisure', 'school'],
    trench: ['holiday', 'school'],
    puffer: ['holiday', 'leisure'],
    blazer: ['school', 'party'],
  },
  Sock: { ankle: ['beach', 'leisure'], crew: ['school', 'leisure'], knee: ['school', 'holiday'], thigh: ['party', 'holiday'] },
  Shoe: {
    maryjane: ['school', 'party'],
    sneaker: ['leisure', 'school'],
    ankleboot: ['holiday', 'leisure'],
    tallboot: ['holiday', 'party'],
    flat: ['beach', 'party'],
  },
  Accessory: {
    hat: ['beach', 'leisure'],
    bow: ['party', 'school'],
    tiara: ['party', 'holiday'],
    ears: ['leisure', 'holiday'],
    necklace: ['party', 'beach'],
    bag: ['leisure', 'party'],
    glasses: ['school'],
    flowers: ['beach', 'holiday'],
  },
  Hair: {
    bob: ['school'],
    long: ['party', 'beach'],
    twintails: ['leisure', 'school'],
    ponytail: ['beach', 'leisure'],
    wavy: ['party', 'beach'],
    buns: ['holiday', 'leisure'],
    braid: ['holiday', 'school'],
    pixie: ['leisure'],
  },
};

/**
 * A type without silhouette families, such as Face or SkinColor, gets an empty list. The early
 * return also keeps such types away from familyOf and makes the casts below hold.
 */
function themesOf(type: T, img: string): Theme[] {
  if (!(type in familyThemes)) return [];
  const family = familyOf(type as FamilyType, img);
  return (familyThemes[type as FamilyType] as Record<string, Theme[]>)[family];
}

// Prices of locked pieces; gold 500 and diamonds 10 come up most often.
const videoPrices: number[][] = [
  [1, 500],
  [2, 10],
  [1, 500],
  [1, 100],
  [2, 10],
  [1, 250],
  [1, 150],
  [1, 500],
  [2, 2],
  [1, 350],
  [2, 10],
  [1, 400],
  [2, 5],
  [1, 500],
  [1, 450],
  [2, 3],
  [2, 10],
  [2, 4],
  [1, 500],
  [2, 6],
  [2, 8],
];
/**
 * Same pairs as above, 1 for gold and 2 for diamonds followed by the amount. The list is dealt out
 * in turn and wraps round, so adding an entry changes the prices of many PK pieces, not just one.
 */
const pkPrices: number[][] = [
  [1, 300],
  [2, 5],
  [1, 500],
  [2, 10],
];

/** Swatches of the colour rows, in file order. */
const colourRows: Partial<Record<T, string[]>> = {
  // porcelain, light, warm, tan, bronze, deep
  [T.SkinColor]: ['#FDE7DA', '#F8D5C2', '#EEC1A2', '#D9A27E', '#B97A56', '#8D5A3B'],
  // black, dark brown, brown, blonde, platinum, red, pink, lavender, blue
  [T.HairWholeColor]: ['#2E2424', '#5D4037', '#8D6E63', '#F2D16B', '#EDE7D9', '#C62828', '#F48FB1', '#B39DDB', '#64B5F6'],
  // streaks to go with them, place by place
  [T.HairPartColor]: ['#4E342E', '#A1887F', '#FFE082', '#FFF8E1', '#F8BBD0', '#FF8A65', '#CE93D8', '#80DEEA', '#C5E1A5'],
  // black, dark brown, brown, blonde, ash, rose
  [T.EyeBrowColor]: ['#2E2424', '#5D4037', '#8D6E63', '#D7B56D', '#A1887F', '#E57373'],
};

/**
 * The step between an Id list and a table row. unlock holds a ClothUnlockType member or one of the
 * two OWNED values.
 */
interface Piece {
  id: number;
  unlock: number;
}

/**
 * Both ends are included: range(100001, 100004) gives four Ids.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const serialOf = (id: number) => id % 1000;
/**
 * Drops the three serial digits, then keeps the two above them: 1107001 becomes 1107 and then 7.
 * The type's own leading digits fall away, so the result compares across types.
 */
const seriesOf = (id: number) => Math.floor(id / 1000) % 100;
/**
 * Keeps series and serial together as a number, without leading zeros: 107001 gives 7001 and
 * 1200005 gives 5. Image names are built from this, so files are not zero-padded.
 */
const numberOf = (id: number) => id % 100000;

/** Pieces of the listed Ids; each takes the unlock type of the first group holding it, else the fallback. */
function pieces(ids: number[], groups: [number, number[]][], fallback: number): Piece[] {
  // Sock 500004 is in the Video group and gets Video; 500032 is in no group and falls back to PK.
  // Using ?? rather than || lets a group whose unlock value is 0 count. An Id that stands only in
  // a group and not in ids creates no piece.
  return ids.map((id) => ({ id, unlock: groups.find(([, list]) => list.includes(id))?.[0] ?? fallback }));
}

/**
 * Becomes a row's showWeight; a piece not listed here gets 0.
 */
const weights = new Map<number, number>([
  ...[100001, 900001, 600004, 700002, 1900001, 2000001].map((id): [number, number] => [id, 1000]),
  ...[900032, 500048, 1000059].map((id): [number, number] => [id, 9]),
  ...[100014, 100016, 100020, 100025, 100030, 900006, 900020, 900030, 900031, 200019, 300033, 400035, 1000005, 600006, 600009, 700010, 1100012, 2000009].map(
    (id): [number, number] => [id, 10],
  ),
]);
/**
 * Looked up before the dealt-out prices and whatever the unlock type, which is how mouth 300036,
 * an Activity piece, comes to have a price at all.
 */
const fixedPrices = new Map<number, number[]>([
  [200031, [2, 10]],
  [300036, [2, 5]],
]);

/** Every piece of a type, in file order. */
const catalogue: [T, Piece[]][] = [
  [
    T.HairBehind,
    pieces(
      [...range(100001, 100032), ...range(102005, 102007), 102009, 102010, 107001, 109001, 103001],
      [
        [Free, [...range(100001, 100004), 100007, 100009, 100012, 100015, 100021, 100026]],
        [Trophy, [...range(102005, 102007), 102009, 102010]],
        [Activity, [107001, 109001]],
        [OWNED_7, [103001]],
      ],
      Video,
    ),
  ],
  [
    T.HairFront,
    pieces(
      [...range(900001, 900032), 902002, ...range(902004, 902007), 902009, 907001, 908001, 908002, 909001, 903001],
      [
        [Free, [...range(900001, 900005), 900007, 900010, 900014, 900019, 900022, 900024, 900026, 900028]],
        [Trophy, [902002, ...range(902004, 902007), 902009]],
        [Activity, [907001, 908001, 908002, 909001]],
        [OWNED_7, [903001]],
      ],
      Video,
    ),
  ],
  [
    T.Face,
    pieces(
      range(200001, 200032),
      [
        [Free, [...range(200001, 200003), 200005, 200006, 200011, 200015, 200020, 200024, 200028]],
        [PK, [200031]],
      ],
      Video,
    ),
  ],
  [
    T.Mouth,
    pieces(
      [...range(300001, 300036), 302002, 302009, 302010],
      [
        [Free, [...range(300001, 300006), 300010, 300016, 300019, 300022, 300025, 300027, 300029]],
        [Activity, [300036]],
        [Trophy, [302002, 302009, 302010]],
      ],
      Video,
    ),
  ],
  [
    T.Eye,
    pieces(
      [...range(400001, 400037), ...range(402002, 402007), 402009, 402010, 407001, 408002, 409001],
      [
        [Free, [...range(400001, 400003), 400017, 400019, 400022, 400024, 400026, 400029]],
        [Trophy, [...range(402002, 402007), 402009, 402010]],
        [Activity, [407001, 408002, 409001]],
      ],
      Video,
    ),
  ],
  [
    T.Sock,
    pieces(
      [...range(500001, 500064), 500066, 500067, ...range(501001, 501006), 502001, 502005, 502007, 502008, 502010, 507001, 509001],
      [
        [Free, [...range(500001, 500003), 500014, 500016, 500019, 500022, 500031]],
        [Video, [...range(500004, 500013), 500015, 500017, 500018, 500020, 500021, ...range(500023, 500030), 500048, 500059]],
        [OWNED_3, range(501001, 501006)],
        [Trophy, [502001, 502005, 502007, 502008, 502010]],
        [Activity, [507001, 509001]],
      ],
      PK,
    ),
  ],
  [
    T.Shoe,
    pieces(
      [...range(1000001, 1000068), ...range(1001001, 1001006), 1002001, ...range(1002004, 1002010), 1007001, 1008002, 1009001, 1003001, 1003002],
      [
        [Free, [...range(1000001, 1000004), 1000006, 1000009, 1000012, 1000017, 1000020, 1000024, 1000028]],
        [Sign, [1000029]],
        [
          Video,
          [
            1000005,
            1000007,
            1000008,
            1000010,
            1000011,
            ...range(1000013, 1000016),
            1000018,
            1000019,
            ...range(1000021, 1000023),
            ...range(1000025, 1000027),
            1000030,
            1000031,
            1000059,
            1000062,
          ],
        ],
        [OWNED_3, range(1001001, 1001006)],
        [Trophy, [1002001, ...range(1002004, 1002010)]],
        [Activity, [1007001, 1008002, 1009001]],
        [OWNED_7, [1003001, 1003002]],
      ],
      PK,
    ),
  ],
  [
    T.Bottom,
    pieces(
      [...range(600001, 600007), ...range(600009, 600032), 602001, 602002, 602003, 602010, 607001, 609001],
      [
        [Free, [...range(600001, 600004), 600011, 600013, 600016, 600018, 600021, 600025]],
        [Sign, [600010, 600019]],
        [PK, range(600028, 600032)],
        [Trophy, [602001, 602002, 602003, 602010]],
        [Activity, [607001, 609001]],
      ],
      Video,
    ),
  ],
  [
    T.Top,
    pieces(
      [...range(700001, 700032), 702003, 707001, 708001, 709001],
      [
        [Free, [...range(700001, 700004), 700008, 700012]],
        [Sign, [700017, 700018, ...range(700021, 700024)]],
        [PK, range(700027, 700032)],
        [Trophy, [702003]],
        [Activity, [707001, 708001, 709001]],
      ],
      Video,
    ),
  ],
  [
    T.Coat,
    pieces(
      [...range(800001, 800024), 802001, 802002, 802003, 802008, 802010, 807001, 809001],
      [
        [Free, range(800001, 800003)],
        [Sign, [800006, 800009, 800018, 800019]],
        [PK, range(800020, 800024)],
        [Trophy, [802001, 802002, 802003, 802008, 802010]],
        [Activity, [807001, 809001]],
      ],
      Video,
    ),
  ],
  [
    T.Dress,
    pieces(
      [...range(1100001, 1100032), 1101003, ...range(1102004, 1102007), 1102009, 1107001, 1108001, 1109001],
      // 1101003 is the rating gift: listed only once owned, so the gift is never a piece the player already has
      [
        [Free, [1100001, 1100002, 1100005]],
        [Sign, [1100027]],
        [PK, [1100025, 1100026, ...range(1100028, 1100032)]],
        [Trophy, [...range(1102004, 1102007), 1102009]],
        [Activity, [1101003, 1107001, 1108001, 1109001]],
      ],
      Video,
    ),
  ],
  [
    T.Accessory,
    pieces(
      [...range(1200001, 1200024), 1201003, ...range(1202002, 1202009), 1207001, 1209001],
      [
        [Free, range(1200001, 1200003)],
        [PK, range(1200019, 1200024)],
        [Trophy, [1201003, ...range(1202002, 1202009)]],
        [Activity, [1207001, 1209001]],
      ],
      Video,
    ),
  ],
  // No screen lists brows or colours and the doll draws none, so a locked one could never be seen or unlocked.
  [T.EyeBrow, pieces(range(1300001, 1300012), [], Free)],
  [T.SkinColor, pieces(range(1400001, 1400006), [], Free)],
  [T.HairWholeColor, pieces(range(1500001, 1500009), [], Free)],
  [T.HairPartColor, pieces(range(1600001, 1600009), [], Free)],
  [T.EyeBrowColor, pieces(range(1700001, 1700006), [], Free)],
  [
    T.Look,
    pieces(
      [...range(1900001, 1900020), 1907001, 1909001],
      [
        [Free, range(1900001, 1900004)],
        [PK, range(1900017, 1900020)],
        [Activity, [1907001, 1909001]],
      ],
      Video,
    ),
  ],
  [
    T.Hair,
    pieces(
      [...range(2000001, 2000024), 2007001, 2008001, 2009001],
      [
        [Free, range(2000001, 2000004)],
        [PK, range(2000021, 2000024)],
        [Activity, [2007001, 2008001, 2009001]],
      ],
      Video,
    ),
  ],
];

/** Bottom rows of the first days keep their own image and icon names. */
const bottomImages = new Map<number, [img: string, icon: number]>([
  [600001, ['Bottom1', 2]],
  [600002, ['Trousers_3', 2]],
  [600003, ['Bottom3', 4]],
  [600004, ['Bottom4', 1]],
]);
/**
 * Their subImgs stay empty, so placedPiece is told of one image instead of two.
 */
const backHairWithoutLayer = [100003, 100007, 100009];
/** Types of the earlier version: their first-series pieces keep their old numbers. */
const newerTypes: T[] = [T.Look, T.Hair];

/** The outfits of the trophy steps, by set Id, with the pieces each step grants. */
export const trophyOutfits: { setId: number; pieces: number[] }[] = [
  { setId: 6011, pieces: [1201003, 502001, 802001, 602001] },
  { setId: 6012, pieces: [802002, 602002, 1202002] },
  { setId: 6013, pieces: [802003, 602003, 702003, 1202003] },
  { setId: 6014, pieces: [1102006, 1202006, 1002006] },
  { setId: 6015, pieces: [1102005, 1202005, 1002005, 502005] },
  { setId: 6016, pieces: [1002004, 1202004, 1102004] },
  { setId: 6017, pieces: [1102007, 1202007, 502007, 1002007, 102007] },
  { setId: 6018, pieces: [1202008, 502008, 1002008, 802008] },
  { setId: 6019, pieces: [1002009, 1102009, 1202009] },
  { setId: 6020, pieces: [502010, 1002010, 802010, 302010, 602010] },
];

const rows: Row[] = [];
/** The contest themes of every piece that has a silhouette family. */
export const pieceThemes = new Map<number, Theme[]>();

// The order of catalogue is the order of the table, and a type's position in it also sets where
// its prices start. Putting a new type in the middle would therefore shift the prices of the types
// after it.
catalogue.forEach(([type, list], typeIndex) => {
  const colours = colourRows[type];
  // Starting at the type's position keeps neighbouring types from opening with the same entry:
  // HairBehind begins at [1, 500], HairFront at [2, 10]. The counters are separate for each type,
  // so a new piece disturbs only later ones of its own type.
  let videoIndex = typeIndex;
  let pkIndex = typeIndex;
  list.forEach(({ id, unlock }, index) => {
    const n = numberOf(id);
    let price = fixedPrices.get(id) ?? [];
    // The counter moves only when a price is taken, so free and fixed-price pieces use up no turn.
    // In HairBehind, 100005 is the first Video piece and gets [1, 500], 100006 gets [2, 10], and
    // after the free 100007 the next, 100008, gets [1, 500].
    if (!fixedPrices.has(id) && unlock === Video) price = videoPrices[videoIndex++ % videoPrices.length];
    // Socks are type 5 and the list has four entries, so they start at 5 % 4 = 1: 500032 costs [2,
    // 5] and 500033 costs [1, 500].
    if (!fixedPrices.has(id) && unlock === PK) price = pkPrices[pkIndex++ % pkPrices.length];

    const prefix = imgPrefix[type];
    const fixed = bottomImages.get(id);
    // Bottom 600002 takes Trousers_3, the name 600003 would have had by number; there is no clash
    // because 600003 is fixed to Bottom3. Colour types have no prefix and get an empty name.
    const img = fixed ? fixed[0] : prefix ? prefix + n : '';
    // The icon number can differ from the image's: 600001 and 600002 both show
    // icon/icon_Trousers_2. Types without an icon prefix get an empty string.
    const icon = iconPrefix[type] ? iconPrefix[type] + (fixed ? fixed[1] : n) : '';
    // Extra layers are named after the main image, so front hair 900001 has hair_front_1 plus
    // hair_front_1_1 and hair_front_1_2. Types outside the three hair ones have none.
    let subImgs: string[] = [];
    if (type === T.HairBehind && !backHairWithoutLayer.includes(id)) subImgs = [img + '_1'];
    if (type === T.HairFront) subImgs = [img + '_1', img + '_2'];
    if (type === T.Hair) subImgs = [img + '_1'];
    // Needs the finished subImgs, because the count passed is the main image plus its layers: 3
    // for front hair, 2 for Hair, 1 for a dress.
    const { posX, posY, showArm } = placedPiece(type, img, 1 + subImgs.length);

    // oldId counts from 0 and exists only for series 0 outside Look and Hair: 700005 gives 4,
    // while 702003 and 2000001 give -1. Colours go by place in the list, so 1400003 takes the
    // third swatch, and they wrap if the list outgrows them. Copying price gives each row its own
    // array, so changing one row cannot alter the shared price lists.
    rows.push({
      Id: id,
      oldId: seriesOf(id) === 0 && !newerTypes.includes(type) ? serialOf(id) - 1 : -1,
      type,
      icon,
      img,
      subImgs,
      hexColor: colours ? colours[index % colours.length] : '',
      showArm,
      unlockType: unlock,
      posX,
      posY,
      showWeight: weights.get(id) ?? 0,
      price: [...price],
    });
    // Set for every piece, with an empty list where the type has no families, so a lookup by a
    // catalogue Id finds a list rather than undefined.
    pieceThemes.set(id, themesOf(type, img));
  });
});

/**
 * Has to stay below the loop that fills rows. The row order matters to others: eventShop.ts
 * numbers its goods by it, and BattleScene.ts picks favoured pieces by their position among the
 * fitting ones, so reordering a list changes both.
 */
export default defineTable(
  'Clothes',
  ['Id', 'oldId', 'type', 'icon', 'img', 'subImgs', 'hexColor', 'showArm', 'unlockType', 'posX', 'posY', 'showWeight', 'price'],
  rows,
);
