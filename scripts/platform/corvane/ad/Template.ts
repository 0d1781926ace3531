import type { FlagCallback } from './AdInterface';
import { BlankAd } from './BlankAd';

/** The blank channel's twin that grants nothing: no video, no video share, no network. */
export class Template extends BlankAd {
  override getVideoFlag(): boolean {
    return false;
  }

  override showVideo(callback: FlagCallback, _placement?: string): void {
    if (typeof callback === 'function') callback(false);
  }

  override shareVideo(_title: string, _description: string, _topics: unknown, _videoPath: string | null, callback: FlagCallback): void {
    if (typeof callback === 'function') callback(false);
  }

  override hasNetwork(callback: FlagCallback): void {
    if (typeof callback === 'function') callback(false);
  }
}
