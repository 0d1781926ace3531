import { type Color, Component, Label, RichText } from '@engine';

/** What a toast shows; without a colour the template's stays. */
export interface ToastRecord {
  text: string;
  color?: Color;
}

/** The toast template's component: a label, and a rich text that toasts keep hidden. */
export class TipsNode extends Component {
  init(record: ToastRecord): void {
    const rich = this.node.getComponentsInChildren(RichText)[0];
    if (rich) rich.node.active = false;
    const label = this.node.getComponentsInChildren(Label)[0];
    if (!label) return;
    label.string = record.text;
    if (record.color) label.color = record.color;
  }
}
