import { Component, Label } from '@engine';
import { ListenerManager } from '@game/helper/ListenerManager';
import { LanguageManager } from './LanguageManager';
import { LanguageMessage } from './LanguageMessage';
import type { TextId } from './TextId';

/** Shows one text of the Language table in a label, in the current language. */
export class LanguageLabel extends Component {
  /** 0 until a builder names the text. */
  languageId: TextId | 0 = 0;
  /** The label beside this component; left empty, the label on the same node. */
  textLabel: Label | null = null;

  override onLoad(): void {
    this.textLabel ??= this.getComponent(Label);
    if (!this.textLabel) console.error(`${this.name}: no label to show text ${this.languageId} in`);
    this.refresh();
    ListenerManager.add(LanguageMessage.LanguageChange, this.refresh, this);
  }

  override onDestroy(): void {
    ListenerManager.removeAll(this);
  }

  refresh(): void {
    if (this.textLabel) this.textLabel.string = LanguageManager.getLanguageText(Number(this.languageId) as TextId);
  }
}
