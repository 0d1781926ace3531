import type { Node, PrefabBuilder } from '@engine';
import { NetWorkStatusView } from '@game/framework/view/NetWorkStatusView';
import { buildNotice } from './noticeView';

export function buildNetworkStatusView(): Node {
  return buildNotice('networkStatusView', NetWorkStatusView, 'common/texture/widgets/icon_network', 6000002);
}

export default async function load(): Promise<PrefabBuilder> {
  return buildNetworkStatusView;
}
