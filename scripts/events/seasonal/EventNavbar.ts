import type { Node, Sprite } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { Platform } from '@game/framework/platform/Platform';
import { BaseView } from '@game/framework/view/BaseView';
import type { SwitchButton } from '@game/framework/view/SwitchButton';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { UserProxy } from '@game/progression/profile/UserProxy';

const SELECTED_Y = 26;
const UNSELECTED_Y = 8.6;

/** What sets one event's tab bar apart. */
export interface EventNavbarSettings {
  questView: ViewType;
  gameView: ViewType;
  shopView: ViewType;
  /** The Audio row looped while the bar is up. */
  music(): number;
  /** The ticket and currency icons, or null where the prefab's art stays. */
  icons(): [ticket: string, currency: string] | null;
}

export interface EventNavbarData {
  viewType?: ViewType | '';
}

/**
 * The tab bar that stays up while the player is inside an event: quests, the
 * puzzle and the shop, with the ticket and currency counters and the way home.
 * Every tab view opens it with its own type, so the bar follows the tab shown.
 */
export class EventNavbar extends BaseView {
  static readonly settings: EventNavbarSettings;

  questButton!: SwitchButton;
  gameButon!: SwitchButton;
  shopButton!: SwitchButton;
  snowBallNode!: Node;
  snowFlakeNode!: Node;
  icon1001Sprite!: Sprite;
  icon1002Sprite!: Sprite;
  curShowViewType: ViewType | null = null;

  protected get settings(): EventNavbarSettings {
    return (this.constructor as typeof EventNavbar).settings;
  }

  override start(): void {
    const icons = this.settings.icons();
    if (!icons) return;
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, icons[0], this.icon1001Sprite);
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, icons[1], this.icon1002Sprite);
  }

  override onOpen(data?: EventNavbarData): void {
    super.onOpen(data);
    if (data?.viewType) {
      this.curShowViewType = data.viewType;
      this.updateButton();
    }
    AudioManager.playAuidoByCfgId(this.settings.music(), true, true);
  }

  updateButton(): void {
    const s = this.settings;
    const tabs: [SwitchButton | null, ViewType][] = [
      [this.questButton, s.questView],
      [this.gameButon, s.gameView],
      [this.shopButton, s.shopView],
    ];
    for (const [button, type] of tabs) {
      if (!button) continue;
      const selected = this.curShowViewType === type;
      button.setSelect(selected);
      button.node.y = selected ? SELECTED_Y : UNSELECTED_Y;
    }
    const counters = this.curShowViewType !== s.shopView;
    this.snowBallNode.active = counters;
    this.snowFlakeNode.active = counters;
  }

  onQuestButtonClick(): void {
    this.switchTab(this.settings.questView, 'click_task');
  }

  onGameButtonClick(): void {
    this.switchTab(this.settings.gameView, 'click_game');
  }

  onShopButtonClick(): void {
    this.switchTab(this.settings.shopView, 'click_shop');
  }

  onRetrunButtonClick(): void {
    this.close();
    if (UserProxy.isShowInters()) Platform.createInterstitialAd('active_back');
    Platform.reportEvent('active', { active_action: 'click_back' });
    ViewManager.openViewByLoadView({ targetView: ViewType.MainView, loadViewType: ViewType.LoadView1 });
  }

  private switchTab(viewType: ViewType, action: string): void {
    if (this.curShowViewType === viewType) return;
    Platform.reportEvent('active', { active_action: action });
    this.curShowViewType = viewType;
    ViewManager.openView({ viewType, onError: (reason) => console.error(`${viewType} 打开失败:`, reason) });
    this.updateButton();
  }
}
