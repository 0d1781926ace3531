/*
 * Runs the contest's dressing screen from the curtain to Submit or the way home. onViewLoad takes
 * the scene, theme and opponent and starts the curtain; onOpen resets the editor and the counters.
 * The curtain's completion events drive what follows: once open, it reveals the content, gives the
 * editor its scene and later starts closing; once closed, it brings up the scene card and lets
 * onTop check the tutorial. isPreview tells dressing from the whole-doll view. Submit and
 * openMainView both set leaving, which blocks further exits until the next onViewLoad.
 */
import { director, type Label, type Node, type Skeleton, type Sprite, type TrackEntry, tween, Tween, Widget } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import type { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { BaseView } from '@game/framework/view/BaseView';
import type { ConfirmViewData } from '@game/framework/view/ConfirmView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import type { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { BodyShowPosType, type DressUpComponent } from '@game/wardrobe/dressUp/DressUpComponent';
import { type BattleViewData, showAvatar } from './BattleInicioView';
import type { BattleMapDetailsViewData } from './BattleMapDetailsView';
import type { BattleSceneCfg, OpponentCfg } from './BattleProxy';
import { roundDressTime } from './battleRules';
import type { BattleScoreViewData } from './BattleScoreView';
import { TextId } from '@game/framework/config/TextId';

/**
 * Animation names in the curtain's skeleton; onLoadSpineComplete tells the two stages apart by
 * them.
 */
export const OPEN_CURTAIN = 'kai';
export const CLOSE_CURTAIN = 'guan';
/** The background's bottom inset while dressing, in the whole-doll view, and back from it. */
export const BG_INSET_OPENING = 450;
export const BG_INSET_PREVIEW = 0;
export const BG_INSET_DRESSING = 250;
const RETURN_TEXT_ID = TextId.WhetherReturnToTheHomePage;
const GIFT_OFFSET_X = -500;
const BACK_INTER = 'pk_back';

/**
 * The contest's dressing screen: the dress-up editor in price mode with the scene's
 * pieces first, a curtain, the scene card, the whole-doll view and Submit to scoring.
 * It stays loaded between contests; the editor's hooks are set once.
 */
export class BattleView extends BaseView {
  dressUpComponent!: DressUpComponent;
  bgSprite!: Sprite;
  submitButton!: Node;
  returnButton!: Node;
  saveButton!: Node;
  loadSpine!: Skeleton;
  /** The node whose opacity shows or hides the screen's content. */
  uiOpacity!: Node;
  avatarRootNode!: Node;
  selfAvaterNode!: Node;
  selfAvatarIcon!: Sprite;
  selfNameLabel!: Label;
  opponentAvaterNode!: Node;
  opponentIcon!: Sprite;
  opponentNameLabel!: Label;
  goldNode!: Node;
  diamondNode!: Node;
  distanceBtnNode: Node | null = null;

  sceneCfg: BattleSceneCfg | null = null;
  opponentCfg: OpponentCfg | null = null;
  themeCfg: BattleViewData['cfg'] | null = null;
  /**
   * The starting outfit handed to the editor; Submit falls back to it when the editor has no
   * current outfit.
   */
  currentClotherModel: ClothesSaveModel | null = null;
  /**
   * The body position in use when Save was tapped, kept so that Return can put it back.
   */
  curPosType = BodyShowPosType.Far;
  isPreview = false;
  watchVideoCount = 0;
  /**
   * Lets onTop act; false from onViewLoad until the curtain has closed.
   */
  isCheckGuide = false;
  /**
   * Seconds since onOpen, curtain included, as a fraction; rounded only at Submit.
   */
  dressTime = 0;

  /** Set once Submit or the way home has run in this contest; later taps do nothing. */
  private leaving = false;

  override onLoad(): void {
    const editor = this.dressUpComponent;
    editor.watchVideoCallback = () => this.onWatchVideoCallback();
    editor.enablePreview = true;
    // Worked out once per load, so a later change of either condition does not reach the editor
    // from here while the screen stays loaded.
    editor.enableShowInter = UserProxy.isShowInters() && RemoteProxy.getNumber('pk_is_show_inter') === 1;
    editor.onShowGiftCallback = () => this.onShowGiftCallback();
    this.loadSpine.setCompleteListener((entry) => this.onLoadSpineComplete(entry));
  }

  override onViewLoad(data: BattleViewData | undefined, next: () => void): void {
    const editor = this.dressUpComponent;
    const sceneId = Number(data?.sceneCfg?.Id);
    // Set at each opening, unlike the hooks in onLoad, because it captures this opening's scene
    // id. The id goes out as a number here, while report sends a string.
    editor.firstSelelctClothCallback = () => Platform.reportEvent('PK', { pk_action: 'select_clothes', scene: sceneId });
    this.isCheckGuide = false;
    // The content stays invisible until onCurtainOpened sets the opacity to 255.
    this.uiOpacity.opacity = 0;
    this.sceneCfg = data?.sceneCfg ?? null;
    this.opponentCfg = data?.opponentCfg ?? null;
    this.themeCfg = data?.cfg ?? null;
    // Opening goes on without a scene: the later steps check for it, and the scene card and Submit
    // then do nothing.
    if (!this.sceneCfg) console.error(`${this.name}: opened without a scene`);
    this.isPreview = false;
    this.leaving = false;
    if (this.sceneCfg) ImageHelper.setImg2Sprite(BundleName.CommonBundle, this.sceneCfg.img, this.bgSprite, true);
    this.playCurtain();
    next();
  }

  override onOpen(data?: BattleViewData): void {
    super.onOpen(data);
    const editor = this.dressUpComponent;
    this.dressTime = 0;
    this.watchVideoCount = 0;
    editor.showInterSwitch = true;
    // The editor outlives the contest, so a piece freed for the tutorial last time must not stay
    // free.
    editor.freeClothes = [];
    this.submitButton.active = false;
    this.saveButton.active = true;
    this.showDistanceButtons(true);
    // Each contest starts from the default outfit with the start overrides, not from the outfit
    // the player has saved.
    this.currentClotherModel = ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES);
    if (this.sceneCfg) AudioManager.playAuidoByCfgId(this.sceneCfg.bgmId, true, true);
    editor.show();
    editor.setData(this.currentClotherModel);
    this.changeBgNodeWidght(BG_INSET_OPENING);
    const player = DataManager.playerData;
    showAvatar(this.selfAvatarIcon, player.playerAvatarId);
    this.selfNameLabel.string = player.nickName;
    if (this.opponentCfg) {
      showAvatar(this.opponentIcon, this.opponentCfg.avatarId);
      this.opponentNameLabel.string = String(this.opponentCfg.nickName ?? '');
    }
  }

  /**
   * Frees the first piece of the editor's current list while the contest tutorial is due. Calls
   * that come before the curtain has closed are ignored through isCheckGuide.
   */
  override onTop(): void {
    if (!this.isCheckGuide) return;
    const editor = this.dressUpComponent;
    if (!GuideProxy.isStartGuild(GuideGroupType.PK)) return;
    const first = editor.currentShowClothesCfgList[0];
    editor.freeClothes = [first.Id];
  }

  override update(dt: number): void {
    this.dressTime += dt;
  }

  override onDisable(): void {
    this.bgSprite.spriteFrame = null;
    // Cancels curtain steps still waiting, which would otherwise act on a screen already left or
    // opened again.
    this.unscheduleAllCallbacks();
  }

  onWatchVideoCallback(): void {
    this.watchVideoCount++;
    console.log(`${this.name}: pieces unlocked in this contest: ${this.watchVideoCount}`);
  }

  onLoadSpineComplete(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === OPEN_CURTAIN) this.onCurtainOpened();
    else if (name === CLOSE_CURTAIN) this.onCurtainClosed();
  }

  onSaveButtonClick(): void {
    const editor = this.dressUpComponent;
    if (this.isPreview) return;
    this.report('view_role');
    editor.hide();
    // Must be read before the switch to Middle, or Return could bring back Middle instead of the
    // player's own choice.
    this.curPosType = editor.curBodyShowPosType;
    editor.switchBodyPos(BodyShowPosType.Middle, false);
    this.submitButton.active = true;
    this.saveButton.active = false;
    this.showDistanceButtons(false);
    this.changeBgNodeWidght(BG_INSET_PREVIEW);
    editor.closePreview();
    this.isPreview = true;
  }

  /**
   * Works in two stages: from the whole-doll view it goes back to dressing, and only from dressing
   * does it ask about going home.
   */
  onReturnButtonClick(): void {
    if (this.leaving) return;
    this.report('click_back');
    const editor = this.dressUpComponent;
    if (this.isPreview) {
      editor.show();
      this.submitButton.active = false;
      this.saveButton.active = true;
      editor.switchBodyPos(this.curPosType, false);
      this.changeBgNodeWidght(BG_INSET_DRESSING);
      this.isPreview = false;
      // Must follow switchBodyPos, since the editor's current position decides which distance
      // button shows.
      this.showDistanceButtons(true);
      return;
    }
    const data: ConfirmViewData = {
      text: LanguageManager.getLanguageText(RETURN_TEXT_ID),
      confirm: () => {
        // openMainView makes the same check, but the ad is requested before it, so a second
        // confirm has to stop here.
        if (this.leaving) return;
        if (UserProxy.isShowInters()) Platform.createInterstitialAd(BACK_INTER);
        this.openMainView();
      },
      cancel: () => this.report('not_back'),
    };
    ViewManager.openView({ viewType: ViewType.ConfirmView, data });
  }

  openMainView(): void {
    if (this.leaving) return;
    this.leaving = true;
    // a present still falling must not open its popup over the home screen
    TipsManager.hideGift();
    this.report('back');
    ViewManager.openViewByLoadView({
      loadViewType: ViewType.LoadView1,
      targetView: ViewType.MainView,
      // The window views stay until the load view reports completion, then close together.
      onComplete: () => ViewManager.closeAllGroupView(ViewLayer.Window),
    });
  }

  onSubmitButtonClick(): void {
    const editor = this.dressUpComponent;
    const scene = this.sceneCfg;
    const opponent = this.opponentCfg;
    const outfit = editor.currentShowClothSaveData ?? this.currentClotherModel;
    // With the scene, opponent or outfit missing, the tap does nothing and leaving stays false, so
    // Return still works.
    if (this.leaving || !scene || !opponent || !outfit) return;
    this.leaving = true;
    TipsManager.hideGift();
    this.report('pk');
    // For example, 59.5 s becomes 60. The score view and the event get this same rounded value.
    const dressUpTime = roundDressTime(this.dressTime);
    const data: BattleScoreViewData = {
      sceneCfg: scene,
      opponentCfg: opponent,
      playerClothesModel: outfit,
      watchVideoCount: this.watchVideoCount,
      dressUpTime,
    };
    ViewManager.openView({ viewType: ViewType.BattleScoreView, data });
    Platform.reportEvent('PK', { dress_time: dressUpTime, scene: String(scene.Id) });
    this.dressTime = 0;
    // Stays off until the next onOpen turns it on again.
    editor.showInterSwitch = false;
  }

  changeBgNodeWidght(inset: number): void {
    const widget = this.bgSprite.node.getComponent(Widget);
    if (!widget) return;
    widget.bottom = inset;
    // Applies the new inset at once.
    widget.updateAlignment();
  }

  onShowGiftCallback(): void {
    const button = this.saveButton;
    // Submit and the way home have already removed any gift, so a late callback must not start
    // another.
    if (this.leaving) return;
    const at = button.worldPosition;
    // The gift is placed 500 units to the left of the Save button, at the same height.
    TipsManager.showGift(this.node, { x: at.x + GIFT_OFFSET_X, y: at.y });
  }

  private playCurtain(): void {
    const spine = this.loadSpine;
    spine.node.active = true;
    // An animation that fails to start sends no completion event, so the opened step is scheduled
    // by hand. Scheduling it, rather than calling it directly, lets onViewLoad reach next() first.
    if (!spine.setAnimation(0, OPEN_CURTAIN, false)) {
      console.error(`${this.name}: the curtain cannot open, showing the screen without it`);
      this.scheduleOnce(() => this.onCurtainOpened(), 0);
    }
    const slide = (node: Node | null, side: number): void => {
      if (!node) return;
      // A slide left over from the last opening would pull the node away from its new starting
      // point.
      Tween.stopAllByTarget(node);
      // With side -1 the player's portrait goes from (-500, 0) to (-100, 0), then by (-100, 200)
      // to (-200, 200). With side 1 the opponent's goes from (500, 0) to (100, 0) and ends at
      // (200, -200).
      node.setPosition(500 * side, 0);
      tween(node)
        .delay(0.5)
        .to(0.5, { position: { x: 100 * side, y: 0 } })
        .by(0.2, { position: { x: 100 * side, y: -200 * side } })
        .start();
    };
    this.avatarRootNode.active = false;
    slide(this.selfAvaterNode, -1);
    slide(this.opponentAvaterNode, 1);
  }

  private onCurtainOpened(): void {
    const editor = this.dressUpComponent;
    const scene = this.sceneCfg;
    this.uiOpacity.opacity = 255;
    if (scene) {
      editor.isShowItemIcon = true;
      editor.sceneId = scene.Id;
      editor.sceneName = 'pk';
    }
    this.avatarRootNode.active = true;
    // Return stays hidden while the tutorial is due, so the player cannot use it to leave halfway.
    this.scheduleOnce(() => {
      const guideDue = GuideProxy.isStartGuild(GuideGroupType.PK, false);
      this.returnButton.active = !guideDue;
      if (scene) editor.setMenuIndex(scene.firstClothClass as ClothesType);
    }, 0.1);
    // The portraits stay for 1.2 s, then slide out to x = -500 and x = 500 as the curtain starts
    // to close.
    this.scheduleOnce(() => {
      for (const [node, side] of [
        [this.selfAvaterNode, -1],
        [this.opponentAvaterNode, 1],
      ] as const) {
        tween(node)
          .to(0.3, { position: { x: 500 * side, y: 0 } })
          .start();
      }
      const spine = this.loadSpine;
      // If the closing animation cannot start, the closed step is scheduled by hand; otherwise the
      // scene card would never open.
      if (!spine.setAnimation(0, CLOSE_CURTAIN, false)) this.scheduleOnce(() => this.onCurtainClosed(), 0);
    }, 1.2);
  }

  private onCurtainClosed(): void {
    // On the normal path this is called from the spine's own completion event, and the spine's
    // node is switched off a frame later. The view may be destroyed in between, hence the isValid
    // check.
    director.nextFrame(() => {
      if (!this.isValid) return;
      this.loadSpine.node.active = false;
      const theme = this.themeCfg;
      const scene = this.sceneCfg;
      if (!theme || !scene) return;
      const data: BattleMapDetailsViewData = { themeCfg: theme, sceneCfg: scene };
      ViewManager.openView({ viewType: ViewType.BattleMapDetailsView, data });
    });
    // Runs before the callback above, so the flag is already set when the scene card opens and
    // when closing it brings this screen back to the top.
    this.isCheckGuide = true;
  }

  /**
   * When on, the Near position shows the far button, Far shows the near button, and Middle shows
   * neither. When off, both are hidden.
   */
  private showDistanceButtons(on: boolean): void {
    if (this.distanceBtnNode) this.distanceBtnNode.active = on;
    const editor = this.dressUpComponent;
    const position = editor.curBodyShowPosType;
    if (editor.farButtonNode) editor.farButtonNode.active = on && position === BodyShowPosType.Near;
    if (editor.nearButtonNode) editor.nearButtonNode.active = on && position === BodyShowPosType.Far;
  }

  private report(action: string): void {
    // Without a scene the event still goes out, with an empty scene value.
    Platform.reportEvent('PK', { pk_action: action, scene: String(this.sceneCfg?.Id ?? '') });
  }
}
