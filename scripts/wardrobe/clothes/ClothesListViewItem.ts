/*
 * Shows one row of the clothes table and turns taps into selection, purchase or a video unlock.
 * setData stores the callbacks and redraws when the piece or its context changes; drawing sets the
 * marks and then loads either a swatch or images. A tap branches on lock state, price mode and
 * unlock type, and the paths that obtain the piece end in triggerSelectCallBack. Unlocks made
 * elsewhere arrive as an event that refreshes the marks alone. Purchase and video answers keep the
 * row that was tapped, because the cell may show another by then.
 */
import { Color, type Label, type Node, type Sprite } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import type { ItemCfg } from '@game/framework/config/ItemCfg';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import type { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { ListViewItem } from '@game/framework/view/ListViewItem';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { EventType } from '@game/helper/EventType';
import { ListenerManager } from '@game/helper/ListenerManager';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesHelper } from './ClothesHelper';
import { ClothesType, clothesTypes } from '@game/framework/config/ClothesType';
import { ClothsProxy } from './ClothsProxy';
import { ClothUnlockFrom } from '@game/framework/config/ClothUnlockFrom';
import { ClothUnlockType } from './ClothUnlockType';
import { TextId } from '@game/framework/config/TextId';

export type ClothIdCallback = (clothId: number) => void;

/** Side of the box a piece's image is fitted into. */
const ICON_BOX = { width: 80, height: 80 };
/** A row's own list icon is drawn a little larger than a fitted image. */
const ICON_SCALE = 1.25;
const SIGN_TEXT_ID = TextId.GetFromSignIn;
const VIDEO_PLACEMENT = 'dress_unlock';

/**
 * Types drawn on the whole swatch; HairPartColor has its own sprite and is handled separately in
 * draw. The wider string type lets `includes` take any row type.
 */
const wholeSwatchTypes: readonly string[] = [ClothesType.SkinColor, ClothesType.HairWholeColor, ClothesType.EyeBrowColor];

/**
 * A missing, empty or one-number price counts as no price, so such a piece follows its unlock type
 * even in price mode. Callers read price[0] only after this check.
 */
function hasPrice(row: ClothesCfg): boolean {
  return Array.isArray(row.price) && row.price.length >= 2;
}

/**
 * One cell of the dress-up editor's clothes list: a piece (or a colour swatch) with its
 * marks, and what a tap on it does: wear or take off, try on and buy, unlock by video.
 */
export class ClothesListViewItem extends ListViewItem {
  iconSprite!: Sprite;
  iconBehindSprite!: Sprite;
  selectFlagNode!: Node;
  videoFlagNode!: Node;
  signFlagNode!: Node;
  newFlagNode!: Node;
  colorRootNode!: Node;
  wholeColorSprite!: Sprite;
  partColorSprite!: Sprite;
  idLabel!: Label;
  scoreLabel!: Label;
  recommendFlagNode!: Node;
  itemIcon!: Sprite;

  /**
   * Null means an empty cell: taps, unlock events and selection checks then do nothing.
   */
  clothesCfg: ClothesCfg | null = null;
  onSelectCallback: ClothIdCallback | null = null;
  sceneId = 0;
  /**
   * Price mode. It decides both the mark of a locked piece with a price and what a tap on it does,
   * so the two stay in step.
   */
  isShowItemIcon = false;
  watchVideoCallback: (() => void) | null = null;
  previewCallback: ClothIdCallback | null = null;
  closePreviewCallback: (() => void) | null = null;
  isFreeFunc: ((clothId: number) => boolean) | null = null;
  enableClickFunc: (() => boolean) | null = null;

  override onLoad(): void {
    super.onLoad();
    // Registered with the cell as owner, which lets onDestroy drop its listeners in one call;
    // otherwise an unlock would still reach a destroyed cell.
    ListenerManager.add(EventType.ClothUnlock, this.onClothUnlock, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    ListenerManager.removeAll(this);
  }

  setData(
    row: ClothesCfg | null,
    onSelect: ClothIdCallback | null,
    sceneId: number,
    isShowItemIcon: boolean,
    watchVideoCallback: (() => void) | null,
    preview: ClothIdCallback | null,
    closePreview: (() => void) | null,
    isFree: ((clothId: number) => boolean) | null,
    enableClick: (() => boolean) | null,
  ): void {
    // The callbacks cost nothing to keep current; the drawing is kept only for the same piece in the same context.
    this.onSelectCallback = onSelect;
    this.watchVideoCallback = watchVideoCallback;
    this.previewCallback = preview;
    this.closePreviewCallback = closePreview;
    this.isFreeFunc = isFree;
    this.enableClickFunc = enableClick;
    // Compares Ids, not row objects, and a null row never counts as the same, so emptying a cell
    // goes through draw. Lock state is not compared because it reaches the cell through the unlock
    // event.
    const same = !!row && this.clothesCfg?.Id === row.Id && this.sceneId === sceneId && this.isShowItemIcon === isShowItemIcon;
    if (same) return;
    this.clothesCfg = row;
    this.sceneId = sceneId;
    this.isShowItemIcon = isShowItemIcon;
    this.draw();
  }

  /** Shows the selected mark when the outfit wears this piece; a cell without a row keeps its mark. */
  checkIsSelected(outfit: Partial<ClothesSaveModel> | null): void {
    const row = this.clothesCfg;
    if (!row) return;
    // Number() lets an Id stored as text match. A type absent from the outfit gives NaN, which
    // equals no Id, and a null outfit clears the mark.
    this.selectFlagNode.active = !!outfit && clothesTypes.some((type) => Number(outfit[type]) === row.Id);
  }

  /** The marks that follow the piece's lock state. */
  updateLockFlag(): void {
    const row = this.clothesCfg;
    if (!row) return;
    const unlocked = ClothsProxy.isClothUnlock(row.Id);
    // The price replaces the unlock mark: a locked video piece priced [2, 10] shows the icon of
    // item 2 in price mode and the video mark outside it. Once unlocked it shows neither.
    const priced = !unlocked && this.isShowItemIcon && hasPrice(row);
    setActive(this.newFlagNode, unlocked && ClothsProxy.isNewCloth(row.Id));
    setActive(this.videoFlagNode, !unlocked && !priced && row.unlockType === ClothUnlockType.Video);
    setActive(this.signFlagNode, !unlocked && !priced && row.unlockType === ClothUnlockType.Sign);
    setActive(this.itemIcon.node, priced);
    if (!priced) return;
    const item = CfgManager.getCfg<ItemCfg>(CfgConstant.Item, row.price[0]);
    if (item?.iconPath) ImageHelper.setImg2Sprite(BundleName.CommonBundle, item.iconPath, this.itemIcon);
    else console.error(`ClothesListViewItem: no icon for the price item ${row.price[0]} of piece ${row.Id}`);
  }

  onClick(): void {
    const row = this.clothesCfg;
    if (!row) return;
    // The guard comes first, so it can block unlocked pieces too. Without a guard the tap goes on.
    if (this.enableClickFunc && !this.enableClickFunc()) return;
    if (ClothsProxy.isClothUnlock(row.Id)) {
      this.triggerSelectCallBack();
      return;
    }
    if (this.isShowItemIcon && hasPrice(row)) {
      // A free piece is handed to the editor without being unlocked, so its lock marks stay as
      // they are.
      if (this.isFreeFunc?.(row.Id)) {
        this.triggerSelectCallBack();
        return;
      }
      this.openPurchase(row);
      return;
    }
    // A sign-in piece only gets a hint. Unlock types other than Sign and Video do not react to a
    // tap here.
    if (row.unlockType === ClothUnlockType.Sign) {
      TipsManager.showToast({ text: LanguageManager.getLanguageText(SIGN_TEXT_ID) });
    } else if (row.unlockType === ClothUnlockType.Video) {
      this.unlockByVideo(row);
    }
  }

  /** Clears the piece's "new" mark, then hands the piece to the editor. */
  triggerSelectCallBack(row: ClothesCfg | null = this.clothesCfg): void {
    if (!row) return;
    if (ClothsProxy.isNewCloth(row.Id)) {
      // The new mark must go before the refresh, because updateLockFlag asks the wardrobe for it.
      // When the row is no longer the one shown, the mark is still cleared but the cell is left
      // alone.
      ClothsProxy.deleteNewCloth(row.Id);
      if (row === this.clothesCfg) this.updateLockFlag();
    }
    this.onSelectCallback?.(row.Id);
  }

  /**
   * Tries the piece on before opening the purchase view. The preview is ended by the view's close
   * callback, not by the unlock.
   */
  private openPurchase(row: ClothesCfg): void {
    this.previewCallback?.(row.Id);
    // Taken now, so closing the view answers the preview begun here even if setData has stored
    // another callback meanwhile.
    const closePreview = this.closePreviewCallback;
    ViewManager.openView({
      viewType: ViewType.BattlePurchaseView,
      data: {
        clothCfg: row,
        unlockCallback: () => {
          this.watchVideoCallback?.();
          // The view can outlive this cell's row, so the marks are refreshed only while the same
          // row is shown; selection below goes by the purchased row either way.
          if (row === this.clothesCfg) this.updateLockFlag();
          this.triggerSelectCallBack(row);
        },
        sceneCfgId: this.sceneId,
        closeCallback: () => closePreview?.(),
      },
    });
  }

  /** The answer belongs to the piece tapped, also when the cell shows another one by then. */
  private unlockByVideo(row: ClothesCfg): void {
    Platform.createRewardedVideoAd((watched) => {
      // An answer other than exactly true, such as a video closed early, leaves the piece locked
      // and unselected.
      if (watched !== true) return;
      // False means nothing was newly unlocked, for example when the piece became owned while the
      // video ran. The reward view is then skipped, but the piece is still selected.
      if (ClothsProxy.unlockCloth({ clothId: row.Id, from: ClothUnlockFrom.DressVideo })) {
        ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds: [{ id: row.Id, count: 1, isCloth: true }] } });
      }
      this.triggerSelectCallBack(row);
    }, VIDEO_PLACEMENT);
    // Counts requests, not finished videos, so it stands outside the answer callback.
    if (Platform.isWechat()) Platform.reportEvent('key_rewardad_req', { reason: '' });
  }

  private onClothUnlock(clothId: unknown): void {
    if (this.clothesCfg && Number(clothId) === this.clothesCfg.Id) this.updateLockFlag();
  }

  /**
   * Rebuilds the cell from its three context fields, which setData must have stored first. Cells
   * are reused, so whatever the last piece may have left is set again or cleared.
   */
  private draw(): void {
    const row = this.clothesCfg;
    setActive(this.idLabel.node, false);
    setActive(this.scoreLabel.node, false);
    // The selected mark is not among the nodes hidden here; it stays until checkIsSelected runs
    // with a row.
    if (!row) {
      this.clearIcons();
      for (const node of [this.colorRootNode, this.newFlagNode, this.recommendFlagNode, this.itemIcon.node, this.videoFlagNode, this.signFlagNode]) {
        setActive(node, false);
      }
      return;
    }
    this.idLabel.string = String(row.Id);
    this.scoreLabel.string = String(ClothesHelper.getScore(row.Id, this.sceneId));
    setActive(this.recommendFlagNode, ClothesHelper.isRecommend(this.sceneId, row.Id));
    this.updateLockFlag();
    // Cleared before loading, so the former piece's image does not stay visible while the new one
    // loads or when a swatch is shown. Pieces other than hair leave the back sprite blank.
    this.clearIcons();
    if (wholeSwatchTypes.includes(row.type)) {
      this.showSwatch(this.wholeColorSprite, this.partColorSprite, row.hexColor);
    } else if (row.type === ClothesType.HairPartColor) {
      this.showSwatch(this.partColorSprite, this.wholeColorSprite, row.hexColor);
    } else {
      setActive(this.colorRootNode, false);
      this.showIcon(row);
      if (row.type === ClothesType.Hair) this.showHairBack(row);
    }
  }

  private clearIcons(): void {
    ImageHelper.clearSprite(this.iconSprite);
    ImageHelper.clearSprite(this.iconBehindSprite);
  }

  /**
   * The two swatches share one root, so showing one has to hide the other. White is set first and
   * stays when the hex text cannot be read, which keeps a bad row from breaking the draw.
   */
  private showSwatch(shown: Sprite | null, hidden: Sprite | null, hex: string): void {
    setActive(this.colorRootNode, true);
    setActive(hidden?.node ?? null, false);
    if (!shown) return;
    shown.node.active = true;
    let colour = new Color(255, 255, 255, 255);
    try {
      colour = Color.fromHex(hex);
    } catch {
      console.error(`ClothesListViewItem: bad colour "${String(hex)}" of piece ${this.clothesCfg?.Id}`);
    }
    shown.color = colour;
  }

  private showIcon(row: ClothesCfg): void {
    const sprite = this.iconSprite;
    if (row.icon) {
      // Only a row's own icon gets a fixed scale; for other pieces the box is passed along and the
      // image is fitted into it.
      sprite.node.setScale(ICON_SCALE, ICON_SCALE);
      ImageHelper.setImg2Sprite(BundleName.ClothesBundle, row.icon, sprite, true);
    } else {
      ClothesHelper.setImg2Sprite({ clothId: row.Id, sprite, adaptiveSpSize: ICON_BOX });
    }
  }

  private showHairBack(row: ClothesCfg): void {
    const back = this.iconBehindSprite;
    // Only the first sub-image is used. Without one the back sprite stays as clearIcons left it.
    const image = row.subImgs?.[0];
    if (!image) return;
    // The path is given explicitly because the piece's own image is the front: the hair folder
    // plus `hair_2_1` gives `texture/hair/hair_2_1`.
    ClothesHelper.setImg2Sprite({
      clothId: row.Id,
      sprite: back,
      path: (ClothesHelper.getFolderPath(ClothesType.Hair) ?? '') + image,
      adaptiveSpSize: ICON_BOX,
    });
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
