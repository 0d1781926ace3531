// The WeChat channel's delegate: runtime login, SDK-server sign-in, ad parameters, analytics start,
// archive, rank and signature calls, and the small runtime services. The ads are in WeixinAds.
import { clock, type TimerId } from '@engine';
import type {
  ArchiveGetParams,
  ArchiveSetParams,
  INuvoSdk,
  InitSdkParams,
  PhaseCallback,
  RankGetParams,
  RankUploadParams,
  RawDataSignatureParams,
  UserInfoCallback,
  VibrateKind,
} from '../INuvoSdk';
import { hideSecrets, HttpRequest2 } from '../net/HttpRequest2';
import { archiveVersion, bearerHeaders, jsonHeaders, RequestUrl, type HttpMethod, type SignInBody } from '../net/ServerProtocol';
import { sdkConfig } from '../SdkConfig2';
import { EngineUtils } from '../utils/EngineUtils';
import { LocalStorage2 } from '../utils/LocalStorage2';
import { ANALYTICS_INSTANCE_NAME, getAnalyticsClientFactory, type AnalyticsClient, type AnalyticsSettings } from './AnalyticsClient';
import { parseAdSettings } from './adSettings';
import { WeixinAds, WX_TAG } from './WeixinAds';
import { wxErrorText, type WxLoginAnswer, type WxRuntime } from './WeixinRuntime';

export const MAINTENANCE_TOAST = '游戏暂停服务，维护中！';
/** A runtime login that never answers counts as failed after this. */
export const LOGIN_TIMEOUT_MS = 10_000;

/**
 * Only the ok form has a code, and that code is never empty. The answer of a failed login may be
 * an empty record.
 */
type LoginOutcome = { ok: true; code: string; answer: WxLoginAnswer } | { ok: false; answer: Record<string, unknown> };

/**
 * null and arrays also have the type 'object', so both are ruled out by hand: isRecord([]) and
 * isRecord(null) are false.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Calls a callback of the caller; its throw must not stop the layer. */
function safeCall(what: string, run: () => void): void {
  // Phases are reported before the next step starts, for instance channelLoginSuccess before the
  // sign-in request, so an uncaught throw would end the start-up there.
  try {
    run();
  } catch (err) {
    console.error(WX_TAG, `the ${what} callback failed:`, err);
  }
}

/**
 * Start-up is a chain in which each step starts the next from its own callback: runtime login,
 * server sign-in, ad parameters, ad creation. The steps share loginParams and userInfo on the
 * instance, and the token, id and ad parameters in local storage. A failed login or sign-in does
 * not stop the chain; a maintenance answer does.
 */
export class WeixinSdk extends WeixinAds implements INuvoSdk {
  /**
   * Lives as long as the instance and is changed by each login outcome, so a later sign-in starts
   * from what the previous one left.
   */
  loginParams: SignInBody;
  /**
   * Stays undefined until a sign-in succeeds; getUserInfo uses it to decide whether a new login is
   * needed.
   */
  userInfo: Record<string, unknown> | undefined = undefined;
  initSdkPhasesCallback: PhaseCallback | undefined = undefined;
  /**
   * While this is empty, analytics do not start.
   */
  accessToken = '';
  versionCode = 1;
  /**
   * Goes true just before the client is made and is not taken back when the start fails, so there
   * is one attempt at most.
   */
  analyticsStarted = false;
  analyticsClient: AnalyticsClient | null = null;

  /**
   * The channel code and the stored player id are read here, so the settings and the storage must
   * be ready before an instance is made.
   */
  constructor() {
    super();
    this.loginParams = {
      gameChannelCodeNo: sdkConfig.gameChannelCodeNo,
      type: 'USER',
      guestGameUserId: LocalStorage2.getStringData('gameUserId'),
      wechat: { jsCode: '' },
    };
  }

  // ---- start-up chain ----

  initSDK(params: InitSdkParams | undefined, callback: PhaseCallback): void {
    // Must be set before the login starts: without a runtime the login fails at once and reports
    // channelLoginFail before initSDK returns.
    this.initSdkPhasesCallback = typeof callback === 'function' ? callback : undefined;
    this.startChannelLogin();
    this.readSystemInfo();
    // Anything but a record counts as empty, so both fields below keep their values.
    const p: Record<string, unknown> = isRecord(params) ? (params as Record<string, unknown>) : {};
    if (p.accessToken !== undefined) {
      if (typeof p.accessToken === 'string') this.accessToken = p.accessToken;
      else console.error(WX_TAG, 'initSDK: accessToken is not a text, ignored');
    }
    if (p.versionCode !== undefined) {
      // A numeric text such as '12' is refused here as well; only a finite number is taken.
      if (typeof p.versionCode === 'number' && Number.isFinite(p.versionCode)) this.versionCode = p.versionCode;
      else console.error(WX_TAG, 'initSDK: versionCode is not a number, 1 stays');
    }
  }

  phasesCallbackToInitSdk(key: string, obj: Record<string, unknown>): void {
    const cb = this.initSdkPhasesCallback;
    // Without a callback the phase is dropped and the chain goes on.
    if (cb) safeCall('initSDK', () => cb(key, obj));
  }

  /**
   * Works synchronously, so systemInfo is settled before initSDK returns. If the runtime gives no
   * record, the inherited defaults stay untouched.
   */
  private readSystemInfo(): void {
    const wx = this.wx;
    let info: unknown;
    try {
      info = wx ? wx.getSystemInfoSync() : undefined;
    } catch (err) {
      console.error(WX_TAG, 'getSystemInfoSync failed:', wxErrorText(err));
    }
    if (!isRecord(info)) {
      console.error(WX_TAG, 'no system information; the window is taken as 0 × 0');
      return;
    }
    const size = (name: 'windowWidth' | 'windowHeight'): number => {
      // A numeric text such as '375' is accepted as 375. A missing field or 'wide' becomes NaN,
      // fails the check and ends as 0 with a console error.
      const n = Number(info[name]);
      if (Number.isFinite(n) && n >= 0) return n;
      console.error(WX_TAG, `system information: ${name} is not a size, 0 is used`);
      return 0;
    };
    const platform = typeof info.platform === 'string' ? info.platform : 'android';
    const windowWidth = size('windowWidth');
    const windowHeight = size('windowHeight');
    // Only a window wider than it is high is landscape: 800 × 600 gives isStand false, while a
    // square or a 0 × 0 window counts as upright.
    this.systemInfo = { isStand: !(windowWidth > windowHeight), platform, windowWidth, windowHeight };
  }

  /** The runtime's login, answered once: with a code, or as a failure (also after LOGIN_TIMEOUT_MS). */
  private runtimeLogin(done: (outcome: LoginOutcome) => void): void {
    let timer: TimerId | null = null;
    let answered = false;
    const finish = (outcome: LoginOutcome) => {
      // The first answer wins. Without this, a success arriving after the time-out would run the
      // rest of the chain a second time.
      if (answered) return;
      answered = true;
      clock.clear(timer);
      done(outcome);
    };
    const wx = this.wx;
    // Answers before any timer exists, so done can run inside this very call.
    if (!wx) return finish({ ok: false, answer: { errMsg: 'login:fail no WeChat runtime' } });
    // Set before the login call, since the runtime may answer from inside it; finish then already
    // has the timer to clear.
    timer = clock.setTimeout(() => finish({ ok: false, answer: { errMsg: 'login:fail timeout' } }), LOGIN_TIMEOUT_MS);
    try {
      wx.login({
        success: (res) => {
          // A success without a usable code is a failure: there would be nothing for the server to
          // check, so an empty text or a number ends here too.
          if (isRecord(res) && typeof res.code === 'string' && res.code !== '') finish({ ok: true, code: res.code, answer: res });
          else finish({ ok: false, answer: isRecord(res) ? res : {} });
        },
        fail: (err) => finish({ ok: false, answer: isRecord(err) ? err : {} }),
      });
    } catch (err) {
      // A throwing login takes the same way out, which also clears the timer.
      finish({ ok: false, answer: { errMsg: 'login:fail ' + wxErrorText(err) } });
    }
  }

  /** A login answer's reason, for console lines: the code never reaches them. */
  private static loginReason(answer: Record<string, unknown>): string {
    return typeof answer.errMsg === 'string' ? answer.errMsg : '';
  }

  private startChannelLogin(): void {
    const wx = this.wx;
    if (wx) {
      try {
        // Sharing is independent of the login, so an error here is written and the login still
        // runs.
        wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
      } catch (err) {
        console.error(WX_TAG, 'showShareMenu failed:', wxErrorText(err));
      }
    }
    this.runtimeLogin((outcome) => {
      if (outcome.ok) {
        console.log(WX_TAG, '登录成功');
        this.loginParams.wechat.jsCode = outcome.code;
        this.phasesCallbackToInitSdk('channelLoginSuccess', outcome.answer);
      } else {
        console.log(WX_TAG, '登录失败：' + WeixinSdk.loginReason(outcome.answer));
        // The server is asked for a guest sign-in instead. The id is read again, so one stored
        // since the constructor ran is used.
        this.loginParams.type = 'GUEST';
        this.loginParams.guestGameUserId = LocalStorage2.getStringData('gameUserId');
        this.phasesCallbackToInitSdk('channelLoginFail', outcome.answer);
      }
      // Runs for both outcomes, and after the phase, so the caller hears of the login before
      // anything about the sign-in.
      this.serverSignIn();
    });
  }

  /** Keeps the sign-in's token and id; gives the answer's `data` when the sign-in succeeded. */
  private takeSignIn(ok: boolean, answer: Record<string, unknown>): Record<string, unknown> | undefined {
    // A refused sign-in leaves the stored token and id alone, so later calls go on with those of
    // an earlier run.
    if (!ok) return undefined;
    const data = answer.data;
    if (!isRecord(data)) {
      console.error(WX_TAG, 'sign-in: the answer has no data record, taken as failed');
      return undefined;
    }
    // A missing token does not make the sign-in fail; the previously stored one simply stays. An
    // empty or non-text token is reported and not stored.
    if (typeof data.token === 'string' && data.token !== '') LocalStorage2.setStringData('token', data.token);
    else if (data.token !== undefined) console.error(WX_TAG, 'sign-in: token is not a text, not stored');
    // Ids may be non-empty texts or finite numbers.
    if ((typeof data.gameUserId === 'string' && data.gameUserId !== '') || (typeof data.gameUserId === 'number' && Number.isFinite(data.gameUserId))) {
      LocalStorage2.setStringData('gameUserId', data.gameUserId);
    } else if (data.gameUserId !== undefined) console.error(WX_TAG, 'sign-in: gameUserId is not an id, not stored');
    return data;
  }

  private serverSignIn(): void {
    // The body is a copy, the inner wechat record included, so changing loginParams later cannot
    // alter a request already handed over.
    HttpRequest2.getInstance().request(
      RequestUrl.SIGN_IN_URL,
      'POST',
      jsonHeaders(),
      { ...this.loginParams, wechat: { ...this.loginParams.wechat } },
      (ok, answer) => {
        // Stores the token and id before the maintenance check, so they are kept even when the
        // start-up ends there.
        const data = this.takeSignIn(ok, answer);
        if (data) {
          if (data.blockCity === true) {
            // maintenance: the game stays behind the notice for the rest of the run
            EngineUtils.showToast(MAINTENANCE_TOAST);
            return;
          }
          // Set before the phase is reported, so a callback that asks for getUserInfo right away
          // is answered without a second login.
          this.userInfo = data;
          this.phasesCallbackToInitSdk('serverLoginSuccess', answer);
          this.startAnalytics(data);
        } else {
          this.phasesCallbackToInitSdk('serverLoginFail', answer);
        }
        // Reached after a failed sign-in as well; the request then uses whatever token storage
        // still holds.
        this.requestAdParams();
      },
    );
  }

  private requestAdParams(): void {
    // The token is read when the request is made, which picks up the one the sign-in has just
    // stored.
    HttpRequest2.getInstance().request(RequestUrl.GAME_CONTENT, 'GET', bearerHeaders(LocalStorage2.getStringData('token')), {}, (ok, answer) => {
      // A failed request's answer replaces the old copy too. With {} stored, parseAdParams finds
      // no data and ends in createAdFail rather than using older parameters.
      if (isRecord(answer)) LocalStorage2.setJsonData('adParams', answer);
      this.phasesCallbackToInitSdk(ok ? 'getAdParamsSuccess' : 'getAdParamsFail', answer);
      this.parseAdParams();
    });
  }

  private parseAdParams(): void {
    // Works from storage, not from the answer itself: if the write failed, this sees what was
    // there before, and text that is not JSON ends in createAdFail.
    const stored = LocalStorage2.getJsonData<Record<string, unknown>>('adParams');
    const data = isRecord(stored) ? stored.data : undefined;
    if (!isRecord(stored) || !isRecord(data)) {
      console.log(WX_TAG, '#####广告参数为空#####');
      this.phasesCallbackToInitSdk('createAdFail', isRecord(stored) ? stored : {});
      return;
    }
    this.phasesCallbackToInitSdk('startCreateAd', stored);
    // Only the boolean true switches ads on. A value such as 1 or 'true' counts as off and is also
    // reported as an error.
    if (data.adStatus !== true) {
      if (data.adStatus !== undefined && data.adStatus !== false) console.error(WX_TAG, 'ad parameters: adStatus is not a boolean, taken as off');
      console.log(WX_TAG, '#####广告总开关未开启#####');
      this.phasesCallbackToInitSdk('createAdFail', stored);
      return;
    }
    // The parsed settings become fields of this instance, so this has to come before createAd,
    // which is given no arguments.
    Object.assign(this, parseAdSettings(data));
    this.createAd();
  }

  startAnalytics(data: Record<string, unknown> | undefined): void {
    // Returns quietly without an access token, after an earlier start, or without sign-in data, so
    // calling it again does no harm.
    if (!this.accessToken || this.analyticsStarted || !isRecord(data)) return;
    const factory = getAnalyticsClientFactory();
    // Leaves analyticsStarted false, so a later call can still start once a factory has been set.
    if (!factory) {
      console.error(WX_TAG, 'no analytics client on this host; analytics stay off');
      return;
    }
    this.analyticsStarted = true;
    const settings: AnalyticsSettings = {
      accessToken: this.accessToken,
      clientId: data.gameUserId,
      autoTrack: { appLaunch: true, appShow: true, appHide: true },
      name: ANALYTICS_INSTANCE_NAME,
      debugMode: 'none',
    };
    // Takes the token out of the record that is logged; the client still gets the full settings.
    const { accessToken: _hidden, ...shown } = settings;
    console.log(WX_TAG, 'analytics settings:', JSON.stringify(shown));
    let client: AnalyticsClient;
    try {
      client = factory(settings);
      this.analyticsClient = client;
      client.start();
    } catch (err) {
      console.error(WX_TAG, 'analytics start failed:', wxErrorText(err));
      return;
    }
    // Calling init inside a then turns a synchronous throw into a rejection, which the second
    // handler logs as an init failure. The final catch is for errors thrown after a good init,
    // such as while registering the hooks.
    Promise.resolve()
      .then(() => client.init({ name: data.name, version: this.versionCode, openid: data.gameUserId }))
      .then(
        (res) => {
          console.log(WX_TAG, 'analytics init:', JSON.stringify(hideSecrets(res ?? null)));
          client.registerEventHooks();
        },
        (err) => console.log(WX_TAG, 'analytics init failed:', wxErrorText(err)),
      )
      .catch((err) => console.error(WX_TAG, 'analytics hooks failed:', wxErrorText(err)));
  }

  reportAdShow(kind: string): void {
    const client = this.analyticsClient;
    if (!this.analyticsStarted || !client) return;
    // Only 'inters' and 'video' have a report kind, each sent with its own ad unit id; any other
    // kind, such as 'banner', is passed over in silence.
    const report = kind === 'inters' ? (['interstitial', this.id_inters] as const) : kind === 'video' ? (['reward', this.id_video] as const) : null;
    if (!report) return;
    try {
      client.reportAdShow(report[0], report[1], {});
    } catch (err) {
      console.error(WX_TAG, 'analytics ad-show report failed:', wxErrorText(err));
    }
  }

  // ---- user info ----

  getUserInfo(callback: UserInfoCallback): void {
    if (typeof callback !== 'function') return void console.error(WX_TAG, 'getUserInfo needs a callback');
    // Reads userInfo at the moment of answering, so after a fresh sign-in the caller gets the new
    // data, and undefined if there has never been any.
    const answer = (ret: boolean) => safeCall('getUserInfo', () => callback({ ret, userInfo: this.userInfo as Record<string, unknown> }));
    if (this.userInfo) return answer(true);
    this.runtimeLogin((outcome) => {
      // Unlike the start-up, a failed login does not fall back to a guest: the caller gets ret
      // false and no request is sent.
      if (!outcome.ok) {
        console.log(WX_TAG, '登录失败：' + WeixinSdk.loginReason(outcome.answer));
        return answer(false);
      }
      console.log(WX_TAG, '登录成功');
      this.loginParams.wechat.jsCode = outcome.code;
      // a login code signs in the player, not a guest
      this.loginParams.type = 'USER';
      HttpRequest2.getInstance().request(
        RequestUrl.SIGN_IN_URL,
        'POST',
        jsonHeaders(),
        { ...this.loginParams, wechat: { ...this.loginParams.wechat } },
        (ok, res) => {
          const data = this.takeSignIn(ok, res);
          if (data) this.userInfo = data;
          answer(data !== undefined);
        },
      );
    });
  }

  // ---- server calls ----

  private serverCall(name: string, url: string, method: HttpMethod, params: Record<string, unknown>, callback: PhaseCallback | undefined): void {
    // The request is still sent, so an archive or score upload takes effect even when nobody
    // listens for the answer.
    if (typeof callback !== 'function') console.error(WX_TAG, `${name} needs a callback; the answer is dropped`);
    HttpRequest2.getInstance().request(url, method, jsonHeaders(LocalStorage2.getStringData('token')), params, (ok, answer) => {
      console.log(WX_TAG, name, ok, JSON.stringify(hideSecrets(answer)));
      // The key is the name plus the result: getArchive gives getArchiveSuccess or getArchiveFail.
      if (typeof callback === 'function') safeCall(name, () => callback(`${name}${ok ? 'Success' : 'Fail'}`, answer));
    });
  }

  getArchive(params: ArchiveGetParams, callback?: PhaseCallback): void {
    const p = isRecord(params) ? params : {};
    this.serverCall('getArchive', RequestUrl.GET_ARCHIVE, 'GET', { version: archiveVersion(p.versionCode) }, callback);
  }

  setArchive(params: ArchiveSetParams, callback?: PhaseCallback): void {
    const p = isRecord(params) ? params : {};
    // A missing or null archive is allowed and goes out as an empty text. An object is refused
    // here, before any request, and the Fail key is given at once.
    if (p.archive !== undefined && p.archive !== null && typeof p.archive !== 'string') {
      console.error(WX_TAG, 'setArchive: the archive must be a text; nothing sent');
      if (typeof callback === 'function') safeCall('setArchive', () => callback('setArchiveFail', {}));
      return;
    }
    this.serverCall('setArchive', RequestUrl.SYNC_ARCHIVE, 'POST', { version: archiveVersion(p.versionCode), archive: p.archive ?? '' }, callback);
  }

  getRankData(params: RankGetParams, callback?: PhaseCallback): void {
    const p = isRecord(params) ? params : {};
    // Only these three fields are passed on; anything else in the caller's record is left out.
    this.serverCall('getRankData', RequestUrl.GET_RANK_DATA, 'GET', { rankId: p.rankId, maxRank: p.maxRank, groupId: p.groupId }, callback);
  }

  uploadUserRankData(params: RankUploadParams, callback?: PhaseCallback): void {
    const p = isRecord(params) ? params : {};
    this.serverCall(
      'uploadUserRankData',
      RequestUrl.UPLOAD_USER_RANK_DATA,
      'POST',
      { rankId: p.rankId, score: p.score, groupId: p.groupId, extra: p.extra },
      callback,
    );
  }

  getRawDataSignature(params: RawDataSignatureParams, callback?: PhaseCallback): void {
    const p = isRecord(params) ? params : {};
    this.serverCall('getRawDataSignature', RequestUrl.WEIXIN_RAW_DATA_SIGNATURE, 'POST', { rawData: p.rawData }, callback);
  }

  // ---- runtime services ----

  private withRuntime(what: string, run: (wx: WxRuntime) => unknown): void {
    // A missing runtime, a throw and a rejected promise all end as a console error, and the
    // calling game code sees none of them.
    const wx = this.wx;
    if (!wx) return void console.error(WX_TAG, `${what}: no WeChat runtime`);
    const failed = (err: unknown) => console.error(WX_TAG, `${what} failed:`, wxErrorText(err));
    try {
      // the runtime's answer is not needed, but a refusal must not go unhandled
      const out: unknown = run(wx);
      if (out && typeof (out as Promise<unknown>).then === 'function') (out as Promise<unknown>).then(undefined, failed);
    } catch (err) {
      failed(err);
    }
  }

  reportEvent(name: string, data?: Record<string, unknown>, _level?: number): void {
    // An empty name is ignored without a console line, whereas data that is not a record is
    // replaced by {} and the event still goes out.
    if (typeof name !== 'string' || name === '') return;
    this.withRuntime('reportEvent', (wx) => wx.reportEvent(name, isRecord(data) ? data : {}));
  }

  phoneVibrate(kind: VibrateKind): void {
    // Kinds other than 'long' and 'short' do nothing.
    if (kind === 'long') this.withRuntime('vibrateLong', (wx) => wx.vibrateLong({}));
    else if (kind === 'short') this.withRuntime('vibrateShort', (wx) => wx.vibrateShort({ type: 'heavy' }));
  }

  shareApp(): void {
    this.withRuntime('shareAppMessage', (wx) => wx.shareAppMessage({}));
  }

  onClickPrivacyAgreementBtn(): void {}

  onClickUserAgreementBtn(): void {}
}
