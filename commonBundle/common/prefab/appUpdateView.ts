import type { Node } from '@engine';
import { AppUpdateView } from '@game/framework/view/AppUpdateView';
import { buildNotice } from './noticeView';

export default function buildAppUpdateView(): Node {
  return buildNotice('appUpdateView', AppUpdateView, 'common/texture/widgets/icon_update', 6000001);
}
