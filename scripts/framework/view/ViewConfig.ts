import type { BundleName } from '@game/framework/assets/BundleName';
import type { ViewType } from './ViewType';

export interface ViewConfigEntry {
  bundle: BundleName;
  /** Path inside the bundle; also the key under which the view manager keeps the loaded prefab. */
  prefab: string;
}

/**
 * Where each view's prefab is. The bundle's view list fills it once at start-up (and the unit tests'
 * setup does the same); types without an entry are scene views or never opened.
 */
export const ViewConfig: Readonly<Partial<Record<ViewType, Readonly<ViewConfigEntry>>>> = {};

export function registerViewConfig(table: Readonly<Partial<Record<ViewType, Readonly<ViewConfigEntry>>>>): void {
  Object.assign(ViewConfig, table);
}
