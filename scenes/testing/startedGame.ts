import { vi } from 'vitest';
import { clock, MemoryStorage, setStorageBackend } from '@engine';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { LocalSDK } from '@game/platform/LocalSDK';
import { DataManager } from '@game/framework/save/DataManager';
import { ListenerManager } from '@game/helper/ListenerManager';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { assembleGame } from '../assembleGame';

// A started game as the composition root wires it, for the tests of the hooks it registers:
// a fresh save in memory, the shipped tables, the local host and a manual clock.

/** Starts the game at the given time, with the console's chatter held back. */
export function startGame(now: number): void {
  setStorageBackend(new MemoryStorage());
  clock.useManual(now);
  ListenerManager.init();
  loadShippedTables();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  assembleGame();
  DataManager.secondUpdateTimer = 0;
  DataManager.secondUpdate10Timer = 0;
  Platform.registerAdapter(PF.Local, LocalSDK);
  Platform.initialze(PF.Local, false, () => {});
}

export function endGame(): void {
  UserProxy.reset();
  clock.clearAll();
  vi.restoreAllMocks();
}
