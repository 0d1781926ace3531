/*
 * Supplies a builder that makes, through emptyView, a root carrying only PrivacyView.
 */
import type { PrefabBuilder } from '@engine';
import { PrivacyView } from '@game/framework/view/PlaceholderViews';
import { emptyView } from './placeholderParts';

export default async function load(): Promise<PrefabBuilder> {
  return () => emptyView('privacyView', PrivacyView);
}
