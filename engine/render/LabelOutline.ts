import { Component } from '../core/Component';
import { requireComponent } from '../core/componentMeta';
import type { Color } from '../core/math';
import { Label } from './Label';

/** The outline of the label on the same node, as a component of its own: on while enabled. */
@requireComponent(Label)
export class LabelOutline extends Component {
  private get label(): Label {
    return this.node.getComponent(Label)!;
  }

  get color(): Readonly<Color> {
    return this.label.outlineColor;
  }
  set color(c: Readonly<Color>) {
    this.label.outlineColor = c;
  }

  get width(): number {
    return this.label.outlineWidth;
  }
  set width(v: number) {
    this.label.outlineWidth = v;
  }

  override onEnable(): void {
    this.label.enableOutline = true;
  }

  override onDisable(): void {
    const l = this.node.getComponent(Label);
    if (l) l.enableOutline = false;
  }
}
