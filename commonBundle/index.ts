import { type PrefabBuilder, registerPrefab } from '@engine';
import { BundleName } from '@game/framework/assets/BundleName';

/** Every builder module's default export loads what its prefab needs and answers the builder. */
type BuilderModule = { default: () => Promise<PrefabBuilder> };

/** The bundle's prefabs by path, each the path of its builder module, which loads on the prefab's first load. */
const prefabs: Record<string, () => Promise<BuilderModule>> = {
  'main/prefabs/mainView': () => import('./main/prefabs/mainView'),
  'main/prefabs/bodyPrefab': () => import('./main/prefabs/bodyPrefab'),
  'main/prefabs/dressUpEditor': () => import('./main/prefabs/dressUpEditor'),
  'main/prefabs/dressUpView': () => import('./main/prefabs/dressUpView'),
  'main/prefabs/isUnlockSaveTipsView': () => import('./main/prefabs/isUnlockSaveTipsView'),
  'main/prefabs/clothesListViewItem': () => import('./main/prefabs/clothesListViewItem'),
  'main/prefabs/clothTypeListViewItem': () => import('./main/prefabs/clothTypeListViewItem'),
  'common/prefab/getRewardView': () => import('./common/prefab/getRewardView'),
  'battle/prefabs/battleScoreView': () => import('./battle/prefabs/battleScoreView'),
  'battle/prefabs/battleResultView': () => import('./battle/prefabs/battleResultView'),
  'common/prefab/confirmView': () => import('./common/prefab/confirmView'),
  'hotupdate/hotUpdateView': () => import('./hotupdate/hotUpdateView'),
  'common/prefab/appUpdateView': () => import('./common/prefab/appUpdateView'),
  'common/prefab/networkStatusView': () => import('./common/prefab/networkStatusView'),
  'common/prefab/getItemView': () => import('./common/prefab/getItemView'),
  'common/prefab/physicalView': () => import('./common/prefab/physicalView'),
  'common/prefab/privacyView': () => import('./common/prefab/privacyView'),
  'common/prefab/unLimitPhysicalView': () => import('./common/prefab/unLimitPhysicalView'),
  'common/prefab/stateBar': () => import('./common/prefab/stateBar'),
  'login/prefabs/loginView': () => import('./login/prefabs/loginView'),
  'login/prefabs/accountLoginView': () => import('./login/prefabs/accountLoginView'),
  'setting/prefab/settingView': () => import('./setting/prefab/settingView'),
  'guideView/prefab/guideView': () => import('./guideView/prefab/guideView'),
  'common/prefab/loadView1': () => import('./common/prefab/loadView1'),
  'common/prefab/addGoldView': () => import('./common/prefab/addGoldView'),
  'common/prefab/appScoreView': () => import('./common/prefab/appScoreView'),
  'common/prefab/newModuleView': () => import('./common/prefab/newModuleView'),
  'battle/prefabs/battleInicioView': () => import('./battle/prefabs/battleInicioView'),
  'battle/prefabs/battleView': () => import('./battle/prefabs/battleView'),
  'battle/prefabs/battleMapDetailsView': () => import('./battle/prefabs/battleMapDetailsView'),
  'battle/prefabs/battlePurchaseView': () => import('./battle/prefabs/battlePurchaseView'),
  'battle/prefabs/battleGiftView': () => import('./battle/prefabs/battleGiftView'),
  'common/prefab/giftNode': () => import('./common/prefab/giftNode'),
  'user/prefabs/offlineRewardView': () => import('./user/prefabs/offlineRewardView'),
  'user/prefabs/gmView': () => import('./user/prefabs/gmView'),
  'main/prefabs/selectRoleView': () => import('./main/prefabs/selectRoleView'),
  'quest/prefab/questView': () => import('./quest/prefab/questView'),
  'signIn/prefabs/signInView': () => import('./signIn/prefabs/signInView'),
  'signIn/prefabs/signInView2': () => import('./signIn/prefabs/signInView2'),
  'trophy/prefab/trophyView': () => import('./trophy/prefab/trophyView'),
  'trophy/prefab/clothSetShowView': () => import('./trophy/prefab/clothSetShowView'),
  'activity/christmas/prefab/christmasNavbar': () => import('./activity/christmas/prefab/christmasNavbar'),
  'activity/christmas/prefab/christmasQuestView': () => import('./activity/christmas/prefab/christmasQuestView'),
  'activity/christmas/prefab/christmasShopView': () => import('./activity/christmas/prefab/christmasShopView'),
  'activity/springFestival/prefab/springFestivalNavbar': () => import('./activity/springFestival/prefab/springFestivalNavbar'),
  'activity/springFestival/prefab/springFestivalQuestView': () => import('./activity/springFestival/prefab/springFestivalQuestView'),
  'activity/springFestival/prefab/springFestivalShopView': () => import('./activity/springFestival/prefab/springFestivalShopView'),
  'activity/christmas/prefab/blockBlastView': () => import('./activity/christmas/prefab/blockBlastView'),
  'activity/springFestival/prefab/springFestivalBlockBlastView': () => import('./activity/springFestival/prefab/springFestivalBlockBlastView'),
  'pet/prefab/petEggStepTipsView': () => import('./pet/prefab/petEggStepTipsView'),
  'activity/xxl/prefab/xxlView': () => import('./activity/xxl/prefab/xxlView'),
  'activity/xxl/prefab/xxlSettleView': () => import('./activity/xxl/prefab/xxlSettleView'),
};

for (const [path, load] of Object.entries(prefabs)) {
  registerPrefab(BundleName.CommonBundle, path, () => load().then((m) => m.default()));
}
