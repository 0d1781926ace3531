/*
 * Prepares the home screen before it shows and decides what may appear over it. onViewLoad draws
 * the avatar and the doll before the opening goes on, onOpen chooses a daily pop-up, and onTop
 * tries the tutorials and then a reveal. isShowDailyView ties these together: while it is set, no
 * other daily pop-up or event reveal begins, and onTop skips the quest, online-reward and battle
 * tutorials. Events, pets and the trophy come from HomeNeighbours, where each may be null, so
 * every use allows for that. Button handlers report the tap first and then open their screen,
 * directly or behind the transition.
 */
import { clock, director, instantiatePrefab, type Node, type Prefab, type Sprite, type TimerId } from '@engine';
import { AudioManager } from '@game/framework/assets/AudioManager';
import { BundleName } from '@game/framework/assets/BundleName';
import { ImageHelper } from '@game/framework/assets/ImageHelper';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { Platform } from '@game/framework/platform/Platform';
import { DataManager } from '@game/framework/save/DataManager';
import { BaseView } from '@game/framework/view/BaseView';
import type { ViewDataOf } from '@game/framework/view/ViewDataMap';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { SignInProxy } from '@game/progression/signIn/SignInProxy';
import { UserMessage } from '@game/progression/profile/UserMessage';
import { UserProxy } from '@game/progression/profile/UserProxy';
import type { BodyPrefab } from '@game/wardrobe/doll/BodyPrefab';
import { ClothesMessage } from '@game/wardrobe/clothes/ClothesMessage';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { type HomeEventEntry, HomeNeighbours } from './HomeNeighbours';
import { openBehindTransition, sayCannotOpen, whenScreenLoads } from './screenLinks';

/** Opening data; every field is optional. */
export interface MainViewData {
  /**
   * Adds the ClickMainPK group to the tutorials onTop tries, from the second time on top.
   */
  isCheckGuidePK?: boolean;
  /**
   * Asks for one trophy check, which an offline reward puts off to a later opening.
   */
  isCheckReward?: boolean;
  /**
   * Acted on during onOpen itself and not kept in a field.
   */
  isCheckEggState?: boolean;
}

const BGM_ID = 100001;
/**
 * A fixed time from the moment the pop-up is chosen; it does not depend on how long the pop-up
 * stays open.
 */
const DAILY_VIEW_HOLD_MS = 1000;
/** A doll whose images never come in must not keep the home screen shut. */
const DRAW_TIMEOUT_MS = 3000;
/**
 * Added to the world position of the doll's shadow: a shadow at (100, 50) puts the pet at (270,
 * 60).
 */
const PET_OFFSET = { x: 170, y: 10 };
/** Pet-egg events on the bus; the pets' own module names them the same. */
export const PET_CHANGED_EVENT = 'CurPetChanged';

/**
 * The keys are also the field names in HomeNeighbours, so one key finds both the entry and its
 * name for messages.
 */
type EventKey = 'christmas' | 'springFestival';
const eventNames: Record<EventKey, string> = { christmas: 'the Christmas event', springFestival: 'the Spring Festival event' };

/**
 * The home screen: the worn outfit on the doll, the avatar, the chest and the
 * stars, the daily pop-ups and the tutorial, and a button to every other
 * screen. It stays loaded, hidden, while another full screen shows.
 */
export class MainView extends BaseView {
  /**
   * Nothing in this class assigns the fields marked with "!". bodyPrefab and petEggUIPosComp must
   * be set before onLoad, which reads them.
   */
  avatarIcon!: Sprite;
  signRedPointNode!: Node;
  bodyPrefab!: BodyPrefab;
  christmasNode!: Node;
  springFestivalNode!: Node;
  petPosNode!: Node;
  petPrefab!: Prefab;
  /** The node under which the pet-egg widget places the egg. */
  petEggUIPosComp!: Node;
  eggBtnNode!: Node;

  /** A daily pop-up or a reveal is on its way. */
  isShowDailyView = false;
  /**
   * Stays null until there is a pet to draw. The node is then kept and hidden when no pet is
   * current, so it is created once.
   */
  petUINode: Node | null = null;
  /**
   * An opening without data leaves this and isCheckReward as the previous opening set them.
   */
  isCheckGuidePK = false;
  isCheckReward = false;

  /**
   * -1 while no hold is running.
   */
  private dailyTimer: TimerId = -1;

  override onLoad(): void {
    const shadow = this.bodyPrefab.shadowNode;
    if (shadow) HomeNeighbours.pets?.placeEgg(this.petEggUIPosComp, shadow);
  }

  override start(): void {
    // Each listener is added with this view as its target, which is what lets onDestroy take them
    // all off with one removeAll.
    ListenerManager.add(UserMessage.AvatarChange, this.loadAvatar, this);
    ListenerManager.add(ClothesMessage.CurrentClothesChange, this.redrawDoll, this);
    ListenerManager.add(PET_CHANGED_EVENT, this.drawPet, this);
    const shadow = this.bodyPrefab.shadowNode;
    if (shadow) {
      const at = shadow.worldPosition;
      this.petPosNode.setWorldPosition(at.x + PET_OFFSET.x, at.y + PET_OFFSET.y);
    }
    // The listener covers later changes only, so the current pet is drawn once here.
    this.drawPet();
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
    // Otherwise a hold still running would write to the view after it was destroyed.
    clock.clear(this.dailyTimer);
  }

  /**
   * The opening waits for next, called when the doll is drawn or after 3000 ms, whichever comes
   * first. A missing avatar does not hold it up.
   */
  override onViewLoad(_data: MainViewData | undefined, next: () => void): void {
    this.loadAvatar();
    const doll = this.bodyPrefab;
    doll.enableRandomFace = true;
    let done = false;
    // goOn is declared below, which works because this callback runs later. The timer has to exist
    // before goOn can run, since goOn clears it.
    const timeout = clock.setTimeout(() => {
      console.error(`${this.name}: the doll was not drawn in time, opening without it`);
      goOn();
    }, DRAW_TIMEOUT_MS);
    // Both the drawing and the timeout end here. The done flag keeps a drawing that finishes after
    // the timeout from calling next a second time.
    const goOn = (): void => {
      if (done) return;
      done = true;
      clock.clear(timeout);
      next();
    };
    doll.setData(ClothsProxy.getCurrentClothesSaveInfo(), goOn);
  }

  override onOpen(data?: MainViewData): void {
    super.onOpen(data);
    // Data replaces both flags together: { isCheckReward: true } also turns isCheckGuidePK off.
    if (data) {
      this.isCheckGuidePK = data.isCheckGuidePK === true;
      this.isCheckReward = data.isCheckReward === true;
      const pets = HomeNeighbours.pets;
      if (data.isCheckEggState === true && pets?.enablePlayNextStep()) pets.hintEgg();
    }
    // A mark left from an earlier opening would make showDailyViews return at once.
    this.isShowDailyView = false;
    this.showDailyViews();
    Platform.reportEvent('UI', { scene: 'main_panel', ui_action: 'show' });
    Platform.createBannerAd();
    // The comparison turns the undefined of an unregistered event into false. An entry left
    // inactive here is what processUnLockActivity may reveal.
    this.christmasNode.active = HomeNeighbours.christmas?.isOpen() === true;
    this.springFestivalNode.active = HomeNeighbours.springFestival?.isOpen() === true;
  }

  override onClose(callback: () => void): void {
    super.onClose(callback);
    Platform.reportEvent('UI', { scene: 'main_panel', ui_action: 'hide' });
  }

  override onTop(): void {
    AudioManager.playAuidoByCfgId(BGM_ID, true, true);
    // Asked without the argument, unlike the daily sign-in pop-up, so the red dot can be lit when
    // no pop-up is due.
    this.signRedPointNode.active = SignInProxy.enablGetSignReward();
    if (!this.isShowDailyView && this.onTopCount > 1) {
      // the first group that starts opens the overlay, and the later ones then refuse
      GuideProxy.isStartGuild(GuideGroupType.Quest);
      GuideProxy.isStartGuild(GuideGroupType.OnlineReward);
      if (this.isCheckGuidePK) GuideProxy.isStartGuild(GuideGroupType.ClickMainPK);
    }
    // Tried on every return to the top, even during a hold. A reveal is considered only if this
    // group does not start, which keeps its popup from covering the tutorial.
    if (!GuideProxy.isStartGuild(GuideGroupType.ClickDressUpBtn)) this.processUnLockActivity();
  }

  /** At most one of the offline reward, the trophy reward and the sign-in, the first that applies. */
  showDailyViews(): void {
    if (GuideProxy.isGuiding() || this.isShowDailyView) return;
    // Comes before isCheckReward is read and cleared, so a requested trophy check survives an
    // offline reward and is made at a later opening.
    if (UserProxy.judgeOpenOfflineView()) {
      this.holdDailyView(() => ViewManager.openView({ viewType: ViewType.OfflineRewardView, data: { itemIds: UserProxy.getOfflineReward() } }));
      return;
    }
    const checkTrophy = this.isCheckReward;
    // Cleared whether or not a reward is waiting: one request gives one check.
    this.isCheckReward = false;
    if (checkTrophy && HomeNeighbours.trophy?.enableClaimReward()) {
      this.holdDailyView(() => ViewManager.openView(ViewType.TrophyView));
      return;
    }
    if (DataManager.playerData.startAppCount >= 2) {
      // The hold begins even when there is no sign-in reward, as that is asked only a frame later.
      // From the second start on, the tutorials behind the mark therefore wait the second either
      // way.
      this.holdDailyView(() => {
        if (SignInProxy.enablGetSignReward(true)) ViewManager.openView(ViewType.SignInView);
      });
    }
  }

  /** Reveals a newly started event or the pet egg through the new-module popup; false when nothing is due. */
  processUnLockActivity(): boolean {
    const data = DataManager.playerData;
    const targets: Node[] = [];
    // Checks one event and, if it is due, records it in the save, so the same event is not
    // revealed again. An active node means its entry is already visible.
    const reveal = (key: EventKey, node: Node | null, flag: 'isUnlockChristams' | 'isUnlockSpringFestival'): boolean => {
      const entry: HomeEventEntry | null = HomeNeighbours[key];
      if (!node || node.active || this.isShowDailyView || GuideProxy.isGuiding() || data[flag] || !entry?.isStart()) return false;
      data[flag] = true;
      targets.push(node);
      return true;
    };
    // At most one event is revealed per call; with both due, the Spring Festival waits for a later
    // one.
    if (!reveal('christmas', this.christmasNode, 'isUnlockChristams')) reveal('springFestival', this.springFestivalNode, 'isUnlockSpringFestival');
    const pets = HomeNeighbours.pets;
    if (pets?.eggWidgetNode() && !this.eggBtnNode.active && !data.isUnlcokPetEgg) {
      data.isUnlcokPetEgg = true;
      targets.push(this.eggBtnNode);
      pets.onEggRevealed();
    }
    if (targets.length === 0) return false;
    // Saved before the popup opens, so the reveal counts as done even if the popup fails.
    DataManager.save();
    // No timer is started for this mark: the popup's onComplete or onError takes it off, and
    // without the latter a failed popup would leave it set.
    this.isShowDailyView = true;
    const release = (): void => {
      this.isShowDailyView = false;
    };
    // The egg was added last, so reversing shows it first: [christmas, egg] becomes [egg,
    // christmas].
    ViewManager.openView({
      viewType: ViewType.NewModuleView,
      data: { targetNode: targets.reverse(), onComplete: release, delay: 1 },
      onError: release,
    });
    return true;
  }

  onDressUpButtonClick(): void {
    this.report('click_dress');
    this.openBehindLoadView(ViewType.DressUpView);
  }

  onBattleButtonClick(): void {
    this.report('click_pk');
    this.openBehindLoadView(ViewType.BattleInicioView);
  }

  onRewardButtonClick(): void {
    this.report('click_crown');
    this.openBehindLoadView(ViewType.TrophyView);
  }

  onActivityClick(): void {
    this.openEvent('christmas');
  }

  onSfActivityBtnClick(): void {
    this.openEvent('springFestival');
  }

  onQuestButtonClick(): void {
    this.report('click_task');
    this.openDirectly(ViewType.QuestView);
  }

  onSignButtonClick(): void {
    this.report('click_sign');
    this.openDirectly(ViewType.SignInView);
  }

  onAvatarClick(): void {
    this.report('click_avatar');
    this.openDirectly(ViewType.SettingView);
  }

  onLoadButtonClick(): void {
    this.report('click_role');
    // Storing the chosen outfit is enough to update the screen: the resulting CurrentClothesChange
    // message leads to redrawDoll.
    this.openDirectly(ViewType.SelectRoleView, { onChangeSaveData: (outfit: object) => ClothsProxy.setCurrentClothesSaveInfo(outfit) });
  }

  private report(action: string): void {
    Platform.reportEvent('UI', { scene: 'main_panel', ui_action: action });
  }

  /**
   * Both events report the same action. The reports come before the lookup, so a tap on an
   * unregistered event is counted too.
   */
  private openEvent(key: EventKey): void {
    this.report('click_active');
    Platform.reportEvent('active', { active_action: 'show' });
    const entry = HomeNeighbours[key];
    if (!entry) {
      this.cannotOpen(eventNames[key], `${eventNames[key]} was not registered at start-up`);
      return;
    }
    // Asked at each tap, so the event itself decides which screen is current.
    this.openBehindLoadView(entry.getOpenViewType());
  }

  /** The screen opens behind the transition view; one that fails to open still lets the transition leave. */
  private openBehindLoadView(viewType: ViewType): void {
    openBehindTransition(this, viewType);
  }

  private openDirectly<T extends ViewType>(viewType: T, data?: ViewDataOf<T>): void {
    // An opening can fail twice over, when the prefab loads and when the view opens; onError
    // covers the second, and both end in a message.
    this.whenAvailable(viewType, () => ViewManager.openView({ viewType, data, onError: (reason) => this.cannotOpen(viewType, reason) }));
  }

  /** Runs open once the screen's prefab is known to load; otherwise says why it cannot open. */
  private whenAvailable(viewType: ViewType, open: () => void): void {
    whenScreenLoads(this, viewType, open);
  }

  private cannotOpen(what: string, reason: string): void {
    sayCannotOpen(this, what, reason);
  }

  /** Marks a daily pop-up on its way, opens it a frame later, and clears the mark a second later whatever happened. */
  private holdDailyView(open: () => void): void {
    this.isShowDailyView = true;
    // The view may be destroyed during that frame, so its node is checked before anything opens
    // over it.
    director.nextFrame(() => {
      if (this.node.isValid) open();
    });
    // A timer left from an earlier hold would otherwise end this one too soon.
    clock.clear(this.dailyTimer);
    this.dailyTimer = clock.setTimeout(() => {
      this.dailyTimer = -1;
      this.isShowDailyView = false;
    }, DAILY_VIEW_HOLD_MS);
  }

  private redrawDoll(): void {
    // No callback is passed, because nothing waits for a redraw once the screen is open.
    this.bodyPrefab.setData(ClothsProxy.getCurrentClothesSaveInfo());
  }

  private loadAvatar(): void {
    const row = CfgManager.getCfg<{ Id: number; img: string }>(CfgConstant.AvatarIcon, DataManager.playerData.playerAvatarId);
    // An unknown avatar id is logged and the sprite keeps the image it had.
    if (!row) {
      console.error(`${this.name}: no avatar ${DataManager.playerData.playerAvatarId}`);
      return;
    }
    ImageHelper.setImg2Sprite(BundleName.CommonBundle, row.img, this.avatarIcon, true);
  }

  private drawPet(): void {
    const pets = HomeNeighbours.pets;
    const pet = pets?.getCurrentPetModel() ?? null;
    // Without a current pet the existing node is only hidden, ready for the next change.
    if (!pets || !pet) {
      if (this.petUINode) this.petUINode.active = false;
      return;
    }
    if (!this.petUINode) {
      this.petUINode = instantiatePrefab(this.petPrefab);
      this.petPosNode.addChild(this.petUINode);
      this.petUINode.setPosition(0, 0);
    }
    this.petUINode.active = true;
    pets.drawPet(this.petUINode, pet);
  }
}
