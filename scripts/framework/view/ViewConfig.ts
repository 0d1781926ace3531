import { BundleName } from '@game/framework/assets/BundleName';
import { ViewType } from './ViewType';

export interface ViewConfigEntry {
  bundle: BundleName;
  /** Path inside the bundle; also the key under which the view manager keeps the loaded prefab. */
  prefab: string;
}

/** Where each view's prefab is; types without an entry are scene views or never opened. */
export const ViewConfig: Readonly<Partial<Record<ViewType, Readonly<ViewConfigEntry>>>> = {
  [ViewType.MainView]: { bundle: BundleName.CommonBundle, prefab: 'main/prefabs/mainView' },
  [ViewType.DressUpView]: { bundle: BundleName.CommonBundle, prefab: 'main/prefabs/dressUpView' },
  [ViewType.IsUnlockSaveTipsView]: { bundle: BundleName.CommonBundle, prefab: 'main/prefabs/isUnlockSaveTipsView' },
  [ViewType.LoadView1]: { bundle: BundleName.CommonBundle, prefab: 'common/prefab/loadView1' },
  [ViewType.GuideView]: { bundle: BundleName.CommonBundle, prefab: 'guideView/prefab/guideView' },
  [ViewType.HotUpdateView]: { bundle: BundleName.CommonBundle, prefab: 'hotupdate/hotUpdateView' },
  [ViewType.SettingView]: { bundle: BundleName.CommonBundle, prefab: 'setting/prefab/settingView' },
  [ViewType.ConfirmView]: { bundle: BundleName.CommonBundle, prefab: 'common/prefab/confirmView' },
  [ViewType.AppScoreView]: { bundle: BundleName.CommonBundle, prefab: 'common/prefab/appScoreView' },
  [ViewType.NewModuleView]: { bundle: BundleName.CommonBundle, prefab: 'common/prefab/newModuleView' },
  [ViewType.OfflineRewardView]: { bundle: BundleName.CommonBundle, prefab: 'user/prefabs/offlineRewardView' },
  [ViewType.NetWorkStatusView]: { bundle: BundleName.CommonBundle, prefab: 'common/prefab/networkStatusView' },
  [ViewType.AppUpdateView]: { bundle: BundleName.CommonBundle, prefab: 'common/prefab/appUpdateView' },
  [ViewType.LoginView]: { bundle: BundleName.CommonBundle, prefab: 'login/prefabs/loginView' },
  [ViewType.AccountLoginView]: { bundle: BundleName.CommonBundle, prefab: 'login/prefabs/accountLoginView' },
  [ViewType.AddGoldView]: { bundle: BundleName.CommonBundle, prefab: 'common/prefab/addGoldView' },
  [ViewType.GMView]: { bundle: BundleName.CommonBundle, prefab: 'user/prefabs/gmView' },
  [ViewType.SignInView]: { bundle: BundleName.CommonBundle, prefab: 'signIn/prefabs/signInView2' },
  [ViewType.SelectRoleView]: { bundle: BundleName.CommonBundle, prefab: 'main/prefabs/selectRoleView' },
  [ViewType.GetRewardView]: { bundle: BundleName.CommonBundle, prefab: 'common/prefab/getRewardView' },
  [ViewType.QuestView]: { bundle: BundleName.CommonBundle, prefab: 'quest/prefab/questView' },
  [ViewType.BattleView]: { bundle: BundleName.CommonBundle, prefab: 'battle/prefabs/battleView' },
  [ViewType.BattleInicioView]: { bundle: BundleName.CommonBundle, prefab: 'battle/prefabs/battleInicioView' },
  [ViewType.BattleMapDetailsView]: { bundle: BundleName.CommonBundle, prefab: 'battle/prefabs/battleMapDetailsView' },
  [ViewType.BattleScoreView]: { bundle: BundleName.CommonBundle, prefab: 'battle/prefabs/battleScoreView' },
  [ViewType.BattleResultView]: { bundle: BundleName.CommonBundle, prefab: 'battle/prefabs/battleResultView' },
  [ViewType.BattlePurchaseView]: { bundle: BundleName.CommonBundle, prefab: 'battle/prefabs/battlePurchaseView' },
  [ViewType.BattleGiftView]: { bundle: BundleName.CommonBundle, prefab: 'battle/prefabs/battleGiftView' },
  [ViewType.TrophyView]: { bundle: BundleName.CommonBundle, prefab: 'trophy/prefab/trophyView' },
  [ViewType.ClothSetShowView]: { bundle: BundleName.CommonBundle, prefab: 'trophy/prefab/clothSetShowView' },
  [ViewType.BlockBlastView]: { bundle: BundleName.CommonBundle, prefab: 'activity/christmas/prefab/blockBlastView' },
  [ViewType.ChristmasQuestView]: { bundle: BundleName.CommonBundle, prefab: 'activity/christmas/prefab/christmasQuestView' },
  [ViewType.ChristmasShopView]: { bundle: BundleName.CommonBundle, prefab: 'activity/christmas/prefab/christmasShopView' },
  [ViewType.ChristmasNavbar]: { bundle: BundleName.CommonBundle, prefab: 'activity/christmas/prefab/christmasNavbar' },
  [ViewType.SpringFestivalBlockBlastView]: { bundle: BundleName.CommonBundle, prefab: 'activity/springFestival/prefab/springFestivalBlockBlastView' },
  [ViewType.SpringFestivalQuestView]: { bundle: BundleName.CommonBundle, prefab: 'activity/springFestival/prefab/springFestivalQuestView' },
  [ViewType.SpringFestivalShopView]: { bundle: BundleName.CommonBundle, prefab: 'activity/springFestival/prefab/springFestivalShopView' },
  [ViewType.SpringFestivalNavbar]: { bundle: BundleName.CommonBundle, prefab: 'activity/springFestival/prefab/springFestivalNavbar' },
  [ViewType.XXLView]: { bundle: BundleName.CommonBundle, prefab: 'activity/xxl/prefab/xxlView' },
  [ViewType.XXLSettleView]: { bundle: BundleName.CommonBundle, prefab: 'activity/xxl/prefab/xxlSettleView' },
  [ViewType.PetEggStepTipsView]: { bundle: BundleName.CommonBundle, prefab: '/pet/prefab/petEggStepTipsView' },
};
