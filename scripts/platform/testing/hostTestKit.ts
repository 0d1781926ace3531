// What the host adapter tests share: a manual clock, the console and toasts caught, the data manager's start faked.
import { type MockInstance, vi } from 'vitest';
import { clearHostRuntimes, clock } from '@engine';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { DataManager } from '@game/framework/save/DataManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ListenerManager } from '@game/helper/ListenerManager';

/** A clock far from 0, as the real one is. */
export const START_MS = 1_700_000_000_000;

export interface HostTestKit {
  toasts: string[];
  errors: MockInstance<typeof console.error>;
  warns: MockInstance<typeof console.warn>;
  logs: MockInstance<typeof console.log>;
  init: MockInstance<typeof DataManager.init>;
}

export function setUpHostTest(): HostTestKit {
  clock.useManual(START_MS);
  clearHostRuntimes();
  ListenerManager.init();
  const toasts: string[] = [];
  vi.spyOn(TipsManager, 'showToast').mockImplementation((r) => void toasts.push(r.text));
  vi.spyOn(LanguageManager, 'getLanguageText').mockImplementation((id) => `text ${id}`);
  return {
    toasts,
    errors: vi.spyOn(console, 'error').mockImplementation(() => {}),
    warns: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    logs: vi.spyOn(console, 'log').mockImplementation(() => {}),
    init: vi.spyOn(DataManager, 'init').mockImplementation((next) => next?.()),
  };
}

export function tearDownHostTest(): void {
  clearHostRuntimes();
  clock.clearAll();
  clock.useReal();
  vi.restoreAllMocks();
}

/** Lets the runtime's promise answers settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
