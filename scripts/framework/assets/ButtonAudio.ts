import { Button, Component, disallowMultiple, requireComponent } from '@engine';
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
