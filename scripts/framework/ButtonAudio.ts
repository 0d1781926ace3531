import { Component } from '../../engine/core/Component';
import { disallowMultiple, requireComponent } from '../../engine/core/componentMeta';
import { Button } from '../../engine/ui/Button';
import { AudioManager } from './AudioManager';

/** Gives the button on its node a click sound: the Audio row `audioCfgId`. */
@requireComponent(Button)
@disallowMultiple
export class ButtonAudio extends Component {
  audioCfgId = 1001;

  override onLoad(): void {
    const button = this.getComponent(Button);
    if (!button) {
      console.warn(`${this.name}: no button on the node`);
      return;
    }
    button.clickEvents.push({ handler: () => AudioManager.playAuidoByCfgId(this.audioCfgId) });
  }
}
