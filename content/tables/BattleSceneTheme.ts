/*
 * Builds one row per contest theme, with the Ids, image path and name text derived from the
 * entry's position in the list. BattleScene.ts counts its themeId in the same order, so moving an
 * entry would pair scenes with another theme.
 */
import { defineTable, type Row } from './defineTable';

// The five contest themes (Beach, Party, Holiday, School, Leisure). Each theme's
// opponents wear one of its own ClothesSet rows (1001-5011, by theme).

const themes: { colors: [text: string, outline: string, shadow: string]; firstSet: number; setCount: number }[] = [
  { colors: ['#FFFFFF', '#2F8FD8', '#1D5E9C'], firstSet: 1001, setCount: 6 },
  { colors: ['#FFFFFF', '#E0588A', '#9E2F5C'], firstSet: 2001, setCount: 7 },
  { colors: ['#FFF6D8', '#D0453F', '#8A2426'], firstSet: 3001, setCount: 9 },
  { colors: ['#FFFFFF', '#7D5FD6', '#4E3A92'], firstSet: 4001, setCount: 6 },
  { colors: ['#FFFFFF', '#2EA872', '#1B6E4A'], firstSet: 5001, setCount: 11 },
];

/**
 * The second entry becomes Id 2 with pk_map_2, name 2002002 and sets 2001 to 2007, as its setCount
 * is 7.
 */
const rows: Row[] = themes.map(({ colors: [textColor, textOutColor, textShadowColor], firstSet, setCount }, i) => ({
  Id: i + 1,
  iconPath: `battle/textures/unpack/mapIcon/pk_map_${i + 1}`,
  themeNameId: 2002001 + i,
  textColor,
  textOutColor,
  textShadowColor,
  clothesSetIds: Array.from({ length: setCount }, (_, k) => firstSet + k),
}));

export default defineTable('BattleSceneTheme', ['Id', 'iconPath', 'themeNameId', 'textColor', 'textOutColor', 'textShadowColor', 'clothesSetIds'], rows);
