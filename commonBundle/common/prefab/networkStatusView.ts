/*
 * Supplies the builder of the network notice by handing buildNotice the view class, icon and text
 * id; the card and both buttons come from there.
 */
import type { Node, PrefabBuilder } from '@engine';
import { TextId } from '@game/framework/config/TextId';
import { NetWorkStatusView } from '@game/framework/view/NetWorkStatusView';
import { buildNotice } from './noticeView';

export function buildNetworkStatusView(): Node {
  return buildNotice('networkStatusView', NetWorkStatusView, 'common/texture/widgets/icon_network', TextId.PleaseCheckYourNetwork);
}

export default async function load(): Promise<PrefabBuilder> {
  return buildNetworkStatusView;
}
