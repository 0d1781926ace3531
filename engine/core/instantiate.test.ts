/*
 * Checks which parts of a node tree a clone copies, remaps or shares, and when the copy comes to
 * life. A component with one field for each kind of value is cloned with its nodes, and the result
 * is compared by identity as well as by content. Further cases add the copy to a scene and build
 * from an object with createNode.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { instantiate } from './instantiate';
import { Color } from './math';
import { Node } from './Node';
import { freshScene } from '../testing/testScene';

/**
 * Neither a plain object nor one of the math value types, so a clone keeps the same instance.
 */
class Asset {
  constructor(public id: string) {}
}

/**
 * Shared by the whole file and never cleared: the exact lists expected below hold only while no
 * other test puts a Holder into a scene.
 */
const loaded: Component[] = [];

class Holder extends Component {
  label: Node | null = null;
  outside: Node | null = null;
  peer: Holder | null = null;
  color = new Color(1, 2, 3);
  events: { target: Node | null; handler: string }[] = [];
  asset: Asset | null = null;
  cache: object | null = null;
  override onLoad() {
    loaded.push(this);
  }
  /**
   * The cache set in the test is a plain object, which cloning would copy, so a null on the copy
   * shows that this hook ran after the fields were filled.
   */
  override onCloned() {
    this.cache = null;
  }
}

describe('instantiate', () => {
  it('copies the subtree with transforms, activity and components, remapping inner references', () => {
    const outside = new Node('outside');
    const root = new Node('root');
    root.setPosition(5, 6);
    root.setContentSize(100, 50);
    root.priority = 3;
    const label = new Node('label');
    label.active = false;
    root.addChild(label);
    const h = root.addComponent(Holder);
    const peer = label.addComponent(Holder);
    Object.assign(h, { label, outside, peer, events: [{ target: label, handler: 'onTap' }], asset: new Asset('a'), cache: {} });
    h.enabled = false;

    const copy = instantiate(root);
    const ch = copy.getComponent(Holder)!;
    const copyLabel = copy.getChildByName('label')!;
    expect([copy.x, copy.y, copy.width, copy.priority, copyLabel.active]).toEqual([5, 6, 100, 3, false]);
    expect(ch.node).toBe(copy);
    expect(ch.label).toBe(copyLabel);
    // The peer sits on a child node, so this holds only if all nodes and components are mapped
    // before fields are copied.
    expect(ch.peer).toBe(copyLabel.getComponent(Holder));
    expect(ch.outside).toBe(outside);
    expect(ch.events[0].target).toBe(copyLabel);
    expect(ch.events).not.toBe(h.events);
    expect(ch.asset).toBe(h.asset);
    expect(ch.color).toEqual(h.color);
    expect(ch.color).not.toBe(h.color);
    expect(ch.cache).toBeNull();
    expect(ch.enabled).toBe(false);
  });

  it('a copy loads when added to the scene, independently of the original', () => {
    const scene = freshScene();
    const root = new Node('root');
    const h = root.addComponent(Holder);
    scene.addChild(root);
    const copy = instantiate(root);
    const ch = copy.getComponent(Holder)!;
    expect(copy.parent).toBeNull();
    // Cloning a loaded tree must not run onLoad; that waits until the copy, still without a
    // parent, is added to the scene.
    expect(loaded).toEqual([h]);
    scene.addChild(copy);
    expect(loaded).toEqual([h, ch]);
    expect(ch.enabledInHierarchy).toBe(true);
  });

  it('builds from a node source and refuses anything else', () => {
    const made = instantiate({ createNode: () => new Node('made') });
    expect(made.name).toBe('made');
    expect(() => instantiate({} as never)).toThrow(/node or a prefab/);
  });
});
