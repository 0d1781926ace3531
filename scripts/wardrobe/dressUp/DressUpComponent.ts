/*
 * Lets the player pick a clothes type from a menu, lists its pieces and writes each choice into
 * one outfit record that the doll draws. A tab selection refills the list and moves the camera; a
 * tapped cell calls back into the editor, which updates the slot, applies the rule that a dress
 * excludes top, trousers and coat, and redraws the changed layers. Locked priced pieces can be
 * tried on and are rolled back unless bought. Tab changes and worn pieces also feed a tap counter
 * and a timer that ask for interstitials. The outfit has to be set before pieces can be worn.
 */
import { type Button, Component, type EasingName, type Node, tween, Tween } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import type { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import type { ListView } from '@game/framework/view/ListView';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import type { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import type { ClothesCfg } from '@game/framework/config/ClothesCfg';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { nearCameraTypes } from '@game/wardrobe/clothes/clothesTypeInfo';
import { ClothTypeListViewItem } from '@game/wardrobe/clothes/ClothTypeListViewItem';

/** The doll's camera positions. */
export enum BodyShowPosType {
  Far = 1,
  Near = 2,
  Middle = 3,
}

interface BodyPos {
  scale: number;
  x: number;
  y: number;
  easing: EasingName;
  /** Whether the far and near buttons show; null leaves them as they are. */
  far: boolean | null;
  near: boolean | null;
}

/**
 * Far and Near each show only the button that leads to the other.
 */
const bodyPositions: Readonly<Record<BodyShowPosType, BodyPos>> = {
  [BodyShowPosType.Far]: { scale: 1, x: 0, y: 0, easing: 'sineOut', far: false, near: true },
  [BodyShowPosType.Near]: { scale: 2, x: 0, y: -500, easing: 'sineIn', far: true, near: false },
  [BodyShowPosType.Middle]: { scale: 1.5, x: 0, y: -300, easing: 'sineIn', far: null, near: null },
};

const CAMERA_SECONDS = 0.3;
const MENU_SCROLL_DELAY = 0.1;
/** The tab setMenuIndex falls back to for a type that is not a tab (the Sock tab). */
const FALLBACK_TAB = 7;

/**
 * The types for which the colour button shows. onColorButtonClick has a branch for each of them,
 * and a type added here needs one there too.
 */
const colourButtonTypes: readonly string[] = [ClothesType.HairBehind, ClothesType.HairFront, ClothesType.EyeBrow];
/**
 * Chosen as a type themselves, these list the hair colours at once, with isShowingColor left
 * false.
 */
const hairColourTypes: readonly string[] = [ClothesType.HairWholeColor, ClothesType.HairPartColor];
/**
 * Read in both directions: wearing a dress resets these slots, and choosing any of these resets
 * the dress.
 */
const dressExcluded: readonly ClothesType[] = [ClothesType.Top, ClothesType.Bottom, ClothesType.Coat];

/**
 * The dress-up editor shared by the dress-up screen and the contest's dressing screen:
 * the type menu, the list of the chosen type's pieces, and the doll wearing the outfit
 * its owner handed in, edited in place. The owner sets the hooks.
 */
export class DressUpComponent extends Component {
  BottomMenuListView!: ListView;
  clothsListView!: ListView;
  clothesViewSubBgNode!: Node;
  bodyPrefab!: BodyPrefab;
  farButtonNode!: Node;
  nearButtonNode!: Node;
  colorButton!: Button;

  /**
   * The owner's own record, not a copy. The doll holds the same object, so a slot written here is
   * what it reads for arms and hidden layers.
   */
  currentShowClothSaveData: ClothesSaveModel | null = null;
  curBodyShowPosType = BodyShowPosType.Far;
  /**
   * The order is the tab order, and a tab's index is its list id. FALLBACK_TAB is an index into
   * this list, so moving Sock means changing it as well.
   */
  menuIconList: ClothesType[] = [
    ClothesType.Look,
    ClothesType.Accessory,
    ClothesType.Hair,
    ClothesType.Top,
    ClothesType.Bottom,
    ClothesType.Dress,
    ClothesType.Coat,
    ClothesType.Sock,
    ClothesType.Shoe,
  ];
  currentMenuType: ClothesType | null = null;
  currentShowClothesCfgList: ClothesCfg[] = [];
  isShowingColor = false;
  isStarted = false;
  enablePreview = false;
  /**
   * The piece being tried on; 0 means no try-on is under way.
   */
  currentPreviewId = 0;
  /**
   * The ids worn before the try-on, in the slots it changes. A flat list is enough, since each
   * id's row names its slot.
   */
  lastClothesId: number[] = [];
  sceneId = 0;
  isShowItemIcon = false;
  watchVideoCallback: (() => void) | null = null;
  firstSelelctClothCallback: (() => void) | null = null;
  freeClothes: number[] = [];
  isCheckAllClothDataUnlck = false;
  doNotUnlckAllClothCallback: (() => void) | null = null;
  onShowGiftCallback: (() => void) | null = null;
  isShowedGift = false;
  /**
   * Tab selections since the last enable. The first one, normally the opening tab, does not
   * trigger the gift prompt.
   */
  selectTypeCount = 0;
  enableShowInter = true;
  showInterSwitch = false;
  showInterTimer = 0;
  clickCount = 0;
  sceneName = 'dress';

  /** Set while the camera moves when there is no type menu to hold it. */
  private moving = false;

  override onLoad(): void {
    const gap = Platform.isWechat() ? 200 : 20;
    this.clothsListView.bottomGap = gap;
  }

  override onEnable(): void {
    // Compared as text, so 1 and '1' both reset the timer; any other value lets it carry over from
    // the last time the editor was enabled.
    if (String(RemoteProxy.remoteValue.is_fresh_inter) === '1') this.showInterTimer = 0;
    this.isShowedGift = false;
    this.selectTypeCount = 0;
  }

  override update(dt: number): void {
    // An inter_show_type of 1 leaves only the tap counter running and 2 leaves only this timer;
    // other values run both.
    if (this.enableShowInter && this.showInterSwitch && RemoteProxy.getNumber('inter_show_type') !== 1) this.showInterTimer += dt;
  }

  setData(outfit: ClothesSaveModel, onDone?: () => void): void {
    this.changeClothesSaveInfo(outfit, onDone);
  }

  /** Edits this record from now on; with onDone the doll shows once every slot is drawn. */
  changeClothesSaveInfo(outfit: ClothesSaveModel, onDone?: () => void): void {
    this.currentShowClothSaveData = outfit;
    this.refreshClothListViewSelecetedFlag();
    this.bodyPrefab.setData(outfit, onDone);
  }

  setMenuIndex(type: ClothesType): void {
    const menu = this.BottomMenuListView;
    let index = this.menuIconList.indexOf(type);
    if (index < 0) index = FALLBACK_TAB;
    const count = this.menuIconList.length;
    menu.defaultSelectedId = index;
    menu.numItems = count;
    // The last argument is the tab's share of the menu: Top, index 3 of 9, gives 4/9, about 0.44.
    this.scheduleOnce(() => menu.scrollTo(index, 0, (index + 1) / count), MENU_SCROLL_DELAY);
  }

  show(): void {
    const panel = this.BottomMenuListView.node.parent;
    if (panel) panel.active = true;
    // Worked out again instead of just switched on, because only some types have the button.
    this.updateColorButton();
  }

  hide(): void {
    const panel = this.BottomMenuListView.node.parent;
    if (panel) panel.active = false;
    this.colorButton.node.active = false;
  }

  onBottomMenuListItemRender(node: Node, index: number): void {
    const type = this.menuIconList[index];
    if (type) node.getComponent(ClothTypeListViewItem)?.setDate(type);
  }

  onBottomMenuListSelected(node: Node | null, index: number, previous: number | null): void {
    if (!node) return;
    const type = this.menuIconList[index];
    if (!type) return;
    // The opening selection has no previous tab, and choosing the same tab again is no change, so
    // neither counts as a tap.
    if (previous !== null && previous !== undefined && previous !== index) this.updateInterShowIntervalTime();
    if (this.selectTypeCount > 0) this.showGift();
    this.selectTypeCount++;
    this.checkInterTimer();
    this.changeClothSelectType(type);
  }

  changeClothSelectType(type: ClothesType): void {
    this.currentMenuType = type;
    this.isShowingColor = false;
    this.updateColorButton();
    if (hairColourTypes.includes(type)) {
      this.setSubBg(true);
      this.fillClothesList(ClothsProxy.getHairColorCfgList());
    } else {
      this.setSubBg(false);
      this.fillClothesList(ClothsProxy.getSortCfgListByType(type, this.sceneId));
    }
    // The first type chosen places the camera at once; later ones animate.
    this.switchBodyPos(nearCameraTypes.has(type) ? BodyShowPosType.Near : BodyShowPosType.Far, this.isStarted);
    this.isStarted = true;
  }

  onClothsListViewRender(node: Node, index: number): void {
    const cell = node.getComponent(ClothesListViewItem);
    if (!cell) return;
    // The plain values are handed over at render, so a change to sceneId, isShowItemIcon or
    // watchVideoCallback reaches the cells only when the list is filled again. The editor's own
    // callbacks are arrow functions, so they keep this when a cell calls them and read its fields
    // at that moment.
    cell.setData(
      this.currentShowClothesCfgList[index] ?? null,
      this.onSelectClothCallback,
      this.sceneId,
      this.isShowItemIcon,
      this.watchVideoCallback,
      this.preview,
      this.closePreview,
      this.isFree,
      this.enableClick,
    );
    cell.checkIsSelected(this.currentShowClothSaveData);
  }

  /** Wears the piece, or takes it off when its slot already holds it. */
  onSelectClothCallback = (clothId: number): void => {
    // During a try-on the slot already holds this id, so going on would take the piece off again.
    if (this.enablePreview && clothId === this.currentPreviewId) return;
    const first = this.firstSelelctClothCallback;
    if (first) {
      // Cleared before the call, so a hook that sets a new one or causes another selection is not
      // run twice.
      this.firstSelelctClothCallback = null;
      first();
    }
    this.showGift();
    const outfit = this.currentShowClothSaveData;
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId);
    if (!outfit || !row) {
      console.error(`DressUpComponent: cannot wear ${clothId}: ${outfit ? 'no such piece' : 'no outfit'}`);
      return;
    }
    const type = row.type;
    if (outfit[type] === clothId) {
      // Taking off means going back to the type's default, which may be a piece: a default look
      // that is tapped while worn stays on, whereas a top leaves 0.
      outfit[type] = ClothesHelper.getDefaultClothIdByType(type);
    } else {
      outfit[type] = clothId;
      if (RemoteProxy.getNumber('click_inter_type') === 2) {
        this.updateInterShowIntervalTime();
        this.checkInterTimer();
      }
    }
    // Top, trousers or coat clear the dress, a dress clears those three, and other types clear
    // nothing.
    const cleared = dressExcluded.includes(type) ? [ClothesType.Dress] : type === ClothesType.Dress ? dressExcluded : [];
    for (const other of cleared) {
      outfit[other] = ClothesHelper.getDefaultClothIdByType(other);
      // The record is written before each redraw because changeCloth works out arms and hidden
      // layers from the record, not from the id it is given.
      this.bodyPrefab.changeCloth(other, outfit[other]);
    }
    this.bodyPrefab.changeCloth(type, outfit[type]);
    this.refreshClothListViewSelecetedFlag();
  };

  refreshClothListViewSelecetedFlag(): void {
    for (const node of this.clothsListView.content?.children ?? []) {
      node.getComponent(ClothesListViewItem)?.checkIsSelected(this.currentShowClothSaveData);
    }
  }

  switchBodyPos(position: BodyShowPosType, animate = true): void {
    const menu = this.BottomMenuListView;
    // A request is dropped, not queued, while the camera moves or the menu is locked. Asking for
    // the position already held does nothing either.
    if (position === this.curBodyShowPosType || this.moving || !menu.enableSelect) return;
    const target = bodyPositions[position];
    if (!target) return;
    this.curBodyShowPosType = position;
    this.setMoving(true);
    if (target.far !== null) this.farButtonNode.active = target.far;
    if (target.near !== null) this.nearButtonNode.active = target.near;
    const doll = this.bodyPrefab.node;
    // An older tween on the doll would keep writing scale and position against the new move.
    Tween.stopAllByTarget(doll);
    if (!animate) {
      doll.setScale(target.scale, target.scale);
      doll.setPosition(target.x, target.y);
      this.setMoving(false);
      return;
    }
    // The menu stays locked until the call at the end of this tween, so that step must remain last
    // in the chain.
    tween(doll)
      .to(CAMERA_SECONDS, { scale: target.scale, position: { x: target.x, y: target.y } }, { easing: target.easing })
      .call(() => this.setMoving(false))
      .start();
  }

  onFarButtonClick(): void {
    this.switchBodyPos(BodyShowPosType.Far, true);
  }

  onNearButtonClick(): void {
    this.switchBodyPos(BodyShowPosType.Near, true);
  }

  onColorButtonClick(): void {
    Platform.reportEvent('UI', { ui_action: 'click_color' });
    const type = this.currentMenuType;
    if (!type) return;
    // currentMenuType keeps its value while colours are listed, so a second click knows which
    // pieces to go back to.
    if (this.isShowingColor) {
      this.changeClothSelectType(type);
      return;
    }
    let list: ClothesCfg[];
    if (type === ClothesType.EyeBrow) {
      this.setSubBg(false);
      list = ClothsProxy.getSortCfgListByType(ClothesType.EyeBrowColor);
    } else if (type === ClothesType.HairBehind || type === ClothesType.HairFront) {
      this.setSubBg(true);
      list = ClothsProxy.getHairColorCfgList();
    } else {
      return;
    }
    this.isShowingColor = true;
    this.fillClothesList(list);
  }

  /** Tries a locked priced piece on before the purchase popup. */
  preview = (clothId: number): void => {
    if (!this.enablePreview) return;
    const outfit = this.currentShowClothSaveData;
    const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId);
    if (!outfit || !row) {
      console.error(`DressUpComponent: cannot try on ${clothId}: ${outfit ? 'no such piece' : 'no outfit'}`);
      return;
    }
    this.currentPreviewId = clothId;
    const type = row.type;
    switch (type) {
      case ClothesType.Dress:
        // Remembered before the slots are emptied. Wearing 0, 700002, 600004 and 0 stores those
        // four ids, and closePreview later puts back the two above 0.
        this.lastClothesId = [outfit.Dress, outfit.Top, outfit.Bottom, outfit.Coat];
        outfit.Top = outfit.Bottom = outfit.Coat = 0;
        break;
      case ClothesType.Coat:
        this.lastClothesId = [outfit.Coat, outfit.Dress];
        outfit.Dress = 0;
        break;
      case ClothesType.Top:
      case ClothesType.Bottom:
        this.lastClothesId = [outfit[type], outfit.Dress];
        outfit.Dress = 0;
        break;
      default:
        this.lastClothesId = [outfit[type]];
    }
    outfit[type] = clothId;
    this.changeClothesSaveInfo(outfit);
  };

  /** Ends a try-on: a piece bought meanwhile stays worn, else the outfit before it comes back. */
  closePreview = (): void => {
    const clothId = this.currentPreviewId;
    const remembered = this.lastClothesId;
    if (remembered.length === 0 || clothId === 0) return;
    // Reset before anything else, so a second close finds no try-on and returns early, and the
    // piece can be tried on again.
    this.currentPreviewId = 0;
    this.lastClothesId = [];
    const outfit = this.currentShowClothSaveData;
    if (!outfit || ClothsProxy.isClothUnlock(clothId)) return;
    const tried = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, clothId);
    // The tried piece's slot is emptied first, because a remembered 0 is skipped below and would
    // otherwise leave the piece on.
    if (tried) outfit[tried.type] = 0;
    for (const id of remembered) {
      if (!(id > 0)) continue;
      const row = CfgManager.getCfg<ClothesCfg>(CfgConstant.Clothes, id);
      if (row) outfit[row.type] = id;
    }
    this.changeClothesSaveInfo(outfit);
  };

  isFree = (clothId: number): boolean => this.freeClothes.includes(clothId);

  /** The locked-outfit gate: while the edited outfit holds a locked piece, no cell acts. */
  enableClick = (): boolean => {
    const outfit = this.currentShowClothSaveData;
    if (this.isCheckAllClothDataUnlck && outfit && !ClothesHelper.isUnlockAll(outfit)) {
      this.doNotUnlckAllClothCallback?.();
      return false;
    }
    return true;
  };

  /** One counted tap; every click_interval_time-th asks for an interstitial. */
  updateInterShowIntervalTime(): void {
    if (!this.enableShowInter || RemoteProxy.getNumber('inter_show_type') === 2) return;
    this.clickCount++;
    // With an interval of 5 the 5th and 10th taps ask. The count restarts before asking, so a
    // request refused in showInter still begins a new round.
    if (this.clickCount >= RemoteProxy.getNumber('click_interval_time')) {
      this.clickCount = 0;
      this.showInter();
    }
  }

  /** An interstitial once the pacing timer has run its interval. */
  checkInterTimer(): void {
    // Runs on tab selections and on counted wears. The timer restarts even when showInter then
    // refuses the ad.
    if (this.showInterTimer < RemoteProxy.getNumber('show_interval_time')) return;
    this.showInterTimer = 0;
    this.showInter();
  }

  private showInter(): void {
    if (UserProxy.isShowInters()) Platform.createInterstitialAd(this.sceneName);
  }

  /** At most once between two enables. */
  private showGift(): void {
    if (this.isShowedGift) return;
    this.isShowedGift = true;
    this.onShowGiftCallback?.();
  }

  private fillClothesList(list: ClothesCfg[]): void {
    // Set before numItems, since the cells are rendered from this list by index.
    this.currentShowClothesCfgList = list;
    const view = this.clothsListView;
    view.numItems = list.length;
    view.scrollTo(0, 0);
  }

  private setSubBg(on: boolean): void {
    this.clothesViewSubBgNode.active = on;
  }

  private updateColorButton(): void {
    this.colorButton.node.active = !!this.currentMenuType && colourButtonTypes.includes(this.currentMenuType);
  }

  private setMoving(on: boolean): void {
    this.moving = on;
    // Blocks tab selection during a move; otherwise a new tab could fill the list while its camera
    // request was dropped.
    this.BottomMenuListView.enableSelect = !on;
  }
}
