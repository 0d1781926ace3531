// The test channel's ad class: every ad kind drawn as a plain mock on the overlay, with no ad
// network, so a game's ad flows can be tried anywhere.
import { Color, NodeEventType } from '@engine';
import type { AdInterface, FlagCallback } from '../ad/AdInterface';
import { GetConfig } from '../config/GetConfig';
import { LocalStorage } from '../config/LocalStorage';
import { KEY_AGREE, KEY_COMPANY } from '../privacy/PrivacyPopupBase';
import { QQPrivacyAgreement } from '../privacy/QQPrivacyAgreement';
import { TAG } from './TestAdBase';
import { TestAdPromotion } from './TestAdPromotion';

/**
 * An empty listener is enough: a node that listens for the touch takes it, so it does not reach
 * what lies beneath the mock.
 */
const swallow = (): void => {};

/** Calls a caller's callback when it is one (a missing or foreign one is reported, never thrown on). */
function answer<A extends unknown[]>(operation: string, callback: unknown, ...args: A): void {
  // A missing callback is passed over silently; any other value that cannot be called is logged.
  if (typeof callback !== 'function') {
    if (callback !== undefined && callback !== null) console.error(TAG, `Test ${operation}: the callback is not a function`);
    return;
  }
  // An error in game code stops here, so it cannot break the touch or load handling that delivered
  // the answer. A promise rejected later is not caught.
  try {
    (callback as (...a: A) => void)(...args);
  } catch (e) {
    console.error(TAG, `Test ${operation}: the callback threw`, e);
  }
}

/**
 * Adds the interstitial, the rewarded video, the consent entry and the fixed answers to the kinds
 * inherited from TestAdPromotion. A drawn kind takes its guard, loads its pictures with the turn
 * it was given, builds its nodes in the load callback and keeps the root in its node field. The
 * guard stays taken until the mock is closed or the load fails, which is what refuses a second
 * request.
 */
export class TestAd extends TestAdPromotion implements AdInterface {
  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  override getIntersFlag(): boolean {
    return true;
  }

  /** The mock never calls back, neither when drawn nor when closed. */
  override showInters(_callback?: FlagCallback, _placement?: string): void {
    // A null turn means the kind is loading or on screen; a real one ties the pictures to this
    // request.
    const turn = this.takeGuard('isShow_Inters', 'showInters');
    if (turn === null) return;
    // The textures arrive in the order of the names, so the list and the destructured parameters
    // must be changed together.
    this.loadFor('isShow_Inters', turn, ['TestBlackBg', 'TestIntersClose'], ([black, closeTex]) => {
      // Measured when the pictures arrive, not when the ad was asked for, so the mock fits the
      // design of that moment.
      const { width: W, height: H } = this.design();
      const root = this.imageNode('node_testInters', black, W, H);
      root.opacity = 150;
      root.on(NodeEventType.TOUCH_START, swallow);
      const text = this.labelNode('text', '这是一个测试插屏,请点击右上角关闭', 50);
      text.color = new Color(255, 0, 0, 255);
      this.wrapWidth(text.node, W);
      root.addChild(text.node);
      const close = this.imageNode('TestIntersClose', closeTex);
      // Relative to the root's centre: on 720 by 1280 this is (180, 256), which is (540, 896) on
      // the design.
      close.setPosition(W / 4, H / 5);
      root.addChild(close);
      this.place(root, W / 2, H / 2, 30010);
      root.setSiblingIndex(30010);
      // Called after the children are attached, so that they get the render group too.
      this.setChildrenNodeLayer(root);
      this.node_testInters = root;
      close.on(NodeEventType.TOUCH_START, () => {
        console.log(TAG, '关闭测试插屏');
        this.releaseGuard('isShow_Inters');
        this.removeNode(root);
        // Cleared only while it still points to this root, so a newer mock's reference is never
        // lost.
        if (this.node_testInters === root) this.node_testInters = null;
      });
    });
  }

  override getVideoFlag(): boolean {
    return true;
  }

  /**
   * Answers once: true from "播放成功", false from "播放失败" or when the mock cannot be drawn. A call
   * refused because a video is loading or on screen hears false at once, so its caller never waits.
   */
  override showVideo(callback: FlagCallback, _placement?: string): void {
    const turn = this.takeGuard('isShow_Video', 'showVideo');
    if (turn === null) {
      console.warn(TAG, 'Test showVideo: a video is already under way; this request answers false');
      answer('showVideo', callback, false);
      return;
    }
    this.loadFor(
      'isShow_Video',
      turn,
      ['TestBlackBg'],
      ([black]) => {
        const design = this.design();
        const { width: W, height: H } = design;
        // Written without the tag, as its own first argument and the size object; the tests check
        // exactly this form.
        console.log('getDesignResolutionSize:', design);
        const root = this.imageNode('node_testVideo', black, W, H);
        root.opacity = 200;
        root.on(NodeEventType.TOUCH_START, swallow);
        const title = this.labelNode('titleLabel', '视频播放回调的测试', 50);
        this.wrapWidth(title.node, W / 0.9);
        title.node.setPosition(0, H / 5);
        root.addChild(title.node);
        const succ = this.labelNode('succBtn', '播放成功', 30);
        // On 720 by 1280 the two buttons come to (216, 384) and (504, 384), far enough apart not
        // to overlap.
        succ.node.setPosition(-W / 5, -H / 5);
        root.addChild(succ.node);
        const fail = this.labelNode('failBtn', '播放失败', 30);
        fail.node.setPosition(W / 5, -H / 5);
        root.addChild(fail.node);
        this.place(root, W / 2, H / 2, 30000);
        root.setSiblingIndex(30000);
        this.setChildrenNodeLayer(root);
        this.node_testVideo = root;
        // Both buttons end here. The guard, the node and the field are cleared before the answer,
        // so a callback that asks for the next video at once is not refused.
        const end = (watched: boolean) => {
          // The first tap destroys the root, so a further tap finds it invalid and cannot answer
          // twice.
          if (!root.isValid) return;
          this.releaseGuard('isShow_Video');
          this.removeNode(root);
          if (this.node_testVideo === root) this.node_testVideo = null;
          answer('showVideo', callback, watched);
        };
        succ.node.on(NodeEventType.TOUCH_START, () => end(true));
        fail.node.on(NodeEventType.TOUCH_START, () => end(false));
      },
      () => answer('showVideo', callback, false),
    );
  }

  override getNativeIconFlag(): boolean {
    return true;
  }

  override getNativeImageFlag(): boolean {
    return true;
  }

  override getNativePasterFlag(): boolean {
    return true;
  }

  override reportNativeAdShow(adId: unknown): void {
    console.log(TAG, 'Test reportNativeAdShow==================', adId);
  }

  override reportNativeAdClick(adId: unknown): void {
    console.log(TAG, 'Test reportNativeAdClick==================', adId);
  }

  override getNavigateIconFlag(): boolean {
    return true;
  }

  override getNavigateGroupFlag(): boolean {
    return true;
  }

  override getNavigateSettleFlag(): boolean {
    return true;
  }

  override reportNavigatePasterClick(): void {
    this.line('reportNavigatePasterClick');
  }

  override getNavigateBoxBannerFlag(): boolean {
    return true;
  }

  override getNavigateBoxPortalFlag(): boolean {
    return true;
  }

  /** Stores the group (-1 included) for later mocks and hands it to the consent pop-up. */
  override setGroup(group: number): void {
    // The layer is made as 1 << group, and JavaScript shifts by the group modulo 32, so 32 would
    // land on the bit of group 0. For example, 25 gives 33554432. A refused value leaves the
    // earlier group in force.
    if (typeof group !== 'number' || !Number.isInteger(group) || group < -1 || group > 31) {
      console.error(TAG, 'Test setGroup: a render group is a whole number from -1 to 31, got', group);
      return;
    }
    this.AdGroup = group;
    QQPrivacyAgreement.getInstance().setGroup(group);
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: FlagCallback): void {
    answer('getAddDesktopFlag', callback, true);
  }

  override addDesktop(callback: FlagCallback): void {
    // No log line here, unlike most of the other operations; a test pins this.
    answer('addDesktop', callback, true);
  }

  override startGameVideo(duration: number): void {
    console.log(TAG, 'Test startGameVideo==================', duration);
  }

  override pauseGameVideo(): void {
    this.line('pauseGameVideo');
  }

  override resumeGameVideo(): void {
    this.line('resumeGameVideo');
  }

  override stopGameVideo(callback: (videoPath: string | null) => void): void {
    this.line('stopGameVideo');
    // The text "0" stands where a video path is expected, so a caller gets a non-null value but no
    // file.
    answer('stopGameVideo', callback, '0');
  }

  override shareVideo(_title: string, _description: string, _topics: unknown, _videoPath: string | null, callback: FlagCallback): void {
    this.line('shareVideo');
    answer('shareVideo', callback, true);
  }

  override jumpToMoreGamesCenter(): void {
    this.line('jumpToMoreGamesCenter');
  }

  override showFavoriteGuide(_kind: unknown, _text: string, _position: unknown): void {
    this.line('showFavoriteGuide');
    console.log(TAG, 'Test 没有测试收藏引导');
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  override getUserData(callback: (data: any) => void): void {
    this.line('getUserData');
    answer('getUserData', callback, { userId: 'eirnEibpOq', token: 'probeCred', userType: 1 });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  override getUserInfo(callback: (info: any) => void): void {
    this.line('getUserInfo');
    answer('getUserInfo', callback, { head: '', name: '', sex: '', city: '', province: '', country: '', power: true });
  }

  override showAppBox(): void {
    this.line('showAppBox');
    console.log(TAG, 'Test 没有测试盒子广告');
  }

  override getBlockFlag(): boolean {
    return true;
  }

  override exitTheGame(): void {
    this.line('exitTheGame');
  }

  override reportAnalytics(_eventName: string, _data: Record<string, unknown>): void {
    this.line('reportAnalytics');
  }

  override showAuthentication(_callback: FlagCallback): void {
    // The callback is not called, here or in visitorExperience, so a game flow must not wait for
    // it on this channel.
    this.line('showAuthentication');
  }

  override visitorExperience(_callback: FlagCallback): void {
    this.line('visitorExperience');
  }

  override showNativeAd(_width: number, _height: number, _x: number, _y: number): void {
    this.line('showNativeAd');
  }

  override getOPPOShowMoreGameFlag(): boolean {
    return true;
  }

  override showOPPOMoreGame(): void {
    this.line('showOPPOMoreGame');
  }

  /** The privacy text view of the consent pop-up. */
  override openProtocol(): void {
    this.line('openProtocol');
    const popup = QQPrivacyAgreement.getInstance();
    // The pop-up's pictures are requested first, so its text view can be opened without the
    // consent pop-up having been shown.
    popup.load();
    popup.open();
  }

  openServiceAgreement(): void {
    this.line('openServiceAgreement');
    const popup = QQPrivacyAgreement.getInstance();
    popup.load();
    popup.openServiceAgreement();
  }

  override hasNetwork(callback: FlagCallback): void {
    this.line('hasNetwork');
    answer('hasNetwork', callback, true);
  }

  override showReviewAlert(): void {
    this.line('showReviewAlert');
  }

  override showiOSADWithScene(_a?: unknown, _b?: unknown): void {
    this.line('showiOSADWithScene');
  }

  override showiOSADWithType(_a?: unknown, _b?: unknown): void {
    this.line('showiOSADWithType');
  }

  override videoUIShow(_value?: unknown): void {
    this.line('videoUIShow');
  }

  /**
   * Answers true at once when consent "true" is stored (the mini-game layer's "1" is no consent
   * here); else shows the consent pop-up once. When its pictures never come, the callback hears
   * false and the pop-up may be asked again.
   */
  override showPrivacyAgreement(companyCode: string, _value: unknown, callback: FlagCallback): void {
    // Compared as text, so only the exact word "true" counts and an absent key goes on to the
    // pop-up.
    if (LocalStorage.getData(KEY_AGREE) === 'true') {
      console.log(TAG, '已经同意隐私协议,不再展示,直接回调true');
      answer('showPrivacyAgreement', callback, true);
      return;
    }
    // Stored before the repeat test, so even a refused call replaces the company code, and before
    // load, so the pop-up starts with the code of this request.
    LocalStorage.setData(KEY_COMPANY, companyCode);
    if (this.isShow_PrivacyAgreement) {
      console.log(TAG, '已经调用过showPrivacyAgreement,请勿重复调用');
      // The refused caller hears nothing, unlike one refused by showVideo.
      return;
    }
    // Taken before the pop-up is started, because the pop-up clears it on failure; set afterwards,
    // it could overwrite that and block later requests.
    this.isShow_PrivacyAgreement = true;
    this.line('showPrivacyAgreement');
    const popup = QQPrivacyAgreement.getInstance();
    popup.load();
    // The first function passes the player's decision on, the second only frees the guard. Without
    // the second, a pop-up whose pictures never came would leave every later request refused.
    popup.show(
      (agreed) => answer('showPrivacyAgreement', callback, agreed),
      () => (this.isShow_PrivacyAgreement = false),
    );
  }

  hidePrivacyAgreement(): void {
    this.isShow_PrivacyAgreement = false;
    this.removeNode(this.node_testPrivacyAgreement);
    this.node_testPrivacyAgreement = null;
  }

  override getLanguage(): string {
    // The test channel answers nothing, as the channel it mocks does.
    return undefined as unknown as string;
  }

  override getNetworkstatus(): boolean {
    // The test channel answers nothing, as the channel it mocks does.
    return undefined as unknown as boolean;
  }
}
