/*
 * Checks how an item count label follows the item store. Each test starts from a fresh scene and a
 * record of 100 gold, then changes counts through ItemProxy and compares the text of Label, which
 * ItemLabel is to rewrite on the same node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { freshScene } from '../../engine/core/testScene';
import { installHeadlessRenderer } from '../../engine/render/HeadlessRenderer';
import { Label } from '../../engine/render/Label';
import { PlayerData } from '../framework/PlayerData';
import { ListenerManager } from '../helper/ListenerManager';
import { ItemId } from './ItemId';
import { ItemLabel } from './ItemLabel';
import { ItemMessage } from './ItemMessage';
import { ItemModel } from './ItemModel';
import { ItemProxy } from './ItemProxy';

let scene: Node;

/**
 * Builds a label that still shows its placeholder x25. The id may be text; the cast lets it
 * through, so both forms are tried.
 */
function itemLabel(itemId: number | string): Label {
  const node = new Node(`count${itemId}`);
  const label = node.addComponent(Label);
  label.string = 'x25';
  node.addComponent(ItemLabel).itemId = itemId as number;
  scene.addChild(node);
  return label;
}

describe('ItemLabel', () => {
  beforeEach(() => {
    scene = freshScene();
    installHeadlessRenderer();
    ListenerManager.init();
    const record = new PlayerData();
    record.itemList = [Object.assign(new ItemModel(), { id: ItemId.Gold, count: 100 })];
    ItemProxy.startUp(record, () => {});
    ItemProxy.init();
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the count on start and redraws only for changes of its own item', () => {
    const gold = itemLabel(ItemId.Gold);
    const snowflake = itemLabel(String(ItemId.Snowflake));
    expect([gold.string, snowflake.string]).toEqual(['x25', 'x25']);
    // The component starts on the first tick, not when it is added; until then the placeholder
    // stays.
    director.tick(0);
    expect([gold.string, snowflake.string]).toEqual(['100', '0']);

    // 100 + 5 gives 105, while the snowflake label keeps 0.
    ItemProxy.getItem(ItemId.Gold, 5);
    expect([gold.string, snowflake.string]).toEqual(['105', '0']);
    ItemProxy.getItem(ItemId.Snowflake, 3);
    expect([gold.string, snowflake.string]).toEqual(['105', '3']);
    ItemProxy.reduceItem(ItemId.Snowflake, 3);
    expect([gold.string, snowflake.string]).toEqual(['105', '0']);
  });

  it('stops listening once destroyed', () => {
    const gold = itemLabel(ItemId.Gold);
    director.tick(0);
    gold.node.destroy();
    // A result of 0 means that no listener took the event after the node was destroyed.
    expect(ListenerManager.trigger({ type: ItemMessage.ItemCountChanged, filter: String(ItemId.Gold) })).toBe(0);
  });
});
