import type { PlayerData } from './PlayerData';

/**
 * Base of every static game-state service. Each hook's base does nothing;
 * the data manager calls them in start order.
 */
export class BaseProxy {
  static playerData: PlayerData;
  static saveFunc: () => void;

  /** Stores the record and the save function, then calls `next`; an override calls this without `next` and calls `next` itself once. */
  static startUp(playerData: PlayerData, saveFunc: () => void, next?: () => void): void {
    this.playerData = playerData;
    this.saveFunc = saveFunc;
    next?.();
  }

  static init(): void {}

  static onDayUpdate(): void {}

  static secondUpdate(): void {}

  static secondUpdate10(): void {}

  static reset(): void {}

  /** Marks the save record dirty. */
  static save(): void {
    this.saveFunc?.();
  }
}

export type ProxyClass = typeof BaseProxy;
