/*
 * Turns a list of short tuples into the Audio table, keeping the order they are written in.
 * BattleScene.ts refers to the 300011 to 300028 clips by Id as scene music, so renumbering one
 * here needs the same change there.
 */
import { defineTable } from './defineTable';

// path: the clip's name at the root of audioBundle.
const rows: [id: number, path: string, text: string][] = [
  [1001, 'anniu', '按钮点击'],
  [1002, 'getReward', '获得奖励'],
  [2001, 'view_open', '弹窗打开'],
  [3001, 'success', '胜利'],
  [3002, 'result_success', 'PK结算-胜利'],
  [3003, 'result_fail', 'PK结算-失败'],
  [100001, 'bgm', '游戏背景音乐'],
  [200001, 'select_scene', 'PK选择场景'],
  [300011, 'pk_map_sandbach_1', '沙滩-白天与黄昏'],
  [300012, 'pk_map_sandbach_3', '沙滩-夜晚'],
  [300021, 'pk_map_party2', '生日派对'],
  [300022, 'pk_map_holioay2', '圣诞节'],
  [300023, 'pk_map_school2', '图书馆'],
  [300024, 'pk_map_school1', '学校、教室'],
  [300025, 'pk_map_party1', '演唱会、婚礼'],
  [300026, 'pk_map_casual1', '游乐园、游戏厅'],
  [300027, 'springfestivalBGM', '春节'],
  [300028, 'qingrenjieBgm', '情人节'],
  [400001, 'clothesSetShow_1', '套装解锁-爱心'],
  [400002, 'clothesSetShow_2', '套装展示-人物两段展示'],
  [400003, 'clothesSetShow_3', '套装展示-最终展示'],
  [500001, 'block_place', '方块放置'],
  [500002, 'block_blast', '方块消除'],
  [500003, 'block_reset', '消除格子变回紫色'],
  [500004, 'block_game_end', '方块游戏结束'],
  [600001, 'xxlBgm', '消消乐背景音乐'],
];

/**
 * The tuples hold the path before the text, while the columns put the text first; naming the
 * fields here keeps the two from being swapped.
 */
export default defineTable(
  'Audio',
  ['Id', 'text', 'path'],
  rows.map(([Id, path, text]) => ({ Id, text, path })),
);
