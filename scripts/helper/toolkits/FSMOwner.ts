import { Component, type JsonAsset } from '@engine';
import { FSMConnection } from './FSMConnection';
import { FSMState } from './FSMState';

export interface FSMConnectRecord {
  source: string;
  target: string;
  connenct: FSMConnection;
}

/**
 * Runs a state machine built from a graph exported as JSON: the asset's
 * MonoBehaviour._serializedGraph text. State "0" is the start state.
 */
export class FSMOwner extends Component {
  fsmAsset: JsonAsset | null = null;
  connectList: FSMConnectRecord[] = [];
  fsmStateMap = new Map<string, FSMState>();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
  serializedGraph: any = null;
  currentState: FSMState | null = null;

  override onLoad(): void {
    const graph = this.readGraph();
    if (!graph) return;
    this.serializedGraph = graph;
    for (const entry of graph.connections) {
      const connection = new FSMConnection();
      const source: string = entry._sourceNode.$ref;
      const target: string = entry._targetNode.$ref;
      connection.init(this, source, target, entry._condition);
      this.connectList.push({ source, target, connenct: connection });
    }
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
    graph.nodes.forEach((node: any, i: number) => {
      const state = new FSMState();
      state.onInit(this, String(i), node);
      this.fsmStateMap.set(state.id, state);
    });
    this.changeState('0');
  }

  override update(dt: number): void {
    this.currentState?.onUpdate(dt);
  }

  changeState(id: string): void {
    const next = this.fsmStateMap.get(String(id));
    if (!next) {
      console.error('FSM状态不存在:', id);
      return;
    }
    if (this.currentState === next) return;
    this.currentState?.onExit();
    this.currentState = next;
    next.onEnter();
  }

  getConnectsBySource(id: string): FSMConnection[] {
    return this.connectList.filter((c) => String(c.source) === String(id)).map((c) => c.connenct);
  }

  getConnectsByTarget(id: string): FSMConnection[] {
    return this.connectList.filter((c) => String(c.target) === String(id)).map((c) => c.connenct);
  }

  /** The parsed graph when it has the shape the builder needs; else null with a console error, nothing built. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
  private readGraph(): any {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
    const text = (this.fsmAsset?.json as any)?.MonoBehaviour?._serializedGraph;
    if (typeof text !== 'string') return fail('没有图数据');
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
    let graph: any;
    try {
      graph = JSON.parse(text.replace('\n', ''));
    } catch (e) {
      return fail('图数据无法解析', e);
    }
    if (!Array.isArray(graph?.nodes) || graph.nodes.length === 0) return fail('没有状态节点');
    graph.connections ??= [];
    if (!Array.isArray(graph.connections)) return fail('connections 不是列表');
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the authored graph's loose JSON shape
    const bad = graph.nodes.findIndex((n: any) => !Array.isArray(n?._actionList?.actions));
    if (bad >= 0) return fail('节点缺少 _actionList:', bad);
    const isState = (ref: unknown) => typeof ref === 'string' && /^\d+$/.test(ref) && Number(ref) < graph.nodes.length;
    for (const [i, c] of graph.connections.entries()) {
      if (!isState(c?._sourceNode?.$ref) || !isState(c?._targetNode?.$ref)) return fail('连接的 $ref 不是状态:', i);
      if (c._condition == null || typeof c._condition !== 'object') return fail('连接缺少 _condition:', i);
    }
    return graph;
  }
}

function fail(reason: string, detail?: unknown): null {
  console.error('FSM图数据错误:', reason, ...(detail === undefined ? [] : [detail]));
  return null;
}
