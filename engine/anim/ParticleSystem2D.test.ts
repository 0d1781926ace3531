/*
 * Drives particle emitters through the director with fixed time steps and checks their counts,
 * states and drawn frames. Each test gets a fresh scene, and the helper configures an emitter
 * before adding it there, because joining the scene loads it and may start emission. With 10
 * particles a second and steps of 0.1 seconds, one particle comes out per frame, which the
 * expected counts rest on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { installHeadlessRenderer } from '../render/HeadlessRenderer';
import { ParticleSystem2D } from './ParticleSystem2D';

let scene: Node;

/**
 * No life variance: each particle lives exactly one second. The callback runs before addChild,
 * since onLoad already reads playOnLoad and seed.
 */
function makeEmitter(setup: (p: ParticleSystem2D) => void = () => {}): ParticleSystem2D {
  const n = new Node('fx');
  const p = n.addComponent(ParticleSystem2D);
  p.emissionRate = 10;
  p.life = 1;
  p.lifeVar = 0;
  p.seed = 7;
  setup(p);
  scene.addChild(n);
  return p;
}

beforeEach(() => {
  scene = freshScene();
});

describe('ParticleSystem2D', () => {
  it('emits at its rate, caps at totalParticles, and stops after its duration', () => {
    const p = makeEmitter((s) => {
      s.duration = 0.5;
      s.totalParticles = 4;
    });
    director.step(3, 0.1);
    expect(p.particleCount).toBe(3);
    expect(p.active).toBe(true);
    director.step(3, 0.1);
    // The fourth frame reaches the cap of 4, and the duration of 0.5 seconds runs out while the
    // count stays there.
    expect(p.particleCount).toBe(4);
    expect(p.active).toBe(false);
    director.step(12, 0.1);
    expect(p.stopped).toBe(true);
  });

  it('stopSystem lets the particles alive live out; resetSystem starts over', () => {
    const p = makeEmitter();
    director.step(5, 0.1);
    p.stopSystem();
    const alive = p.particleCount;
    expect(alive).toBe(5);
    // The five are now 0.4, 0.3, 0.2, 0.1 and 0 seconds old; 0.65 more takes just the oldest past
    // its one second of life.
    director.tick(0.65);
    expect(p.particleCount).toBe(alive - 1);
    director.tick(0.5);
    expect(p.stopped).toBe(true);
    p.resetSystem();
    expect(p.active).toBe(true);
    director.step(2, 0.1);
    expect(p.particleCount).toBe(2);
  });

  it('waits for resetSystem when playOnLoad is off', () => {
    const p = makeEmitter((s) => (s.playOnLoad = false));
    director.step(5, 0.1);
    expect(p.particleCount).toBe(0);
    p.resetSystem();
    director.step(5, 0.1);
    expect(p.particleCount).toBe(5);
  });

  it('runs the same with the same seed', () => {
    const positions = () => {
      scene = freshScene();
      const p = makeEmitter((s) => s.posVar.set(50, 50));
      director.step(10, 0.05);
      // Cut to the live count, because the array keeps dead particles for reuse behind the live
      // ones.
      return JSON.stringify((p as unknown as { particles: unknown[] }).particles.slice(0, p.particleCount));
    };
    expect(positions()).toBe(positions());
  });

  // Live particles give a NaN version, which never equals the last one, so each frame is drawn. An
  // empty emitter gives a steady 0; going from NaN to 0 costs the one frame that wipes the old
  // dots.
  it.each<[string, (p: ParticleSystem2D) => void, number]>([
    ['emitting', () => {}, 3],
    ['stopped with particles alive', (p) => p.stopSystem(), 3],
    ['stopped and died out', (p) => (p.stopSystem(), director.step(20, 0.1)), 0],
    ['cleared and stopped at once (one frame wipes the particles)', (p) => (p.resetSystem(), p.stopSystem()), 1],
  ])('with unchanged frames skipped, when %s: of the next 3 frames %s are drawn', (_, setup, drawn) => {
    const renderer = installHeadlessRenderer();
    renderer.skipUnchangedFrames = true;
    const p = makeEmitter();
    director.step(5, 0.1);
    setup(p);
    const skipped = renderer.skippedFrames;
    director.step(3, 0.1);
    expect(3 - (renderer.skippedFrames - skipped)).toBe(drawn);
  });
});
