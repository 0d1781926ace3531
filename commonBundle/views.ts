// The one list of the game's views. Per view type: its component (by type: the chunk of each screen
// stays its own), its prefab path (its builder's file under commonBundle/), the builder, its layer
// settings and, from the component's onOpen, the data it opens with.
import type { PrefabBuilder } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';
import type { AppUpdateView } from '@game/framework/view/AppUpdateView';
import type { BaseView } from '@game/framework/view/BaseView';
import type { ConfirmView } from '@game/framework/view/ConfirmView';
import type { HotUpdateView } from '@game/framework/view/HotUpdateView';
import type { LoadMaskView } from '@game/framework/view/LoadMaskView';
import type { LoadView } from '@game/framework/view/LoadView';
import type { NetWorkStatusView } from '@game/framework/view/NetWorkStatusView';
import type { NewModuleView } from '@game/framework/view/NewModuleView';
import { ViewAnimationType } from '@game/framework/view/ViewAnimationType';
import { registerViewConfig, type ViewConfigEntry } from '@game/framework/view/ViewConfig';
import { ViewLayer } from '@game/framework/view/ViewLayer';
import { ViewType } from '@game/framework/view/ViewType';
import type { BattleGiftView } from '@game/contest/battle/BattleGiftView';
import type { BattleInicioView } from '@game/contest/battle/BattleInicioView';
import type { BattleMapDetailsView } from '@game/contest/battle/BattleMapDetailsView';
import type { BattlePurchaseView } from '@game/contest/battle/BattlePurchaseView';
import type { BattleResultView } from '@game/contest/battle/BattleResultView';
import type { BattleScoreView } from '@game/contest/battle/BattleScoreView';
import type { BattleView } from '@game/contest/battle/BattleView';
import type { ClothSetShowView } from '@game/contest/trophy/ClothSetShowView';
import type { TrophyView } from '@game/contest/trophy/TrophyView';
import type { BlockBlastView } from '@game/events/blockPuzzle/BlockBlastView';
import type { ChristmasNavbar } from '@game/events/seasonal/ChristmasNavbar';
import type { ChristmasQuestView } from '@game/events/seasonal/ChristmasQuestView';
import type { ChristmasShopView } from '@game/events/seasonal/ChristmasShopView';
import type { PetEggStepTipsView } from '@game/events/pets/PetEggStepTipsView';
import type { SpringFestivalBlockBlastView } from '@game/events/blockPuzzle/SpringFestivalBlockBlastView';
import type { SpringFestivalNavbar } from '@game/events/seasonal/SpringFestivalNavbar';
import type { SpringFestivalQuestView } from '@game/events/seasonal/SpringFestivalQuestView';
import type { SpringFestivalShopView } from '@game/events/seasonal/SpringFestivalShopView';
import type { XXLSettleView } from '@game/events/match3/XXLSettleView';
import type { XXLView } from '@game/events/match3/XXLView';
import type { AddGoldView } from '@game/progression/popups/AddGoldView';
import type { AppScoreView } from '@game/progression/popups/AppScoreView';
import type { GetRewardView } from '@game/progression/popups/GetRewardView';
import type { GMView } from '@game/progression/developer/GMView';
import type GuideView from '@game/progression/tutorial/GuideView';
import type { AccountLoginView, LoginView } from '@game/progression/profile/LoginShells';
import type { OfflineRewardView } from '@game/progression/popups/OfflineRewardView';
import type { QuestView } from '@game/progression/quests/QuestView';
import type SettingView from '@game/progression/settings/SettingView';
import type { SignInView2 } from '@game/progression/signIn/SignInView2';
import type { DressUpView } from '@game/wardrobe/dressUp/DressUpView';
import type { IsUnlockSaveTipsView } from '@game/wardrobe/dressUp/IsUnlockSaveTipsView';
import type { LoadView1 } from '@game/wardrobe/home/LoadView1';
import type { MainView } from '@game/wardrobe/home/MainView';
import type { SelectRoleView } from '@game/wardrobe/outfits/SelectRoleView';

/** Every builder module's default export loads what its prefab needs and answers the builder. */
export type BuilderModule = { default: () => Promise<PrefabBuilder> };

/** The view's settings as its prefab carries them; what is left out keeps the base view's default. */
export type ViewSettings = Pick<BaseView, 'layer'> & Partial<Pick<BaseView, 'showMask' | 'touchMaskClose' | 'animationType'>>;

/**
 * `V` appears in no field but the optional `component`, which is never filled in. Without that
 * field the type would not carry the component, and `ComponentOf` could not read it back.
 */
export interface ViewEntry<V extends BaseView> {
  /** Path in "commonBundle", which is the builder's file under commonBundle/ (a leading "/" is ignored). */
  prefab: string;
  /**
   * A function, so that listing a view does not load its chunk. Reaching a node takes three steps:
   * this imports the module, its default export loads the assets and answers a `PrefabBuilder`,
   * and that builder makes the node.
   */
  builder: () => Promise<BuilderModule>;
  settings: ViewSettings;
  /** Type only: the component at the prefab's root. */
  component?: V;
}

/**
 * Returns its argument unchanged and exists to attach `V`. The parameter type leaves `component`
 * out, so `V` cannot be inferred from the entry and must be written at each call; left off, it
 * would fall back to `BaseView` and the view's data type would be lost.
 */
function view<V extends BaseView>(entry: Omit<ViewEntry<V>, 'component'>): ViewEntry<V> {
  return entry;
}

/**
 * Gives the layer alone, so the mask, the mask's touch behaviour and the animation stay at the
 * base view's defaults. The object is shared by several entries; changing it changes them all.
 */
const SCREEN: ViewSettings = { layer: ViewLayer.Content };
/**
 * Differs from `POPUP` in having neither the mask nor the scale animation.
 */
const WINDOW: ViewSettings = { layer: ViewLayer.Window };
/** A popup that scales in over its layer's mask. */
const POPUP: ViewSettings = { layer: ViewLayer.Window, showMask: true, animationType: ViewAnimationType.Scale };

/**
 * Deliberately without a type annotation: the inferred type keeps each key paired with its own
 * component, and `ListedViewData` is derived from that. Annotating it as a plain record of
 * `ViewEntry<BaseView>` would make the entries indistinguishable. A new view needs its key, its
 * component type, and a prefab path that agrees with its import.
 */
export const views = {
  [ViewType.MainView]: view<MainView>({ prefab: 'main/prefabs/mainView', builder: () => import('./main/prefabs/mainView'), settings: SCREEN }),
  [ViewType.DressUpView]: view<DressUpView>({ prefab: 'main/prefabs/dressUpView', builder: () => import('./main/prefabs/dressUpView'), settings: SCREEN }),
  [ViewType.IsUnlockSaveTipsView]: view<IsUnlockSaveTipsView>({
    prefab: 'main/prefabs/isUnlockSaveTipsView',
    // The import path is written out as a literal, not computed from `prefab`, because the bundler
    // must see it to give the module its own chunk. The two spellings therefore have to be kept in
    // step by hand, and the test of the view list compares them.
    builder: () => import('./main/prefabs/isUnlockSaveTipsView'),
    settings: POPUP,
  }),
  [ViewType.LoadView1]: view<LoadView1>({
    prefab: 'common/prefab/loadView1',
    // One of the few entries with a layer of its own; no mask or animation is set with it.
    builder: () => import('./common/prefab/loadView1'),
    settings: { layer: ViewLayer.Loading },
  }),
  [ViewType.GuideView]: view<GuideView>({
    prefab: 'guideView/prefab/guideView',
    // The Guide layer is the one the tutorial's cover lives on, which is why views that must stay
    // reachable during the tutorial need another layer.
    builder: () => import('./guideView/prefab/guideView'),
    settings: { layer: ViewLayer.Guide },
  }),
  [ViewType.HotUpdateView]: view<HotUpdateView>({ prefab: 'hotupdate/hotUpdateView', builder: () => import('./hotupdate/hotUpdateView'), settings: WINDOW }),
  [ViewType.SettingView]: view<SettingView>({ prefab: 'setting/prefab/settingView', builder: () => import('./setting/prefab/settingView'), settings: POPUP }),
  [ViewType.ConfirmView]: view<ConfirmView>({ prefab: 'common/prefab/confirmView', builder: () => import('./common/prefab/confirmView'), settings: POPUP }),
  [ViewType.AppScoreView]: view<AppScoreView>({ prefab: 'common/prefab/appScoreView', builder: () => import('./common/prefab/appScoreView'), settings: POPUP }),
  [ViewType.NewModuleView]: view<NewModuleView>({
    prefab: 'common/prefab/newModuleView',
    // Uses the shared `POPUP` object as it stands; to change one setting here, spread it into a
    // new object as the Alert entries do.
    builder: () => import('./common/prefab/newModuleView'),
    settings: POPUP,
  }),
  [ViewType.OfflineRewardView]: view<OfflineRewardView>({
    prefab: 'user/prefabs/offlineRewardView',
    // This module's default export awaits the glow and the cell images, so the builder is not
    // ready as soon as the chunk is.
    builder: () => import('./user/prefabs/offlineRewardView'),
    settings: POPUP,
  }),
  [ViewType.NetWorkStatusView]: view<NetWorkStatusView>({
    prefab: 'common/prefab/networkStatusView',
    // `layer` must follow the spread: written before it, the Window layer from `POPUP` would win.
    // The file name has a lower-case "w" in "network", unlike the view's key, and the paths must
    // keep it.
    builder: () => import('./common/prefab/networkStatusView'),
    settings: { ...POPUP, layer: ViewLayer.Alert },
  }),
  [ViewType.AppUpdateView]: view<AppUpdateView>({
    prefab: 'common/prefab/appUpdateView',
    // Keeps the mask and scale animation of a popup and changes only the layer.
    builder: () => import('./common/prefab/appUpdateView'),
    settings: { ...POPUP, layer: ViewLayer.Alert },
  }),
  [ViewType.LoginView]: view<LoginView>({
    prefab: 'login/prefabs/loginView',
    // On the Tips layer and without a mask, unlike the account login below, which is a masked
    // window.
    builder: () => import('./login/prefabs/loginView'),
    settings: { layer: ViewLayer.Tips },
  }),
  [ViewType.AccountLoginView]: view<AccountLoginView>({
    prefab: 'login/prefabs/accountLoginView',
    // Spelled out instead of using `POPUP`, since that would add the scale animation; here the
    // animation stays at the base view's default.
    builder: () => import('./login/prefabs/accountLoginView'),
    settings: { layer: ViewLayer.Window, showMask: true },
  }),
  [ViewType.AddGoldView]: view<AddGoldView>({
    prefab: 'common/prefab/addGoldView',
    // Adds closing by a touch on the mask, which `POPUP` leaves at the base view's default of
    // false.
    builder: () => import('./common/prefab/addGoldView'),
    settings: { ...POPUP, touchMaskClose: true },
  }),
  // on the Alert layer, so the tutorial's cover never hides it
  [ViewType.GMView]: view<GMView>({
    prefab: 'user/prefabs/gmView',
    // The builder sets `animationScaleTarget` to the panel's content node, which goes with the
    // scale animation that `POPUP` brings in here.
    builder: () => import('./user/prefabs/gmView'),
    settings: { ...POPUP, layer: ViewLayer.Alert },
  }),
  [ViewType.SignInView]: view<SignInView2>({
    prefab: 'signIn/prefabs/signInView2',
    // The key is `SignInView`, but both the component and the file end in 2; the path follows the
    // file, not the key.
    builder: () => import('./signIn/prefabs/signInView2'),
    settings: { layer: ViewLayer.Window, showMask: true },
  }),
  [ViewType.SelectRoleView]: view<SelectRoleView>({
    prefab: 'main/prefabs/selectRoleView',
    builder: () => import('./main/prefabs/selectRoleView'),
    settings: POPUP,
  }),
  [ViewType.GetRewardView]: view<GetRewardView>({
    prefab: 'common/prefab/getRewardView',
    // The data type comes from the component's `onOpen` and allows undefined, so this view can be
    // opened with or without its rewards.
    builder: () => import('./common/prefab/getRewardView'),
    settings: POPUP,
  }),
  [ViewType.QuestView]: view<QuestView>({ prefab: 'quest/prefab/questView', builder: () => import('./quest/prefab/questView'), settings: POPUP }),
  [ViewType.BattleView]: view<BattleView>({ prefab: 'battle/prefabs/battleView', builder: () => import('./battle/prefabs/battleView'), settings: WINDOW }),
  [ViewType.BattleInicioView]: view<BattleInicioView>({
    prefab: 'battle/prefabs/battleInicioView',
    // The `WINDOW` entries set no mask, so whatever the view leaves uncovered is not dimmed by
    // one.
    builder: () => import('./battle/prefabs/battleInicioView'),
    settings: WINDOW,
  }),
  [ViewType.BattleMapDetailsView]: view<BattleMapDetailsView>({
    prefab: 'battle/prefabs/battleMapDetailsView',
    // Like the gold popup, this one also closes on a touch on its mask; the spread leaves the
    // shared `POPUP` untouched.
    builder: () => import('./battle/prefabs/battleMapDetailsView'),
    settings: { ...POPUP, touchMaskClose: true },
  }),
  [ViewType.BattleScoreView]: view<BattleScoreView>({
    prefab: 'battle/prefabs/battleScoreView',
    // Its data carries the scene's row in `sceneCfg`; passing the scene's id instead is rejected
    // by the type check.
    builder: () => import('./battle/prefabs/battleScoreView'),
    settings: WINDOW,
  }),
  [ViewType.BattleResultView]: view<BattleResultView>({
    prefab: 'battle/prefabs/battleResultView',
    builder: () => import('./battle/prefabs/battleResultView'),
    settings: WINDOW,
  }),
  [ViewType.BattlePurchaseView]: view<BattlePurchaseView>({
    prefab: 'battle/prefabs/battlePurchaseView',
    builder: () => import('./battle/prefabs/battlePurchaseView'),
    settings: WINDOW,
  }),
  [ViewType.BattleGiftView]: view<BattleGiftView>({
    prefab: 'battle/prefabs/battleGiftView',
    builder: () => import('./battle/prefabs/battleGiftView'),
    settings: POPUP,
  }),
  [ViewType.TrophyView]: view<TrophyView>({ prefab: 'trophy/prefab/trophyView', builder: () => import('./trophy/prefab/trophyView'), settings: SCREEN }),
  [ViewType.ClothSetShowView]: view<ClothSetShowView>({
    prefab: 'trophy/prefab/clothSetShowView',
    // Masked but not scaled in. The prefab also blocks input itself, so the mask is not the only
    // thing that keeps touches from what lies below.
    builder: () => import('./trophy/prefab/clothSetShowView'),
    settings: { layer: ViewLayer.Window, showMask: true },
  }),
  [ViewType.BlockBlastView]: view<BlockBlastView>({
    prefab: 'activity/christmas/prefab/blockBlastView',
    // The key does not name the season, but the prefab sits in the christmas folder; the Spring
    // Festival version is a separate entry with its own component.
    builder: () => import('./activity/christmas/prefab/blockBlastView'),
    settings: SCREEN,
  }),
  [ViewType.ChristmasQuestView]: view<ChristmasQuestView>({
    prefab: 'activity/christmas/prefab/christmasQuestView',
    builder: () => import('./activity/christmas/prefab/christmasQuestView'),
    settings: SCREEN,
  }),
  [ViewType.ChristmasShopView]: view<ChristmasShopView>({
    prefab: 'activity/christmas/prefab/christmasShopView',
    builder: () => import('./activity/christmas/prefab/christmasShopView'),
    settings: SCREEN,
  }),
  [ViewType.ChristmasNavbar]: view<ChristmasNavbar>({
    prefab: 'activity/christmas/prefab/christmasNavbar',
    // The navigation bar is a view of its own on its own layer, apart from the seasonal screens,
    // which are on the Content layer.
    builder: () => import('./activity/christmas/prefab/christmasNavbar'),
    settings: { layer: ViewLayer.NavigationBarLayer },
  }),
  [ViewType.SpringFestivalBlockBlastView]: view<SpringFestivalBlockBlastView>({
    prefab: 'activity/springFestival/prefab/springFestivalBlockBlastView',
    builder: () => import('./activity/springFestival/prefab/springFestivalBlockBlastView'),
    settings: SCREEN,
  }),
  [ViewType.SpringFestivalQuestView]: view<SpringFestivalQuestView>({
    prefab: 'activity/springFestival/prefab/springFestivalQuestView',
    builder: () => import('./activity/springFestival/prefab/springFestivalQuestView'),
    settings: SCREEN,
  }),
  [ViewType.SpringFestivalShopView]: view<SpringFestivalShopView>({
    prefab: 'activity/springFestival/prefab/springFestivalShopView',
    builder: () => import('./activity/springFestival/prefab/springFestivalShopView'),
    settings: SCREEN,
  }),
  [ViewType.SpringFestivalNavbar]: view<SpringFestivalNavbar>({
    prefab: 'activity/springFestival/prefab/springFestivalNavbar',
    // Uses the same layer as the Christmas bar.
    builder: () => import('./activity/springFestival/prefab/springFestivalNavbar'),
    settings: { layer: ViewLayer.NavigationBarLayer },
  }),
  [ViewType.XXLView]: view<XXLView>({ prefab: 'activity/xxl/prefab/xxlView', builder: () => import('./activity/xxl/prefab/xxlView'), settings: WINDOW }),
  [ViewType.XXLSettleView]: view<XXLSettleView>({
    prefab: 'activity/xxl/prefab/xxlSettleView',
    // Masked without the scale animation, whereas the puzzle view itself is a plain window with no
    // mask.
    builder: () => import('./activity/xxl/prefab/xxlSettleView'),
    settings: { layer: ViewLayer.Window, showMask: true },
  }),
  // the leading slash is the view table's own; the bundle's lookup ignores it
  [ViewType.PetEggStepTipsView]: view<PetEggStepTipsView>({
    prefab: '/pet/prefab/petEggStepTipsView',
    // The import is relative and has no place for the leading slash that `prefab` carries; the
    // test strips that slash before comparing the two.
    builder: () => import('./pet/prefab/petEggStepTipsView'),
    settings: POPUP,
  }),
};

/**
 * `never[]` for the rest lets an `onOpen` with further parameters of any type match. One with no
 * parameters matches too, but then `D` is inferred as `unknown`, which `OpenData` turns into
 * `undefined`. An optional record keeps its `undefined`, as in `GetRewardViewData | undefined`.
 */
type FirstParameter<F> = F extends (data: infer D, ...rest: never[]) => unknown ? D : undefined;
/** What a component's onOpen takes; a view whose onOpen takes no record opens with none. */
export type OpenData<V extends BaseView> = unknown extends FirstParameter<V['onOpen']> ? undefined : FirstParameter<V['onOpen']>;

type ViewTable = typeof views;
/**
 * Recovers the component that `view<V>()` attached, through the optional `component` field;
 * anything that is not a `ViewEntry` gives `never`.
 */
type ComponentOf<E> = E extends ViewEntry<infer V> ? V : never;

/** Views of the launch scene, which the loading layer group registers: no prefab of their own. */
interface SceneViewData {
  /**
   * Listed by hand because these views have no entry in `views` for the mapped type to read. They
   * get a data type only, and `registerViewTable` does not register them.
   */
  [ViewType.LoadView]: OpenData<LoadView>;
  [ViewType.LoadMaskView]: OpenData<LoadMaskView>;
}

/**
 * Follows the table by itself: adding an entry to `views` adds its data type here, taken from the
 * component's `onOpen`, so no second list has to be updated.
 */
type ListedViewData = { [T in keyof ViewTable]: OpenData<ComponentOf<ViewTable[T]>> };

/**
 * Merges into the framework's own `ViewDataMap`, so the framework can type the data of `openView`
 * without importing this table. A view listed in both parents with different data types would be a
 * compile error.
 */
declare module '@game/framework/view/ViewDataMap' {
  interface ViewDataMap extends ListedViewData, SceneViewData {}
}

/** Hands the view manager each listed view's bundle and prefab path. */
export function registerViewTable(): void {
  // Partial because not every `ViewType` has a prefab here; the launch scene's views are absent.
  const table: Partial<Record<ViewType, ViewConfigEntry>> = {};
  // `Object.entries` types its keys as plain strings, hence the cast. Only the bundle and path are
  // copied: no builder is called, so registering loads no view's chunk, and the settings are left
  // to the prefab.
  for (const [type, entry] of Object.entries(views)) table[type as ViewType] = { bundle: BundleName.CommonBundle, prefab: entry.prefab };
  // Hands over the finished table in a single call, after the loop has filled it.
  registerViewConfig(table);
}
