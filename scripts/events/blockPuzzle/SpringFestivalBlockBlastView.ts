import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { ItemId } from '@game/progression/items/ItemId';
import { BlockBlastView, type BlockBlastSettings } from './BlockBlastView';

/** The Spring Festival's puzzle: the same game with its own ticket, tab bar and tutorial group. */
export class SpringFestivalBlockBlastView extends BlockBlastView {
  static override readonly settings: BlockBlastSettings = {
    ticketId: ItemId.Firecracker,
    navbar: ViewType.SpringFestivalNavbar,
    guideGroup: GuideGroupType.SpringFestval,
    togglesCommonUI: false,
  };

  /** The decoration and the icons stay as the prefab has them. */
  override start(): void {
    this.reset();
    this.listenTicket();
  }
}
