import { Component, type Node } from '@engine';

/** A ripple spreading from a touch; not drawn yet. */
export class WaterSpread extends Component {
  bg: Node | null = null;
  material: unknown = null;
  waveOffset = 0;

  override onLoad(): void {}
  touchStartEvent(_event?: unknown): void {}
  override update(_dt: number): void {}
}
