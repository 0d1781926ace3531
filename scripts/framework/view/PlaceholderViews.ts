// Classes that prefabs name but no flow drives: they load, lay their nodes out and do nothing.
import { type Button, Component, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '@engine';
import { BaseView } from './BaseView';

/**
 * Shared ending of the log lines below, so both buttons report the same thing.
 */
const NOT_IN_BUILD = 'is not part of this build';

export class GetItemView extends BaseView {
  iconSprite!: Sprite;
  itemNameLabel!: Label;
  itemCountLabel!: Label;

  /**
   * Replaces BaseView's onOpen without calling super, so none of the base opening work runs for
   * this view.
   */
  override onOpen(_data?: unknown): void {}

  /**
   * Pressing confirm only writes a log line; the popup stays open and no item is granted.
   */
  onConfirmButtonClick(): void {
    console.log(`GetItemView: the item popup ${NOT_IN_BUILD}`);
  }
}

export class PhysicalView extends BaseView {
  override onOpen(): void {}

  /**
   * Logs only: no video is played, no stamina is added and the view is not closed here.
   */
  onConfirmBtnClick(): void {
    console.log(`PhysicalView: stamina for a video ${NOT_IN_BUILD}`);
  }
}

/**
 * Overrides nothing, so opening and closing follow BaseView unchanged, unlike the views here with
 * empty overrides.
 */
export class PrivacyView extends BaseView {}

export class ReliveView extends BaseView {
  override viewData: unknown = null;

  override onOpen(_data?: unknown): void {}

  onCancelButtonClick(): void {}

  onConfirmButtonClick(): void {}
}

/** Its close button and close animation end do nothing, so it never closes itself. */
export class UnLimitPhysicalView extends BaseView {
  progressBar: ProgressBar | null = null;
  startNodeList: Node[] = [];

  override start(): void {}

  refreshVideoProgress(): void {}

  onVideoBtnClick(): void {}

  onDestory(): void {}

  override onCloseBtnClick(): void {}

  override onCloseAnimationEnd(): void {}
}

/**
 * The empty onEnable, onOpen and onDestroy replace the BaseView hooks without calling super, so
 * base work placed in those hooks does not run here.
 */
export class NativeView extends BaseView {
  adImg: Sprite | null = null;
  descLabel: Label | null = null;
  skipBtn: Button | null = null;
  checkBtn: Button | null = null;
  dianjichakanSf: SpriteFrame | null = null;
  chakanguangang: SpriteFrame | null = null;
  ad: unknown = null;
  adData: unknown = null;
  _bHasTexture = false;

  override start(): void {}

  override onEnable(): void {}

  override onOpen(): void {}

  createNativeAd(): void {}

  addListener(): void {}

  onRemoveFromStack(): void {}

  override onDestroy(): void {}

  onAdImgClick(): void {}

  onCheckBtnClick(): void {}

  /**
   * Swallows the press, so the close button does not close this view.
   */
  override onCloseBtnClick(): void {}
}

/**
 * A plain Component rather than a BaseView, so it has no open or close flow of its own.
 */
export class LogoTest extends Component {
  targetBtn: Button | null = null;
  _touchCount = 0;
  _timer = 0;

  override start(): void {}

  override update(): void {}
}

export class ProgressBottomBar extends Component {
  targetBar: Node | null = null;
  speed = 1;
  tatal = 1;

  override onLoad(): void {}

  override update(): void {}
}
