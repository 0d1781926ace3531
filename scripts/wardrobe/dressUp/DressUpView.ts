import { clock, type Node } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { BaseView } from '@game/framework/view/BaseView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { QuestContentType } from '@game/progression/quests/QuestContentType';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { ClothesHelper } from '@game/wardrobe/clothes/ClothesHelper';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { BodyShowPosType, type DressUpComponent } from './DressUpComponent';
import { type HomeEventEntry, HomeNeighbours } from '@game/wardrobe/home/HomeNeighbours';
import type { IsUnlockSaveTipsViewData } from './IsUnlockSaveTipsView';
import { openBehindTransition, sayCannotOpen } from '@game/wardrobe/home/screenLinks';
import { TextId } from '@game/framework/config/TextId';

/** Opening data; without it the screen starts with the start outfit. */
export interface DressUpViewData {
  /** A ClothesSet row whose outfit the screen starts with. */
  clothesSetId?: number;
}

const BGM_ID = 100001;
const FULL_TEXT_ID = TextId.CantSaveMoreRole;
const LOCKED_SAVE_TEXT_ID = TextId.ThisOutfitHasLockedItemsWatch;
const LOCKED_EDIT_TEXT_ID = TextId.ThisOutfitHasLockedItemsAnd;
/** Seconds on top before the contest, then the events, are revealed. */
export const REVEAL_SECONDS = 30;
/** The gift falls this far left of the save button. */
const GIFT_OFFSET_X = -500;
/** A doll whose images never come in must not keep the screen shut. */
const DRAW_TIMEOUT_MS = 3000;
const VIDEO_PLACEMENT = 'random';
const INTER_PLACEMENT = 'dress_back';

type EventKey = 'christmas' | 'springFestival';
const eventNames: Record<EventKey, string> = { christmas: 'the Christmas event', springFestival: 'the Spring Festival event' };

/** Every type's default piece, with the start bottom and top. */
export function startOutfit(): ClothesSaveModel {
  return ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES);
}

/**
 * The dress-up screen: the editor with the doll, saving (a video saves an outfit with
 * locked pieces), reset, random and the saved outfits, the way home, and the entries
 * of the contest and the events, which it reveals after some time spent dressing.
 * It stays loaded between openings.
 */
export class DressUpView extends BaseView {
  dressUpComponent!: DressUpComponent;
  battleButtonNode!: Node;
  christmasNode!: Node;
  springFestivalNode!: Node;
  saveButton!: Node;
  loadButtonNode!: Node;
  starNode!: Node;
  loadLabel!: Node;

  isTriggerBanner = true;
  /** Seconds of dressing since the opening or the last save press. */
  dressTime = 0;
  /** Seconds on top since the opening or the last contest reveal. */
  unlockTimer = 0;
  isCalcTimer = false;

  /** A video save asked for from the open dialog; a second press waits for its answer. */
  private videoPending = false;

  override onLoad(): void {
    this.starNode.active = false;
    this.loadLabel.active = false;
  }

  override onDisable(): void {
    TipsManager.hideGift();
  }

  override onViewLoad(data: DressUpViewData | undefined, next: () => void): void {
    const editor = this.dressUpComponent;
    let done = false;
    const timeout = clock.setTimeout(() => {
      console.error(`${this.name}: the doll was not drawn in time, opening without it`);
      goOn();
    }, DRAW_TIMEOUT_MS);
    const goOn = (): void => {
      if (done) return;
      done = true;
      clock.clear(timeout);
      next();
    };
    editor.setData(this.openingOutfit(data), goOn);
  }

  override onOpen(data?: DressUpViewData): void {
    super.onOpen(data);
    this.christmasNode.active = HomeNeighbours.christmas?.isOpen() === true;
    this.springFestivalNode.active = HomeNeighbours.springFestival?.isOpen() === true;
    this.report('dress_start');
    this.dressTime = 0;
    this.unlockTimer = 0;
    this.battleButtonNode.active = this.contestShown() && DataManager.playerData.isUnlockPK;
    const editor = this.dressUpComponent;
    editor.setMenuIndex(ClothesType.Top);
    editor.isCheckAllClothDataUnlck = true;
    editor.doNotUnlckAllClothCallback = () => this.onDoNotUnlckAllClothCallback();
    editor.onShowGiftCallback = () => this.onShowGiftCallback();
    Platform.createBannerAd();
  }

  override onTop(): void {
    this.isCalcTimer = true;
    AudioManager.playAuidoByCfgId(BGM_ID, true, true);
    this.dressUpComponent.showInterSwitch = true;
  }

  override offTop(): void {
    this.isCalcTimer = false;
    this.dressUpComponent.showInterSwitch = false;
  }

  override update(dt: number): void {
    if (!this.isCalcTimer) return;
    this.dressTime += dt;
    this.unlockTimer += dt;
    if (this.unlockTimer < REVEAL_SECONDS) return;
    const contestOpen = DataManager.playerData.isUnlockPK || this.battleButtonNode.active === true;
    if (contestOpen) {
      if (!this.christmasNode.active) this.processUnLockActivity();
    } else {
      this.unlockPK();
    }
  }

  /** The transition view closed over this screen; not at the first opening. */
  override onLoadViewClose(): void {
    if (this.onTopCount < 2) return;
    if (!this.battleButtonNode.active && DataManager.playerData.isUnlockPK) this.unlockPK();
    else if (!this.christmasNode.active) this.processUnLockActivity();
  }

  onSaveButtonClick(): void {
    if (!ClothsProxy.enableSaveClothesSaveInfo()) {
      TipsManager.showToast({ text: LanguageManager.getLanguageText(FULL_TEXT_ID) });
      return;
    }
    this.report('click_save');
    Platform.reportEvent('clothes', { dress_time: Math.round(this.dressTime) });
    this.dressTime = 0;
    const outfit = this.editedOutfit();
    if (!outfit) return;
    if (!ClothesHelper.isUnlockAll(outfit)) {
      this.openLockedDialog(LOCKED_SAVE_TEXT_ID);
      return;
    }
    ClothsProxy.saveClothesSaveInfo(copyOf(outfit));
    if (!UserProxy.isShowScoreApp()) {
      this.onReturnButtonClick();
      return;
    }
    const goHome = (): void => this.onReturnButtonClick();
    ViewManager.openView({ viewType: ViewType.AppScoreView, data: { onComplete: goHome }, onError: goHome });
  }

  /** The editor refused a tap: the edited outfit holds a locked piece. */
  onDoNotUnlckAllClothCallback(): void {
    this.openLockedDialog(LOCKED_EDIT_TEXT_ID);
  }

  onResetButtonClick(): void {
    this.dressUpComponent.changeClothesSaveInfo(startOutfit());
    this.report('reset_role');
    this.processTriggerBanner();
  }

  onRandomButtonClick(): void {
    QuestProxy.updateQuestProgress(QuestContentType.RandomRole, 1);
    this.dressUpComponent.changeClothesSaveInfo(ClothesHelper.getRandomClothesSaveInfo());
    this.report('random_role');
    this.processTriggerBanner();
    this.dressUpComponent.switchBodyPos(BodyShowPosType.Far, true);
  }

  onLoadButtonClick(): void {
    this.report('click_role');
    this.processTriggerBanner();
    ViewManager.openView({
      viewType: ViewType.SelectRoleView,
      data: { onChangeSaveData: (outfit: ClothesSaveModel) => this.dressUpComponent.changeClothesSaveInfo(outfit) },
    });
  }

  onReturnButtonClick(): void {
    if (UserProxy.isShowInters()) Platform.createInterstitialAd(INTER_PLACEMENT);
    this.openMainView();
  }

  openMainView(): void {
    ViewManager.openViewByLoadView({
      loadViewType: ViewType.LoadView1,
      onComplete: () => {
        this.report('dress_over');
        this.processTriggerBanner();
        ViewManager.openView({
          viewType: ViewType.MainView,
          data: { isCheckGuidePK: RemoteProxy.getNumber('main_to_pk') > 0, isCheckEggState: true },
        });
      },
    });
  }

  onBattleButtonClick(): void {
    this.report('click_pk');
    this.processTriggerBanner();
    this.openBehindLoadView(ViewType.BattleInicioView);
  }

  onActivityClick(): void {
    this.report('click_active');
    this.openEvent('christmas');
  }

  onSfActivityBtnClick(): void {
    Platform.reportEvent('UI', { scene: 'main_panel', ui_action: 'click_active' });
    this.openEvent('springFestival');
  }

  /** Shows the contest button through the new-module popup and remembers it is unlocked. */
  unlockPK(onComplete: (() => void) | null = null): void {
    if (!this.contestShown()) return;
    const button = this.battleButtonNode;
    this.unlockTimer = 0;
    DataManager.playerData.isUnlockPK = true;
    DataManager.save();
    ViewManager.openView({
      viewType: ViewType.NewModuleView,
      data: { targetNode: [button], onComplete },
      // the contest is unlocked all the same: show its button without the flight
      onError: () => {
        if (button.isValid) button.active = true;
        onComplete?.();
      },
    });
  }

  /** Reveals a newly started event and the pet egg through the new-module popup; false when nothing is due. */
  processUnLockActivity(): boolean {
    const data = DataManager.playerData;
    const targets: Node[] = [];
    const reveal = (key: EventKey, node: Node | null, flag: 'isUnlockChristams' | 'isUnlockSpringFestival'): boolean => {
      const entry: HomeEventEntry | null = HomeNeighbours[key];
      if (!node || node.active || GuideProxy.isGuiding() || data[flag] || !entry?.isStart()) return false;
      data[flag] = true;
      targets.push(node);
      return true;
    };
    if (!reveal('christmas', this.christmasNode, 'isUnlockChristams')) reveal('springFestival', this.springFestivalNode, 'isUnlockSpringFestival');
    const pets = HomeNeighbours.pets;
    const egg = pets?.eggWidgetNode() ?? null;
    if (pets && egg && !egg.active && !data.isUnlcokPetEgg) {
      data.isUnlcokPetEgg = true;
      targets.push(egg);
      pets.onEggRevealed();
    }
    if (targets.length === 0) return false;
    DataManager.save();
    ViewManager.openView({ viewType: ViewType.NewModuleView, data: { targetNode: targets.reverse(), onComplete: null } });
    return true;
  }

  /** Once in the life of the loaded screen, a banner. */
  processTriggerBanner(): void {
    if (!this.isTriggerBanner) return;
    this.isTriggerBanner = false;
    Platform.createBannerAd();
  }

  onShowGiftCallback(): void {
    const button = this.saveButton;
    const at = button.worldPosition;
    TipsManager.showGift(this.node, { x: at.x + GIFT_OFFSET_X, y: at.y });
  }

  private openingOutfit(data: DressUpViewData | undefined): ClothesSaveModel {
    const setId = data?.clothesSetId;
    if (setId === undefined || setId === null) return startOutfit();
    if (!Number.isInteger(setId) || !CfgManager.getCfg(CfgConstant.ClothesSet, setId)) {
      console.error(`${this.name}: no outfit set ${String(setId)}, starting with the start outfit`);
      return startOutfit();
    }
    return ClothesHelper.createSaveInfoBySetCfgId(setId);
  }

  private editedOutfit(): ClothesSaveModel | null {
    const outfit = this.dressUpComponent.currentShowClothSaveData;
    if (!outfit) console.error(`${this.name}: no outfit to save`);
    return outfit;
  }

  private openLockedDialog(textId: TextId): void {
    this.videoPending = false;
    const data: IsUnlockSaveTipsViewData = {
      text: LanguageManager.getLanguageText(textId),
      confirm: () => this.videoSave(),
      cancel: () => ViewManager.closeView(ViewType.IsUnlockSaveTipsView),
    };
    ViewManager.openView({ viewType: ViewType.IsUnlockSaveTipsView, data });
  }

  /** One video saves the outfit with its locked pieces, which stay locked; a failed video leaves the dialog open. */
  private videoSave(): void {
    if (this.videoPending) return;
    this.videoPending = true;
    Platform.createRewardedVideoAd((watched) => {
      this.videoPending = false;
      if (!watched) return;
      const outfit = this.editedOutfit();
      if (!outfit) return;
      ClothsProxy.saveClothesSaveInfo(copyOf(outfit));
      ViewManager.closeView(ViewType.IsUnlockSaveTipsView);
      this.openMainView();
    }, VIDEO_PLACEMENT);
  }

  private contestShown(): boolean {
    return RemoteProxy.getNumber('dress_show_pk') > 0;
  }

  private report(action: string): void {
    Platform.reportEvent('dress', { dress_action: action });
  }

  private openEvent(key: EventKey): void {
    Platform.reportEvent('active', { active_action: 'show' });
    const entry = HomeNeighbours[key];
    if (!entry) {
      this.cannotOpen(eventNames[key], `${eventNames[key]} was not registered at start-up`);
      return;
    }
    this.openBehindLoadView(entry.getOpenViewType());
  }

  /** Opens the screen behind the transition view once its prefab is known to load; one that fails still lets the transition leave. */
  private openBehindLoadView(viewType: ViewType): void {
    openBehindTransition(this, viewType);
  }

  private cannotOpen(what: string, reason: string): void {
    sayCannotOpen(this, what, reason);
  }
}

function copyOf(outfit: ClothesSaveModel): ClothesSaveModel {
  return Object.assign(new ClothesSaveModel(), outfit);
}
