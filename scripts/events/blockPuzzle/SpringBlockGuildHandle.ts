/*
 * Runs the finger guide of BlockGuildHandle on another view and for another guide group. Both are
 * field overrides, read by the inherited `start` and `stop`.
 */
import { ViewType } from '@game/framework/view/ViewType';
import { guildHandleClass } from '@game/progression/tutorial/GuideHandle';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { BlockGuildHandle } from './BlockGuildHandle';

/** The Spring Festival puzzle's last tutorial step. */
@guildHandleClass('SpringBlockGuildHandle')
export class SpringBlockGuildHandle extends BlockGuildHandle {
  protected override readonly viewType: ViewType = ViewType.SpringFestivalBlockBlastView;
  protected override readonly group: GuideGroupType = GuideGroupType.SpringFestval;
}
