/*
 * Runs a list on a scroll view in a small scene and checks which items have nodes, where they
 * stand and what the owner's handlers receive. makeList wires the scene; a test then sets
 * numItems, which measures the template and fills the list, and goes on to scroll, click or
 * select. Templates and layout settings therefore have to be in place before numItems is set. Most
 * expected numbers follow from a view of 400 and items of 100, so that four lines fit exactly. The
 * last group tests the item component alone, without a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Component, director, Node, Prefab, ScrollView, Sprite, SpriteFrame } from '@engine';
import { freshScene } from '@engine/testing';
import { ItemSelectedMode } from './ItemSelectedMode';
import { ListTemplateType } from './ListTemplateType';
import { ListView } from './ListView';
import { ListViewItem } from './ListViewItem';

/** The list's owner, as a view would be: its handlers are named in the list's settings. */
class ListOwner extends Component {
  /**
   * Render calls in the order they came; a test empties it to look at the calls of one step alone.
   */
  rendered: [Node, number][] = [];
  selections: [Node | null, number, number | null][] = [];
  onRender(node: Node, index: number): void {
    this.rendered.push([node, index]);
  }
  onSelect(node: Node | null, index: number, previous: number | null): void {
    this.selections.push([node, index, previous]);
  }
}

/** A vertical list 400 high of items 100 high, in a 720 wide content anchored at its top. */
function makeList(settings: Partial<ListView> = {}): { list: ListView; owner: ListOwner; sv: ScrollView } {
  const listNode = new Node('list');
  const view = new Node('view');
  view.setContentSize(720, 400);
  const content = new Node('content');
  content.setAnchor(0.5, 1);
  content.setContentSize(720, 0);
  // Puts the content's top edge on the view's top edge, which is scroll offset 0. The list keeps
  // that edge in place when it changes the content's height.
  content.y = 200;
  view.addChild(content);
  listNode.addChild(view);
  const template = new Node('item');
  template.setContentSize(700, 100);
  template.addComponent(Button);
  template.addComponent(ListViewItem);
  content.addChild(template);
  const sv = listNode.addComponent(ScrollView);
  sv.content = content;
  const list = listNode.addComponent(ListView);
  const owner = listNode.addComponent(ListOwner);
  const item = template.getComponent(ListViewItem)!;
  // Settings go on before the node enters the scene, because the list's onLoad takes tmpNode out
  // of the content; left there, the template would be counted among the items. The handlers are
  // bound by method name, so renaming onRender or onSelect means changing these strings too.
  Object.assign(list, { tmpNode: template, renderEvent: item.createEvt(owner, 'onRender'), onSelectedEvent: item.createEvt(owner, 'onSelect') }, settings);
  freshScene().addChild(listNode);
  return { list, owner, sv };
}

const indexes = (owner: ListOwner) => owner.rendered.map(([, i]) => i);
/**
 * Sorted by index, since the order of the children depends on when each node was taken from the
 * pool.
 */
const shownIndexes = (list: ListView) => list.content!.children.map((n) => n.getComponent(ListViewItem)!.listId).sort((a, b) => a - b);
/**
 * Works only for an item in view: others have no node. The list listens for the click on the
 * button's node, which here is the item node itself.
 */
const click = (list: ListView, index: number) => list.getItemByListId(index)!.emit(Button.EVENT_CLICK);

describe('ListView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('makes nodes only for the items in view and reuses them as the list scrolls', () => {
    const { list, owner, sv } = makeList();
    list.numItems = 1000;
    expect([indexes(owner), list.content!.height]).toEqual([[0, 1, 2, 3], 100000]);
    const made = new Set(list.content!.children);
    owner.rendered = [];
    // The view now spans 1050 to 1450: item 10 ends at 1100 and item 14 starts at 1400, so both
    // are partly visible and five items are needed.
    sv.scrollToOffset({ x: 0, y: 1050 });
    expect(indexes(owner)).toEqual([10, 11, 12, 13, 14]);
    expect(shownIndexes(list)).toEqual([10, 11, 12, 13, 14]);
    // Four nodes came back to the pool and one more was made; a list that did not reuse nodes
    // would give nine here.
    expect(new Set([...made, ...owner.rendered.map(([n]) => n)]).size).toBe(5);
    expect(list.getItemByListId(0)).toBeNull();
    // Item 12 starts at 1200, and its centre lies half its height further down.
    expect(list.getItemByListId(12)!.y).toBe(-1250);
    expect(list.getItemByListId(12)!.getComponent(ListViewItem)!.listId).toBe(12);
  });

  it('fills the shown items again on a new count and on updateAll, and refuses a bad count', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { list, owner } = makeList();
    list.numItems = 3;
    list.numItems = 3;
    list.updateAll();
    // Three fills of three items: the same count set twice fills twice, and updateAll renders the
    // shown nodes in index order.
    expect(indexes(owner)).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2]);
    // Both bad counts are logged and dropped before anything is stored, so the count of 3 stands.
    list.numItems = -1;
    list.numItems = 2.5;
    expect([list.numItems, error.mock.calls.length]).toEqual([3, 2]);
  });

  it('lays out lines of several items, centred across the content', () => {
    const { list } = makeList({ itemsPerLine: 3, spacing: 10, crossSpacing: 5, paddingStart: 20 });
    // Has to come before numItems, which reads the item length from the template.
    list.tmpNode!.setContentSize(200, 100);
    list.numItems = 7;
    const at = (i: number) => [list.getItemByListId(i)!.x, list.getItemByListId(i)!.y];
    // A line is 3 * 200 + 2 * 5 = 610 wide, leaving 55 on each side of 720: the first item's left
    // edge is at -305 and its centre at -205. Lines start at 20, 130 and 240, and the centres lie
    // 50 below that.
    expect([at(0), at(2), at(3), at(6)]).toEqual([
      [-205, -70],
      [205, -70],
      [-205, -180],
      [-205, -290],
    ]);
    expect(list.content!.height).toBe(20 + 3 * 100 + 2 * 10);
  });

  it('builds its items from a prefab template', () => {
    const { list } = makeList({ templateType: ListTemplateType.PREFAB });
    list.tmpPrefab = new Prefab('cell', () => {
      const n = new Node('cell');
      n.setContentSize(700, 200);
      return n;
    });
    list.numItems = 10;
    // The length of 200 is measured on a first copy of the prefab, which then serves as one of the
    // two items shown. The cells carry no ListViewItem, so the list must also work without one.
    expect(list.content!.children.map((n) => n.name)).toEqual(['cell', 'cell']);
  });

  it('follows an item that the render handler resizes', () => {
    const { list, owner } = makeList();
    // Sets the length for every index, because a reused node keeps the size it had for its last
    // item.
    owner.onRender = (node: Node, index: number) => node.setContentSize(700, index === 0 ? 300 : 100);
    list.numItems = 10;
    // Items 0 to 3 are first placed at 100 each. The new length of 300 moves item 1 to start at
    // 300 and item 2 to 400, out of view, so its node is recycled. The content becomes 300 + 9 *
    // 100.
    expect(list.getItemByListId(1)!.y).toBe(-350);
    expect(list.getItemByListId(2)).toBeNull();
    expect(list.content!.height).toBe(1200);
  });

  it('selects the default index on filling, then items on click, reporting the previous index', () => {
    const { list, owner } = makeList({ defaultSelectedId: 2 });
    list.numItems = 4;
    const node = (i: number) => list.getItemByListId(i);
    const selected = () => [0, 1, 2, 3].map((i) => node(i)!.getComponent(ListViewItem)!.selected);
    expect(selected()).toEqual([false, false, true, false]);
    click(list, 3);
    expect(selected()).toEqual([false, false, false, true]);
    // Clicks are ignored while this is off, so the click on item 1 leaves no entry in selections.
    list.enableSelect = false;
    click(list, 1);
    list.enableSelect = true;
    // Item 3 is already selected and repeatEventSingle is off, so the handler is not called.
    click(list, 3);
    // An index without a node can be selected: item 3 loses its mark and the handler gets null for
    // the node.
    list.selectedId = 40;
    expect(owner.selections).toEqual([
      [node(2), 2, null],
      [node(3), 3, 2],
      [null, 40, 3],
    ]);
    expect(selected()).toEqual([false, false, false, false]);
    // filled again: only the default is marked, whatever was selected before
    click(list, 3);
    list.numItems = 4;
    expect(selected()).toEqual([false, false, true, false]);
  });

  it('calls the select handler again for the selected index only with repeatEventSingle', () => {
    const { list, owner } = makeList({ repeatEventSingle: true });
    list.numItems = 5;
    click(list, 1);
    click(list, 1);
    // The repeated call reports the index as its own previous index.
    expect(owner.selections.map(([, i, p]) => [i, p])).toEqual([
      [1, null],
      [1, 1],
    ]);
  });

  // With 20 items the content is 2000 long and the largest offset 1600. Fraction 1 lines up the
  // ends: 1000 - (400 - 100) = 700. An index equal to the count ignores the fraction.
  it.each<[string, number, number, number]>([
    ['an item to the start of the view', 10, 0, 1000],
    ['an item to the end of the view', 10, 1, 700],
    ['the count to the far end', 20, 0, 1600],
  ])('scrollTo brings %s', (_case, index, fraction, offset) => {
    const { list, sv } = makeList();
    list.numItems = 20;
    list.scrollTo(index, 0, fraction);
    expect(sv.getScrollOffset().y).toBeCloseTo(offset);
    expect(list.getItemByListId(Math.min(index, 19))).not.toBeNull();
  });

  it('scrolls over a default time when none is given', () => {
    const { list, sv } = makeList();
    list.numItems = 20;
    list.scrollTo(5);
    expect(sv.getScrollOffset().y).toBe(0);
    // Half a second of frames, longer than the default of 0.3 s.
    director.step(30, 1 / 60);
    expect(sv.getScrollOffset().y).toBeCloseTo(500);
    expect(list.getItemByListId(8)).not.toBeNull();
  });
});

describe('ListViewItem', () => {
  let flag: Node;
  let other: Node;
  let item: ListViewItem;
  beforeEach(() => {
    const node = new Node('item');
    flag = new Node('flag');
    other = new Node('other');
    node.addChild(flag);
    node.addChild(other);
    item = node.addComponent(ListViewItem);
    freshScene().addChild(node);
  });

  // TOGGLE leaves unSelectFlag alone, and NONE touches neither flag, so both stay as they were
  // created.
  it.each<[ItemSelectedMode, boolean[], boolean[]]>([
    [ItemSelectedMode.TOGGLE, [true, true], [false, true]],
    [ItemSelectedMode.SWITCH_NODE, [true, false], [false, true]],
    [ItemSelectedMode.NONE, [true, true], [true, true]],
  ])('mode %s shows the flags as [flag, unSelectFlag] for selected and not', (mode, whenSelected, whenNot) => {
    Object.assign(item, { selectedMode: mode, selectedFlag: flag, unSelectFlag: other });
    item.selected = true;
    expect([flag.active, other.active]).toEqual(whenSelected);
    item.selected = false;
    expect([flag.active, other.active]).toEqual(whenNot);
  });

  it('changes nothing in any mode without a selectedFlag', () => {
    for (const mode of [ItemSelectedMode.TOGGLE, ItemSelectedMode.SWITCH_NODE]) {
      Object.assign(item, { selectedMode: mode, unSelectFlag: other });
      item.selected = true;
      item.selected = false;
    }
    // The selected value is still stored; only the drawing is skipped, even for unSelectFlag in
    // SWITCH_NODE.
    expect([flag.active, other.active, item.selected]).toEqual([true, true, false]);
  });

  it('SWITCH shows the selected frame while selected and the frame of load time after', () => {
    const a = new SpriteFrame();
    const b = new SpriteFrame();
    const node = new Node('switch');
    const flagNode = new Node('flag');
    flagNode.addComponent(Sprite).spriteFrame = a;
    node.addChild(flagNode);
    const sw = node.addComponent(ListViewItem);
    Object.assign(sw, { selectedMode: ItemSelectedMode.SWITCH, selectedFlag: flagNode, selectedSpriteFrame: b });
    // The mode and flag must be set before this, since onLoad remembers the flag's frame only in
    // SWITCH mode. That is why the shared item, already in a scene, is not used.
    freshScene().addChild(node);
    sw.selected = true;
    expect(flagNode.getComponent(Sprite)!.spriteFrame).toBe(b);
    sw.selected = false;
    expect(flagNode.getComponent(Sprite)!.spriteFrame).toBe(a);
  });

  it('names the component of a click record by its class', () => {
    expect(item.createEvt(item, 'onClickThis')).toEqual({ target: item.node, component: 'ListViewItem', handler: 'onClickThis' });
  });
});
