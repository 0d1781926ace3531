/*
 * Runs the state machine inside a real scene, from exported graph text to logged task calls. Task
 * classes are registered by name, a small graph refers to those names, and adding the node to a
 * scene builds the machine and enters its start state. Each tick then runs one update, and the
 * shared log and flags let a test see the calls and steer the conditions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, JsonAsset, Node } from '@engine';
import { freshScene } from '@engine/testing';
import { FSMActionTask } from './FSMActionTask';
import { FSMCondtionTask } from './FSMCondtionTask';
import { FSMClass } from './FSMHelper';
import { FSMOwner } from './FSMOwner';

const log: string[] = [];
/**
 * Conditions read these flags at each check, so a test can open or close a transition between two
 * frames.
 */
const flags = { go: false, self: false };

function recorder(label: string) {
  return class extends FSMActionTask {
    override onEnter() {
      log.push(`${label}:enter`);
    }
    override onUpdate() {
      log.push(`${label}:update`);
    }
    override onStop() {
      log.push(`${label}:stop`);
    }
  };
}
FSMClass('ActA')(recorder('A'));
FSMClass('ActB')(recorder('B'));
FSMClass('ActC')(recorder('C'));

@FSMClass('Go')
class Go extends FSMCondtionTask {
  override onCheck() {
    return flags.go;
  }
}
@FSMClass('Self')
class Self extends FSMCondtionTask {
  override onCheck() {
    return flags.self;
  }
}
@FSMClass('Always')
class Always extends FSMCondtionTask {
  override onCheck() {
    return true;
  }
}
/**
 * Its inherited onCheck returns true and invert flips that, so Check always gives false and the
 * transition it guards never passes.
 */
@FSMClass('NeverInverted')
class NeverInverted extends Always {
  override invert = true;
}
void [Go, Self, NeverInverted];

/**
 * A $ref is the state's index in the nodes list written as text, which is also the id the state
 * gets.
 */
const edge = (from: string, to: string, condition: unknown) => ({ _sourceNode: { $ref: from }, _targetNode: { $ref: to }, _condition: condition });
const node = (...classes: string[]) => ({ _actionList: { actions: classes.map((className) => ({ className, $type: 'x' })) } });
/**
 * This is the wrapped form of a condition; the graph's 0 → 0 edge uses the other accepted form, a
 * single bare entry.
 */
const conditions = (...names: string[]) => ({ conditions: names.map((className) => ({ className })) });

/** Idle (0) → Walk (1) → Done (2); connections come before nodes, as the editor writes them. */
const graph = {
  connections: [
    edge('0', '1', conditions('NeverInverted')),
    edge('0', '0', { className: 'Self' }),
    edge('0', '1', conditions('Go')),
    edge('0', '2', conditions('Go', 'Always')),
    edge('1', '2', conditions('Unknown')),
  ],
  nodes: [node('ActA', 'Missing'), node('ActB'), node('ActC')],
};

function owner(asset: unknown): FSMOwner {
  const n = new Node('fsm');
  const fsm = n.addComponent(FSMOwner);
  // The asset must be set before the node joins the scene, because onLoad reads it once and builds
  // everything from it.
  fsm.fsmAsset = new JsonAsset(asset);
  freshScene().addChild(n);
  return fsm;
}
/**
 * The text starts with a line break, as readGraph removes the first one before parsing.
 */
const exported = (g: unknown) => ({ MonoBehaviour: { _serializedGraph: '\n' + JSON.stringify(g) } });

beforeEach(() => {
  // Emptied in place, since the recorder classes push to this same array.
  log.length = 0;
  flags.go = flags.self = false;
});
afterEach(() => vi.restoreAllMocks());

describe('FSMOwner', () => {
  it('enters state 0, takes one passing transition a frame in graph order and stays in a state without a way out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fsm = owner(exported(graph));
    // Connections are built before nodes, so the condition's warning comes ahead of the action's.
    // Each unknown name warns once and is skipped without stopping the build.
    expect(warn.mock.calls).toEqual([
      ['无法找到类:', 'Unknown'],
      ['无法找到类:', 'Missing'],
    ]);
    // Clears the log first, so the result holds the current state's id followed by the calls of
    // this one frame only.
    const frame = () => {
      log.length = 0;
      director.tick(1 / 60);
      return [fsm.currentState!.id, ...log];
    };
    expect([fsm.currentState!.id, ...log]).toEqual(['0', 'A:enter']);
    // the inverted condition blocks the first transition
    expect(frame()).toEqual(['0', 'A:update']);
    // the self-transition passes, changes nothing and ends the checking before Go is tried
    flags.self = flags.go = true;
    // changeState returns early when the target is already current, so neither a stop nor an enter
    // is logged.
    expect(frame()).toEqual(['0', 'A:update']);
    flags.self = false;
    // two pass: only the first in connection order is taken
    expect(frame()).toEqual(['1', 'A:update', 'A:stop', 'B:enter']);
    // every condition of 1 → 2 was left out, so it always passes
    expect(frame()).toEqual(['2', 'B:update', 'B:stop', 'C:enter']);
    expect(frame()).toEqual(['2', 'C:update']);
    expect(frame()).toEqual(['2', 'C:update']);
    // Both 0 → 1 edges are kept as separate connections; duplicates are not merged.
    expect(fsm.getConnectsByTarget('1').map((c) => c.source)).toEqual(['0', '0']);
    // The last count is 0 because its only condition had an unregistered class.
    expect(fsm.connectList.map((c) => c.connenct.fsmConditonTaskList.length)).toEqual([1, 1, 1, 2, 0]);
  });

  it('refuses a change to a state that does not exist and keeps the current one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fsm = owner(exported(graph));
    // Drops the enter call from loading, so the final check proves that the refused change neither
    // stopped nor entered a state.
    log.length = 0;
    fsm.changeState('7');
    expect(error).toHaveBeenCalledWith('FSM状态不存在:', '7');
    expect([fsm.currentState!.id, ...log]).toEqual(['0']);
  });

  // The broken text is written by hand because exported would always produce valid JSON. In the
  // last row, '3' is all digits but out of range: with one node, '0' is the only state.
  it.each([
    ['no asset', null],
    ['text that does not parse', { MonoBehaviour: { _serializedGraph: '\n{"nodes": [' } }],
    ['a node without _actionList', exported({ connections: [], nodes: [{}] })],
    ['a transition without _condition', exported({ connections: [{ _sourceNode: { $ref: '0' }, _targetNode: { $ref: '0' } }], nodes: [node()] })],
    ['a $ref that names no state', exported({ connections: [edge('0', '3', {})], nodes: [node()] })],
  ])('builds nothing from %s, with a console error and no throw', (_name, asset) => {
    // The spy has to be in place before owner runs, as the error is reported during loading.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fsm = owner(asset);
    expect(() => director.tick(1 / 60)).not.toThrow();
    // one line, ours: the engine's guard around onLoad saw no throw
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0][0]).toBe('FSM图数据错误:');
    // The whole graph is checked before anything is built, so a fault in a late entry leaves no
    // half-built machine.
    expect([fsm.currentState, fsm.fsmStateMap.size, fsm.connectList.length]).toEqual([null, 0, 0]);
  });
});
