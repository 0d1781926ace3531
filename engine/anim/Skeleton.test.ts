/*
 * Plays a small hand-made skeleton through the director and checks the order of events and
 * completions, queueing, error reports, copying and frame skipping. The helper builds a skeleton
 * in the current scene whose listeners append "animation:event" lines to a shared log, and most
 * tests compare that log with an expected sequence. Scene and log are renewed before each test.
 * Time moves only when a test steps or ticks the director, so each expected line can be worked out
 * from the step sizes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { instantiate } from '../core/instantiate';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { SkeletonData } from '../assets/SkeletonData';
import { Texture2D } from '../assets/Texture2D';
import { installHeadlessRenderer } from '../render/HeadlessRenderer';
import { Skeleton } from './Skeleton';

/**
 * The events of show are listed out of time order on purpose, as playback must sort them, and late
 * sits exactly on the end of the pass. idle has no events, so it logs only completions. Because
 * skins and slots are listed, other names are refused.
 */
const data = SkeletonData.parse(
  {
    animations: {
      show: {
        duration: 1,
        events: [
          { name: 'late', time: 1 },
          { name: 'start', time: 0 },
          { name: 'mid', time: 0.5 },
        ],
      },
      idle: { duration: 0.5, events: [] },
    },
    skins: ['1', '2'],
    slots: ['1202'],
  },
  'test',
);

let scene: Node;
let log: string[];

/**
 * No default animation is set, so nothing plays until the test asks for it. A test that sets its
 * own listener replaces the logging one.
 */
function makeSkeleton(): Skeleton {
  const node = new Node('spine');
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  sk.setEventListener((entry, ev) => log.push(`${entry.animation.name}:${ev.data.name}`));
  sk.setCompleteListener((entry) => log.push(`${entry.animation.name}:complete`));
  return sk;
}

beforeEach(() => {
  scene = freshScene();
  log = [];
});

// Puts console.error back even when a test that silenced it fails half way.
afterEach(() => vi.restoreAllMocks());

describe('Skeleton', () => {
  // An event before the end of the pass is due from its own time on, but not in a frame that ends
  // exactly on it; one at the very end is raised in that pass, before the completion. So 2.75
  // seconds looped gives two full passes plus start at 2 and mid at 2.5, while a frame from 0 to
  // 0.5 leaves mid to the next one.
  it.each([
    ['once, in small steps', false, 0.25, 8, ['show:start', 'show:mid', 'show:late', 'show:complete']],
    ['once, in one long frame', false, 3, 1, ['show:start', 'show:mid', 'show:late', 'show:complete']],
    ['looped, in small steps', true, 0.25, 8, ['show:start', 'show:mid', 'show:late', 'show:complete', 'show:start', 'show:mid', 'show:late', 'show:complete']],
    [
      'looped, one frame over almost three passes',
      true,
      2.75,
      1,
      ['show:start', 'show:mid', 'show:late', 'show:complete', 'show:start', 'show:mid', 'show:late', 'show:complete', 'show:start', 'show:mid'],
    ],
    ['looped, a frame ending exactly on the mid event', true, 0.5, 1, ['show:start']],
  ])('raises events and completions %s', (_, loop, dt, frames, expected) => {
    makeSkeleton().setAnimation(0, 'show', loop);
    director.step(frames, dt);
    expect(log).toEqual(expected);
  });

  it('follows timeScale and stops while paused', () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'show', false);
    sk.timeScale = 0.5;
    director.step(3, 0.5);
    // Three frames of 0.5 seconds at half speed make 0.75; the four paused frames then add
    // nothing, so late and the completion stay out.
    expect(sk.getCurrent(0)?.trackTime).toBe(0.75);
    sk.paused = true;
    director.step(4, 0.5);
    expect(log).toEqual(['show:start', 'show:mid']);
  });

  it('plays a queued animation after the pass now playing, carrying the time over', () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'show', true);
    director.tick(0.25);
    const queued = sk.addAnimation(0, 'idle', false);
    // No delay was given, so the entry waits for the end of the pass now playing, at 1 second,
    // although show loops.
    expect(queued?.delay).toBe(1);
    director.tick(1);
    expect(sk.getCurrent(0)).toBe(queued);
    // The frame runs from 0.25 to 1.25 and the switch is at 1, so idle starts with the 0.25 left
    // over. show does not raise start again, as its time stops at the switch.
    expect(queued?.trackTime).toBe(0.25);
    director.tick(0.25);
    expect(log).toEqual(['show:start', 'show:mid', 'show:late', 'show:complete', 'idle:complete']);
  });

  it('lets a completion listener chain the next animation and clear the track', () => {
    const sk = makeSkeleton();
    // Replacing the entry inside the listener ends that frame's work on the track, so idle begins
    // with the next frame: four frames for show, two for idle, six in all.
    sk.setCompleteListener((entry) => {
      log.push(`${entry.animation.name}:complete`);
      if (entry.animation.name === 'show') sk.setAnimation(0, 'idle', false);
      else sk.clearTrack(0);
    });
    sk.setAnimation(0, 'show', false);
    director.step(6, 0.25);
    expect(log).toEqual(['show:start', 'show:mid', 'show:late', 'show:complete', 'idle:complete']);
    expect(sk.getCurrent(0)).toBeNull();
  });

  it('plays the default animation when it loads', () => {
    const node = new Node('spine');
    const sk = node.addComponent(Skeleton);
    sk.defaultAnimation = 'idle';
    sk.skeletonData = data;
    // Defaults are set up on load, which happens when the node joins the scene, not when the data
    // is assigned.
    expect(sk.getCurrent(0)).toBeNull();
    scene.addChild(node);
    expect(sk.getCurrent(0)?.animation.name).toBe('idle');
    expect(sk.getCurrent(0)?.loop).toBe(true);
  });

  it.each([
    ['an unknown animation', (sk: Skeleton) => sk.setAnimation(0, 'nope', true), /no animation "nope"/],
    ['an unknown queued animation', (sk: Skeleton) => sk.addAnimation(0, 'nope', true), /no animation "nope"/],
    ['an unknown skin', (sk: Skeleton) => sk.setSkin('9'), /no skin "9"/],
    ['an unknown slot', (sk: Skeleton) => sk.setSlotTexture('x', new Texture2D()), /no slot "x"/],
  ])('reports %s on the console and carries on', (_, call, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sk = makeSkeleton();
    sk.setAnimation(0, 'idle', true);
    // setSkin and setSlotTexture return nothing and the animation calls return null; the ?? makes
    // both read as null.
    expect(call(sk) ?? null).toBeNull();
    expect(error.mock.calls[0][0]).toMatch(message);
    director.tick(0.5);
    // The refused call left the running idle alone, so it still completes its pass of 0.5 seconds.
    expect(log).toEqual(['idle:complete']);
    expect(sk.skin).toBe('');
    expect(sk.slotTextureMap.size).toBe(0);
  });

  it('keeps going when a listener throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sk = makeSkeleton();
    sk.setEventListener(() => {
      throw new Error('boom');
    });
    sk.setAnimation(0, 'show', false);
    director.tick(2);
    // One error for each of the three events: a throwing listener is caught singly, and neither
    // later events nor the completion are lost.
    expect(error).toHaveBeenCalledTimes(3);
    expect(log).toEqual(['show:complete']);
  });

  it('a copy keeps data and slot pictures but plays on its own', () => {
    const sk = makeSkeleton();
    sk.setSlotTexture('1202', new Texture2D(null, 4, 4));
    sk.setAnimation(0, 'show', true);
    director.tick(0.25);
    const copy = instantiate(sk.node).getComponent(Skeleton)!;
    scene.addChild(copy.node);
    expect(copy.getCurrent(0)).toBeNull();
    expect(copy.slotTextureMap.get('1202')).toBe(sk.slotTextureMap.get('1202'));
    copy.setAnimation(0, 'idle', false);
    // Long enough for the copy's idle to complete, yet the log gets only the original's mid: the
    // listeners were not copied.
    director.tick(0.5);
    expect(sk.getCurrent(0)?.animation.name).toBe('show');
    expect(log).toEqual(['show:start', 'show:mid']);
  });

  it('keeps skins and slot textures by name', () => {
    const sk = makeSkeleton();
    const tex = new Texture2D(null, 10, 10);
    sk.setSkin('2');
    sk.setSlotTexture('1202', tex);
    expect(sk.skin).toBe('2');
    expect(sk.slotTextureMap.get('1202')).toBe(tex);
    sk.setSlotTexture('1202', null);
    expect(sk.slotTextureMap.size).toBe(0);
  });

  // A frame is redrawn when the version changes. It is made of the phase of track 0 and a counter
  // raised by a new skin, slot picture or glow colour, so a playing loop draws all three frames
  // and a single change just one.
  it.each<[string, (sk: Skeleton) => void, (sk: Skeleton) => void, number]>([
    ['nothing plays', () => {}, () => {}, 0],
    ['a loop plays', (sk) => sk.setAnimation(0, 'idle', true), () => {}, 3],
    ['a loop is paused', (sk) => (sk.setAnimation(0, 'idle', true), (sk.paused = true)), () => {}, 0],
    ['a one-shot animation has ended', (sk) => sk.setAnimation(0, 'idle', false), () => {}, 0],
    ['the skin changes while idle', () => {}, (sk) => sk.setSkin('2'), 1],
    ['a slot picture changes while idle', () => {}, (sk) => sk.setSlotTexture('1202', new Texture2D(null, 4, 4)), 1],
    ['the glow colour changes while idle', () => {}, (sk) => (sk.glowColor = Color.fromHex('#5fd39c')), 1],
  ])('with unchanged frames skipped, when %s: of the next 3 frames %s are drawn', (_, setup, change, drawn) => {
    const renderer = installHeadlessRenderer();
    renderer.skipUnchangedFrames = true;
    setup(makeSkeleton());
    // One second of frames first, so that the initial drawing is over and the one-shot idle of 0.5
    // seconds has ended before the count begins.
    director.step(10, 0.1);
    change(scene.children[0].getComponent(Skeleton)!);
    const skipped = renderer.skippedFrames;
    director.step(3, 0.1);
    expect(3 - (renderer.skippedFrames - skipped)).toBe(drawn);
  });
});
