import { Component, instantiate, instantiatePrefab, type IVec2, Node, Prefab, Sprite, tween, Vec2 } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { ResManager } from '@game/framework/assets/ResManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ItemCfg } from '@game/framework/config/ItemCfg';
import { TipsNode, type ToastRecord } from './TipsNode';

const TOAST_SECONDS = 1.6;
const FLY_ICONS = 10;
const BURST_RADIUS = 30;
const BURST_SPREAD = 60;
const GIFT_PREFAB = 'common/prefab/giftNode';

/** The gift's own component: it falls to the point it is given and ends itself. */
interface GiftComponent extends Component {
  setData(target: Vec2): void;
}

function isGift(c: Component): c is GiftComponent {
  return typeof (c as Partial<GiftComponent>).setData === 'function';
}

/** Short-lived overlays any code can raise without a view: toasts, item fly effects and the surprise gift. */
export class TipsManager extends Component {
  /** The toast template: an inactive child of the toast parent. */
  tipsNode: Node | null = null;

  static instance: TipsManager | null = null;
  static giftNode: Node | null = null;
  /** Raised by every gift request and by hideGift; a prefab arriving for an older one is dropped. */
  private static giftRequest = 0;
  private static giftPending = false;

  override onLoad(): void {
    TipsManager.instance = this;
  }

  override onDestroy(): void {
    if (TipsManager.instance === this) TipsManager.instance = null;
    TipsManager.giftNode = null;
    TipsManager.giftRequest++;
    TipsManager.giftPending = false;
  }

  /** Shown at once for 1.6 s; toasts raised close together show together, the newest on top. */
  static showToast(record: ToastRecord): void {
    const template = this.instance?.tipsNode;
    const parent = template?.parent;
    if (!template || !parent) return;
    const toast = instantiate(template);
    toast.getComponent(TipsNode)?.init(record);
    parent.addChild(toast);
    toast.active = true;
    tween(toast)
      .delay(TOAST_SECONDS)
      .call(() => toast.destroy())
      .start();
  }

  static isShowingTips(): boolean {
    const parent = this.instance?.tipsNode?.parent;
    return !!parent && parent.children.some((c) => c.active);
  }

  /** Ten icons of the item burst out around the manager and fly to the world position. */
  static playGetItemEffect(itemId: number, worldPos: IVec2): void {
    const parent = this.instance?.node.parent;
    const row = CfgManager.getCfg<ItemCfg>(CfgConstant.Item, itemId);
    if (!parent || !row) return;
    const target = new Vec2(worldPos.x, worldPos.y);
    const step = Math.round(360 / FLY_ICONS);
    const points: Vec2[] = [];
    for (let a = 0; a < FLY_ICONS; a++) {
      const rad = (step * a * Math.PI) / 180;
      points.unshift(new Vec2(BURST_RADIUS * Math.sin(rad) + Math.random() * BURST_SPREAD, BURST_RADIUS * Math.cos(rad) + Math.random() * BURST_SPREAD));
    }
    points.forEach((point, i) => {
      const icon = new Node('flyIcon');
      icon.setScale(0.6);
      const sprite = icon.addComponent(Sprite);
      parent.addChild(icon);
      ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.iconPath, sprite);
      tween(icon)
        .to(0.3, { position: point })
        .delay(0.03 * i)
        .to(0.6, { worldPosition: target })
        .call(() => icon.destroy())
        .start();
    });
  }

  /** The surprise gift falls from above onto the world position; one at a time. */
  static showGift(parent: Node, worldPos: IVec2): void {
    if (this.giftNode || this.giftPending) return;
    const request = ++this.giftRequest;
    this.giftPending = true;
    const failed = (why: unknown): void => {
      this.giftPending = false;
      console.error('加载惊喜礼物失败', GIFT_PREFAB, why);
    };
    // The asset load never answers for a bundle it cannot have, which would leave the gift pending for good.
    void ResManager.getBunlde(BundleName.CommonBundle).then((bundle) => {
      if (request !== this.giftRequest) return;
      if (!bundle) {
        failed('no bundle');
        return;
      }
      ResManager.loadAsset(BundleName.CommonBundle, GIFT_PREFAB, (err, asset) => {
        if (request !== this.giftRequest) return;
        if (err || !(asset instanceof Prefab)) {
          failed(err ?? 'not a prefab');
          return;
        }
        this.giftPending = false;
        if (!parent.isValid) return;
        const gift = instantiatePrefab(asset);
        this.giftNode = gift;
        parent.addChild(gift);
        gift.setWorldPosition(worldPos.x, worldPos.y + 1000);
        gift.components.find(isGift)?.setData(new Vec2(worldPos.x, worldPos.y));
      });
    });
  }

  static hideGift(): void {
    this.giftRequest++;
    this.giftPending = false;
    const gift = this.giftNode;
    if (!gift) return;
    this.giftNode = null;
    gift.destroy();
  }
}
