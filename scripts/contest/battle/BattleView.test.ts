/*
 * Drives the dressing screen with simulated frames through the curtain, the scene card, the
 * whole-doll view, Submit and the way home. Tests open the screen on a fresh fixture, call its
 * handlers directly where a tap is needed, and check the views it opened, the events and ads the
 * fixture recorded, and the state left in the editor. The load-screen route and the tutorial check
 * are mocked, so a test decides when the tutorial is due and sees the way home as a recorded
 * request.
 */
import '../../../commonBundle';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Widget } from '@engine';
import { CfgConstant } from '@game/framework/config/CfgConstant';
import { CfgManager } from '@game/framework/config/CfgManager';
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { BaseView } from '@game/framework/view/BaseView';
import type { ConfirmViewData } from '@game/framework/view/ConfirmView';
import { TipsManager } from '@game/framework/view/TipsManager';
import { endPopupTest, registerView, viewNode } from '@game/framework/testing/viewTestScene';
import { type LoadViewOptions, ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import type { BattleViewData } from './BattleInicioView';
import type { BattleMapDetailsView, BattleMapDetailsViewData } from './BattleMapDetailsView';
import { type BattleSceneCfg, type BattleSceneThemeCfg, BattleProxy, type OpponentCfg } from './BattleProxy';
import type { BattleScoreViewData } from './BattleScoreView';
import type { BattleView } from './BattleView';
import { type ContestTest, contestTestScene, frames, openAndWait } from '@game/contest/battle/testing/BattleViewFixture';
import { MapClothesItem } from './MapClothesItem';

let t: ContestTest;
let guideDue: boolean;
let viaLoadView: LoadViewOptions[];

/** Seconds from the opening until the scene card has been asked for: the curtain opens, the portraits show, it closes. */
const CURTAIN_CYCLE = 0.8 + 1.2 + 0.6 + 0.1;

beforeEach(async () => {
  t = await contestTestScene();
  // Score and gift views are plain BaseViews here, so a test can see them being opened without
  // running their real screens.
  for (const type of [ViewType.BattleScoreView, ViewType.BattleGiftView]) registerView(type, () => viewNode(type, BaseView, { layer: 2 }));
  guideDue = false;
  // Reads guideDue at each call, so a test sets it before opening the screen; groups other than PK
  // are never due.
  vi.spyOn(GuideProxy, 'isStartGuild').mockImplementation((group) => group === GuideGroupType.PK && guideDue);
  viaLoadView = [];
  // Only records the request: no load view opens, and onComplete does not run.
  vi.spyOn(ViewManager, 'openViewByLoadView').mockImplementation((o) => void viaLoadView.push(o));
});

afterEach(() => {
  // TipsManager holds the falling gift itself, so it is cleared here before the scene is torn
  // down.
  TipsManager.hideGift();
  endPopupTest();
  vi.restoreAllMocks();
});

/**
 * Builds the opening data from the config tables: the scene, the theme it points to through
 * themeId, and the first opponent in the list. The scene id must exist, as a missing one throws on
 * the themeId read.
 */
function contestData(sceneId = 4): BattleViewData {
  const sceneCfg = CfgManager.getCfg<BattleSceneCfg>(CfgConstant.BattleScene, sceneId)!;
  return {
    sceneCfg,
    cfg: CfgManager.getCfg<BattleSceneThemeCfg>(CfgConstant.BattleSceneTheme, sceneCfg.themeId)!,
    opponentCfg: CfgManager.getCfgList<OpponentCfg>(CfgConstant.Opponent)[0],
  };
}

/**
 * Opens the screen and runs it through the curtain, leaving the scene card on top. The card opens
 * asynchronously, so frames alone are not enough and waitFor polls for it. A test that needs the
 * dressing screen on top closes the card itself.
 */
async function openDressing(data = contestData()): Promise<BattleView> {
  const view = await openAndWait<BattleView>(ViewType.BattleView, data);
  frames(CURTAIN_CYCLE);
  await vi.waitFor(() => expect(ViewManager.isViewOpened(ViewType.BattleMapDetailsView)).toBe(true));
  frames(0.4);
  return view;
}

const inset = (view: BattleView) => view.bgSprite!.node.getComponent(Widget)!.bottom;
/**
 * The dressing-time report carries no pk_action, so it is listed as dress_time.
 */
const actions = () => t.sdk.pk().map((p) => p.pk_action ?? 'dress_time');
const sceneCardOpens = () => t.opened.filter((o) => o.viewType === ViewType.BattleMapDetailsView);

describe('BattleView', () => {
  it('hides its content behind the curtain, then sets the editor up for the scene and shows the scene card', async () => {
    // A saved top that differs from the starting one shows that the contest ignores what the
    // player was wearing: the editor must get 700002, not 700003.
    t.data.currentClothesSaveModel!.Top = 700003;
    const data = contestData();
    const view = await openAndWait<BattleView>(ViewType.BattleView, data);
    const editor = view.dressUpComponent!;
    expect([view.uiOpacity!.opacity, editor.isShowItemIcon, inset(view)]).toEqual([0, false, 450]);
    expect([editor.currentShowClothSaveData!.Bottom, editor.currentShowClothSaveData!.Top]).toEqual([600004, 700002]);
    expect(t.sounds).toContain(data.sceneCfg.bgmId);
    // Just past the 0.8 s of the opening curtain: the content is visible, but the card must still
    // wait for the curtain to close.
    frames(0.85);
    expect([view.uiOpacity!.opacity, editor.isShowItemIcon, editor.sceneId, editor.sceneName]).toEqual([255, true, data.sceneCfg.Id, 'pk']);
    expect(sceneCardOpens()).toEqual([]);
    // The remaining 2.7 - 0.85 = 1.85 s cover the rest of the 1.2 s pause, the closing curtain and
    // the one-frame delay before the card.
    frames(CURTAIN_CYCLE - 0.85);
    expect(sceneCardOpens().map((o) => o.data as BattleMapDetailsViewData)).toEqual([{ themeCfg: data.cfg, sceneCfg: data.sceneCfg }]);
    expect([view.loadSpine!.node.active, editor.currentMenuType]).toEqual([false, data.sceneCfg.firstClothClass]);
  });

  it("shows the scene card with the scene's name, description and one icon per preview piece", async () => {
    const data = contestData(7);
    await openDressing(data);
    const card = ViewManager.getView(ViewType.BattleMapDetailsView) as BattleMapDetailsView;
    // A child without the component gives null, which every(Boolean) below turns into a failure.
    const icons = card.mapClothesRootNode!.children.map((c) => c.getComponent(MapClothesItem));
    expect([card.mapNameLabel!.string, card.mapDescLabel!.string, icons.length, icons.every(Boolean)]).toEqual([
      LanguageManager.getLanguageText(data.sceneCfg.sceneNameId),
      LanguageManager.getLanguageText(data.sceneCfg.descId),
      data.sceneCfg.previewClothesIds.length,
      true,
    ]);
  });

  it.each([
    ['due', true, false, 1],
    ['not due', false, true, 0],
  ])('with the contest tutorial %s: Return shows only when it is not, and the first cell is free only when it is', async (_, due, returnShown, free) => {
    guideDue = due;
    const view = await openDressing();
    // Closing the card brings the screen back to the top, where onTop can free the first piece,
    // because the closed curtain has already set isCheckGuide.
    ViewManager.closeView(ViewType.BattleMapDetailsView);
    frames(0.5);
    const editor = view.dressUpComponent!;
    expect(view.returnButton!.active).toBe(returnShown);
    expect(editor.freeClothes).toEqual(free ? [editor.currentShowClothesCfgList[0].Id] : []);
  });

  it('reports select_clothes once with the scene as a number, and sends 59.5 s of dressing as 60 at Submit', async () => {
    const data = contestData();
    const view = await openDressing(data);
    const editor = view.dressUpComponent!;
    const pieces = editor.currentShowClothesCfgList.filter((r) => ClothsProxy.isClothUnlock(r.Id)).slice(0, 2);
    // Two picks lead to one select_clothes event, as only the first pick of an opening is
    // reported.
    for (const piece of pieces) editor.onSelectClothCallback(piece.Id);
    view.onSaveButtonClick();
    // Replaces the seconds gathered by the frames above, so the rounding is checked on an exact
    // 59.5.
    view.dressTime = 59.5;
    view.onSubmitButtonClick();
    // The second tap must add neither an event nor another score view.
    view.onSubmitButtonClick();
    const scene = String(data.sceneCfg.Id);
    // The scene is a number in the first event and a string in the others; toEqual tells the two
    // apart.
    expect(t.sdk.pk()).toEqual([
      { pk_action: 'select_clothes', scene: data.sceneCfg.Id },
      { pk_action: 'view_role', scene },
      { pk_action: 'pk', scene },
      { dress_time: 60, scene },
    ]);
    const sent = t.opened.filter((o) => o.viewType === ViewType.BattleScoreView).map((o) => o.data as BattleScoreViewData);
    expect(sent).toEqual([
      { sceneCfg: data.sceneCfg, opponentCfg: data.opponentCfg, playerClothesModel: editor.currentShowClothSaveData, watchVideoCount: 0, dressUpTime: 60 },
    ]);
    expect([view.dressTime, editor.showInterSwitch]).toEqual([0, false]);
  });

  it('leaves the whole-doll view through Return with the background inset 250', async () => {
    const view = await openDressing();
    view.onSaveButtonClick();
    // The inset drops from 450 at opening to 0 here, and Return then sets 250 rather than going
    // back to 450.
    expect([inset(view), view.submitButton!.active, view.saveButton!.active, view.isPreview]).toEqual([0, true, false, true]);
    view.onReturnButtonClick();
    expect([inset(view), view.submitButton!.active, view.saveButton!.active, view.isPreview]).toEqual([250, false, true, false]);
    expect(actions()).toEqual(['view_role', 'click_back']);
  });

  it('asks before leaving: cancel keeps dressing, confirm shows the back interstitial and goes home once', async () => {
    vi.spyOn(UserProxy, 'isShowInters').mockReturnValue(true);
    const view = await openDressing();
    view.onReturnButtonClick();
    const confirm = t.opened.filter((o) => o.viewType === ViewType.ConfirmView).map((o) => o.data as ConfirmViewData);
    expect(confirm[0].text).toBe(LanguageManager.getLanguageText(10006));
    confirm[0].cancel!();
    // Cancel does not mark the screen as leaving, so the same dialog data can still confirm below.
    expect([viaLoadView, actions()]).toEqual([[], ['click_back', 'not_back']]);
    confirm[0].confirm!();
    // The second confirm finds the screen already leaving, so there is one ad, one load request
    // and one back event.
    confirm[0].confirm!();
    expect(t.sdk.inters).toEqual(['pk_back']);
    expect(viaLoadView.map((o) => [o.loadViewType, o.targetView])).toEqual([[ViewType.LoadView1, ViewType.MainView]]);
    expect(actions().slice(2)).toEqual(['back']);
  });

  it.each([
    ['Submit', (view: BattleView) => (view.onSaveButtonClick(), view.onSubmitButtonClick())],
    ['the way home', (view: BattleView) => view.openMainView()],
  ])('%s removes a falling gift, so its popup never opens over the next screen', async (_, leave) => {
    const view = await openDressing();
    ViewManager.closeView(ViewType.BattleMapDetailsView);
    view.onShowGiftCallback();
    await vi.waitFor(() => expect(TipsManager.giftNode).not.toBeNull());
    // Lets the gift fall partway, so that leaving has something to remove. The 4 s after leaving
    // give its popup time to appear if the gift were still there.
    frames(0.5);
    leave(view);
    frames(4);
    expect([TipsManager.giftNode, t.opened.some((o) => o.viewType === ViewType.BattleGiftView)]).toEqual([null, false]);
  });

  it('counts every piece unlocked in this contest, from zero at each opening', async () => {
    const view = await openDressing();
    view.dressUpComponent!.watchVideoCallback!();
    view.dressUpComponent!.watchVideoCallback!();
    expect(view.watchVideoCount).toBe(2);
    // The screen stays loaded, so the next opening reuses this same instance and must reset its
    // count.
    view.node.active = false;
    await openDressing();
    expect(view.watchVideoCount).toBe(0);
    expect(BattleProxy.recommendMap.size).toBeGreaterThan(0);
  });
});
