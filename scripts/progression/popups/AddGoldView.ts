import type { Skeleton } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { Platform } from '@game/framework/platform/Platform';
import { BaseView } from '@game/framework/view/BaseView';
import type { GetRewardItem } from './GetRewardItem';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';

export interface AddGoldViewData {
  /** 1 for gold, 2 for diamonds. */
  itemId: number;
  closeCallBack?: ((itemId: number) => void) | null;
  /** Told instead of closeCallBack when the popup was opened with an item it cannot give. */
  failCallBack?: ((itemId: number) => void) | null;
}

const DEFAULT_FREE_DIAMOND = 2;

/** Gold or diamonds for a rewarded video, offered when the player lacks them for a piece. */
export class AddGoldView extends BaseView {
  rewardItem!: GetRewardItem;
  getSpine!: Skeleton;
  goldRewardCount = 500;
  daimondReawrdCount = DEFAULT_FREE_DIAMOND;
  override viewData: AddGoldViewData | null = null;

  /** Raised by every opening, so a video answered after the popup was closed and opened again pays nothing. */
  private opening = 0;
  private paid = false;

  override onOpen(data?: AddGoldViewData): void {
    super.onOpen(data);
    this.opening++;
    this.paid = false;
    this.daimondReawrdCount = AddGoldView.freeDiamondCount();
    AudioManager.playAuidoByCfgId(2001);
    const count = this.rewardCount();
    if (count !== null) this.rewardItem.setData(this.itemId(), false, count);
    else console.error(`${this.name}: opened with an item it does not offer`, data);
    const glow = this.getSpine;
    if (glow.setAnimation(0, '1', false)) glow.addAnimation(0, 'animation', true);
  }

  onVideoButtonClick(): void {
    const itemId = this.itemId();
    const count = this.rewardCount();
    if (count === null) {
      // No video for a reward that cannot be paid: the opener hears that the offer failed.
      console.error(`${this.name}: cannot offer item ${String(this.viewData?.itemId)}`);
      const fail = this.viewData?.failCallBack;
      if (this.viewData) this.viewData.failCallBack = null;
      this.close();
      fail?.(itemId);
      return;
    }
    const opening = this.opening;
    Platform.createRewardedVideoAd(
      (watched) => {
        if (!watched || opening !== this.opening || this.paid) return;
        this.paid = true;
        const data = this.viewData;
        ItemProxy.getItem(itemId, count);
        this.close();
        data?.closeCallBack?.(itemId);
      },
      itemId === ItemId.Gold ? 'free_coin' : 'free_diamond',
    );
    if (Platform.isWechat()) Platform.reportEvent('key_rewardad_req', { reason: '' });
  }

  /** Diamonds per video: the remote value when it reads as a positive whole number, else the default. */
  static freeDiamondCount(): number {
    const value = RemoteProxy.remoteValue.free_diamond as unknown;
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    if (Number.isInteger(n) && n > 0) return n;
    console.error(`云控 free_diamond 不是正整数: "${String(value)}", 使用默认值 ${DEFAULT_FREE_DIAMOND}`);
    return DEFAULT_FREE_DIAMOND;
  }

  private itemId(): number {
    return Number(this.viewData?.itemId);
  }

  /** What one video pays of the offered item; null for an item the popup does not offer. */
  private rewardCount(): number | null {
    switch (this.itemId()) {
      case ItemId.Gold:
        return this.goldRewardCount;
      case ItemId.Diamond:
        return this.daimondReawrdCount;
      default:
        return null;
    }
  }
}
