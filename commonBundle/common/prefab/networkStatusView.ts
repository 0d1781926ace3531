import type { Node } from '@engine';
import { NetWorkStatusView } from '@game/framework/view/NetWorkStatusView';
import { buildNotice } from './noticeView';

export default function buildNetworkStatusView(): Node {
  return buildNotice('networkStatusView', NetWorkStatusView, 'common/texture/widgets/icon_network', 6000002);
}
