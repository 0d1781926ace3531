/** Build constants. */
export class GameConfig {
  static readonly versionId = 16;
  static readonly gameName = 'darezOv';
  static readonly localCacheKey = 'project_dressUp_game_playerData';
  static readonly vibrateSwitchKey = 'dressUp_vibrateSwitchKey';
  /** Stamina cap before the Disorderly table is read; a fresh record starts full. */
  static readonly defaultMaxPhysical = 15;
  /** Base address of the test save server, set per build with VITE_TEST_SAVE_SERVER. */
  static readonly testServerHost: string = import.meta.env?.VITE_TEST_SAVE_SERVER || 'http://127.0.0.1:8090';
}
