/*
 * Tests that a label bound to an item id shows that item's count and follows its changes until its
 * node is destroyed. ItemProxy starts on a new record before each test, and director ticks bring
 * the components to life.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, installHeadlessRenderer, Label, Node } from '@engine';
import { freshScene } from '@engine/testing';
import { ItemModel } from '@game/framework/save/models/ItemModel';
import { PlayerData } from '@game/framework/save/PlayerData';
import { ListenerManager } from '@game/helper/ListenerManager';
import { ItemId } from './ItemId';
import { ItemLabel } from './ItemLabel';
import { ItemMessage } from './ItemMessage';
import { ItemProxy } from './ItemProxy';

let scene: Node;

/**
 * Returns the Label, not the ItemLabel, since the tests judge by the text shown. The component
 * joins before the node enters the scene.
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
    // Gold alone has a stack; the snowflake label must therefore show 0 for a missing item.
    record.itemList = [Object.assign(new ItemModel(), { id: ItemId.Gold, count: 100 })];
    ItemProxy.startUp(record, () => {});
    ItemProxy.init();
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the count on start and redraws only for changes of its own item', () => {
    const gold = itemLabel(ItemId.Gold);
    // The id goes in as text and must find the same item as the number would.
    const snowflake = itemLabel(String(ItemId.Snowflake));
    expect([gold.string, snowflake.string]).toEqual(['x25', 'x25']);
    director.tick(0);
    expect([gold.string, snowflake.string]).toEqual(['100', '0']);

    ItemProxy.getItem(ItemId.Gold, 5);
    expect([gold.string, snowflake.string]).toEqual(['105', '0']);
    ItemProxy.getItem(ItemId.Snowflake, 3);
    expect([gold.string, snowflake.string]).toEqual(['105', '3']);
    // 3 gained and 3 spent brings the label back to 0.
    ItemProxy.reduceItem(ItemId.Snowflake, 3);
    expect([gold.string, snowflake.string]).toEqual(['105', '0']);
  });

  it('stops listening once destroyed', () => {
    const gold = itemLabel(ItemId.Gold);
    // The tick lets the component start, so there is a listener for destroy to remove.
    director.tick(0);
    gold.node.destroy();
    expect(ListenerManager.trigger({ type: ItemMessage.ItemCountChanged, data: new ItemModel(), filter: String(ItemId.Gold) })).toBe(0);
  });
});
