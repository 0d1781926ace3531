/*
 * Reads the generated configuration and manifest from the public folder and tests the contest's
 * tables as data, without running a contest. The helper table() turns a packed table back into row
 * objects, and the constants below it hold the tables and Id sets that the tests share. The tests
 * cover the size of the draw, references between tables, the prices of recommended pieces, the
 * trophy ladder and the picture paths. Both files are read while the module loads, so the content
 * must be generated first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CHARM_ICON_PATH } from '@game/contest/battle/battleRules';
import { PF } from '@game/framework/platform/PF';
import { clothesTypes } from '@game/framework/config/ClothesType';
import { publicDir } from '../buildContent';

// What the contest's draws and pictures rely on, checked on the configuration file and
// the manifest as they ship.

type Table = Record<string, any>[];
const file = JSON.parse(readFileSync(join(publicDir, 'configBundle', 'index.json'), 'utf8')) as Record<string, [string[], unknown[], string[]]>;
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8')) as { assets: Record<string, { type: string }> };

/**
 * Values lie in one flat list, row after row, so each step of the loop cuts off one row. Opponent
 * has five columns: values 0 to 4 are the first row and 5 to 9 the second.
 */
function table(name: string): Table {
  const [columns, values] = file[name];
  const rows: Table = [];
  for (let i = 0; i < values.length; i += columns.length) rows.push(Object.fromEntries(columns.map((c, j) => [c, values[i + j]])));
  return rows;
}

const ids = (name: string) => new Set(table(name).map((r) => r.Id as number));
const themes = table('BattleSceneTheme');
const scenes = table('BattleScene');
const opponents = table('Opponent');
const trophies = table('Trophy');
const clothes = ids('Clothes');
const sets = ids('ClothesSet');
const texts = ids('Language');
/**
 * The values of a numeric enum object also include its member names as strings; the filter keeps
 * the numbers.
 */
const hosts = Object.values(PF).filter((v): v is PF => typeof v === 'number');

describe('contest tables', () => {
  it('hold enough opponents and themes for a draw', () => {
    expect(opponents.length).toBeGreaterThanOrEqual(20);
    // A weight of 0 is allowed by the reference test below, but such an opponent doesn't count
    // towards the twenty.
    expect(opponents.filter((o) => o.weight > 0).length).toBeGreaterThanOrEqual(20);
    expect(themes.length).toBeGreaterThanOrEqual(5);
  });

  // A scene counts for a host unless its pfLimits names that host. Each theme needs at least one
  // such scene per host, and one test runs for each host so that a failure names it.
  it.each(hosts)('give every theme a scene on host %i', (host) => {
    for (const theme of themes) {
      expect(
        scenes.some((s) => s.themeId === theme.Id && !s.pfLimits.includes(host)),
        `theme ${theme.Id}`,
      ).toBe(true);
    }
  });

  // Follows each Id from one table into the next. The second argument of expect names the row, as
  // the loops would otherwise not tell which one failed.
  it('name only rows that exist', () => {
    const avatars = ids('AvatarIcon');
    const audio = ids('Audio');
    const themeIds = new Set(themes.map((t) => t.Id));
    for (const o of opponents) {
      expect(Number.isFinite(o.weight) && o.weight >= 0, `opponent ${o.Id} weight`).toBe(true);
      expect(avatars.has(o.avatarId), `opponent ${o.Id} avatar`).toBe(true);
      expect(sets.has(o.clothesSetId), `opponent ${o.Id} set`).toBe(true);
      expect(typeof o.nickName === 'string' && o.nickName !== '', `opponent ${o.Id} name`).toBe(true);
    }
    for (const t of themes) {
      expect(texts.has(t.themeNameId), `theme ${t.Id} name`).toBe(true);
      // Exactly six hex digits after the sign; short forms and colours with an alpha part fail.
      for (const c of [t.textColor, t.textOutColor, t.textShadowColor]) expect(c).toMatch(/^#[0-9A-Fa-f]{6}$/);
      // Checked apart from the loop below, which would pass without a single check on an empty
      // list.
      expect(t.clothesSetIds.length, `theme ${t.Id} sets`).toBeGreaterThan(0);
      for (const id of t.clothesSetIds) expect(sets.has(id), `theme ${t.Id} set ${id}`).toBe(true);
    }
    for (const s of scenes) {
      expect(themeIds.has(s.themeId), `scene ${s.Id} theme`).toBe(true);
      for (const id of [...s.clothesIds, ...s.previewClothesIds]) expect(clothes.has(id), `scene ${s.Id} piece ${id}`).toBe(true);
      // A number outside the enum would match no host, and the scene test above would pass over
      // it.
      for (const pf of s.pfLimits) expect(hosts).toContain(pf);
      expect(audio.has(s.bgmId), `scene ${s.Id} music`).toBe(true);
      expect(clothesTypes).toContain(s.firstClothClass);
      expect(texts.has(s.sceneNameId) && texts.has(s.descId), `scene ${s.Id} texts`).toBe(true);
    }
    for (const t of trophies) {
      expect(texts.has(t.clothesName), `trophy ${t.Id} name`).toBe(true);
      expect(sets.has(t.clothesSetId), `trophy ${t.Id} set`).toBe(true);
      for (const id of t.clothesReward) expect(clothes.has(id), `trophy ${t.Id} piece ${id}`).toBe(true);
    }
    // This text isn't reached through the rows checked above, so it is looked up by its number.
    expect(texts.has(2002006)).toBe(true);
  });

  it('recommend no piece that sells for diamonds outside the contest', () => {
    const rows = new Map(table('Clothes').map((r) => [r.Id as number, r]));
    for (const s of scenes) {
      for (const id of s.clothesIds) {
        const row = rows.get(id)!;
        // A price whose first value is 2, the diamond item, passes only with unlockType 4. Pieces
        // of that type pass whatever their price is.
        expect(row.unlockType === 4 || row.price[0] !== 2, `scene ${s.Id} piece ${id}`).toBe(true);
      }
    }
  });

  it('ship the trophy ladder as designed', () => {
    // The ladder is written out again instead of being imported, so an accidental edit of the
    // source table fails here. An intended change has to be made in both places.
    expect(trophies.map((t) => [t.Id, t.season, t.clothesName, t.limitValue, t.clothesReward, t.goldReward, t.clothesSetId])).toEqual([
      [1001, 1, 2001003, 100, [1201003, 502001, 802001, 602001], 200, 6011],
      [1002, 1, 2001004, 200, [802002, 602002, 1202002], 250, 6012],
      [1003, 1, 2001005, 400, [802003, 602003, 702003, 1202003], 300, 6013],
      [1004, 1, 2001006, 700, [1102006, 1202006, 1002006], 350, 6014],
      [1005, 1, 2001007, 1100, [1102005, 1202005, 1002005, 502005], 400, 6015],
      [1006, 1, 2001008, 1600, [1002004, 1202004, 1102004], 450, 6016],
      [1007, 1, 2001009, 2200, [1102007, 1202007, 502007, 1002007, 102007], 500, 6017],
      [1008, 1, 2001010, 2900, [1202008, 502008, 1002008, 802008], 600, 6018],
      [1009, 1, 2001011, 3700, [1002009, 1102009, 1202009], 700, 6019],
      [1010, 1, 2001012, 4600, [502010, 1002010, 802010, 302010, 602010], 800, 6020],
    ]);
    // Values are stored by position, so the order of the columns is compared as well as their
    // names.
    expect(file.Trophy[0]).toEqual([
      'Id',
      'season',
      'clothesName',
      'limitValue',
      'clothesReward',
      'goldReward',
      'lockClothesSpritePath',
      'unlockClothesSpritePath',
      'clothesSetId',
    ]);
    for (const t of trophies) {
      // Id 1003 gives n = 3, hence trophy_clothing_3_1 for the locked picture and
      // trophy_clothing_3 for the unlocked one.
      const n = t.Id - 1000;
      expect([t.lockClothesSpritePath, t.unlockClothesSpritePath]).toEqual([
        `trophy/texture/unpack/trophy_clothing_${n}_1`,
        `trophy/texture/unpack/trophy_clothing_${n}`,
      ]);
    }
  });

  it('name only pictures the manifest holds', () => {
    // Opponents hold just an avatarId, so their picture path is found through AvatarIcon. An
    // unknown avatar yields undefined, which matches no image below and fails.
    const avatars = new Map(table('AvatarIcon').map((r) => [r.Id, r.img as string]));
    const paths = [
      ...themes.map((t) => t.iconPath),
      ...scenes.flatMap((s) => [s.img, s.smallImg]),
      ...trophies.flatMap((t) => [t.lockClothesSpritePath, t.unlockClothesSpritePath]),
      ...opponents.map((o) => avatars.get(o.avatarId)),
      'battle/textures/unpack/mapIcon/pk_map_kong',
      CHARM_ICON_PATH,
    ];
    // The optional chaining makes a path absent from the manifest fail as a comparison that
    // reports the path, instead of as a type error.
    for (const path of paths) expect(manifest.assets[`commonBundle/${path}`]?.type, path).toBe('image');
    // Joins both paths with a space so that one pattern checks the two: each must lie in mapIcon
    // and have a name without spaces.
    for (const s of scenes) expect(`${s.img} ${s.smallImg}`).toMatch(/^battle\/textures\/unpack\/mapIcon\/\S+ battle\/textures\/unpack\/mapIcon\/\S+$/);
  });
});
