/*
 * Draws one goods row of an event shop and sells it on tap. setData draws what is fixed for the
 * goods and then calls updateStateUI, which works out the sold-out and affordable looks from the
 * event's proxy and the player's balance. onClick checks the same two conditions again before it
 * exchanges, so a row drawn earlier can't sell on an outdated look. A subclass supplies the static
 * settings that choose the proxy and the event's extras.
 */
import { Color, Component, type Label, type Node, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ItemCfg } from '@game/framework/config/ItemCfg';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ChristmasShopType } from './ChristmasShopType';
import type { EventShopCfg } from './EventShopCfg';
import type { SeasonalEventProxy } from './SeasonalEventProxy';
import { TextId } from '@game/framework/config/TextId';

const NOT_ENOUGH_TEXT = TextId.NotEnoughItem;
/**
 * Applied to a piece drawn from its icon; a piece without one is drawn at scale 1 and fitted into
 * FIT.
 */
const ICON_SCALE = 1.5625;
const FIT = { width: 100, height: 100 };
const PRICE_AFFORDABLE = Color.fromHex('#804806');
const PRICE_SHORT = Color.fromHex('#A0A0A0');

/** What sets one event's shop row apart. */
export interface EventShopRowSettings {
  proxy(): typeof SeasonalEventProxy;
  /** The first row in shop order is highlighted. */
  highlightFirst: boolean;
  /** Hair pieces show their back hair too. */
  backHair: boolean;
}

/** One goods row of an event shop: the picture, the price or the sold-out mark, and the exchange on tap. */
export class EventShopListViewItem extends Component {
  static readonly settings: EventShopRowSettings;

  specialBg!: Node;
  priceActiveBg!: Node;
  priceDisActiveBg!: Node;
  priceItemSprite!: Sprite;
  priceLabel!: Label;
  itemSprite!: Sprite;
  clothSprite!: Sprite;
  clothBehindSprite!: Sprite;
  soldOutNode!: Node;
  /** How many of an item the goods hold; hidden for a piece. */
  countLabel!: Label;
  cfg: EventShopCfg | null = null;

  /**
   * Goes through the constructor so that the shared code here reads the static settings of the
   * subclass the row was made from.
   */
  protected get settings(): EventShopRowSettings {
    return (this.constructor as typeof EventShopListViewItem).settings;
  }

  /**
   * Left out, the index is -1, which matches no first row, so the row isn't highlighted.
   */
  setData(row: EventShopCfg, index = -1): void {
    this.cfg = row;
    const s = this.settings;
    // Without highlightFirst the node is left as it stands in the prefab.
    if (s.highlightFirst) this.specialBg.active = index === 0;
    // Type, counts and prices pass through Number, so a numeric string from the table compares and
    // prints like a number.
    const isCloth = Number(row.type) === ChristmasShopType.Cloth;
    this.itemSprite.node.active = !isCloth;
    this.clothSprite.node.active = isCloth;
    this.countLabel.node.active = !isCloth;
    this.countLabel.string = `×${Number(row.exchangeItemCount)}`;
    if (isCloth) this.showPiece(row.exchangeItem);
    else {
      this.setItemIcon(row.exchangeItem, this.itemSprite);
      // Clears the back hair a piece may have left if this row showed one before.
      ImageHelper.clearSprite(this.clothBehindSprite);
    }
    this.priceLabel.string = String(Number(row.price));
    this.setItemIcon(row.pricecItem, this.priceItemSprite);
    this.updateStateUI();
  }

  /** An owned piece counts as sold out, so its price is never taken for nothing. */
  updateStateUI(): void {
    const row = this.cfg;
    if (!row) return;
    const soldOut = this.settings.proxy().isSoldOut(row.Id);
    this.soldOutNode.active = soldOut;
    for (const node of [this.priceItemSprite.node, this.priceLabel.node]) node.active = !soldOut;
    // A balance equal to the price is enough: 50 held buys goods at 50. The refusal in onClick
    // uses the strict opposite, so look and tap agree.
    const affordable = ItemProxy.getItemCount(row.pricecItem) >= Number(row.price);
    this.priceActiveBg.active = !soldOut && affordable;
    this.priceDisActiveBg.active = !soldOut && !affordable;
    this.priceLabel.color = affordable ? PRICE_AFFORDABLE : PRICE_SHORT;
  }

  /**
   * Order matters: sold-out goods end the tap without a report, a short balance reports a try and
   * shows a toast, and only a completed exchange reports a purchase and opens the popup.
   */
  onClick(): void {
    const row = this.cfg;
    if (!row) return;
    const proxy = this.settings.proxy();
    if (proxy.isSoldOut(row.Id)) return;
    if (Number(row.price) > ItemProxy.getItemCount(row.pricecItem)) {
      Platform.reportEvent('active', { active_action: 'shop_try', item_id: row.reportId });
      TipsManager.showToast({ text: LanguageManager.getLanguageText(NOT_ENOUGH_TEXT) });
      return;
    }
    // Success is read from the exchange count, taken before and after. Goods not yet in the map
    // count as 0, so a first sale goes from 0 to 1; an unchanged count means nothing was sold.
    const before = proxy.shopModelMap.get(row.Id)?.exchangeCount ?? 0;
    proxy.exchange(row.Id);
    if ((proxy.shopModelMap.get(row.Id)?.exchangeCount ?? 0) === before) {
      console.error(`商品 ${row.Id} 兑换失败`);
      this.updateStateUI();
      return;
    }
    Platform.reportEvent('active', { active_action: 'shop_buy', item_id: row.reportId });
    const isCloth = Number(row.type) === ChristmasShopType.Cloth;
    // A piece is listed as one item flagged isCloth, because exchangeItem is then a clothes id and
    // not an item id.
    const itemIds = isCloth ? [{ id: row.exchangeItem, count: 1, isCloth: true }] : [{ id: row.exchangeItem, count: Number(row.exchangeItemCount) }];
    ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds } });
    // Redraws at once, so goods that just reached their limit show as sold out while the popup is
    // still open.
    this.updateStateUI();
  }

  /**
   * With no config or icon path the sprite is cleared, so a picture from an earlier row doesn't
   * stay.
   */
  private setItemIcon(itemId: number, sprite: Sprite | null): void {
    const item = CfgManager.getCfg<ItemCfg>(CfgConstant.Item, itemId, false);
    if (item?.iconPath) ImageHelper.setImg2Sprite(BundleName.CommonBundle, item.iconPath, sprite);
    else if (sprite) ImageHelper.clearSprite(sprite);
  }

  private showPiece(clothId: number): void {
    const cloth = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId, false);
    const sprite = this.clothSprite;
    if (cloth?.icon) {
      // Both branches set the scale, since the same sprite may have been scaled for another piece
      // before.
      sprite.node.setScale(ICON_SCALE, ICON_SCALE);
      ClothesHelper.setImg2Sprite({ clothId, sprite, isShowIcon: true });
    } else {
      sprite.node.setScale(1, 1);
      ClothesHelper.setImg2Sprite({ clothId, sprite, adaptiveSpSize: FIT });
    }
    const behind = this.clothBehindSprite;
    // Set only for hair in an event that wants back hair, and only if the piece has a first
    // sub-image; in the other cases the sprite behind is cleared.
    const back = this.settings.backHair && cloth?.type === ClothesType.Hair ? cloth.subImgs?.[0] : undefined;
    if (back) {
      behind.node.setScale(1, 1);
      ClothesHelper.setImg2Sprite({ clothId, sprite: behind, path: `${ClothesHelper.getFolderPath(ClothesType.Hair) ?? ''}${back}`, adaptiveSpSize: FIT });
    } else ImageHelper.clearSprite(behind);
  }
}
