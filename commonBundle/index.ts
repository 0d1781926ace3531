import { type PrefabBuilder, registerPrefab } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';

type BuilderModule = { default: PrefabBuilder };

/** The bundle's prefabs by path; each builder module loads on the prefab's first load. */
const prefabs: Record<string, () => Promise<BuilderModule>> = {
  'main/prefabs/mainView': () => import('./main/prefabs/mainView').then((m) => m.default()),
  'main/prefabs/bodyPrefab': () => import('./main/prefabs/bodyPrefab'),
  'main/prefabs/dressUpEditor': () => import('./main/prefabs/dressUpEditor').then((m) => m.default()),
  'main/prefabs/dressUpView': () => import('./main/prefabs/dressUpView').then((m) => m.default()),
  'main/prefabs/isUnlockSaveTipsView': () => import('./main/prefabs/isUnlockSaveTipsView'),
  'main/prefabs/clothesListViewItem': () => import('./main/prefabs/clothesListViewItem'),
  'main/prefabs/clothTypeListViewItem': () => import('./main/prefabs/clothTypeListViewItem'),
  'common/prefab/getRewardView': () => import('./common/prefab/getRewardView').then((m) => m.default()),
  'battle/prefabs/battleScoreView': () => import('./battle/prefabs/battleScoreView').then((m) => m.default()),
  'battle/prefabs/battleResultView': () => import('./battle/prefabs/battleResultView').then((m) => m.default()),
  'common/prefab/confirmView': () => import('./common/prefab/confirmView'),
  'hotupdate/hotUpdateView': () => import('./hotupdate/hotUpdateView'),
  'common/prefab/appUpdateView': () => import('./common/prefab/appUpdateView'),
  'common/prefab/networkStatusView': () => import('./common/prefab/networkStatusView'),
  'common/prefab/getItemView': () => import('./common/prefab/placeholderViews').then((m) => ({ default: m.buildGetItemView })),
  'common/prefab/physicalView': () => import('./common/prefab/placeholderViews').then((m) => ({ default: m.buildPhysicalView })),
  'common/prefab/privacyView': () => import('./common/prefab/placeholderViews').then((m) => ({ default: m.buildPrivacyView })),
  'common/prefab/unLimitPhysicalView': () => import('./common/prefab/placeholderViews').then((m) => ({ default: m.buildUnLimitPhysicalView })),
  'common/prefab/stateBar': () => import('./common/prefab/stateBar'),
  'login/prefabs/loginView': () => import('./login/prefabs/loginView'),
  'login/prefabs/accountLoginView': () => import('./login/prefabs/accountLoginView'),
  'setting/prefab/settingView': () => import('./setting/prefab/settingView').then((m) => m.default()),
  'guideView/prefab/guideView': () => import('./guideView/prefab/guideView').then((m) => m.default()),
  'common/prefab/loadView1': () => import('./common/prefab/loadView1'),
  'common/prefab/addGoldView': () => import('./common/prefab/addGoldView').then((m) => m.default()),
  'common/prefab/appScoreView': () => import('./common/prefab/appScoreView'),
  'common/prefab/newModuleView': () => import('./common/prefab/newModuleView').then((m) => m.default()),
  'battle/prefabs/battleInicioView': () => import('./battle/prefabs/battleInicioView').then((m) => m.default()),
  'battle/prefabs/battleView': () => import('./battle/prefabs/battleView').then((m) => m.default()),
  'battle/prefabs/battleMapDetailsView': () => import('./battle/prefabs/battleMapDetailsView').then((m) => m.default()),
  'battle/prefabs/battlePurchaseView': () => import('./battle/prefabs/battlePurchaseView').then((m) => m.default()),
  'battle/prefabs/battleGiftView': () => import('./battle/prefabs/battleGiftView').then((m) => m.default()),
  'common/prefab/giftNode': () => import('./battle/prefabs/giftNode').then((m) => m.default()),
  'user/prefabs/offlineRewardView': () => import('./user/prefabs/offlineRewardView').then((m) => m.default()),
  'user/prefabs/gmView': () => import('./user/prefabs/gmView'),
  'main/prefabs/selectRoleView': () => import('./main/prefabs/selectRoleView').then((m) => m.default()),
  'quest/prefab/questView': () => import('./quest/prefab/questView').then((m) => m.default()),
  'signIn/prefabs/signInView2': () => import('./signIn/prefabs/signInView2').then((m) => m.default()),
  'trophy/prefab/trophyView': () => import('./trophy/prefab/trophyView').then((m) => m.default()),
  'trophy/prefab/clothSetShowView': () => import('./trophy/prefab/clothSetShowView').then((m) => m.default()),
  'activity/christmas/prefab/christmasNavbar': () => import('./activity/christmas/prefab/christmasNavbar').then((m) => m.default()),
  'activity/christmas/prefab/christmasQuestView': () => import('./activity/christmas/prefab/christmasQuestView').then((m) => m.default()),
  'activity/christmas/prefab/christmasShopView': () => import('./activity/christmas/prefab/christmasShopView').then((m) => m.default()),
  'activity/springFestival/prefab/springFestivalNavbar': () => import('./activity/springFestival/prefab/springFestivalNavbar').then((m) => m.default()),
  'activity/springFestival/prefab/springFestivalQuestView': () => import('./activity/springFestival/prefab/springFestivalQuestView').then((m) => m.default()),
  'activity/springFestival/prefab/springFestivalShopView': () => import('./activity/springFestival/prefab/springFestivalShopView').then((m) => m.default()),
  'activity/christmas/prefab/blockBlastView': () => import('./activity/christmas/prefab/blockBlastView').then((m) => m.default()),
  'activity/springFestival/prefab/springFestivalBlockBlastView': () => import('./activity/springFestival/prefab/springFestivalBlockBlastView').then((m) => m.default()),
  'pet/prefab/petEggStepTipsView': () => import('./pet/prefab/petEggStepTipsView'),
  'activity/xxl/prefab/xxlView': () => import('./activity/xxl/prefab/xxlView').then((m) => m.default()),
  'activity/xxl/prefab/xxlSettleView': () => import('./activity/xxl/prefab/xxlSettleView'),
};

for (const [path, load] of Object.entries(prefabs)) {
  registerPrefab(BundleName.CommonBundle, path, () => load().then((m) => m.default));
}
