/*
 * Shows a piece's price, takes payment or a watched video for it, and unlocks it. Both buttons
 * first check the price and the two flags, and both end in the same private unlock step, which
 * reports, unlocks, notifies the opener, closes and shows the reward. When the currency is short,
 * the pay button opens the add-gold popup instead, whose callback refreshes the text. The flags
 * are cleared on each opening and keep the two ways of getting the piece from both succeeding.
 */
import type { Label, Node, RichText, Sprite } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ItemCfg } from '@game/framework/config/ItemCfg';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { Helper } from '@game/helper/Helper';
import type { AddGoldViewData } from '@game/progression/popups/AddGoldView';
import type { GetRewardViewData } from '@game/progression/popups/GetRewardView';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { TextId } from '@game/framework/config/TextId';

export interface BattlePurchaseViewData {
  clothCfg: ClothesCfg;
  unlockCallback?: (() => void) | null;
  sceneCfgId: number;
  /**
   * Runs at every close, including the one that follows an unlock. By then unlockCallback has
   * already run, so an opener that undoes something here must first check whether the piece was
   * bought.
   */
  closeCallback?: (() => void) | null;
}

const OPEN_SOUND = 2001;
const NAME_TEXT: Record<number, TextId> = { [ItemId.Gold]: TextId.Gold, [ItemId.Diamond]: TextId.Diamond };
const SHORT_TEXT_ID = TextId.UnlockFor;
const ENOUGH_TEXT_ID = TextId.UnlockFor_2003005;
const PAY_X_WITH_VIDEO = 150;
const VIDEO_PLACEMENT = 'pk_unlock';

/** Unlocks a priced piece during a contest: pay its price, or watch a video for a gold-priced one. */
export class BattlePurchaseView extends BaseView {
  itemIconSprite!: Sprite;
  itemNumLabel!: Label;
  descLabel!: RichText;
  itemLabel: Label | null = null;
  videoButtonNode!: Node;
  useItemButtonNode!: Node;
  goldNode!: Node;
  diamondNode!: Node;
  override viewData: BattlePurchaseViewData | null = null;

  /** Set by this opening's unlock or its video request: one unlock and one reward popup per opening. */
  private unlocked = false;
  /**
   * True while a video request awaits its answer; both buttons ignore presses meanwhile, so a
   * player cannot pay for a piece that the video is about to unlock.
   */
  private videoPending = false;

  override onOpen(data?: BattlePurchaseViewData): void {
    AudioManager.playAuidoByCfgId(OPEN_SOUND);
    // Must come before price(), which reads viewData; nothing else in this class fills that field.
    super.onOpen(data);
    this.unlocked = false;
    this.videoPending = false;
    const price = this.price();
    // Without a usable price the popup stays open with its labels untouched, and both buttons do
    // nothing because they repeat this check.
    if (!price) {
      console.error(`${this.name}: piece ${String(data?.clothCfg?.Id)} has no price`, data?.clothCfg?.price);
      return;
    }
    const [itemId, amount] = price;
    const item = CfgManager.getCfg<ItemCfg>(CfgConstant.Item, itemId);
    if (item) ImageHelper.setImg2Sprite(BundleName.CommonBundle, item.iconPath, this.itemIconSprite, true);
    this.itemNumLabel.string = String(amount);
    const gold = itemId === ItemId.Gold;
    this.videoButtonNode.active = gold;
    // The pay button moves right to leave room for the video button, and sits at 0 when it is
    // alone. Only x changes.
    this.useItemButtonNode.setPosition(gold ? PAY_X_WITH_VIDEO : 0, this.useItemButtonNode.y);
    this.updateDescLabel();
  }

  updateDescLabel(): void {
    const price = this.price();
    if (!price) return;
    const [itemId, amount] = price;
    const name = LanguageManager.getLanguageText(NAME_TEXT[itemId] ?? NAME_TEXT[ItemId.Gold]);
    // A stack equal to the price is enough: with a price of 100, holding 99 gives the short text
    // and holding 100 the other.
    const short = amount > ItemProxy.getItemCount(itemId);
    this.descLabel.string = Helper.stringFormat(LanguageManager.getLanguageText(short ? SHORT_TEXT_ID : ENOUGH_TEXT_ID), [amount, name]);
  }

  onItemButtonClcik(): void {
    const price = this.price();
    const cloth = this.viewData?.clothCfg;
    // This check has to precede reduceItem. unlock() has its own guard, but that one comes after
    // the currency is gone, so a second press would charge again.
    if (!price || !cloth || this.unlocked || this.videoPending) return;
    const [itemId, amount] = price;
    if (ItemProxy.getItemCount(itemId) < amount) {
      // Nothing is bought when the currency arrives; the callback only refreshes the popup, and
      // the player presses pay again.
      const data: AddGoldViewData = { itemId, closeCallBack: (got) => this.onCurrencyGranted(got) };
      ViewManager.openView({ viewType: ViewType.AddGoldView, data });
      return;
    }
    ItemProxy.reduceItem(itemId, amount);
    this.unlock(itemId === ItemId.Gold ? ClothUnlockFrom.PkCoin : ClothUnlockFrom.PkDiamond);
  }

  onVideoButtonClick(): void {
    const price = this.price();
    if (!price || price[0] !== ItemId.Gold || this.unlocked || this.videoPending) return;
    // Set before the request, so that an answer arriving during the call itself can still clear
    // it. Set afterwards, the flag would stay true and block both buttons.
    this.videoPending = true;
    // Remembers this opening's data object. The answer compares it by identity, so another opening
    // with equal contents but a new object does not match.
    const opening = this.viewData;
    Platform.createRewardedVideoAd((watched) => {
      this.videoPending = false;
      // an answer for an earlier opening, or after the popup closed, unlocks nothing
      if (!watched || opening !== this.viewData || !this.node.activeInHierarchy) return;
      this.unlock(ClothUnlockFrom.PkVideo);
    }, VIDEO_PLACEMENT);
    if (Platform.isWechat()) Platform.reportEvent('key_rewardad_req', { reason: '' });
  }

  override onClose(done: () => void): void {
    const callback = this.viewData?.closeCallback;
    try {
      // If the opener's callback throws, done still runs and the close completes; the exception
      // then carries on to the caller.
      callback?.();
    } finally {
      done();
    }
  }

  private unlock(from: ClothUnlockFrom): void {
    const data = this.viewData;
    const cloth = data?.clothCfg;
    if (!data || !cloth || this.unlocked) return;
    // Set before any outside call, so a callback that leads back here finds the piece already
    // handled. The piece is unlocked before unlockCallback runs, so the opener already sees it as
    // owned.
    this.unlocked = true;
    Platform.reportEvent('PK', { pk_action: 'unlock', scene: String(data.sceneCfgId) });
    ClothsProxy.unlockCloth({ clothId: cloth.Id, from });
    data.unlockCallback?.();
    this.close();
    const reward: GetRewardViewData = { itemIds: [{ id: cloth.Id, count: 1, isCloth: true }] };
    ViewManager.openView({ viewType: ViewType.GetRewardView, data: reward });
  }

  private onCurrencyGranted(itemId: number): void {
    // The add-gold popup can outlast this one; a hidden popup has no text to refresh and no target
    // for the effect.
    if (!this.node.activeInHierarchy) return;
    this.updateDescLabel();
    const target = itemId === ItemId.Diamond ? this.diamondNode : this.goldNode;
    TipsManager.playGetItemEffect(itemId, target.worldPosition);
  }

  /** [currency, amount] of the piece, or null when its price is not one. */
  private price(): [number, number] | null {
    const price = this.viewData?.clothCfg?.price;
    if (!Array.isArray(price) || price.length < 2) return null;
    const itemId = Number(price[0]);
    const amount = Number(price[1]);
    // Written as a negated comparison so that NaN is rejected together with 0 and negative
    // amounts. An amount of "300" becomes 300 and passes, while "abc" becomes NaN and gives null.
    if ((itemId !== ItemId.Gold && itemId !== ItemId.Diamond) || !(amount > 0)) return null;
    return [itemId, amount];
  }
}
