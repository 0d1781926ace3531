/*
 * Builds the update notice by giving the shared buildNotice its view class, icon and text id; the
 * loader returns the builder without awaiting anything.
 */
import type { Node, PrefabBuilder } from '@engine';
import { TextId } from '@game/framework/config/TextId';
import { AppUpdateView } from '@game/framework/view/AppUpdateView';
import { buildNotice } from './noticeView';

export function buildAppUpdateView(): Node {
  return buildNotice('appUpdateView', AppUpdateView, 'common/texture/widgets/icon_update', TextId.PleaseUpdateTheGame);
}

export default async function load(): Promise<PrefabBuilder> {
  return buildAppUpdateView;
}
