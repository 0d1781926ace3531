/*
 * Exercises the wardrobe helper in memory: scoring, recommendation, image loading, outfits from
 * set rows and random outfits. Each group puts its own tables in place, and the random group also
 * rebuilds ClothsProxy's lists by type, which the draw walks. Recommendations reach the helper
 * through ClothsProxy.recommendedBy, wired once here to BattleProxy, so BattleProxy.init must run
 * after the tables are loaded. Image cases hold the bundle's answers back, which lets them check
 * what happens before, during and after a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, SpriteFrame, Texture2D } from '@engine';
import { freshScene } from '@engine/testing';
import { BattleProxy } from '@game/contest/battle/BattleProxy';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ClothesHelper, type ClothImageRequest } from './ClothesHelper';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from './ClothsProxy';
import { HeldBundle, shownPath } from '@game/wardrobe/clothes/testing/imageFixture';
import { clothesRow, loadShippedTables, loadTables } from '@game/framework/testing/tableFixture';

// The contest hands the wardrobe its recommendations at start-up.
ClothsProxy.recommendedBy = (sceneId, clothId) => BattleProxy.isRecommend(sceneId, clothId);

// Some cases provoke errors on purpose; the spy hides the output and records the calls for those
// that assert on them.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Also removes the Math.random and console.warn stubs that single cases install, so no fixed draw
// leaks into the next one.
afterEach(() => vi.restoreAllMocks());

describe('contest points', () => {
  // Scene 5 lists every piece of the fixture; scene 6 lists none.
  const pieces: [what: string, type: string, unlockType: number, price: number[], inScene: number, notInScene: number][] = [
    ['a Free Top', 'Top', 0, [], 20, 20],
    ['a value-3 Accessory', 'Accessory', 3, [], 8, 8],
    ['a Video Dress priced in gold', 'Dress', 1, [1, 500], 54, 54],
    ['a Video Dress priced in diamonds', 'Dress', 1, [2, 10], 75, 72],
    ['a Sign Shoe', 'Shoe', 2, [], 24, 24],
    ['a Trophy Sock without a price', 'Sock', 5, [], 27, 0],
    ['a value-7 HairFront', 'HairFront', 7, [], 27, 30],
    ['a PK Coat priced in diamonds', 'Coat', 4, [2, 5], 35, 32],
    ['a PK Bottom priced in gold', 'Bottom', 4, [1, 300], 30, 30],
    ['a Free Look', 'Look', 0, [], 4, 4],
    ['an Activity Hair without a price', 'Hair', 6, [], 27, 0],
    ['a value-7 Eye', 'Eye', 7, [], 15, 18],
    ['a Video HairWholeColor priced in gold', 'HairWholeColor', 1, [1, 100], 0, 0],
  ];
  const ids = pieces.map((_, i) => 100 + i);

  beforeEach(() => {
    loadTables({
      Clothes: pieces.map(([, type, unlockType, price], i) => clothesRow({ Id: ids[i], type, unlockType, price })),
      BattleScene: [
        { Id: 5, clothesIds: ids },
        { Id: 6, clothesIds: [] },
      ],
    });
  });

  it.each(pieces.map((p, i) => [...p, ids[i]] as const))('%s scores %i in a scene listing it and %i elsewhere', (_w, _t, _u, _p, inScene, notInScene, id) => {
    // The tiers are tested in order and the first match wins. The value-7 Eye matches the listing
    // (tier 4, 15 points) before its own value (tier 6, 18 points). The Trophy Sock matches
    // nothing but the listing, so it falls from 27 to 0. HairWholeColor reaches tier 3 through its
    // gold price but has no points row, hence 0 in both scenes.
    expect(ClothesHelper.getScore(id, 5)).toBe(inScene);
    expect(ClothesHelper.getScore(id, 6)).toBe(notInScene);
  });

  // Both pieces are in scene 5's list, so a wrongly applied listing would show as 27 and 75. The
  // Sock is left without a tier, and the Dress falls through to its diamond price, tier 5.
  it('reads no scene for a scene Id of 0 or less', () => {
    expect(ClothesHelper.getScore(ids[5], 0)).toBe(0);
    expect(ClothesHelper.getScore(ids[3], -1)).toBe(72);
  });
});

describe('recommendation', () => {
  beforeEach(() => {
    loadTables({
      Clothes: [clothesRow({ Id: 1, type: 'Top', unlockType: 4, price: [2, 10] })],
      BattleScene: [
        { Id: 5, clothesIds: [1] },
        { Id: 9, clothesIds: [1] },
      ],
    });
    BattleProxy.init();
  });

  it('belongs to the later of two scenes listing a piece, while both score it as listed', () => {
    expect([ClothesHelper.isRecommend(9, 1), ClothesHelper.isRecommend(5, 1), ClothesHelper.isRecommend(0, 1)]).toEqual([true, false, false]);
    // Scoring reads each scene's own list and ignores who recommends the piece, so scene 5 still
    // gives tier 4, 43 points, although isRecommend is false for it.
    expect([ClothesHelper.getScore(1, 5), ClothesHelper.getScore(1, 9)]).toEqual([43, 43]);
  });
});

describe('outfit slots of the shipped start outfit', () => {
  beforeEach(() => {
    loadShippedTables();
    BattleProxy.init();
    ClothsProxy.startUp(new PlayerData(), () => {});
  });

  it('gives thirteen slots, highest first, equal points in slot order, empty slots 0 and not recommended', () => {
    const outfit = ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES);
    // The sort must be stable: Bottom and Top both score 20 as Free pieces and stay in slot order,
    // as do the five empty slots at the end.
    expect(ClothesHelper.getClothesScoreList(outfit, 0)).toEqual(
      [
        ['Bottom', 20],
        ['Top', 20],
        ['HairBehind', 10],
        ['HairFront', 10],
        ['Eye', 4],
        ['EyeBrow', 4],
        ['Face', 4],
        ['Mouth', 4],
        ['Accessory', 0],
        ['Coat', 0],
        ['Dress', 0],
        ['Shoe', 0],
        ['Sock', 0],
      ].map(([type, score]) => ({ type, score, isAdd: false })),
    );
  });
});

describe('types', () => {
  // EyeBrowColor has a default piece but no folder or icon, and SkinColor has only an icon, so
  // callers must handle each result missing on its own. For the default piece, 0 stands both for a
  // type that starts empty and for an unknown name.
  it.each([
    ['Look', 'texture/look/', 1900001, 'main/textures/unpack/icon_eye'],
    ['Hair', 'texture/hair/', 2000001, 'main/textures/unpack/icon_hair_front'],
    ['Sock', 'texture/Sock/', 0, 'main/textures/unpack/icon_socks'],
    ['EyeBrowColor', undefined, 1700001, undefined],
    ['SkinColor', undefined, 0, 'main/textures/unpack/icon_colour'],
    ['NotAType', undefined, 0, undefined],
  ])('%s: folder, default piece and tab icon', (type, folder, defaultId, icon) => {
    expect([ClothesHelper.getFolderPath(type), ClothesHelper.getDefaultClothIdByType(type), ClothesHelper.getClothIconPath(type)]).toEqual([
      folder,
      defaultId,
      icon,
    ]);
  });
});

describe('images into sprites', () => {
  let clothes: HeldBundle;
  let sprite: Sprite;
  // Starts one load with a fresh completion spy and returns the spy, so overlapping requests can
  // be counted apart. Fields in more replace the defaults, including sprite: null.
  const request = (more: Partial<ClothImageRequest> = {}) => {
    const onComplete = vi.fn();
    ClothesHelper.setImg2Sprite({ clothId: 2000001, sprite, onComplete, ...more });
    return onComplete;
  };

  beforeEach(() => {
    loadTables({ Clothes: [clothesRow({ Id: 2000001, type: 'Hair', img: 'hair_1', icon: 'icon/icon_hair_1', subImgs: ['hair_1_1'] })] });
    // Empties the static image cache; otherwise an image loaded by an earlier case would be
    // applied at once and no load would be asked for.
    ClothesHelper.init();
    clothes = HeldBundle.installClothes();
    const node = new Node('piece');
    freshScene().addChild(node);
    sprite = node.addComponent(Sprite);
  });

  it.each([
    ['the type folder and the image name', {}, 'texture/hair/hair_1'],
    ['the list icon', { isShowIcon: true }, 'icon/icon_hair_1'],
    ['an explicit path before the icon', { isShowIcon: true, path: 'texture/hair/hair_1_1' }, 'texture/hair/hair_1_1'],
    ['the image name for an empty path', { path: '' }, 'texture/hair/hair_1'],
  ])('loads %s', (_name, more, path) => {
    const done = request(more);
    // Nothing has been answered yet, so the path is requested but completion must still be
    // pending.
    expect([clothes.asked, done.mock.calls.length]).toEqual([[path], 0]);
    clothes.answer();
    expect([shownPath(sprite), done.mock.calls.length]).toEqual([path, 1]);
  });

  it('applies a cached image and completes before it returns, without loading again', () => {
    request();
    clothes.answer();
    const old = sprite.spriteFrame;
    const done = request();
    // Two requests but a single load: the second finds the texture under its path and completes
    // synchronously.
    expect([done.mock.calls.length, clothes.asked.length, shownPath(sprite)]).toEqual([1, 1, 'texture/hair/hair_1']);
    // The texture is shared through the cache, but each application wraps it in a new SpriteFrame.
    expect(sprite.spriteFrame).not.toBe(old);
  });

  it.each([
    ['a missing image file', () => clothes.answer(undefined, false), true],
    ['a piece without a row', () => {}, false],
  ])('keeps the sprite and completes once for %s', (_name, settle, loads) => {
    const old = new SpriteFrame(new Texture2D(null, 1, 1));
    sprite.spriteFrame = old;
    // Id 42 has no row, so the helper completes before it works out a path or asks the bundle.
    // With the real Id the load starts and then fails.
    const done = request({ clothId: loads ? 2000001 : 42 });
    settle();
    expect([sprite.spriteFrame, done.mock.calls.length, clothes.asked.length]).toEqual([old, 1, loads ? 1 : 0]);
    if (loads) expect(console.error).toHaveBeenCalledWith('资源加载失败:', 'texture/hair/hair_1', expect.any(Error));
  });

  // Each request claims the sprite, and a finished load applies its image only while its claim is
  // the latest. Here the icon lands first and stays; the older image arrives afterwards and is not
  // shown.
  it('a later request for the sprite wins over an earlier load that lands last; both complete', () => {
    const first = request();
    const second = request({ isShowIcon: true });
    clothes.answer('icon/icon_hair_1');
    clothes.answer('texture/hair/hair_1');
    expect([shownPath(sprite), first.mock.calls.length, second.mock.calls.length]).toEqual(['icon/icon_hair_1', 1, 1]);
    // The overtaken image is still cached, so a later request for it needs no load.
    expect(ClothesHelper.clothImageAssetMap.has('texture/hair/hair_1')).toBe(true);
  });

  // The longer side decides: 200×400 gives 80 / 400 = 0.2 from the height, 400×200 the same from
  // the width. A square image uses the width, 80 / 300.
  it.each([
    [200, 400, 0.2],
    [400, 200, 0.2],
    [300, 300, 80 / 300],
  ])('fits a %i×%i image into 80×80 at scale %f', (width, height, scale) => {
    clothes.size = { width, height };
    request({ adaptiveSpSize: { width: 80, height: 80 } });
    clothes.answer();
    // The node takes the image's own size and only the scale shrinks it, so the aspect ratio is
    // kept.
    expect([sprite.node.width, sprite.node.height, sprite.node.scaleX, sprite.node.scaleY]).toEqual([width, height, scale, scale]);
  });

  // The missing sprite is noticed only when the image is applied, so the load still runs and
  // completion still follows the warning.
  it('warns when there is no sprite', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const done = request({ sprite: null });
    clothes.answer();
    expect([warn.mock.calls[0], done.mock.calls.length]).toEqual([['sprite 不存在'], 1]);
  });
});

describe('outfits from a ClothesSet row', () => {
  it.each<[string, Record<string, number>, Partial<ClothesSaveModel>]>([
    [
      'a row without a Look column keeps the default Look; a 0 takes a type off',
      { Id: 1, Top: 700002, Dress: 0, HairBehind: 0 },
      { Top: 700002, Dress: 0, HairBehind: 0, Look: 1900001 },
    ],
    ['every column named like a type is taken over', { Id: 1, Dress: 1100003, Look: 1900004, Hair: 2000002 }, { Dress: 1100003, Look: 1900004, Hair: 2000002 }],
  ])('%s', (_name, row, expected) => {
    loadTables({ Clothes: [], ClothesSet: [row] });
    const outfit = ClothesHelper.createSaveInfoBySetCfgId(1);
    // Compares the key order as well, and shows that the row's Id column is not copied into the
    // outfit.
    expect(Object.keys(outfit)).toEqual(Object.keys(new ClothesSaveModel()));
    // Types without a column must equal the default outfit, while a 0 in the row overrides the
    // default instead of counting as absent.
    expect(outfit).toEqual({ ...ClothsProxy.getDefaultClothesSaveInfo(), ...expected });
  });

  it('gives the default outfit for a set without a row, and reports it', () => {
    loadTables({ Clothes: [], ClothesSet: [{ Id: 1, Top: 700002 }] });
    expect(ClothesHelper.createSaveInfoBySetCfgId(99)).toEqual(ClothsProxy.getDefaultClothesSaveInfo());
    expect(console.error).toHaveBeenCalledWith('ClothesSet can not find by id : 99');
  });
});

describe('random outfit', () => {
  /** A table of two pieces per type beside the defaults, in the given type order; every Top and Coat unlocked or none. */
  function catalogue(order: string[], unlockTopAndCoat: boolean): void {
    const rows = order.flatMap((type) => {
      // Gives each type its own block of a hundred, so the two extra pieces cannot collide with
      // those of another type. A default of 0 means no piece and is filtered out.
      const base = (Object.values(ClothesType).indexOf(type as ClothesType) + 1) * 100;
      const defaultId = ClothesHelper.getDefaultClothIdByType(type);
      return [defaultId, base + 1, base + 2].filter((id) => id > 0).map((Id) => clothesRow({ Id, type }));
    });
    loadTables({ Clothes: rows });
    // The draw reads the lists by type, not the table, so they must be rebuilt after each load;
    // their order decides whether tops or dresses are drawn first.
    ClothsProxy.initType2CfgListMap();
    // Fills the unlock map directly; with the flag off it is empty.
    ClothsProxy.clothesUnlockMap = new Map(rows.filter((r) => unlockTopAndCoat && (r.type === 'Top' || r.type === 'Coat')).map((r) => [r.Id as number, 1]));
  }
  const types = Object.values(ClothesType) as string[];
  const dressFirst = ['Dress', ...types.filter((t) => t !== 'Dress')];
  const garments = ['Top', 'Bottom', 'Coat'] as const;

  /** A fixed sequence of draws, so every run covers both outcomes of the dress draw. */
  function drawMany(count: number): ClothesSaveModel[] {
    let seed = 7;
    // A multiplicative generator whose products stay far below 2^53, so the arithmetic is exact.
    // From seed 7 the first state is 117649, and each result lies between 0 and 1.
    vi.spyOn(Math, 'random').mockImplementation(() => (seed = (seed * 16807) % 2147483647) / 2147483647);
    return Array.from({ length: count }, () => ClothesHelper.getRandomClothesSaveInfo());
  }

  // Both orders matter because exclusion works in two ways: a dress drawn after the tops sets Top,
  // Bottom and Coat back to 0, while a dress drawn first makes the loop skip them.
  it.each([
    ['the file lists tops first', types],
    ['the file lists dresses first', dressFirst],
  ])('never holds a dress with a top, bottom or coat, nor a default piece, when %s', (_name, order) => {
    catalogue(order, true);
    const outfits = drawMany(200);
    for (const outfit of outfits) {
      if (outfit.Dress > 0) expect(garments.map((t) => outfit[t])).toEqual([0, 0, 0]);
      for (const type of types) if (outfit[type as ClothesType] > 0) expect(outfit[type as ClothesType]).not.toBe(ClothesHelper.getDefaultClothIdByType(type));
    }
    // Guards against an empty proof: the 200 draws must contain outfits with and without a dress.
    expect(new Set(outfits.map((o) => o.Dress > 0))).toEqual(new Set([true, false]));
  });

  // With no owned top or coat the threshold is 2 / (2 + 0) = 1, and Math.random never exceeds 1.
  it('always holds a dress while no top or coat is unlocked', () => {
    catalogue(types, false);
    expect(drawMany(50).every((o) => o.Dress > 0 && o.Top === 0)).toBe(true);
  });

  // Two dresses against two tops and two coats unlocked: a dress when the draw is at most 2 / 6.
  it.each([
    [2 / 6, true],
    [2 / 6 + 0.01, false],
  ])('with the dress draw at %f holds a dress: %s', (r, dress) => {
    catalogue(types, true);
    // The same value serves every draw. At 2 / 6 the dress is kept, since only a larger draw
    // rejects it, and the pick takes index floor(0.33 × 2) = 0.
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const outfit = ClothesHelper.getRandomClothesSaveInfo();
    expect([outfit.Dress > 0, outfit.Top > 0]).toEqual([dress, !dress]);
  });

  // Removing the default piece leaves Look without candidates, so it keeps the 0 of a new outfit.
  // Top has one candidate, 701, which any draw selects.
  it('leaves a type 0 when its only piece is the default one', () => {
    loadTables({ Clothes: [clothesRow({ Id: 1900001, type: 'Look' }), clothesRow({ Id: 701, type: 'Top' })] });
    ClothsProxy.initType2CfgListMap();
    expect(ClothesHelper.getRandomClothesSaveInfo()).toMatchObject({ Look: 0, Top: 701, Hair: 0 });
  });
});
