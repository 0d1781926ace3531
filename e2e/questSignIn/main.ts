// The game as it boots, with a handle that opens the sign-in screen and the quest panel and reads
// the state they change. The tutorial is set aside so the screens are tapped as a player finds them.
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestContentType } from '@game/progression/quests/QuestContentType';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { QuestType } from '@game/progression/quests/QuestType';
import type { QuestView } from '@game/progression/quests/QuestView';
import SignInProxy from '@game/progression/signIn/SignInProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { bootGame, startPage } from '../pageKit';

bootGame(
  startPage(),
  {
    state: {},
    guiding: () => GuideProxy.isGuiding(),
    signIn() {
      ViewManager.openView(ViewType.SignInView);
    },
    quests() {
      ViewManager.openView(ViewType.QuestView);
    },
    /** Finishes the daily quest of that content type, as playing would. */
    progress(contentType: QuestContentType) {
      QuestProxy.updateQuestProgress(contentType, 1);
    },
    sign: () => ({ normal: SignInProxy.isGotReward(0), video: SignInProxy.isGotVideoReward(0), owns: ClothsProxy.isClothUnlock(600019) }),
    daily: () => QuestProxy.getQuestSortList(QuestType.Daily).map((q) => ({ id: q.id, claimed: q.isGotReawrd, text: QuestProxy.getProgressText(q) })),
    gold: () => ItemProxy.getItemCount(ItemId.Gold),
    claims: () => (ViewManager.getView(ViewType.QuestView) as QuestView | null)?.questProgressLabel?.string ?? null,
    isOpen: (type: ViewType) => ViewManager.isViewOpened(type),
    close: (type: ViewType) => ViewManager.closeView(type),
    kinds: QuestContentType,
  },
  { tutorialAside: true },
);
