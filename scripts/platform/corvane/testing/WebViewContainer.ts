// A stand-in for the native app around the web view: records every address the page is sent to
// and answers a video through the page's global, as the app does.
import type { PageLocationPort } from '../webview/WebViewAd';

export class WebViewContainer implements PageLocationPort {
  readonly addresses: string[] = [];

  setHref(address: string): void {
    this.addresses.push(address);
  }

  /** The commands sent, "adkey://" taken off. */
  commands(): string[] {
    return this.addresses.map((a) => a.replace(/^adkey:\/\//, ''));
  }

  /** Calls the page's `webViewVideoCallBack` with the result, as the app does when a video ends. */
  answerVideo(result: unknown): void {
    const fn = (globalThis as Record<string, unknown>).webViewVideoCallBack;
    if (typeof fn !== 'function') throw new Error('the page has no webViewVideoCallBack');
    fn(result);
  }
}
