import type { Node, Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { BaseView } from '@game/framework/view/BaseView';
import type { ListView } from '@game/framework/view/ListView';
import { ViewManager } from '@game/framework/view/ViewManager';
import type { ViewType } from '@game/framework/view/ViewType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import type { EventShopCfg } from './EventShopCfg';
import { EventShopListViewItem } from './EventShopListViewItem';
import type { SeasonalEventProxy } from './SeasonalEventProxy';

/** Seconds after the tab bar opened before the first-visit tutorial is asked. */
const GUIDE_DELAY = 0.2;

/** What sets one event's shop tab apart. */
export interface EventShopViewSettings {
  proxy(): typeof SeasonalEventProxy;
  navbar: ViewType;
  /** The first-visit tutorial. */
  guideGroup: number;
  /** The currency icon, or null where the prefab's art stays. */
  currencyIcon(): string | null;
}

/** An event's exchange shop: the goods in shop order, rebuilt each time the view comes on top. */
export class EventShopView extends BaseView {
  static readonly settings: EventShopViewSettings;

  shopListView!: ListView;
  icon1002Sprite!: Sprite;
  cfgList: EventShopCfg[] = [];

  protected get settings(): EventShopViewSettings {
    return (this.constructor as typeof EventShopView).settings;
  }

  override onTop(): void {
    const s = this.settings;
    ViewManager.openView({
      viewType: s.navbar,
      data: { viewType: this.viewType },
      onComplete: () => this.scheduleOnce(this.askGuide, GUIDE_DELAY),
    });
    this.cfgList = s.proxy().getSortShopCfgList();
    this.shopListView.numItems = this.cfgList.length;
    const icon = s.currencyIcon();
    if (icon) ImageHelper.setImg2Sprite(BundleName.CommonBundle, icon, this.icon1002Sprite);
  }

  onShopListViewRender(node: Node, index: number): void {
    const row = this.cfgList[index];
    if (row) node.getComponent(EventShopListViewItem)?.setData(row, index);
  }

  private readonly askGuide = (): void => {
    GuideProxy.isStartGuild(this.settings.guideGroup);
  };
}
