/*
 * Checks how AudioSource plays, pauses, stops and reports the end of a clip, using a fake backend
 * and a hand-driven clock instead of real sound and time. Each test gets a new backend and scene
 * with the clock at 0, and moves time itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { freshScene } from '../testing/testScene';
import { AudioClip } from './AudioClip';
import { AudioSource } from './AudioSource';
import { installFakeAudio, type FakeAudio } from './FakeAudio';

let fake: FakeAudio;
let scene: Node;
/**
 * Two seconds long with no buffer, and shared by the tests.
 */
const clip = new AudioClip(null, 2);

function source(opts: Partial<Pick<AudioSource, 'loop' | 'playOnAwake'>> = {}): AudioSource {
  const n = new Node('audio');
  scene.addChild(n);
  const s = n.addComponent(AudioSource);
  // playOnAwake is turned off unless a test asks for it, so playback starts only where the test
  // says.
  Object.assign(s, { playOnAwake: false, ...opts });
  s.clip = clip;
  return s;
}

beforeEach(() => {
  fake = installFakeAudio();
  scene = freshScene();
  clock.useManual(0);
});
afterEach(() => {
  // Puts the real clock back so manual time does not carry over.
  clock.useReal();
  vi.restoreAllMocks();
});

describe('AudioSource on the fake backend', () => {
  it('emits "ended" on its node with itself when a clip plays to its end', () => {
    const s = source();
    const ended = vi.fn();
    s.node.on(AudioSource.EventType.ENDED, ended);
    s.play();
    expect(fake.playing).toEqual([s]);
    fake.end(s);
    expect(ended).toHaveBeenCalledWith(s);
    expect([s.playing, s.currentTime, fake.playing]).toEqual([false, 0, []]);
    // Ending a source that has already finished is an error in the fake.
    expect(() => fake.end(s)).toThrow('not playing');
  });

  it('never ends a looping clip by itself', () => {
    const s = source({ loop: true });
    const ended = vi.fn();
    s.node.on('ended', ended);
    s.play();
    // For a looping source this call has no visible effect: no event, and it is still playing.
    fake.end(s);
    expect([ended.mock.calls.length, s.playing]).toEqual([0, true]);
  });

  it('resumes where it paused, starts over when played while playing, rewinds on stop', () => {
    const s = source();
    s.play();
    clock.advance(500);
    s.pause();
    clock.advance(5000);
    // 500 ms of play gives 0.5 s, and the 5000 ms spent paused add nothing; 250 ms more after
    // resuming make 0.75.
    expect([s.playing, s.currentTime]).toEqual([false, 0.5]);
    s.play();
    clock.advance(250);
    expect(s.currentTime).toBe(0.75);
    s.play();
    expect(s.currentTime).toBe(0);
    clock.advance(100);
    s.stop();
    expect([s.playing, s.currentTime]).toEqual([false, 0]);
  });

  it('stops the old clip when given a new one, and plays nothing without a clip', () => {
    const s = source();
    s.play();
    s.clip = new AudioClip(null, 1);
    // Assigning a clip stops playback and does not start the new one.
    expect(s.playing).toBe(false);
    s.clip = null;
    s.play();
    expect(fake.playing).toEqual([]);
  });

  it('pauses while its node is inactive and resumes after', () => {
    const s = source();
    s.play();
    s.node.active = false;
    expect(fake.playing).toEqual([]);
    s.node.active = true;
    expect(fake.playing).toEqual([s]);
  });

  it('plays on start with playOnAwake and passes volume and loop to the channel', () => {
    const s = source({ playOnAwake: true, loop: true });
    s.volume = 3;
    // Nothing plays until the director's first tick starts the component.
    expect(s.playing).toBe(false);
    director.tick(0.016);
    // The volume of 3 set above arrives as 1, while 0.25 below passes through unchanged.
    expect(fake.inspect(s)).toEqual({ clip, loop: true, volume: 1 });
    s.volume = 0.25;
    expect(fake.inspect(s)?.volume).toBe(0.25);
  });
});
