/*
 * Checks the built clothes, sets, contest scenes and player levels against rules and fixed lists.
 * The configuration file is unpacked once at load, and the clothes rows, with their lookup by Id,
 * are shared by the tests that follow. The first group pins the shipped pieces exactly, the second
 * applies rules to the whole table, and the later ones check that sets and scenes refer to pieces
 * that exist and fit. The lists above the tests are expectations, so a deliberate content change
 * has to be made in them too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ClothesId } from '@game/wardrobe/clothes/ClothesId';
import { ClothesType } from '@game/framework/config/ClothesType';
import { publicDir } from '../buildContent';

// Checks the generated configuration file against what the wardrobe and the
// contest rely on.

type Row = Record<string, any>;
const file = JSON.parse(readFileSync(join(publicDir, 'configBundle', 'index.json'), 'utf8')) as Record<string, [string[], unknown[], string[]]>;

/**
 * Values lie row after row in one flat array, so the step is the number of columns and value i + j
 * belongs to column j of the row starting at i.
 */
function rowsOf(name: string): Row[] {
  const [columns, values] = file[name];
  const rows: Row[] = [];
  for (let i = 0; i < values.length; i += columns.length) {
    rows.push(Object.fromEntries(columns.map((c, j) => [c, values[i + j]])));
  }
  return rows;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const clothes = rowsOf('Clothes');
/**
 * A repeated Id would keep its last row here, while the lists taken from clothes would still hold
 * both.
 */
const byId = new Map(clothes.map((r) => [r.Id as number, r]));
const ofType = (type: string) => clothes.filter((r) => r.type === type);
const TYPES: string[] = Object.values(ClothesType);
/**
 * The names stand for the unlockType numbers in order, from FREE = 0 to V7 = 7; changing the order
 * changes what every list below expects.
 */
const [FREE, VIDEO, SIGN, V3, PK, TROPHY, ACTIVITY, V7] = [0, 1, 2, 3, 4, 5, 6, 7];

// The eight types shipped as given: Ids in file order, then unlock groups (the last one takes the rest).
const shipped: [type: string, ids: number[], groups: [number, number[]][], rest: number][] = [
  [
    'HairBehind',
    [...range(100001, 100032), ...range(102005, 102007), 102009, 102010, 107001, 109001, 103001],
    [
      [FREE, [...range(100001, 100004), 100007, 100009, 100012, 100015, 100021, 100026]],
      [TROPHY, [...range(102005, 102007), 102009, 102010]],
      [ACTIVITY, [107001, 109001]],
      [V7, [103001]],
    ],
    VIDEO,
  ],
  [
    'HairFront',
    [...range(900001, 900032), 902002, ...range(902004, 902007), 902009, 907001, 908001, 908002, 909001, 903001],
    [
      [FREE, [...range(900001, 900005), 900007, 900010, 900014, 900019, 900022, 900024, 900026, 900028]],
      [TROPHY, [902002, ...range(902004, 902007), 902009]],
      [ACTIVITY, [907001, 908001, 908002, 909001]],
      [V7, [903001]],
    ],
    VIDEO,
  ],
  [
    'Face',
    range(200001, 200032),
    [
      [FREE, [...range(200001, 200003), 200005, 200006, 200011, 200015, 200020, 200024, 200028]],
      [PK, [200031]],
    ],
    VIDEO,
  ],
  [
    'Mouth',
    [...range(300001, 300036), 302002, 302009, 302010],
    [
      [FREE, [...range(300001, 300006), 300010, 300016, 300019, 300022, 300025, 300027, 300029]],
      [ACTIVITY, [300036]],
      [TROPHY, [302002, 302009, 302010]],
    ],
    VIDEO,
  ],
  [
    'Eye',
    [...range(400001, 400037), ...range(402002, 402007), 402009, 402010, 407001, 408002, 409001],
    [
      [FREE, [...range(400001, 400003), 400017, 400019, 400022, 400024, 400026, 400029]],
      [TROPHY, [...range(402002, 402007), 402009, 402010]],
      [ACTIVITY, [407001, 408002, 409001]],
    ],
    VIDEO,
  ],
  [
    'Sock',
    [...range(500001, 500064), 500066, 500067, ...range(501001, 501006), 502001, 502005, 502007, 502008, 502010, 507001, 509001],
    [
      [FREE, [...range(500001, 500003), 500014, 500016, 500019, 500022, 500031]],
      [VIDEO, [...range(500004, 500013), 500015, 500017, 500018, 500020, 500021, ...range(500023, 500030), 500048, 500059]],
      [V3, range(501001, 501006)],
      [TROPHY, [502001, 502005, 502007, 502008, 502010]],
      [ACTIVITY, [507001, 509001]],
    ],
    PK,
  ],
  [
    'Shoe',
    [...range(1000001, 1000068), ...range(1001001, 1001006), 1002001, ...range(1002004, 1002010), 1007001, 1008002, 1009001, 1003001, 1003002],
    [
      [FREE, [...range(1000001, 1000004), 1000006, 1000009, 1000012, 1000017, 1000020, 1000024, 1000028]],
      [SIGN, [1000029]],
      [
        VIDEO,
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
      [V3, range(1001001, 1001006)],
      [TROPHY, [1002001, ...range(1002004, 1002010)]],
      [ACTIVITY, [1007001, 1008002, 1009001]],
      [V7, [1003001, 1003002]],
    ],
    PK,
  ],
  [
    'Bottom',
    [...range(600001, 600007), ...range(600009, 600027)],
    [
      [FREE, [...range(600001, 600004), 600011, 600013, 600016, 600018, 600021, 600025]],
      [SIGN, [600010, 600019]],
    ],
    VIDEO,
  ],
];
/**
 * The number appended is the Id without its type part, with the series kept: 100012 gives
 * hair_after_12, while 102005 gives hair_after_2005.
 */
const imgPrefix: Record<string, string> = {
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
/**
 * A type without an entry here is expected to have an empty icon.
 */
const iconPrefix: Record<string, string> = {
  Sock: 'icon/icon_socks_',
  Shoe: 'icon/icon_Boots_',
  Bottom: 'icon/icon_Trousers_',
  Top: 'icon/icon_underwear_',
  Coat: 'icon/icon_coat_',
  Dress: 'icon/icon_dress_',
};
/**
 * Image and icon of these bottoms do not follow the prefixes, and their numbers need not agree:
 * 600001 and 600002 share one icon. Both image tests consult this map.
 */
const bottomExceptions: Record<number, [string, string]> = {
  600001: ['Bottom1', 'icon/icon_Trousers_2'],
  600002: ['Trousers_3', 'icon/icon_Trousers_2'],
  600003: ['Bottom3', 'icon/icon_Trousers_4'],
  600004: ['Bottom4', 'icon/icon_Trousers_1'],
};
/**
 * Shipped pieces not listed here must have a showWeight of 0.
 */
const weights: Record<number, number> = Object.fromEntries([
  ...[100001, 900001, 600004].map((id) => [id, 1000]),
  ...[900032, 500048, 1000059].map((id) => [id, 9]),
  ...[100014, 100016, 100020, 100025, 100030, 900006, 900020, 900030, 900031, 200019, 300033, 400035, 1000005, 600006, 600009].map((id) => [id, 10]),
]);
/**
 * Prices are compared as text, currency first: 100 gold becomes "1,100" and 2 diamonds become
 * "2,2", which is what String gives for the arrays [1, 100] and [2, 2].
 */
const goldOrDiamonds = (gold: number[], diamonds: number[]) => [...gold.map((n) => `1,${n}`), ...diamonds.map((n) => `2,${n}`)];
const videoPrices = goldOrDiamonds([100, 150, 250, 350, 400, 450, 500], [2, 3, 4, 5, 6, 8, 10]);
const pkPrices = goldOrDiamonds([300, 500], [5, 10]);

/**
 * Position matters: the step at index i is compared with the set 6011 + i, so the first belongs to
 * 6011 and the tenth to 6020.
 */
const trophySteps = [
  [1201003, 502001, 802001, 602001],
  [802002, 602002, 1202002],
  [802003, 602003, 702003, 1202003],
  [1102006, 1202006, 1002006],
  [1102005, 1202005, 1002005, 502005],
  [1002004, 1202004, 1102004],
  [1102007, 1202007, 502007, 1002007, 102007],
  [1202008, 502008, 1002008, 802008],
  [1002009, 1102009, 1202009],
  [502010, 1002010, 802010, 302010, 602010],
];
const signPieces = [600019, 700023, 700018, 600010, 800009, 700022, 700024, 800019, 700017, 800006, 800018, 700021, 1000029, 1100027];
const defaults: Record<string, number> = {
  HairBehind: 100001,
  Face: 200001,
  Mouth: 300001,
  Eye: 400001,
  HairFront: 900001,
  EyeBrow: 1300001,
  HairWholeColor: 1500001,
  HairPartColor: 1600001,
  EyeBrowColor: 1700001,
  Look: 1900001,
  Hair: 2000001,
};
/**
 * The keys are type names and are checked as such, so each Id must belong to a piece of its key's
 * type.
 */
const startOutfit = { ...defaults, Bottom: 600004, Top: 700002 };
/**
 * Pieces of these types count as owned whatever their unlockType; the rest of the start outfit has
 * to qualify by its unlockType.
 */
const alwaysOwned = ['Eye', 'Mouth', 'Face', 'HairBehind', 'HairFront'];

describe('Clothes table as shipped', () => {
  it.each(shipped)('%s: Ids in file order and unlock types', (type, ids, groups, rest) => {
    const rows = ofType(type);
    // Only the leading rows of the type are compared, so new pieces may follow the shipped ones
    // but may not be placed before or between them.
    expect(rows.map((r) => r.Id).slice(0, ids.length)).toEqual(ids);
    for (const row of rows.slice(0, ids.length)) {
      // The first group that lists the Id decides, otherwise rest applies: sock 500032 is in no
      // group and so must be PK, while 500004 is listed under VIDEO.
      const expected = groups.find(([, list]) => list.includes(row.Id))?.[0] ?? rest;
      expect(row.unlockType, `${row.Id}`).toBe(expected);
    }
  });

  // The groups are left out because prices are judged by the row's own unlockType, which the test
  // above has compared with them.
  it.each(shipped.map(([type, ids]) => [type, ids] as const))('%s: images, icons, back layers, prices and weights by the rules', (type, ids) => {
    for (const id of ids) {
      const row = byId.get(id)!;
      const n = id % 100000;
      const [img, icon] = bottomExceptions[id] ?? [imgPrefix[type] + n, iconPrefix[type] ? iconPrefix[type] + n : ''];
      expect([row.img, row.icon], `${id}`).toEqual([img, icon]);
      // A front hair has two extra layers, so 900005 needs hair_front_5_1 and hair_front_5_2. A
      // back hair has one, except for three pieces that have none, and the other shipped types
      // have none at all.
      const subImgs = type === 'HairFront' ? [img + '_1', img + '_2'] : type === 'HairBehind' && ![100003, 100007, 100009].includes(id) ? [img + '_1'] : [];
      expect(row.subImgs, `${id}`).toEqual(subImgs);
      expect([row.hexColor, row.showArm, row.showWeight], `${id}`).toEqual(['', [], weights[id] ?? 0]);
      // An array price turns into comma-joined text here. Two pieces are pinned to one exact price
      // before the general rules: 300036 is an ACTIVITY piece and would otherwise have to be
      // without a price. Outside VIDEO and PK, the price must be an empty array.
      const price = String(row.price);
      if (id === 300036) expect(price).toBe('2,5');
      else if (id === 200031) expect(price).toBe('2,10');
      else if (row.unlockType === VIDEO) expect(videoPrices, `${id}`).toContain(price);
      else if (row.unlockType === PK) expect(pkPrices, `${id}`).toContain(price);
      else expect(row.price, `${id}`).toEqual([]);
    }
  });
});

describe('Clothes table constraints', () => {
  it('forms every Id from its type number, never with 18, and groups rows by type with the first series rising first', () => {
    for (const row of clothes) {
      // Splits the Id and builds it again: 1002005 has series 1002 % 100 = 2 and number 5, and
      // make must return 1002005 from these and the type.
      expect(ClothesId.make(row.type, Math.floor(row.Id / 1000) % 100, row.Id % 1000), `${row.Id}`).toBe(row.Id);
    }
    expect([ClothesId.typeNumber(ClothesType.EyeBrowColor), ClothesId.typeNumber(ClothesType.Look), ClothesId.typeNumber(ClothesType.Hair)]).toEqual([
      17, 19, 20,
    ]);
    expect(clothes.some((r) => String(r.Id).startsWith('18'))).toBe(false);
    expect(Math.min(...ofType('Look').map((r) => r.Id))).toBe(1900001);
    expect(Math.min(...ofType('Hair').map((r) => r.Id))).toBe(2000001);
    // Keeps a type only where it differs from the row before. If the rows of one type were split
    // by another type, it would appear twice and the list would be longer than its set of distinct
    // values.
    const typeRuns = clothes.map((r) => r.type).filter((t, i, all) => t !== all[i - 1]);
    expect(typeRuns).toHaveLength(new Set(typeRuns).size);
    for (const type of TYPES) {
      const series = ofType(type).map((r) => Math.floor(r.Id / 1000) % 100);
      const firstSeries = ofType(type)
        .filter((r) => Math.floor(r.Id / 1000) % 100 === 0)
        .map((r) => r.Id);
      // Series 0 must fill the start of the type's rows: series 0, 0, 2 passes, but 0, 2, 0 fails
      // because the second of the first two entries is 2.
      expect(
        series.slice(0, firstSeries.length).every((s) => s === 0),
        type,
      ).toBe(true);
      // Sorting works on a copy, since sort changes its array in place and the comparison would
      // otherwise always hold. Later series need not rise.
      expect(firstSeries, type).toEqual([...firstSeries].sort((a, b) => a - b));
    }
  });

  it('holds every piece other tables and screens name, with the unlock type they are granted as', () => {
    for (const [type, id] of Object.entries(startOutfit)) expect(byId.get(id)?.type, `${id}`).toBe(type);
    for (const id of signPieces) expect(byId.get(id)?.unlockType, `${id}`).toBe(SIGN);
    for (const id of trophySteps.flat()) expect(byId.get(id)?.unlockType, `${id}`).toBe(TROPHY);
    // the rating gift must be a piece the player does not own yet
    expect(byId.get(1101003)?.type).toBe('Dress');
    // A missing row would pass this line, as undefined is not in the list; the type check above
    // rules that out.
    expect([FREE, V3, V7]).not.toContain(byId.get(1101003)?.unlockType);
  });

  it('lets a new player own the whole start outfit', () => {
    for (const id of Object.values(startOutfit)) {
      const row = byId.get(id)!;
      // A default such as the eyebrow is not covered by alwaysOwned, so giving it another
      // unlockType would leave a new player without it.
      expect(alwaysOwned.includes(row.type) || [FREE, V3, V7].includes(row.unlockType), `${id}`).toBe(true);
    }
  });

  it('pairs hair colours in equal groups of three and gives colour rows a swatch only', () => {
    const whole = ofType('HairWholeColor').length;
    expect(whole).toBeGreaterThan(0);
    expect(ofType('HairPartColor')).toHaveLength(whole);
    // Whole and part colours must be equal in number, so adding colours means adding three rows to
    // both types.
    expect(whole % 3).toBe(0);
    for (const row of clothes) {
      const isColour = row.type.endsWith('Color');
      // The comparison works both ways: a colour row needs # and six hex digits, and any other row
      // must not have such a value.
      expect(/^#[0-9A-F]{6}$/i.test(row.hexColor), `${row.Id}`).toBe(isColour);
      if (isColour) expect([row.img, row.icon, row.subImgs], `${row.Id}`).toEqual(['', '', []]);
    }
  });

  it('gives every top, coat and dress its arm layers and no other piece any', () => {
    for (const row of clothes) {
      if (['Top', 'Coat', 'Dress'].includes(row.type)) {
        expect(row.showArm.length, `${row.Id}`).toBeGreaterThan(0);
        // Arm layers are whole numbers from 0 to 5; the length check above is needed because every
        // is true for an empty list.
        expect(
          row.showArm.every((a: number) => Number.isInteger(a) && a >= 0 && a <= 5),
          `${row.Id}`,
        ).toBe(true);
      } else {
        expect(row.showArm, `${row.Id}`).toEqual([]);
      }
    }
  });

  it('names the back image first for every hairstyle', () => {
    // Only the first extra image is fixed; others may follow it.
    for (const row of ofType('Hair')) expect(row.subImgs[0], `${row.Id}`).toBe(row.img + '_1');
  });

  it('names images by type and number, and list icons only for the types the bundle carries icons of', () => {
    for (const row of clothes) {
      // The special bottoms are compared with their own map in the shipped test, and colour rows
      // have no images to name.
      if (bottomExceptions[row.Id] || row.type.endsWith('Color')) continue;
      const n = row.Id % 100000;
      expect([row.img, row.icon], `${row.Id}`).toEqual([imgPrefix[row.type] + n, iconPrefix[row.type] ? iconPrefix[row.type] + n : '']);
    }
  });

  it('maps each old number of a type to one piece; the newer types and later series have none', () => {
    for (const type of TYPES) {
      // An oldId of -1 means the piece has no old number, so those rows are left out before
      // looking for duplicates. Numbers need to be unique within one type only.
      const old = ofType(type)
        .map((r) => r.oldId)
        .filter((n) => n >= 0);
      expect(old, type).toHaveLength(new Set(old).size);
    }
    // Old numbers do not match the last digits of the Id: 3 leads to 500004, not 500003.
    expect(ofType('Sock').find((r) => r.oldId === 3)?.Id).toBe(500004);
    expect([...ofType('Look'), ...ofType('Hair')].every((r) => r.oldId === -1)).toBe(true);
    expect(clothes.filter((r) => Math.floor(r.Id / 1000) % 100 !== 0).every((r) => r.oldId === -1)).toBe(true);
  });
});

describe('ClothesSet table', () => {
  const sets = rowsOf('ClothesSet');
  const setById = new Map(sets.map((s) => [s.Id as number, s]));

  it('holds the sets the transition view and the trophy steps name', () => {
    const transition = rowsOf('Disorderly').find((r) => r.Id === 20001)!.mixedValue as number[];
    // This loop also guarantees that the sets fetched by number below exist.
    for (const id of [...transition, ...range(6011, 6020)]) expect(setById.has(id), `${id}`).toBe(true);
    trophySteps.forEach((pieces, i) => {
      const set = setById.get(6011 + i)!;
      // The piece's own type selects the column: sock 502001 must stand in the Sock column of set
      // 6011. A set may hold more pieces than its step lists.
      for (const id of pieces) expect(set[byId.get(id)!.type], `${set.Id} ${id}`).toBe(id);
    });
  });

  it('fills every type column with a piece of that type or 0, never a dress over a top or bottom', () => {
    // Order counts as well: the columns after Id must follow the order of the ClothesType values.
    expect(Object.keys(sets[0])).toEqual(['Id', ...TYPES]);
    for (const set of sets) {
      for (const type of TYPES) {
        if (set[type] !== 0) expect(byId.get(set[type])?.type, `${set.Id} ${type}`).toBe(type);
      }
      // A set is either a dress with top and bottom at 0, or a top and a bottom together; one with
      // neither, or with only half of the pair, fails.
      if (set.Dress) expect([set.Top, set.Bottom], `${set.Id}`).toEqual([0, 0]);
      else expect(set.Top > 0 && set.Bottom > 0, `${set.Id}`).toBe(true);
    }
  });
});

describe('BattleScene table', () => {
  const scenes = rowsOf('BattleScene');
  const language = new Map(rowsOf('Language').map((r) => [r.Id, r]));
  const audio = new Set(rowsOf('Audio').map((r) => r.Id));

  it('has three scenes per theme, named in the order of the theme texts', () => {
    expect(scenes.map((s) => s.themeId)).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5]);
    expect(scenes.map((s) => s.sceneNameId)).toEqual(range(2002101, 2002115));
    expect(scenes.map((s) => s.descId)).toEqual(range(2002200, 2002214));
    // Ties text and music to one scene: 2002107 is the seventh name, so it belongs to scenes[6],
    // the first scene of theme 3.
    expect(language.get(2002107)?.en).toBe('Christmas');
    expect(scenes[6].bgmId).toBe(300022);
  });

  it('names existing pieces, music and menu types, and recommends no video piece priced in diamonds', () => {
    for (const scene of scenes) {
      expect(audio.has(scene.bgmId), `${scene.Id}`).toBe(true);
      expect(['Look', 'Accessory', 'Hair', 'Top', 'Bottom', 'Dress', 'Coat', 'Sock', 'Shoe']).toContain(scene.firstClothClass);
      expect(scene.pfLimits).toEqual([]);
      expect(scene.clothesIds.length).toBeGreaterThan(0);
      for (const id of scene.clothesIds) {
        const row = byId.get(id);
        expect(row, `${scene.Id} ${id}`).toBeDefined();
        // Diamond prices, whose first element is 2, are accepted for PK pieces only. A piece with
        // an empty price passes, because its first element is undefined.
        expect(row!.unlockType !== PK && row!.price[0] === 2, `${scene.Id} ${id}`).toBe(false);
      }
      // Previewed pieces have to be among the recommended ones, so they are covered by the checks
      // in the loop above.
      for (const id of scene.previewClothesIds) expect(scene.clothesIds).toContain(id);
    }
  });
});

describe('UserLevel table', () => {
  it('has 21 levels with the experience to leave each', () => {
    // The index gives the level, so 100 belongs to level 1 and 220 to level 2; inserting a figure
    // moves all later levels up by one.
    expect(rowsOf('UserLevel').map((r) => [r.Id, r.upgradeExp])).toEqual(
      [100, 220, 440, 660, 1200, 2400, 3000, 4000, 5000, 6000, 10000, 30000, 60000, 120000, 200000, 220000, 240000, 300000, 320000, 440000, 99999999].map(
        (exp, i) => [i + 1, exp],
      ),
    );
  });
});
