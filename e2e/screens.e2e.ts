// A new player's screens where taps, rewards and pages went astray: the transition's leave, the
// gift draws, Random outfits of owned pieces and the saved outfits' pager, with a look at each screen.
import { beforeAll, expect, it } from 'vitest';
import { DESIGN_PIXELS, GamePage, HOME, type Rect, useBrowser } from './kit';

interface CellInfo {
  id: number;
  locked: boolean;
  selected: boolean;
  rect: Rect;
}
/**
 * What the outfits view reports about its paging: the label reads "page/pages", rows counts the
 * whole list and not one page, and offset runs up to max as the list scrolls. The page hands back
 * null instead while the view or its scroll view is absent, which is why the first waits test s
 * before its fields.
 */
interface Pager {
  label: string;
  rows: number;
  offset: number;
  max: number;
}

const SCREEN = 'UIRoot/Content/dressUpView';
const OUTFITS = 'UIRoot/Window/selectRoleView';
const LOCKED_OUTFIT = 'UIRoot/Window/isUnlockSaveTipsView';
const COLOURS = ['SkinColor', 'HairWholeColor', 'HairPartColor', 'EyeBrowColor'];

const PAGE = 'e2e/screens/index.html';
const browser = useBrowser();
/**
 * One page serves every test but the Random one, and the order matters: the first test opens the
 * dress-up screen, the tab test works on it, and the pager test leaves it through its save button.
 */
const game = new GamePage();
beforeAll(async () => {
  await browser.load(game, PAGE, { window: DESIGN_PIXELS });
  await game.homeShown(true);
});
/**
 * Taken before the page is loaded, so the checks below rely on the page adding its errors to this
 * same array.
 */
const { errors } = game;
const cells = (g = game) => g.call<CellInfo[]>('cells');
const pager = () => game.call<Pager>('pager');

/**
 * Taps the tab where the page says it stands now, then waits until the editor reports that type.
 * The type goes through JSON.stringify because the condition is source text, so Sock becomes s ===
 * "Sock".
 */
async function showTab(type: string, g = game): Promise<void> {
  await g.tapRect((await g.call<Rect>('tabRect', type))!);
  await g.until('menuType', `s === ${JSON.stringify(type)}`);
}

it('takes a tap on the new screen from the moment the transition starts to leave', async () => {
  await game.shot('screens-home', 300);
  await game.call('openDressUp');
  await game.until('transitionCovering', 's === true');
  await game.shot('screens-transition', 200);
  await game.until('leaving', 's === true');
  // An owned piece that is not yet worn is needed: wearing it changes the outfit, which is the
  // proof that the tap got through.
  const piece = (await cells()).find((c) => !c.locked && !c.selected)!;
  await game.tapRect(piece.rect);
  // the cover is still sliding away when the tap wears the piece
  expect(await game.call('transitionShown')).toBe(true);
  await game.shot('screens-transitionLeaving', 0);
  await game.until('outfit', `s.Top === ${piece.id}`);
  await game.until('transitionShown', 's === false');
  await game.shot('screens-dressUp', 300);
});

it('draws no colour piece from the online chest or the contest reward box', async () => {
  const { chest, box } = await game.call<{ chest: string[]; box: string[] }>('giftDraws');
  // Checked first, since an empty draw would pass the colour check below without testing anything.
  expect([chest.length > 0, box.length > 0]).toEqual([true, true]);
  // A "?" stands for a drawn id with no clothes row, so an unknown piece fails the test just as a
  // colour piece does.
  expect([...chest, ...box].filter((type) => COLOURS.includes(type) || type === '?')).toEqual([]);
});

it('shows each tab’s pieces fitted to their cells', async () => {
  for (const type of ['Accessory', 'Sock', 'Shoe', 'Bottom', 'Hair', 'Look']) {
    await showTab(type);
    await game.shot(`screens-tab${type}`, 600);
  }
});

it('dresses Random outfits of owned pieces without the locked-outfit dialog', async () => {
  // a start of its own: the other tests' draws own every piece a gift can be
  const fresh = await browser.open(PAGE, { window: DESIGN_PIXELS });
  await fresh.homeShown(true);
  await fresh.call('openDressUp');
  await fresh.shown(SCREEN, 20_000);
  await fresh.until('transitionShown', 's === false');
  // Must come before the first Random tap, so that a locked id found in an outfit afterwards is a
  // real failure.
  await fresh.call('ownMenuTypes');
  for (let i = 0; i < 4; i++) {
    // Each round compares with the outfit just before its own tap; a tap that changes nothing ends
    // in a timeout.
    const before = JSON.stringify(await fresh.call('outfit'));
    await fresh.tap(`${SCREEN}/randomBtn`);
    await fresh.page.waitForFunction((b) => JSON.stringify((window as any).__vestora.outfit()) !== b, before);
    expect(await fresh.call('lockedInOutfit')).toEqual([]);
  }
  await fresh.shot('screens-random', 600);
  await showTab('Top', fresh);
  // Every piece of the tabs is owned by now, so only the worn one has to be passed over.
  const piece = (await cells(fresh)).find((c) => !c.selected)!;
  await fresh.tapRect(piece.rect);
  await fresh.until('outfit', `s.Top === ${piece.id}`);
  expect(await fresh.active(LOCKED_OUTFIT)).toBe(false);
  expect(fresh.errors).toEqual([]);
  await fresh.page.close();
});

it('pages the saved outfits a screen of rows at a time, one list holding them all', async () => {
  // saving takes the player home
  await game.tap(`${SCREEN}/saveBtn`);
  await game.shown(HOME, 20_000);
  await game.until('transitionShown', 's === false');
  await game.tap(`${HOME}/loadBtn`);
  await game.shown(`${OUTFITS}/content/closeButton`);
  await game.until('pager', 's && s.label === "1/1" && s.rows === 1');
  await game.shot('screens-outfitsOne', 600);
  await game.tap(`${OUTFITS}/content/closeButton`);
  await game.gone(OUTFITS);

  await game.call('saveOutfits', 12);
  await game.tap(`${HOME}/loadBtn`);
  // The outfit saved through the screen and the 12 added here make 13 rows in one list, spread
  // over three pages.
  await game.until('pager', 's && s.label === "1/3" && s.rows === 13');
  await game.shot('screens-outfitsPage1', 600);
  await game.tap(`${OUTFITS}/content/rightButton`);
  await game.until('pager', 's.label === "2/3" && s.offset > 0');
  await game.shot('screens-outfitsPage2', 600);
  // Kept so that paging back from the last page can be checked to land on the same spot, within
  // one unit.
  const page2 = (await pager()).offset;
  await game.tap(`${OUTFITS}/content/rightButton`);
  await game.until('pager', 's.label === "3/3" && s.offset === s.max');
  // One tap more than there are pages: the label has to stay at 3/3.
  await game.tap(`${OUTFITS}/content/rightButton`);
  await game.shot('screens-outfitsPage3', 600);
  expect(await pager()).toMatchObject({ label: '3/3', rows: 13 });
  await game.tap(`${OUTFITS}/content/leftButton`);
  await game.until('pager', `s.label === "2/3" && Math.abs(s.offset - ${page2}) < 1`);
  expect(errors).toEqual([]);
});
