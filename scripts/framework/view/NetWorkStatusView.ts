import { Platform } from '@game/framework/platform/Platform';
import { BaseView } from './BaseView';

/** Asks the player to check the network; it goes only once the host reports the network back. */
export class NetWorkStatusView extends BaseView {
  onConfirmButtonClick(): void {
    if (Platform.getNetworkstatus()) this.close(true);
    else console.log('NetWorkStatusView: still no network');
  }

  /** The game needs the network, so "NO" asks again rather than letting the player past. */
  onCancelButtonClick(): void {
    this.onConfirmButtonClick();
  }
}
