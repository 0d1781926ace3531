// The first half of the game played on the production build, as a player plays it: real taps at
// the places the screens' builders put their buttons (read from a headless twin of the game), and
// the save record read back after a reload.
import { expect, it } from 'vitest';
import { ViewType } from '@game/framework/view/ViewType';
import { ItemId } from '@game/progression/items/ItemId';
import { ClothesType } from '@game/framework/config/ClothesType';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import { bootTwin, type DesignPoint, openInTwin, twinCells, twinCentre, twinGuideHole, twinTab, twinViewCentre } from './layoutTwin';
import { TRANSITION_MS, usePlaythrough } from './playKit';

const HOME = 'UIRoot/Content/mainView';
const DRESS_UP = 'UIRoot/Content/dressUpView';
const SIGN = 'UIRoot/Window/signInView2';
const QUEST = 'UIRoot/Window/questView';
const REWARD = 'UIRoot/Window/getRewardView';
const OUTFITS = 'UIRoot/Window/selectRoleView';
const SETTING = 'UIRoot/Window/settingView';
/** The tutorial's quest group: the home screen's quest button, then the panel's first row. */
const QUEST_GUIDE = { group: 1000, first: 1001, row: 1002 };
/** The first start's tutorial: one step, on the dress-up button. */
const FIRST_GUIDE_GROUP = 20000;
const FIRST_GUIDE_STEP = 20001;
const NICK_NAME = 'Marigold';
/** The chest's tutorial step, which starts at home once the first online reward is due. */
const CHEST_STEP = 2001;
/** The pet egg's first fly-in over home: a second's wait, a hold, the flight and a hold at its place. */
const EGG_REVEAL_MS = 4500;
/** Console errors of parts that come with later work: a contest remote value. */
const notBuiltYet = ['rank_index'];

const play = usePlaythrough('playthrough');
const { logs, errors } = play;

/** Taps the reward popup's button once its rewards have shown. */
async function takeReward(getButton: DesignPoint, name: string): Promise<void> {
  await play.shot(name, 1400);
  await play.tap(getButton, 800);
}

/** The chest's tutorial comes at home once its first reward is due: a player follows it and takes the piece. */
async function followChestTutorial(from: number, chest: DesignPoint, getButton: DesignPoint): Promise<void> {
  if (!play.tutorialSteps(from).includes(CHEST_STEP)) return;
  await play.shot('chest-tutorial', 600);
  await play.tap(chest, 0);
  await takeReward(getButton, 'chest-reward');
  await play.saved('the chest taken', (r) => r.gotOnlineCountToday === 1);
}

it('plays from the first start to a renamed player, and the save keeps it all across a reload', async () => {
  // the home screen's and the fixed screens' buttons, from a fresh save like the page's
  await bootTwin(null);
  const home = Object.fromEntries(
    ['dressUpButton', 'signBtn', 'questBtn', 'loadBtn', 'avatar', 'onlineRewardButton', 'petEggPos/petEgg'].map((n) => [n, twinCentre(`${HOME}/${n}`)]),
  );
  await openInTwin(ViewType.DressUpView);
  const dressUp = Object.fromEntries(['returnButton', 'saveBtn', 'loadBtn'].map((n) => [n, twinCentre(`${DRESS_UP}/${n}`)]));
  const tabs = Object.fromEntries([ClothesType.Hair, ClothesType.Shoe, ClothesType.Dress].map((t) => [t, twinTab(t)]));
  await openInTwin(ViewType.GetRewardView, { itemIds: [{ id: ItemId.Gold, count: 1 }] });
  const getButton = twinCentre(`${REWARD}/viewNode/GetBtn`);
  await openInTwin(ViewType.BattleGiftView, { itemIds: [{ id: ItemId.Gold, count: 100 }], onComplete: () => {} });
  const giftNo = twinViewCentre(ViewType.BattleGiftView, 'content/cancelButton');
  await openInTwin(ViewType.SignInView);
  const signDay1 = twinCentre(`${SIGN}/ScrollView/view/content/signItem1/getCommonRewardButton`);
  const signReturn = twinCentre(`${SIGN}/returnButton`);
  await openInTwin(ViewType.SelectRoleView);
  const outfitsClose = twinCentre(`${OUTFITS}/content/closeButton`);
  await openInTwin(ViewType.SettingView);
  const nameBox = twinCentre(`${SETTING}/content/nickNameEditbox`);
  const settingClose = twinCentre(`${SETTING}/content/closeButton`);

  // first start: boot, then the home screen with the tutorial pointing at the dress-up button
  let mark = play.mark();
  await play.page.goto(`${play.baseUrl}/index.html`);
  expect(await play.page.evaluate(() => '__vestora' in window)).toBe(false);
  await play.shot('boot', 300);
  await play.atHome(mark);
  expect(play.tutorialSteps(mark)).toEqual([FIRST_GUIDE_STEP]);
  await play.shot('home-tutorial', 0);
  mark = play.mark();
  await play.tap(home.dressUpButton, 0);
  await play.reported(/dress_start/, mark);
  await play.saved('the first tutorial group done', (r) => r.completedGuideGourpIdList?.includes(FIRST_GUIDE_GROUP));
  await play.shot('dress-up-first', TRANSITION_MS);

  // home again, and the day's sign-in claimed
  mark = play.mark();
  await play.tap(dressUp.returnButton, 0);
  await play.atHome(mark, 'home');
  // the pet egg flies in the first time home comes back, then points at itself: a tap on it puts the hint away
  await play.saved('the egg revealed', (r) => r.isUnlcokPetEgg === true);
  await play.run(EGG_REVEAL_MS);
  await play.tap(home['petEggPos/petEgg'], 800);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);
  mark = play.mark();
  await play.tap(home.signBtn, 0);
  await play.reported(/sign_panel.*show/, mark);
  await play.shot('sign-in', 1300);
  await play.tap(signDay1, 0);
  await takeReward(getButton, 'sign-in-reward');
  await play.saved('the day 1 sign-in', (r) => r.loginReward?.[0] > 0);
  await play.shot('sign-in-taken');
  mark = play.mark();
  await play.tap(signReturn, 1000);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);

  // the dress-up screen: the cells as the save now stands
  await bootTwin(await play.saveRecord());
  await openInTwin(ViewType.DressUpView);
  mark = play.mark();
  await play.tap(home.dressUpButton, 0);
  await play.reported(/dress_start/, mark);
  await play.run(TRANSITION_MS);
  const worn: Record<string, number> = {};
  for (const type of [ClothesType.Hair, ClothesType.Shoe, ClothesType.Dress]) {
    mark = play.mark();
    await play.tap(tabs[type], 800);
    // the first change of tab drops a surprise gift, whose popup opens where it lands; declined, it still gives its one piece
    if (logs.slice(mark).some((line) => /surprise_show/.test(line))) {
      await play.shot('surprise-gift', 4200);
      await play.tap(giftNo, 0);
      await takeReward(getButton, 'surprise-gift-reward');
    }
    const piece = (await twinCells(type)).find((c) => !c.locked && !c.worn);
    expect(piece, `an owned piece to wear in ${type}`).toBeDefined();
    await play.tap(piece!.at, 500);
    worn[type] = piece!.id;
  }
  await play.shot('dress-up-dressed');

  // a video piece of the dress tab: the local host plays its video, and the piece is unlocked and worn
  const video = (await twinCells(ClothesType.Dress)).find((c) => c.locked && c.unlockType === ClothUnlockType.Video);
  expect(video, 'a locked video piece among the dresses').toBeDefined();
  await play.tap(video!.at, 0);
  await takeReward(getButton, 'video-reward');
  await play.saved('the video piece unlocked', (r) => r.clothesUnlockList?.includes(video!.id));
  worn[ClothesType.Dress] = video!.id;
  await play.shot('dress-up-video');

  // saving keeps the outfit and goes home, where the tutorial's quest group starts
  mark = play.mark();
  await play.tap(dressUp.saveBtn, 0);
  await play.saved('the outfit saved', (r) => r.clothesSaveList?.length === 1);
  await play.atHome(mark, 'home-quest-tutorial');
  expect(play.tutorialSteps(mark)).toEqual([QUEST_GUIDE.first]);

  // the quest panel shows the progress; the tutorial leads to the first row's claim
  await bootTwin(await play.saveRecord());
  await openInTwin(ViewType.QuestView);
  const questRow = twinGuideHole(QUEST_GUIDE.row);
  const questClose = twinCentre(`${QUEST}/closeButton`);
  mark = play.mark();
  await play.tap(home.questBtn, 0);
  await play.reported(/task_panel.*show/, mark);
  await play.shot('quests', 1200);
  await play.tap(questRow, 0);
  await takeReward(getButton, 'quest-reward');
  await play.saved(
    'a quest claimed and the tutorial group done',
    (r) => r.completedGuideGourpIdList?.includes(QUEST_GUIDE.group) && r.questModelList?.filter((q: any) => q.isGotReawrd).length === 1,
  );
  await play.shot('quests-claimed');
  mark = play.mark();
  await play.tap(questClose, 1000);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);
  // home came back from the dress-up screen with the egg ready again: its hint, held while the tutorial ran, is put away
  await play.tap(home['petEggPos/petEgg'], 800);

  // the saved-outfits browser shows the outfit
  mark = play.mark();
  await play.tap(home.loadBtn, 0);
  await play.reported(/role_panel.*show/, mark);
  await play.shot('saved-outfits', 1200);
  mark = play.mark();
  await play.tap(outfitsClose, 1000);
  await followChestTutorial(mark, home.onlineRewardButton, getButton);

  // settings: a new nick name typed into the edit box
  await play.tap(home.avatar, 900);
  await play.shot('settings');
  await play.tap(nameBox, 0);
  await play.page.waitForSelector('input');
  await play.page.keyboard.press('ControlOrMeta+A');
  await play.page.keyboard.press('Backspace');
  await play.page.keyboard.type(NICK_NAME);
  await play.shot('settings-editing', 200);
  await play.page.keyboard.press('Enter');
  await play.saved('the new nick name', (r) => r.nickName === NICK_NAME);
  await play.shot('settings-renamed');
  await play.tap(settingClose, 1000);
  const played = await play.save();

  // a reload: the save holds everything the play gave
  mark = play.mark();
  await play.page.reload();
  await play.atHome(mark, 'reloaded');
  const back = await play.save();
  expect(back.currentClothesSaveModel).toMatchObject(worn);
  expect(back.clothesSaveList).toEqual([expect.objectContaining(worn)]);
  expect(back.clothesUnlockList).toContain(video!.id);
  expect(back.loginReward[0]).toBeGreaterThan(0);
  // a new start counts on from there (the log-in quest counts the start)
  const claimed = (list: any[]) => list.filter((q) => q.isGotReawrd).map((q) => q.id);
  expect(claimed(back.questModelList)).toEqual(claimed(played.questModelList));
  expect(claimed(back.questModelList)).toHaveLength(1);
  for (const quest of played.questModelList)
    expect(back.questModelList.find((q: any) => q.id === quest.id)?.progress, `quest ${quest.id}`).toBeGreaterThanOrEqual(quest.progress);
  expect(back.nickName).toBe(NICK_NAME);
  expect(back.startAppCount).toBe(2);
  expect(errors.filter((e) => !notBuiltYet.some((known) => e.includes(known)))).toEqual([]);
}, 120_000);
