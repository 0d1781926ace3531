/*
 * Supplies a builder that makes, through emptyView, a childless root carrying only
 * UnLimitPhysicalView.
 */
import type { PrefabBuilder } from '@engine';
import { UnLimitPhysicalView } from '@game/framework/view/PlaceholderViews';
import { emptyView } from './placeholderParts';

export default async function load(): Promise<PrefabBuilder> {
  return () => emptyView('unLimitPhysicalView', UnLimitPhysicalView);
}
