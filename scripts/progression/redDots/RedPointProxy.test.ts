/*
 * Checks which red dots light for which state, first by asking RedPointProxy and then through
 * RedPointComponent on scene nodes. The predicates read quests, contest and events from hand-made
 * sources over one mutable state object, while ticket counts come from the real ItemProxy. A case
 * sets the state, credits tickets with startItems, runs init, and then asks isActive or fires
 * tirgger. The last block hands in the real QuestProxy over the shipped tables, so its claims and
 * progress have to reach the dots without the test firing any Check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, installHeadlessRenderer, Node } from '@engine';
import { freshScene } from '@engine/testing';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ListenerManager } from '@game/helper/ListenerManager';
import { loadShippedTables } from '@game/framework/testing/tableFixture';
import { ItemId } from '@game/progression/items/ItemId';
import { ItemProxy } from '@game/progression/items/ItemProxy';
import { QuestContentType } from '@game/progression/quests/QuestContentType';
import { QuestProxy } from '@game/progression/quests/QuestProxy';
import { QuestType } from '@game/progression/quests/QuestType';
import { RedPointComponent } from './RedPointComponent';
import { RedPointMessage } from './RedPointMessage';
import { RedPointProxy, type RedPointSources } from './RedPointProxy';
import { RedPointType as K } from './RedPointType';

/** Every state a dot reads, off by default; a case turns on what it needs. */
interface State {
  dailyClaimable: boolean;
  /**
   * Quest Ids for which isClaimableById answers true; the cases put the chest quests 3001, 3002
   * and 3003 here.
   */
  claimableIds: number[];
  christmasQuest: boolean;
  springQuest: boolean;
  pkNew: boolean;
  christmasPlaying: boolean;
  christmasShop: boolean;
  springPlaying: boolean;
  springShop: boolean;
  /**
   * Tickets do not pass through the sources: startItems credits them to ItemProxy, so a change
   * made after that call has no effect.
   */
  snowballs: number;
  firecrackers: number;
}

let state: State;

/**
 * The functions read state when they are called, not when they are built, so a case can change a
 * field after init and the next check sees it.
 */
function sources(): RedPointSources {
  return {
    quests: {
      // Daily ignores subType. Any other type is told apart by it, 1 for Christmas and 2 for
      // Spring Festival; another value gives false.
      haveClaimableQuest: (type, subType) =>
        type === QuestType.Daily ? state.dailyClaimable : subType === 1 ? state.christmasQuest : subType === 2 && state.springQuest,
      isClaimableById: (id) => state.claimableIds.includes(id),
    },
    pk: { haveNew: () => state.pkNew },
    christmas: { isPlayingActivityGame: () => state.christmasPlaying, enableExchangeAny: () => state.christmasShop },
    springFestival: { isPlayingActivityGame: () => state.springPlaying, enableExchangeAny: () => state.springShop },
  };
}

/**
 * Call it after the state is filled in, since it reads the ticket counts once. The fresh
 * PlayerData keeps tickets of an earlier case out.
 */
function startItems(): void {
  const record = new PlayerData();
  ItemProxy.startUp(record, () => {});
  ItemProxy.init();
  if (state.snowballs) ItemProxy.getItem(ItemId.Snowball, state.snowballs);
  if (state.firecrackers) ItemProxy.getItem(ItemId.Firecracker, state.firecrackers);
}

beforeEach(() => {
  ListenerManager.init();
  state = {
    dailyClaimable: false,
    claimableIds: [],
    christmasQuest: false,
    springQuest: false,
    pkNew: false,
    christmasPlaying: false,
    christmasShop: false,
    springPlaying: false,
    springShop: false,
    snowballs: 0,
    firecrackers: 0,
  };
  // The map and the sources are statics that outlive a case. Null brings back the condition before
  // init, in which isActive answers false for whatever kind is asked.
  RedPointProxy.enum2FuncMap = null;
  RedPointProxy.sources = sources();
});

afterEach(() => vi.restoreAllMocks());

describe('RedPointProxy predicates', () => {
  // Each case names a state, the fields it turns on and the complete list of lit kinds. An event's
  // entry dot is listed with its tab because its predicate is true as soon as one of its three
  // tabs is.
  it.each<[string, Partial<State>, K[]]>([
    ['nothing waiting', {}, []],
    ['a daily quest claimable', { dailyClaimable: true }, [K.QuestClaimable]],
    ['the daily chest 3001 claimable', { claimableIds: [3001] }, [K.QuestClaimable]],
    ['contest news', { pkNew: true }, [K.PK_New]],
    ['a Christmas quest claimable', { christmasQuest: true }, [K.Christmas, K.ChristmasQuestClaimable]],
    ['the Christmas chest 3002 claimable', { claimableIds: [3002] }, [K.Christmas, K.ChristmasQuestClaimable]],
    ['the Christmas puzzle in play', { christmasPlaying: true }, [K.Christmas, K.ChristmasGame]],
    ['one Snowball', { snowballs: 1 }, [K.Christmas, K.ChristmasGame]],
    ['a Christmas exchange affordable', { christmasShop: true }, [K.Christmas, K.ChristamsShop]],
    ['a Spring Festival quest claimable', { springQuest: true }, [K.SpringFestval, K.SpringFestvalQuestClaimable]],
    ['the Spring Festival chest 3003 claimable', { claimableIds: [3003] }, [K.SpringFestval, K.SpringFestvalQuestClaimable]],
    ['the Spring Festival puzzle in play', { springPlaying: true }, [K.SpringFestval, K.SpringFestvalGame]],
    ['one Firecracker', { firecrackers: 1 }, [K.SpringFestval, K.SpringFestvalGame]],
    ['a Spring Festival exchange affordable', { springShop: true }, [K.SpringFestval, K.SpringFestvalShop]],
  ])('%s lights exactly its dots', (_name, on, lit) => {
    Object.assign(state, on);
    startItems();
    RedPointProxy.init();
    // A numeric enum object also holds its names as values, so these are filtered out. The numbers
    // come in declaration order, and the lit lists above must follow it.
    const kinds = Object.values(K).filter((v): v is K => typeof v === 'number');
    expect(kinds.filter((kind) => RedPointProxy.isActive(kind))).toEqual(lit);
  });

  it('answers false before init, for None and for a kind it does not know; reads a kind given as text', () => {
    Object.assign(state, { dailyClaimable: true, pkNew: true });
    startItems();
    // The daily quest is claimable here, so false can only come from the map not being there yet.
    expect(RedPointProxy.isActive(K.QuestClaimable)).toBe(false);
    RedPointProxy.init();
    expect([RedPointProxy.isActive(K.None), RedPointProxy.isActive(7), RedPointProxy.isActive('2')]).toEqual([false, false, true]);
  });

  it('reads a source not handed in as false', () => {
    // With no sources the quest, contest and shop dots fall back to false. The game dot still
    // lights, because two Snowballs satisfy its ticket test of at least one.
    RedPointProxy.sources = {};
    Object.assign(state, { snowballs: 2 });
    startItems();
    RedPointProxy.init();
    expect([K.QuestClaimable, K.PK_New, K.ChristmasGame, K.ChristamsShop].map((k) => RedPointProxy.isActive(k))).toEqual([false, false, true, false]);
  });

  it('tirgger fires Check with the kind as decimal text and nothing else', () => {
    const heard = vi.fn();
    // The filter is the decimal text of ChristmasGame. The second tirgger, for the entry kind,
    // carries another filter and must not be heard.
    ListenerManager.add(RedPointMessage.Check, heard, {}, false, '1002');
    RedPointProxy.tirgger(K.ChristmasGame);
    RedPointProxy.tirgger(K.Christmas);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0][0]).toBeUndefined();
  });
});

describe('RedPointComponent', () => {
  let scene: Node;

  // Builds a button with its dot as a child. The button joins the scene last, because the
  // component reads its node and kind when it is enabled and registers its listener under that
  // kind. A kind given as text imitates a prefab value.
  function dot(kind: K | string): { button: Node; dot: Node } {
    const button = new Node(`button${kind}`);
    const mark = new Node('redPoint');
    button.addChild(mark);
    const component = button.addComponent(RedPointComponent);
    component.redPointNode = mark;
    component.redPointType = kind as K;
    scene.addChild(button);
    return { button, dot: mark };
  }

  beforeEach(() => {
    scene = freshScene();
    installHeadlessRenderer();
    startItems();
    RedPointProxy.init();
  });

  it('shows no dot before the proxy has started', () => {
    // Undoes the init of the setup above, so the dot is enabled with no predicates to ask.
    RedPointProxy.enum2FuncMap = null;
    state.pkNew = true;
    expect(dot(K.PK_New).dot.active).toBe(false);
  });

  it('checks when enabled and on each Check of its own kind only', () => {
    const game = dot(K.ChristmasGame);
    const parent = dot(K.Christmas);
    // Given as text, yet it must hear the same filter as the number, since the component converts
    // the kind before it listens.
    const pk = dot(String(K.PK_New));
    director.tick(0);
    expect([game.dot.active, parent.dot.active, pk.dot.active]).toEqual([false, false, false]);

    // the first Snowball, as the Christmas event tells its dots
    ItemProxy.getItem(ItemId.Snowball, 1);
    // The entry's predicate would be true by now as well, but its dot listens under its own kind
    // and stays dark until that kind is checked.
    RedPointProxy.tirgger(K.ChristmasGame);
    expect([game.dot.active, parent.dot.active]).toEqual([true, false]);

    state.pkNew = true;
    RedPointProxy.tirgger(K.PK_New);
    expect(pk.dot.active).toBe(true);

    // the parent follows the next time its button is enabled
    parent.button.active = false;
    parent.button.active = true;
    expect(parent.dot.active).toBe(true);
  });

  it('does not follow changes while hidden and catches up when shown again', () => {
    const pk = dot(K.PK_New);
    pk.button.active = false;
    state.pkNew = true;
    // Zero listeners reached: disabling the button removed the dot's listener, so the change goes
    // unseen until enabling checks again.
    expect(ListenerManager.trigger({ type: RedPointMessage.Check, filter: String(K.PK_New) })).toBe(0);
    expect(pk.dot.active).toBe(false);
    pk.button.active = true;
    expect(pk.dot.active).toBe(true);
    pk.button.destroy();
    expect(ListenerManager.trigger({ type: RedPointMessage.Check, filter: String(K.PK_New) })).toBe(0);
  });

  describe('with the quests behind it', () => {
    beforeEach(() => {
      loadShippedTables();
      const record = new PlayerData();
      ItemProxy.startUp(record, () => {});
      ItemProxy.init();
      QuestProxy.startUp(record, () => {});
      QuestProxy.init();
      record.loginCountToday = 1;
      QuestProxy.onDayUpdate();
      // Just the quests are handed in, so puzzles in play and shops read false, and an entry dot
      // depends on its quests and tickets alone.
      RedPointProxy.sources = { quests: QuestProxy };
      RedPointProxy.init();
    });

    it("a daily claim re-checks the quest dot; event quest progress lights that event's tab and entry dots at once", () => {
      // These two event quests are claimable from the start; claiming them lets both event tabs
      // begin dark.
      for (const id of [2001, 2005]) QuestProxy.cliamRewardById(id);
      // the tickets those two paid would light the entry dots through the game dots
      ItemProxy.reduceItem(ItemId.Snowball, 1);
      ItemProxy.reduceItem(ItemId.Firecracker, 1);
      const daily = dot(K.QuestClaimable);
      const [christmas, christmasEntry, spring, springEntry] = [K.ChristmasQuestClaimable, K.Christmas, K.SpringFestvalQuestClaimable, K.SpringFestval].map(
        dot,
      );
      const lit = () => [daily, christmas, christmasEntry, spring, springEntry].map((d) => d.dot.active);
      director.tick(0);
      expect(lit()).toEqual([true, false, false, false, false]);

      // No tirgger follows here, so the dot going dark shows that the claim itself fires the
      // Check.
      QuestProxy.cliamRewardById(1);
      expect(daily.dot.active).toBe(false);

      // Video progress makes 1, 2002 and 2006 claimable
      QuestProxy.updateQuestProgress(QuestContentType.VideoCount, 1);
      // The entry dots light without being enabled again, so the progress must have checked their
      // kinds too, not just those of the tabs.
      expect(lit()).toEqual([true, true, true, true, true]);
      // the claim darkens the tab; the tickets it paid keep the entry lit
      QuestProxy.cliamRewardById(2002);
      // Only the Christmas tab changes. Its entry still finds a Snowball through the game dot, and
      // the Spring Festival pair is untouched because its own quest has not been claimed.
      expect(lit()).toEqual([true, false, true, true, true]);
    });
  });
});
