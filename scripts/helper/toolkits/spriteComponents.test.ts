/*
 * Drives FrameAnimation and DynamicSprite with time and load answers that the tests control.
 * Animation tests step the director by exact delays and read the name of the frame on show. Sprite
 * tests put a fake bundle into ResManager, let its loads answer in a chosen order and then compare
 * reference counts. Those counts are the main check: a frame on show holds one reference, and a
 * replaced, late or orphaned one holds none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Bundle, director, type LoadCallback, Node, Sprite, SpriteFrame, Texture2D } from '@engine';
import { freshScene } from '@engine/testing';
import { ResManager } from '@game/framework/assets/ResManager';
import { DynamicSprite } from './DynamicSprite';
import { FrameAnimation } from './FrameAnimation';

afterEach(() => vi.restoreAllMocks());

describe('FrameAnimation', () => {
  // The names tell the frames apart, since the tests compare names and not frame objects.
  const frames = ['a', 'b', 'c'].map((name) => Object.assign(new SpriteFrame(new Texture2D(null, 4, 4)), { name }));

  /** Adds the animation and runs the two frames its start needs; answers what is on show after each step of time. */
  function animate(settings: Partial<FrameAnimation>) {
    const n = new Node('anim');
    freshScene().addChild(n);
    const anim = Object.assign(n.addComponent(FrameAnimation), { frames, ...settings });
    // Ticks of zero length let the start happen without using up any delay, so the first step
    // passed to run counts from the beginning of frame a.
    director.tick(0);
    director.tick(0);
    // A destroyed node is reported by word, and a sprite without a frame as a dash.
    const shown = () => (n.isValid ? (anim.sprite?.spriteFrame?.name ?? '-') : 'destroyed');
    const run = (...steps: number[]) =>
      steps.map((dt) => {
        director.tick(dt);
        return shown();
      });
    return { anim, n, shown, run };
  }

  it('shows each frame for its own delay, the others for frameSpeed, and loops', () => {
    const { shown, run } = animate({ delays: [1], frameSpeed: 0.25 });
    expect(shown()).toBe('a');
    // Frame a lasts its own 1 s (0.75 + 0.25), b and c last 0.25 s each, and the final 0.5 s falls
    // inside the second showing of a.
    expect(run(0.75, 0.25, 0.125, 0.125, 0.25, 0.5)).toEqual(['a', 'b', 'b', 'c', 'a', 'a']);
  });

  it('without loop destroys the node one delay after the last frame', () => {
    const { run } = animate({ loop: false, destoryOnComplete: true, frameSpeed: 0.25 });
    // c appears at 0.5 s and still gets its full 0.25 s, so the node goes at 0.75 s and not when
    // the last frame is reached.
    expect(run(0.25, 0.25, 0.125, 0.125)).toEqual(['b', 'c', 'c', 'destroyed']);
  });

  it('without loop and destroy keeps the last frame and plays again when asked', () => {
    const { anim, run } = animate({ loop: false, frameSpeed: 0.25 });
    // The extra second shows that nothing is left running once the last frame is reached.
    expect(run(0.25, 0.25, 0.25, 1)).toEqual(['b', 'c', 'c', 'c']);
    anim.play();
    expect(run(0, 0.25)).toEqual(['a', 'b']);
  });

  it('starts from the first frame after stop, and play while playing restarts the one chain', () => {
    const { anim, shown, run } = animate({ frameSpeed: 0.25 });
    run(0.25);
    anim.stop();
    // A whole second is four delays, so a chain that survived stop would have moved on from b.
    expect(run(1)).toEqual(['b']);
    anim.play();
    expect(shown()).toBe('a');
    run(0.25);
    anim.play();
    anim.play();
    // a second chain would step twice per delay
    expect([shown(), ...run(0.25, 0.25)]).toEqual(['a', 'b', 'c']);
  });

  it('play before start has set up the sprite plays once it has', () => {
    const n = new Node('anim');
    freshScene().addChild(n);
    // With playOnLoad off, the early play call is the only thing that can put frame a on show.
    const anim = Object.assign(n.addComponent(FrameAnimation), { frames, playOnLoad: false, frameSpeed: 0.25 });
    expect(() => anim.play()).not.toThrow();
    director.tick(0);
    director.tick(0);
    expect(anim.sprite!.spriteFrame!.name).toBe('a');
  });
});

/** A bundle whose loads answer when the test says, counting loads; paths starting "bad" fail. */
class FakeBundle {
  loads: string[] = [];
  frames = new Map<string, SpriteFrame>();
  private waiting = new Map<string, () => void>();

  load(path: string, _type: unknown, cb: LoadCallback<SpriteFrame>): void {
    this.loads.push(path);
    // The answer is stored instead of run, keyed by path, so a test decides when and in which
    // order loads finish.
    this.waiting.set(path, () => {
      if (path.startsWith('bad')) return cb(new Error(`no ${path}`), null);
      let f = this.frames.get(path);
      // A frame is built again only when there is none or the earlier one is no longer valid;
      // otherwise repeated loads share one object and its count.
      if (!f?.isValid) this.frames.set(path, (f = Object.assign(new SpriteFrame(new Texture2D(null, 30, 20)), { name: path })));
      cb(null, f);
    });
  }

  async answer(...paths: string[]): Promise<void> {
    // The first wait lets the request reach the bundle, and the one after each answer lets the
    // awaiting code finish before the next answer. Answering a path that was not requested throws.
    await settle();
    for (const p of paths) {
      this.waiting.get(p)!();
      this.waiting.delete(p);
      await settle();
    }
  }
}
/**
 * A zero timeout fires after the pending promise callbacks have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DynamicSprite', () => {
  let bundle: FakeBundle;
  // A new bundle per test starts the load list and the reference counts from nothing.
  beforeEach(() => {
    bundle = new FakeBundle();
    ResManager.bundleMap = new Map([['fake', bundle as unknown as Bundle]]);
  });

  function dynamic(): DynamicSprite {
    const n = new Node('pic');
    freshScene().addChild(n);
    // The size differs from the 30 by 20 of the fake frames, so a resize is visible.
    n.setContentSize(5, 5);
    return n.addComponent(DynamicSprite);
  }
  // A path that never produced a frame counts as 0.
  const refs = (...paths: string[]) => paths.map((p) => bundle.frames.get(p)?.refCount ?? 0);

  it('loads a path once, holds one reference to the frame on show and releases the one it replaces', async () => {
    const d = dynamic();
    void d.setSpriteFrame('fake', 'p1', true);
    void d.setSpriteFrame('fake', 'p1');
    await bundle.answer('p1');
    // Two requests for the same path cause one load and one reference, not two.
    expect([bundle.loads, refs('p1'), d.sprite!.spriteFrame!.name]).toEqual([['p1'], [1], 'p1']);
    expect([d.node.width, d.node.height]).toEqual([30, 20]);
    void d.setSpriteFrame('fake', 'p2');
    await bundle.answer('p2');
    expect([refs('p1', 'p2'), d.sprite!.spriteFrame!.name]).toEqual([[0, 1], 'p2']);
  });

  it.each([
    ['the later answer comes last', ['p1', 'p2']],
    ['the later answer comes first', ['p2', 'p1']],
  ])('shows the last frame asked for when %s, releasing the other at once', async (_name, order) => {
    const d = dynamic();
    void d.setSpriteFrame('fake', 'p1');
    void d.setSpriteFrame('fake', 'p2');
    // The order of the answers must not matter: p1 ends with no reference even when it arrives
    // after p2 is on show.
    await bundle.answer(...order);
    expect([d.sprite!.spriteFrame!.name, ...refs('p1', 'p2')]).toEqual(['p2', 0, 1]);
  });

  it('leaves the sprite without a picture and adds no reference when a load fails, and does not ask again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = dynamic();
    void d.setSpriteFrame('fake', 'p1');
    await bundle.answer('p1');
    void d.setSpriteFrame('fake', 'bad');
    await bundle.answer('bad');
    expect([d.sprite!.spriteFrame, ...refs('p1')]).toEqual([null, 0]);
    expect(error).toHaveBeenCalledWith('资源加载失败:', expect.any(Error));
    void d.setSpriteFrame('fake', 'bad');
    await settle();
    // The failed path appears once in the list although it was requested twice.
    expect(bundle.loads).toEqual(['p1', 'bad']);
  });

  it('releases a frame that arrives after its node was destroyed, and the one on show when destroyed', async () => {
    const d = dynamic();
    void d.setSpriteFrame('fake', 'p1');
    await bundle.answer('p1');
    void d.setSpriteFrame('fake', 'p2');
    await settle();
    // The node goes while p2 is still loading, so p1 is released by the destruction and p2 on its
    // late arrival.
    d.node.destroy();
    await bundle.answer('p2');
    expect(refs('p1', 'p2')).toEqual([0, 0]);
    const e = dynamic();
    void e.setSpriteFrame('fake', 'p3');
    await bundle.answer('p3');
    e.node.destroy();
    expect(refs('p3')).toEqual([0]);
  });

  it('needs a sprite and allows one per node', () => {
    const d = dynamic();
    expect(d.getComponent(Sprite)).toBe(d.sprite);
    // A second component would compete for the same sprite, so adding one throws.
    expect(() => d.node.addComponent(DynamicSprite)).toThrow();
  });
});
