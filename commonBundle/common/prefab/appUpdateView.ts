import type { Node, PrefabBuilder } from '@engine';
import { AppUpdateView } from '@game/framework/view/AppUpdateView';
import { buildNotice } from './noticeView';

export function buildAppUpdateView(): Node {
  return buildNotice('appUpdateView', AppUpdateView, 'common/texture/widgets/icon_update', 6000001);
}

export default async function load(): Promise<PrefabBuilder> {
  return buildAppUpdateView;
}
