import { Component } from '../core/Component';
import { requireComponent } from '../core/componentMeta';
import type { Color, Vec2 } from '../core/math';
import { Label } from './Label';

/** The shadow of the label on the same node, as a component of its own: on while enabled. */
@requireComponent(Label)
export class LabelShadow extends Component {
  private get label(): Label {
    return this.node.getComponent(Label)!;
  }

  get color(): Readonly<Color> {
    return this.label.shadowColor;
  }
  set color(c: Readonly<Color>) {
    this.label.shadowColor = c;
  }

  /** Design units, y up. */
  get offset(): Readonly<Vec2> {
    return this.label.shadowOffset;
  }
  set offset(v: Readonly<Vec2>) {
    this.label.shadowOffset = v;
  }

  get blur(): number {
    return this.label.shadowBlur;
  }
  set blur(v: number) {
    this.label.shadowBlur = v;
  }

  override onEnable(): void {
    this.label.enableShadow = true;
  }

  override onDisable(): void {
    const l = this.node.getComponent(Label);
    if (l) l.enableShadow = false;
  }
}
