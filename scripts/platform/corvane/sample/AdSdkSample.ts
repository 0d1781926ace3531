// A developer's test bench for the ad SDK: put it on a node with a button per handler (the buttons
// name it "AdSdkSample" and the handler), and each tap tries one ad kind or host service, writing the
// outcome to the console. No scene or prefab of the game holds it.
import { Component, screen } from '@engine';
import { TAG } from '../config/SdkConfig';
import { PymAd } from '../PymAd';

/**
 * The instance is looked up at each use instead of being kept, so a handler works with whatever
 * getInstance answers at the moment of the tap.
 */
const ad = () => PymAd.getInstance();

/**
 * Read at each tap, so the positions worked out from it follow the current visible size.
 */
function visible(): { W: number; H: number } {
  const v = screen.visibleSize;
  return { W: v.width, H: v.height };
}

/** The answer's JSON text with the token masked, so no console line carries one. */
function masked(answer: unknown): string {
  let shown = answer;
  if (typeof answer === 'object' && answer !== null && 'token' in answer) {
    const token = (answer as { token?: unknown }).token;
    // The spread makes a copy, so the caller's object keeps its real token. A non-empty text
    // becomes '***'; an empty or non-text token is shown as it came, which still tells the reader
    // that no usable token arrived. For example { id: 1, token: 'abc' } prints as
    // {"id":1,"token":"***"}. Just the top-level field is masked.
    shown = { ...answer, token: typeof token === 'string' && token !== '' ? '***' : token };
  }
  try {
    // JSON.stringify answers undefined for undefined itself and for functions; String then
    // supplies a printable word.
    return JSON.stringify(shown) ?? String(shown);
  } catch {
    // Reached when JSON.stringify throws, as it does for a cyclic object or a BigInt; the tap
    // still prints something.
    return String(shown);
  }
}

export class AdSdkSample extends Component {
  /** The last recorded game video; unset until stopGameVideo answers. */
  videoPath: string | null | undefined = undefined;

  /**
   * Nothing here waits for the user: initAd has already been called when the agreement is asked
   * for, and the answer to it is just logged.
   */
  override start(): void {
    ad().setGroup(25);
    ad().initAd();
    this.showPrivacyAgreement('');
  }

  openServiceAgreement(): void {
    ad().openServiceAgreement();
  }
  openProtocol(): void {
    ad().openProtocol();
  }
  hideNavigatePaster(): void {
    ad().hideNavigatePaster();
  }
  reportNavigatePasterClick(): void {
    ad().reportNavigatePasterClick();
  }
  hideBanner(): void {
    ad().hideBanner();
  }
  hideNativeIcon(): void {
    ad().hideNativeIcon();
  }
  hideNativeImage(): void {
    ad().hideNativeImage();
  }
  hideNavigateBoxBanner(): void {
    ad().hideNavigateBoxBanner();
  }
  showMoreGamesBanner(): void {
    ad().showMoreGamesBanner();
  }
  hideMoreGamesBanner(): void {
    ad().hideMoreGamesBanner();
  }
  pauseGameVideo(): void {
    ad().pauseGameVideo();
  }
  resumeGameVideo(): void {
    ad().resumeGameVideo();
  }
  jumpToMoreGamesCenter(): void {
    ad().jumpToMoreGamesCenter();
  }
  hideNavigateIcon(): void {
    ad().hideNavigateIcon();
  }
  hideNavigateGroup(): void {
    ad().hideNavigateGroup();
  }
  hideNavigateSettle(): void {
    ad().hideNavigateSettle();
  }
  hideBlock(): void {
    ad().hideBlock();
  }

  /**
   * The flag is asked at the tap; when it is false, the tap does nothing and prints nothing.
   */
  showNavigatePaster(): void {
    if (ad().getNavigatePasterFlag()) ad().showNavigatePaster();
  }
  showNativePaster(): void {
    if (ad().getNativePasterFlag()) ad().showNativePaster();
  }
  showNavigateBoxBanner(): void {
    if (ad().getNavigateBoxBannerFlag()) ad().showNavigateBoxBanner();
  }
  showNavigateInters(): void {
    if (ad().getNavigateInters()) ad().showNavigateInters();
  }
  showAppBox(): void {
    if (ad().getBoxFlag()) ad().showAppBox();
  }

  showBanner(): void {
    ad().showBanner(1);
  }

  /**
   * The callback is empty, so unlike showVideo this prints no outcome.
   */
  showInters(): void {
    if (ad().getIntersFlag()) ad().showInters(() => {});
  }

  showVideo(): void {
    if (!ad().getVideoFlag()) return;
    // The boolean tells a video watched to its end from a cancelled one; code that grants a reward
    // belongs on the true side.
    ad().showVideo((watched: boolean) => console.log(TAG, watched ? '激励视频播放完成' : '激励视频播放取消'));
  }

  getNativeAdInfo1(): void {
    ad().getNativeAdInfo(1);
  }
  getNativeAdInfo2(): void {
    ad().getNativeAdInfo(2);
  }

  /**
   * On a 720 by 1280 visible area the last two arguments come out as 180 and 640.
   */
  showNativeIcon(): void {
    const { W, H } = visible();
    if (ad().getNativeIconFlag()) ad().showNativeIcon(200, 200, W / 4, H / 2);
  }

  showNativeImage(): void {
    const { W } = visible();
    if (ad().getNativeImageFlag()) ad().showNativeImage(600, 300, W / 2, 200, 1);
  }

  showNavigateBoxPortal(): void {
    // Unlike the other flag checks, a false flag leaves a console line here.
    if (ad().getNavigateBoxPortalFlag()) ad().showNavigateBoxPortal();
    else console.log(TAG, '提示暂无广告');
  }

  addDesktop(): void {
    // The second request is nested because the first answers through a callback. A false at either
    // step ends the attempt without a console line.
    ad().getAddDesktopFlag((can: boolean) => {
      if (!can) return;
      ad().addDesktop((added: boolean) => {
        if (added) console.log(TAG, '添加桌面成功');
      });
    });
  }

  phoneVibrateLong(): void {
    ad().phoneVibrate('long');
  }
  phoneVibrateShort(): void {
    ad().phoneVibrate('short');
  }

  getUserData(): void {
    ad().getUserData((data: unknown) => console.log(TAG, 'getUserData', masked(data)));
  }

  getUserInfo(): void {
    ad().getUserInfo((info: unknown) => console.log(TAG, 'getUserInfo', masked(info)));
  }

  showFavoriteGuide(): void {
    ad().showFavoriteGuide('bar', '一键添加到我的小程序', 'bottom');
  }

  startGameVideo(): void {
    ad().startGameVideo(60);
  }

  stopGameVideo(): void {
    ad().stopGameVideo((path: string | null) => {
      console.log(TAG, '视频录制成功');
      this.videoPath = path;
    });
  }

  /**
   * Uses the path left by the last stopGameVideo answer, so the taps go startGameVideo,
   * stopGameVideo, then shareVideo.
   */
  shareVideo(): void {
    ad().shareVideo('这是抖音分享视频的标题', '这是头条分享视频的描述', '这是抖音分享视频的话题', this.videoPath as string | null, (ok: boolean) =>
      console.log(TAG, ok ? '分享成功' : '分享失败'),
    );
  }

  mustLogin(): void {
    ad().mustLogin((ok: boolean) => console.log(TAG, ok ? '强制登录成功' : '强制登录失败'));
  }

  showNavigateIcon(): void {
    const { W, H } = visible();
    // On a 720 by 1280 visible area this passes 576 and 768.
    if (ad().getNavigateIconFlag()) ad().showNavigateIcon(200, 200, 0.8 * W, 0.6 * H);
  }

  showNavigateGroup(): void {
    if (ad().getNavigateGroupFlag()) ad().showNavigateGroup('vertcal', 'right', 200, 0);
  }

  showNavigateSettle1(): void {
    if (ad().getNavigateSettleFlag()) ad().showNavigateSettle(1, 0, 0);
  }
  showNavigateSettle2(): void {
    if (ad().getNavigateSettleFlag()) ad().showNavigateSettle(2, 0, 0);
  }

  showBlock5(): void {
    const { H } = visible();
    if (ad().getBlockFlag()) ad().showBlock('white', 0, H, 5);
  }
  showBlock8(): void {
    const { H } = visible();
    if (ad().getBlockFlag()) ad().showBlock('white', 0, H, 8);
  }
  showBlock(): void {
    // Passes the fractions 0.2 and 0.8 where the two 'white' handlers pass 0 and the visible
    // height.
    if (ad().getBlockFlag()) ad().showBlock('landscape', 0.2, 0.8, 5);
  }

  /** A button passes its touch event first: anything but a text is no company. */
  showPrivacyAgreement(companyCode: string): void {
    ad().showPrivacyAgreement(typeof companyCode === 'string' ? companyCode : '', '', (agreed: boolean) => console.log(TAG, agreed ? '点击同意' : '点击取消'));
  }
}
