/*
 * Drives the dress-up editor, built from its prefab on a headless engine, by pressing tabs and
 * cells, then checks the outfit record, the doll, the opened popups and the ads asked for. Before
 * each test the setup loads small tables, new player data and new remote settings, and opens the
 * editor on the Top tab in the start outfit. Popup requests are caught in a list instead of
 * opening, and a recording host answers the rewarded videos. Tests tick the director by fixed
 * frames, so camera moves and ad timers advance by a known amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, director, MemoryStorage, Node, setStorageBackend } from '@engine';
import { startHeadless } from '@engine/backends/headless';
import { freshScene } from '@engine/testing';
import type { VideoCallback } from '@game/framework/platform/CommonSDK';
import { Platform } from '@game/framework/platform/Platform';
import { ClothesSaveModel } from '@game/framework/save/models/ClothesSaveModel';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { TipsManager } from '@game/framework/view/TipsManager';
import { press } from '@game/framework/testing/viewTestScene';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import { ListenerManager } from '@game/helper/ListenerManager';
import { RecordingSdk } from '@game/platform/RecordingSdk';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { UserProxy } from '@game/progression/profile/UserProxy';
import { buildDressUpEditor } from '../../../commonBundle/main/prefabs/dressUpEditor';
import { ClothesListViewItem } from '@game/wardrobe/clothes/ClothesListViewItem';
import { ClothesType, clothesTypes } from '@game/framework/config/ClothesType';
import { ClothsProxy } from '@game/wardrobe/clothes/ClothsProxy';
import { ClothUnlockType } from '@game/wardrobe/clothes/ClothUnlockType';
import { BodyShowPosType, DressUpComponent } from './DressUpComponent';
import { HeldBundle } from '@game/wardrobe/clothes/testing/imageFixture';
import { clothesRow, loadTables } from '@game/framework/testing/tableFixture';

const FRAME = 1 / 60;
const { Video, Sign } = ClothUnlockType;
const row = (Id: number, type: string, unlockType = 0, price: number[] = []) => clothesRow({ Id, type, img: `img_${Id}`, unlockType, price });
/**
 * Ids 700002 and 600004 are the top and bottom of the start outfit and 1900001 is the default
 * look, so expectations below depend on these rows. The locked pieces are 700010 and 1100002 by
 * video and 700011 by sign-in. Only 1100002 has a price, which the try-on tests need.
 */
const rows = [
  row(1900001, 'Look'),
  row(1900002, 'Look'),
  row(2000001, 'Hair'),
  row(700002, 'Top'),
  row(700003, 'Top'),
  row(700010, 'Top', Video),
  row(700011, 'Top', Sign),
  row(600004, 'Bottom'),
  row(800001, 'Coat'),
  row(1100001, 'Dress'),
  row(1100002, 'Dress', Video, [1, 100]),
  row(500001, 'Sock'),
  row(900001, 'HairFront'),
  clothesRow({ Id: 1500001, type: 'HairWholeColor', hexColor: '#5D4037' }),
  clothesRow({ Id: 1600001, type: 'HairPartColor', hexColor: '#C62828' }),
];

/** The host: records interstitials and answers videos as a test says. */
class Host extends RecordingSdk {
  inters: string[] = [];
  videos: string[] = [];
  /**
   * What a rewarded video reports: true for watched, false for not watched, null for a host that
   * never calls back.
   */
  answer: boolean | null = true;
  override createInterstitialAd(placement: string): void {
    this.inters.push(placement);
  }
  /**
   * Answers before it returns, so a test can check the result right after the tap without ticking.
   */
  override createRewardedVideoAd(callback: VideoCallback, placement: string): void {
    this.videos.push(placement);
    if (this.answer !== null) callback(this.answer);
  }
}

let host: Host;
let data: PlayerData;
let editor: DressUpComponent;
let outfit: ClothesSaveModel;
/**
 * Requests given to the mocked openView. The mock reads this variable at each call, so a test may
 * assign a new array to count only what follows.
 */
let opened: { viewType: ViewType; data?: any }[];

/**
 * Runs whole frames of 1/60 s, so 0.3 s makes 18 ticks. The 1e-9 margin stops a rounded sum that
 * lands just under the target from adding one more tick.
 */
function frames(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

/**
 * Searches the cells now in the list by the row each one shows, so the piece's tab must be open
 * already.
 */
function cellOf(id: number): ClothesListViewItem {
  const cell = editor.clothsListView!.content!.children.map((n) => n.getComponent(ClothesListViewItem)!).find((c) => c.clothesCfg?.Id === id);
  if (!cell) throw new Error(`no cell shows ${id}`);
  return cell;
}

/** Shows the piece's tab (when the editor is elsewhere) and taps its cell. */
function tap(id: number): void {
  const type = rows.find((r) => r.Id === id)!.type as ClothesType;
  if (editor.currentMenuType !== type) showTab(type);
  press(cellOf(id).node);
}

/**
 * A tab's list id is its index in menuIconList. The 0.4 s wait outlasts the 0.3 s camera move,
 * during which the menu takes no selection; with a shorter wait the next tab press would be lost.
 */
function showTab(type: ClothesType): void {
  press(editor.BottomMenuListView!.getItemByListId(editor.menuIconList.indexOf(type))!);
  frames(0.4);
}

const listed = () => editor.currentShowClothesCfgList.map((r) => r.Id);
const worn = (...types: ClothesType[]) => types.map((t) => outfit[t]);

beforeEach(() => {
  startHeadless({ startTime: new Date(2024, 5, 1, 12).getTime() });
  setStorageBackend(new MemoryStorage());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ListenerManager.init();
  host = new Host();
  Platform.sdk = host;
  loadTables({
    Clothes: rows,
    Item: [{ Id: 1, iconPath: 'icon/item/icon_item_1' }],
    Language: [
      { Id: 5109001, cn: '新', en: 'NEW' },
      { Id: 20005, cn: '签到获得', en: 'get from sign in' },
    ],
  });
  HeldBundle.installClothes();
  data = new PlayerData();
  data.loginCount = 1;
  ClothsProxy.startUp(data, () => {});
  ClothsProxy.init();
  UserProxy.playerData = data;
  // A new model for each test keeps settings changed by one test from reaching the next.
  RemoteProxy.remoteValue = new RemoteModel();
  opened = [];
  vi.spyOn(ViewManager, 'openView').mockImplementation((request) => void opened.push(request as never));

  const screen = new Node('screen');
  screen.setContentSize(720, 1280);
  freshScene().addChild(screen);
  const root = buildDressUpEditor();
  screen.addChild(root);
  editor = root.getComponent(DressUpComponent)!;
  director.tick(0);
  outfit = ClothsProxy.getDefaultClothesSaveInfo(ClothsProxy.START_OUTFIT_OVERRIDES);
  // The outfit goes in before the tab is chosen, so the cells filled for that tab have a record to
  // mark themselves against.
  editor.setData(outfit);
  editor.setMenuIndex(ClothesType.Top);
  // Long enough for the scroll that setMenuIndex delays by 0.1 s to run before the test starts.
  frames(0.2);
});

afterEach(() => {
  director.end();
  clock.clearAll();
  vi.restoreAllMocks();
});

describe('tabs and the camera', () => {
  it('opens on the given tab, and a tapped tab lists its type and moves the camera over 0.3 s', () => {
    // Top uses the far position, where the doll already stands, so opening on it moves nothing.
    expect([editor.currentMenuType, listed(), editor.curBodyShowPosType]).toEqual([ClothesType.Top, [700002, 700003, 700010, 700011], BodyShowPosType.Far]);
    const doll = editor.bodyPrefab!.node;
    press(editor.BottomMenuListView!.getItemByListId(0)!);
    expect([editor.currentMenuType, listed()]).toEqual([ClothesType.Look, [1900001, 1900002]]);
    // 9 of the move's 18 frames, so the scale lies between 1 and 2.
    frames(0.15);
    expect(doll.scaleX).toBeGreaterThan(1);
    expect(doll.scaleX).toBeLessThan(2);
    // a tab tapped while the camera moves is ignored
    press(editor.BottomMenuListView!.getItemByListId(3)!);
    expect(editor.currentMenuType).toBe(ClothesType.Look);
    // 12 more frames make 21, past the 18 the move takes, so the end values can be compared
    // exactly.
    frames(0.2);
    expect([doll.scaleX, doll.scaleY, doll.x, doll.y]).toEqual([2, 2, 0, -500]);
    expect([editor.farButtonNode!.active, editor.nearButtonNode!.active]).toEqual([true, false]);
    press(editor.BottomMenuListView!.getItemByListId(3)!);
    frames(0.4);
    expect([editor.currentMenuType, doll.scaleX, doll.y, editor.farButtonNode!.active, editor.nearButtonNode!.active]).toEqual([
      ClothesType.Top,
      1,
      0,
      false,
      true,
    ]);
  });

  it('the colour button switches a hair type between its pieces and the hair colours; hide and show take the panel away and back', () => {
    // HairFront is not in menuIconList, so it is chosen directly instead of by a tab press.
    editor.changeClothSelectType(ClothesType.HairFront);
    expect(editor.colorButton!.node.active).toBe(true);
    editor.onColorButtonClick();
    expect([editor.isShowingColor, listed(), editor.clothesViewSubBgNode!.active]).toEqual([true, [1500001, 1600001], true]);
    editor.onColorButtonClick();
    expect([editor.isShowingColor, listed(), editor.clothesViewSubBgNode!.active]).toEqual([false, [900001], false]);
    expect(host.named('UI')).toEqual([{ ui_action: 'click_color' }, { ui_action: 'click_color' }]);
    const panel = editor.BottomMenuListView!.node.parent!;
    // hide turns the button off separately from the panel; show works it out again from the
    // current type, so it returns for HairFront.
    editor.hide();
    expect([panel.active, editor.colorButton!.node.active]).toEqual([false, false]);
    editor.show();
    expect([panel.active, editor.colorButton!.node.active]).toEqual([true, true]);
    editor.changeClothSelectType(ClothesType.Top);
    expect(editor.colorButton!.node.active).toBe(false);
  });

  it('falls back to the Sock tab for a type that is not a tab, and moves at once when not animated', () => {
    editor.setMenuIndex(ClothesType.HairBehind);
    expect([editor.BottomMenuListView!.selectedId, editor.currentMenuType]).toEqual([7, ClothesType.Sock]);
    // Without animation the scale and place are set within the call, so no frames are needed
    // before the check.
    editor.switchBodyPos(BodyShowPosType.Middle, false);
    const doll = editor.bodyPrefab!.node;
    expect([doll.scaleX, doll.y, editor.curBodyShowPosType]).toEqual([1.5, -300, BodyShowPosType.Middle]);
  });
});

describe('wearing and taking off', () => {
  it.each<[string, number[], Partial<Record<ClothesType, number>>]>([
    ['a dress over top, bottom and coat leaves only the dress', [800001, 1100001], { Top: 0, Bottom: 0, Coat: 0, Dress: 1100001 }],
    ['a coat after the dress takes the dress off', [1100001, 800001], { Top: 0, Bottom: 0, Coat: 800001, Dress: 0 }],
    ['the worn top tapped again comes off', [700002], { Top: 0, Bottom: 600004 }],
    ['the worn look tapped again gives the default look back', [1900002, 1900002], { Look: 1900001 }],
    ['the worn default look tapped stays worn', [1900001], { Look: 1900001 }],
    ['the worn sock tapped again leaves the slot empty', [500001, 500001], { Sock: 0 }],
  ])('%s', (_name, taps, expected) => {
    // In the first case the coat clears the dress slot, then the dress sets Top, Bottom and Coat
    // to their defaults, here 0. In the second, the coat takes the dress off but does not bring
    // the start top and bottom back, so both stay 0.
    for (const id of taps) tap(id);
    const types = Object.keys(expected) as ClothesType[];
    expect(Object.fromEntries(types.map((t) => [t, outfit[t]]))).toEqual(expected);
    // The doll must hold the same object, not a copy, because it works out arms and hidden layers
    // from that record after each edit.
    expect(editor.bodyPrefab!.clothesSaveInfo).toBe(outfit);
  });

  it('marks the worn pieces among the shown cells', () => {
    tap(700003);
    expect([cellOf(700002).selectFlagNode!.active, cellOf(700003).selectFlagNode!.active]).toEqual([false, true]);
  });

  it('with the gate on, a tap on any cell only asks the owner while the outfit holds a locked piece', () => {
    const refused = vi.fn();
    Object.assign(editor, { isCheckAllClothDataUnlck: true, doNotUnlckAllClothCallback: refused });
    // the start outfit's face pieces have no rows here: leave only pieces the table knows
    for (const type of clothesTypes) if (!rows.some((r) => r.Id === outfit[type])) outfit[type] = 0;
    tap(700003);
    expect(outfit.Top).toBe(700003);
    // Puts a locked top into the record without a tap, which closes the gate. Both taps below are
    // then refused, even the one on 700002, which is not locked itself.
    outfit.Top = 700010;
    tap(700002);
    tap(700011);
    expect([outfit.Top, refused.mock.calls.length, host.videos]).toEqual([700010, 2, []]);
  });

  it('tells the owner of the first piece chosen once', () => {
    const first = vi.fn();
    editor.firstSelelctClothCallback = first;
    tap(700003);
    tap(700002);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('locked pieces', () => {
  it('a video piece is unlocked by a watched video, shown in the reward popup and worn, its new mark gone', () => {
    // Price mode is off here, so the tap leads to a video although the row carries a price. The
    // host answers at once, so unlocking, popup and wearing are all done when tap returns.
    tap(1100002);
    expect(host.videos).toEqual(['dress_unlock']);
    expect(ClothsProxy.isClothUnlock(1100002)).toBe(true);
    expect(opened).toEqual([{ viewType: ViewType.GetRewardView, data: { itemIds: [{ id: 1100002, count: 1, isCloth: true }] } }]);
    expect([...worn(ClothesType.Dress, ClothesType.Top), ClothsProxy.isNewCloth(1100002), cellOf(1100002).newFlagNode!.active]).toEqual([
      1100002,
      0,
      false,
      false,
    ]);
  });

  it.each([false, null])('a video answered %s changes nothing', (answer) => {
    host.answer = answer;
    tap(1100002);
    expect([ClothsProxy.isClothUnlock(1100002), outfit.Dress, opened, cellOf(1100002).videoFlagNode!.active]).toEqual([false, 0, [], true]);
  });

  it('a sign-in piece answers with a toast and stays off', () => {
    // The expected text is the en value of Language row 20005 from the setup.
    const toast = vi.spyOn(TipsManager, 'showToast').mockImplementation(() => {});
    tap(700011);
    expect([toast.mock.calls, outfit.Top, host.videos]).toEqual([[[{ text: 'get from sign in' }]], 700002, []]);
  });
});

describe('try-on in price mode', () => {
  // Runs after the outer setup. The flags come before the type is chosen because cells receive
  // isShowItemIcon and sceneId when the list is filled; in the other order they would keep the old
  // values.
  beforeEach(() => {
    Object.assign(editor, { enablePreview: true, isShowItemIcon: true, sceneId: 3 });
    editor.changeClothSelectType(ClothesType.Dress);
  });

  // Fails when no purchase popup was opened, so using it also checks that one was.
  const purchase = () => opened.find((o) => o.viewType === ViewType.BattlePurchaseView)!.data;

  it('tries a priced dress on and gives the outfit back when the popup closes unbought', () => {
    tap(1100002);
    expect(worn(ClothesType.Dress, ClothesType.Top, ClothesType.Bottom)).toEqual([1100002, 0, 0]);
    expect(purchase()).toMatchObject({ clothCfg: { Id: 1100002 }, sceneCfgId: 3 });
    // Closing unbought empties the Dress slot and then walks the remembered ids: the dress's 0 is
    // skipped, while 700002 and 600004 go back to the slots their rows name.
    purchase().closeCallback();
    expect(worn(ClothesType.Dress, ClothesType.Top, ClothesType.Bottom)).toEqual([0, 700002, 600004]);
    // tapped again, it is tried on again
    opened = [];
    tap(1100002);
    expect([outfit.Dress, opened.length]).toEqual([1100002, 1]);
  });

  it('a dress bought in the popup stays worn, the top stays off, and the owner hears of it', () => {
    const bought = vi.fn();
    editor.watchVideoCallback = bought;
    // Fills the list again, since cells are handed watchVideoCallback at render and still hold the
    // earlier null.
    editor.changeClothSelectType(ClothesType.Dress);
    tap(1100002);
    // The unlock is recorded before the callbacks run. closePreview asks whether the piece is
    // unlocked and would otherwise bring the former outfit back.
    ClothsProxy.unlockCloth({ clothId: 1100002, from: 'pk_coin' as never });
    purchase().unlockCallback();
    purchase().closeCallback();
    expect([...worn(ClothesType.Dress, ClothesType.Top), bought.mock.calls.length, editor.currentPreviewId]).toEqual([1100002, 0, 1, 0]);
  });

  it('a free piece is worn without the popup and stays locked', () => {
    // No refill is needed, because isFree reads freeClothes at the moment it is asked.
    editor.freeClothes = [1100002];
    tap(1100002);
    expect([outfit.Dress, opened, ClothsProxy.isClothUnlock(1100002)]).toEqual([1100002, [], false]);
  });
});

describe('interstitial pacing and the gift prompt', () => {
  const remote = (values: Partial<RemoteModel>) => Object.assign(RemoteProxy.remoteValue, values);
  /** Tab changes between Top and Bottom, each one a counted tap. */
  const switchTabs = (count: number) => {
    // Starts with Bottom because the editor opens on Top; choosing the tab already open would not
    // count as a change.
    for (let i = 0; i < count; i++) showTab(i % 2 ? ClothesType.Top : ClothesType.Bottom);
  };

  it.each<[string, Partial<RemoteModel>, number, string[]]>([
    ['taps only by default: every fifth counted tap', {}, 10, ['dress', 'dress']],
    ['type 2 counts no taps', { inter_show_type: 2 }, 10, []],
    ['a shorter interval', { click_interval_time: '2' }, 4, ['dress', 'dress']],
  ])('%s', (_name, values, tabs, expected) => {
    remote(values);
    // Ten changes at the default interval ask for an ad at the 5th and the 10th. The interval '2',
    // given as text, does so at the 2nd and 4th.
    switchTabs(tabs);
    expect(host.inters).toEqual(expected);
  });

  it('the timer runs only while switched on and not with type 1; a tab selection past the interval shows one', () => {
    editor.showInterSwitch = true;
    // Under the default type the timer stays at 0 although it is switched on, and the single tab
    // change that follows is one tap of the five needed.
    frames(16);
    switchTabs(1);
    expect([editor.showInterTimer, host.inters]).toEqual([0, []]);
    remote({ inter_show_type: 2 });
    editor.sceneName = 'pk';
    frames(16);
    // Switching the timer off stops its growth but keeps the 16 seconds gathered, so the next tab
    // selection still spends them.
    editor.showInterSwitch = false;
    frames(5);
    switchTabs(1);
    expect(host.inters).toEqual(['pk']);
  });

  it('wearing counts a tap when click_inter_type is 2, taking off never; none shows before the login count allows', () => {
    remote({ click_interval_time: 2 });
    tap(700003);
    // This tap takes the top off again, which is not counted.
    tap(700003);
    expect(editor.clickCount).toBe(1);
    remote({ inter_usershowtype_control: '5' });
    // The second counted tap brings the count to 2, so it returns to 0. With a login count of 1
    // the player is not shown ads yet, so the host is asked for nothing.
    tap(700002);
    expect([editor.clickCount, host.inters]).toEqual([0, []]);
  });

  it.each([
    ['1', 0],
    ['0', 10],
  ])('is_fresh_inter %s: the timer after the editor is enabled again is %s', (fresh, timer) => {
    remote({ is_fresh_inter: fresh });
    editor.showInterTimer = 10;
    // Going inactive and active again runs onEnable, which resets the timer or keeps it.
    editor.node.active = false;
    editor.node.active = true;
    expect(editor.showInterTimer).toBe(timer);
  });

  it('the gift prompt runs once per enable, at the second tab selection or the first piece chosen', () => {
    const gift = vi.fn();
    editor.onShowGiftCallback = gift;
    // The setup's own selection was the first since enabling, so the first of these switches
    // prompts and the later ones find the prompt already used.
    switchTabs(3);
    tap(700003);
    expect(gift).toHaveBeenCalledTimes(1);
    editor.node.active = false;
    editor.node.active = true;
    // No tab changes here, so the second prompt comes from the chosen piece.
    tap(700002);
    expect(gift).toHaveBeenCalledTimes(2);
  });
});
