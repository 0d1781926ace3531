// The ad half of the WeChat delegate: the banner, the interstitial, the rewarded video, their
// reloads, the interstitial gates and the pick of the kind that stands in for an interstitial.
import { clock } from '@engine';
import type { PhaseCallback } from '../INuvoSdk';
import type { IntersPhase, VideoPhase } from '../Enums';
import { StringUtil } from '../utils/StringUtil';
import {
  attempt,
  BANNER_RETRY_MS,
  bounded,
  CREATE_AD_FINISH_DELAY_MS,
  INTERS_RETRY_MS,
  isRecord,
  makeAd,
  quietly,
  VIDEO_CLOSE_ANSWER_MS,
  VIDEO_RETRY_MS,
  WeixinAdBase,
  WX_TAG,
  type InterKind,
} from './WeixinAdBase';
import { wxErrorText, type WxBannerAd, type WxInterstitialAd, type WxRewardedVideoAd } from './WeixinRuntime';

export { WX_TAG } from './WeixinAdBase';
export type { InterKind, SystemInfo } from './WeixinAdBase';

export abstract class WeixinAds extends WeixinAdBase {
  // ---- creation ----

  createAd(): void {
    // Each kind needs both its switch and a usable id. A refused kind is simply not created, and
    // the others go on.
    this.phasesCallbackToInitSdk('createAd', {});
    if (this.switch_banner && this.unitIdUsable(this.id_banner, '#####banner广告ID存在空格,请检查后台#####')) this.createSystemBanner();
    if (this.switch_inters && this.unitIdUsable(this.id_inters, '#####插屏广告ID存在空格,请检查后台#####')) this.createSystemInters();
    if (this.switch_video && this.unitIdUsable(this.id_video, '#####视频广告ID存在空格,请检查后台#####')) this.createVideo();
    if (this.switch_native_icon && this.unitIdUsable(this.id_native_icon, '#####原生图标广告ID存在空格,请检查后台#####')) this.createNativeIcon();
    if (this.switch_box && this.unitIdUsable(this.id_box, '#####原生矩阵格子广告ID存在空格,请检查后台#####')) this.createNativeMatrixGrid();
    if (this.switch_block && this.unitIdUsable(this.id_block, '#####原生更多游戏格子广告ID存在空格,请检查后台#####')) this.createNativeMoreGrid();
    // The finish phase comes from a fixed timer, not from the load hooks, so ads may still be
    // loading when the game hears it.
    clock.setTimeout(() => this.phasesCallbackToInitSdk('createAdFinish', {}), CREATE_AD_FINISH_DELAY_MS);
  }

  private unitIdUsable(id: string, refusal: string): boolean {
    if (!StringUtil.containSpace(id)) return true;
    console.log(WX_TAG, refusal);
    return false;
  }

  // ---- banner ----

  createSystemBanner(): void {
    console.log(WX_TAG, '*****createSystemBanner*****');
    const wx = this.runtimeFor('createSystemBanner');
    if (!wx) return;
    const { windowWidth: w, windowHeight: h } = this.systemInfo;
    // A new object starts unloaded; only its own load hook raises the flag again.
    this.load_success_system_banner = false;
    // First placement, before the real size is known: a 375 x 667 window gives left (375 - 300) /
    // 2 = 37.5 and top 667 - 120 = 547. The resize hook corrects it.
    const ad = makeAd<WxBannerAd>('createSystemBanner', 'banner', () =>
      wx.createBannerAd({ adUnitId: this.id_banner, style: { left: (w - 300) / 2, top: h - 120, width: 300, height: 80 } }),
    );
    if (!ad) {
      this.retryLoadBanner();
      return;
    }
    this.bannerAd = ad;
    // Hooks of a replaced banner can still fire. Comparing the object captured here with the
    // current one keeps a late event from changing the flag or timers of its successor.
    const current = () => this.bannerAd === ad;
    quietly('banner onResize', () =>
      ad.onResize((size) => {
        // A missing or non-numeric size is ignored, so NaN never reaches the style.
        if (!current() || !isRecord(size) || !Number.isFinite(size.width) || !Number.isFinite(size.height)) return;
        // Rests the banner on the bottom edge, centred: with a 667 high window and a 104 high ad,
        // top becomes 563.
        ad.style.top = this.systemInfo.windowHeight - size.height;
        ad.style.left = (this.systemInfo.windowWidth - size.width) / 2;
      }),
    );
    quietly('banner onLoad', () =>
      ad.onLoad(() => {
        if (!current()) return;
        console.log(WX_TAG, 'banner广告加载成功');
        this.load_success_system_banner = true;
        // Serves a showBanner that came before the load, and also brings up the banner made by a
        // refresh or retry.
        if (this.hasShowBanner) this.showSystemBanner();
      }),
    );
    quietly('banner onError', () =>
      ad.onError((err) => {
        if (!current()) return;
        console.log(WX_TAG, 'banner广告加载失败:', wxErrorText(err));
        this.load_success_system_banner = false;
        this.retryLoadBanner();
      }),
    );
    // onClose is treated as optional on the banner object, hence the type check before
    // registering.
    if (typeof ad.onClose === 'function') quietly('banner onClose', () => ad.onClose!(() => current() && this.onBannerClosedByPlayer()));
  }

  /** A new banner object 10 s after an error. */
  retryLoadBanner(): void {
    // One pending retry at a time: further errors during the wait join it instead of starting more
    // timers.
    if (this.timeout_retry_load_banner !== null) return;
    this.timeout_retry_load_banner = clock.setTimeout(() => {
      this.timeout_retry_load_banner = null;
      this.replaceBanner();
    }, BANNER_RETRY_MS);
  }

  /**
   * Clears the field before destroying the old object, so any hook that destroy triggers already
   * fails the current-object test.
   */
  private replaceBanner(): void {
    const old = this.bannerAd;
    this.bannerAd = null;
    this.load_success_system_banner = false;
    if (old) quietly('banner destroy', () => old.destroy());
    this.createSystemBanner();
  }

  showBanner(_params?: Record<string, unknown>, callback?: PhaseCallback): void {
    // Records the wish, which outlives this call: later loads, refreshes and the close-interval
    // timer all read it before showing.
    this.hasShowBanner = true;
    // Leaving the callback out keeps the one stored earlier.
    if (callback !== undefined) this.showBannerPhasesCallback = callback;
    this.showSystemBanner();
  }

  hideBanner(): void {
    this.hasShowBanner = false;
    // Stops the refresh and the delayed show. A pending load retry stays, so a banner can still
    // load in the background; the cleared wish keeps it from showing.
    clock.clear(this.timeout_refresh_banner);
    clock.clear(this.timeout_check_banner_load);
    this.timeout_refresh_banner = null;
    this.timeout_check_banner_load = null;
    const ad = this.bannerAd;
    if (ad) quietly('banner hide', () => ad.hide());
  }

  interiorShowBanner(): void {
    this.showBanner({}, this.showBannerPhasesCallback);
  }

  /** Shows the loaded banner when the game wants one, within the close limit and after the close interval. */
  showSystemBanner(): void {
    if (!this.hasShowBanner) return;
    // Counts closes by the player only, not hideBanner or refreshes. With a limit of 3, the third
    // close ends banners.
    if (this.num_banner_be_close >= this.num_banner_max_close) {
      console.log(WX_TAG, `banner closed ${this.num_banner_be_close} times, no more banners this run`);
      return;
    }
    const ad = this.bannerAd;
    if (!ad || !this.load_success_system_banner) {
      console.log(WX_TAG, 'banner not loaded yet; it shows once loaded');
      return;
    }
    // A timestamp of 0 means no close to wait out. Otherwise, with an interval of 30 s and a close
    // 12 s ago, wait is 30000 - 12000 = 18000 ms.
    if (this.timestamp_last_hide_banner > 0) {
      const wait = this.time_close_show_interval * 1000 - (clock.monotonic() - this.timestamp_last_hide_banner);
      if (wait > 0) {
        // Repeated calls during the wait share one timer, which checks the wish again when it
        // fires.
        if (this.timeout_check_banner_load === null) {
          this.timeout_check_banner_load = clock.setTimeout(() => {
            this.timeout_check_banner_load = null;
            if (this.hasShowBanner) this.interiorShowBanner();
          }, wait);
        }
        return;
      }
    }
    attempt(() => ad.show()).then(
      () => {
        // hidden (or replaced) while the show was on its way
        if (!this.hasShowBanner || this.bannerAd !== ad) quietly('banner hide', () => ad.hide());
        else console.log(WX_TAG, 'banner展示成功');
      },
      (err) => console.error(WX_TAG, 'banner show failed:', wxErrorText(err)),
    );
    // Runs without waiting for the outcome of show, and each call restarts the countdown.
    this.scheduleBannerRefresh();
  }

  private scheduleBannerRefresh(): void {
    clock.clear(this.timeout_refresh_banner);
    this.timeout_refresh_banner = clock.setTimeout(() => {
      this.timeout_refresh_banner = null;
      // the new object shows itself from its load hook
      if (this.hasShowBanner) this.replaceBanner();
    }, this.time_banner_refresh * 1000);
  }

  /**
   * Counts the close and stamps the time before replacing the object, because the new banner's
   * load hook goes through showSystemBanner, which reads both values.
   */
  private onBannerClosedByPlayer(): void {
    this.num_banner_be_close += 1;
    this.timestamp_last_hide_banner = clock.monotonic();
    console.log(WX_TAG, 'banner closed by the player:', this.num_banner_be_close);
    clock.clear(this.timeout_refresh_banner);
    this.timeout_refresh_banner = null;
    this.replaceBanner();
  }

  // ---- interstitial ----

  createSystemInters(): void {
    console.log(WX_TAG, '*****createSystemInters*****');
    const wx = this.runtimeFor('createSystemInters');
    if (!wx) return;
    const ad = makeAd<WxInterstitialAd>('createSystemInters', 'interstitial', () => wx.createInterstitialAd({ adUnitId: this.id_inters }));
    if (!ad) return;
    this.systemIntersAd = ad;
    // The hooks are registered before the first load below, so its result cannot arrive unheard.
    quietly('interstitial onLoad', () =>
      ad.onLoad(() => {
        console.log(WX_TAG, '插屏广告加载成功');
        this.load_success_system_inters = true;
      }),
    );
    quietly('interstitial onError', () =>
      ad.onError((err) => {
        console.log(WX_TAG, '插屏广告加载失败:', wxErrorText(err));
        this.load_success_system_inters = false;
        this.retryLoadInters();
      }),
    );
    quietly('interstitial onClose', () =>
      ad.onClose(() => {
        // Starts the time gate that showInters checks. A video closed as an interstitial sets the
        // same stamp.
        this.timestamp_last_hide_inters = clock.monotonic();
        console.log(WX_TAG, '插屏广告关闭');
        this.intersPhasesCallback('intersClose');
        // Unlike the banner, the same object is loaded again for the next show.
        this.loadSystemInters();
      }),
    );
    this.loadSystemInters();
  }

  private loadSystemInters(): void {
    const ad = this.systemIntersAd;
    if (!ad) return;
    // Success is left to the load hook, which raises the flag. A failure may arrive both here and
    // in the error hook; the guard in retryLoadInters merges them into one retry.
    bounded('interstitial load', () => ad.load()).then(undefined, (err) => {
      console.log(WX_TAG, '插屏广告加载失败:', wxErrorText(err));
      this.load_success_system_inters = false;
      this.retryLoadInters();
    });
  }

  /** The same object loads again 30 s after an error. */
  retryLoadInters(): void {
    if (this.timeout_retry_load_inters !== null) return;
    this.timeout_retry_load_inters = clock.setTimeout(() => {
      this.timeout_retry_load_inters = null;
      this.loadSystemInters();
    }, INTERS_RETRY_MS);
  }

  /**
   * The show count is part of readiness: once it reaches the maximum, this kind drops out of the
   * draw while matrix and video can still stand in.
   */
  private systemIntersReady(): boolean {
    return (
      !!this.systemIntersAd &&
      this.load_success_system_inters &&
      this.probability_inters > 0 &&
      this.num_system_inters_now_show < this.num_system_inters_max_show
    );
  }

  private matrixReady(): boolean {
    return !!this.nativeMatrixGridAd && this.load_success_native_matrix && this.probability_native_template_inters > 0;
  }

  /**
   * The video must also be free, since a rewarded show in progress holds the same object.
   */
  private videoReadyAsInters(): boolean {
    return !!this.videoAd && this.load_success_video && this.videoShowKind === null && this.probability_video > 0;
  }

  getIntersFlag(): boolean {
    return this.systemIntersReady() || this.matrixReady() || this.videoReadyAsInters();
  }

  /**
   * Gates run in order: something ready, start count, request interval, time since the last close.
   * A refusal is answered at once through the callback.
   */
  showInters(_placement?: string, callback?: PhaseCallback): void {
    if (callback !== undefined) this.showIntersPhasesCallback = callback;
    if (!this.getIntersFlag()) return this.intersPhasesCallback('intersNotLoad');
    // Counts requests that found an ad ready, including those refused below. With a start of 3,
    // counts 1 and 2 fail and 3 goes on.
    this.num_inters_now_show += 1;
    const start = this.number_inters_start_show;
    if (start > 1 && this.num_inters_now_show < start) {
      console.log(WX_TAG, '插屏开始次数未达到,当前次数:' + this.num_inters_now_show + ',插屏开始次数:' + start);
      return this.intersPhasesCallback('intersShowFail');
    }
    const interval = this.num_inters_interval;
    // With an interval of 2, the two requests after a reset are refused, raising the count to 1
    // and then 2, and the third passes.
    if (interval > 0 && this.num_inters_now_interval < interval) {
      this.num_inters_now_interval += 1;
      console.log(WX_TAG, '插屏间隔次数未达到,当前次数:' + this.num_inters_now_interval + ',插屏间隔次数:' + interval);
      return this.intersPhasesCallback('intersShowFail');
    }
    // A refusal here leaves the request count full, so the next request meets only the time gate
    // again.
    const passed = clock.monotonic() - this.timestamp_last_hide_inters;
    if (passed < this.time_inters_interval * 1000) {
      console.log(WX_TAG, '插屏间隔时间未达到,当前时间:' + passed / 1000 + ',插屏间隔时间:' + this.time_inters_interval);
      return this.intersPhasesCallback('intersShowFail');
    }
    // Reset once all gates are passed, before the outcome is known, so a show that then fails also
    // starts the count over.
    this.num_inters_now_interval = 0;
    // The kind is drawn when this runs, so after a delay it reflects what is ready then, not at
    // the request.
    const showNow = () => this.showIntersAdByType(this.getShowInterTypeBySetting());
    if (this.probability_inters_delay > 0 && this.time_inters_delay > 0) {
      const draw = this.random() * 100;
      if (draw < this.probability_inters_delay) {
        console.log(WX_TAG, `插屏延迟${this.time_inters_delay}秒展示`);
        clock.setTimeout(showNow, this.time_inters_delay * 1000);
        return;
      }
    }
    showNow();
  }

  getPByType(kind: string): number {
    switch (kind) {
      case 'inters':
        return this.probability_inters;
      case 'nativeMatrixGrid':
        return this.probability_native_template_inters;
      case 'video':
        return this.probability_video;
      default:
        return 0;
    }
  }

  /**
   * Walks the ready kinds in fixed order, adding up their weights until the sum exceeds r. With
   * weights 60, 30, 30 and r = 70, the sums go 60, then 90, so the matrix wins. Weights are not
   * scaled to 100, so order matters once they add up to more.
   */
  getShowInterTypeBySetting(): InterKind {
    const ready: InterKind[] = [];
    if (this.systemIntersReady()) ready.push('inters');
    if (this.matrixReady()) ready.push('nativeMatrixGrid');
    if (this.videoReadyAsInters()) ready.push('video');
    // Stands when the sum never exceeds r: with two kinds at 20 and 30 and r = 80, the first ready
    // kind is used. With none ready it is the empty kind, which showIntersAdByType answers as a
    // failure.
    let kind: InterKind = ready[0] ?? '';
    if (ready.length > 1) {
      const r = Math.min(99, Math.max(0, Math.floor(this.random() * 100)));
      console.log(WX_TAG, 'inters type random:', r);
      let sum = 0;
      for (const candidate of ready) {
        sum += this.getPByType(candidate);
        if (sum > r) {
          kind = candidate;
          break;
        }
      }
    }
    console.log(WX_TAG, 'inters type:', kind);
    return kind;
  }

  /** Shows the drawn kind; every path ends in "intersClose" or a failure key. */
  showIntersAdByType(kind: InterKind): void {
    switch (kind) {
      case 'inters':
        return this.showSystemInters();
      case 'nativeMatrixGrid':
        return this.showNativeMatrixGrid();
      case 'video':
        return this.showVideoAsInters();
      default:
        console.log(WX_TAG, 'no interstitial kind is ready');
        return this.intersPhasesCallback('intersShowFail');
    }
  }

  private showSystemInters(): void {
    const ad = this.systemIntersAd;
    // Readiness is checked again because this method relies on the object and flag itself, not on
    // the draw before it.
    if (!ad || !this.load_success_system_inters) return this.intersPhasesCallback('intersShowFail');
    bounded('interstitial show', () => ad.show()).then(
      () => {
        // Only a successful show counts towards the maximum.
        this.num_system_inters_now_show += 1;
        this.load_success_system_inters = false;
        console.log(WX_TAG, '插屏广告展示成功:', this.num_system_inters_now_show);
        this.reportAdShow('inters');
        this.intersPhasesCallback('intersIsShowing');
      },
      (err) => {
        console.log(WX_TAG, '#####插屏广告展示失败#####', wxErrorText(err));
        this.load_success_system_inters = false;
        this.intersPhasesCallback('intersShowFail');
        this.loadSystemInters();
      },
    );
  }

  private showVideoAsInters(): void {
    const ad = this.videoAd;
    if (!ad || !this.load_success_video || this.videoShowKind !== null) return this.intersPhasesCallback('intersShowFail');
    // Taken before show starts, so a second request sees the video as busy and the close hook
    // answers the interstitial callback.
    this.videoShowKind = 'inters';
    bounded('video show', () => ad.show()).then(
      () => {
        this.load_success_video = false;
        console.log(WX_TAG, '视频广告作为插屏展示成功');
        this.reportAdShow('video');
        this.intersPhasesCallback('intersIsShowing');
      },
      (err) => {
        console.log(WX_TAG, '#####视频广告作为插屏展示失败#####', wxErrorText(err));
        // Frees the video on failure; left set, it would make every later show look busy.
        this.videoShowKind = null;
        this.load_success_video = false;
        this.intersPhasesCallback('intersShowFail');
        this.loadVideo();
      },
    );
  }

  /**
   * The callback stays stored, as one show reports several phases. Errors it throws are caught, so
   * the reload that follows in the close and failure paths still runs.
   */
  intersPhasesCallback(key: IntersPhase): void {
    const cb = this.showIntersPhasesCallback;
    if (typeof cb !== 'function') return;
    try {
      cb(key, {});
    } catch (err) {
      console.error(WX_TAG, 'the interstitial callback failed:', err);
    }
  }

  // ---- rewarded video ----

  createVideo(): void {
    console.log(WX_TAG, '*****createVideo*****');
    const wx = this.runtimeFor('createVideo');
    if (!wx) return;
    const ad = makeAd<WxRewardedVideoAd>('createVideo', 'video', () => wx.createRewardedVideoAd({ adUnitId: this.id_video }));
    if (!ad) return;
    this.videoAd = ad;
    quietly('video onLoad', () =>
      ad.onLoad(() => {
        console.log(WX_TAG, '激励视频广告加载成功');
        this.load_success_video = true;
      }),
    );
    quietly('video onError', () =>
      ad.onError((err) => {
        console.log(WX_TAG, '激励视频广告加载失败:', wxErrorText(err));
        this.load_success_video = false;
        this.retryLoadVideo();
      }),
    );
    quietly('video onClose', () => ad.onClose((res) => this.onVideoClosed(res)));
    this.loadVideo();
  }

  private onVideoClosed(res: unknown): void {
    // Only an explicit isEnded of true earns the finish answer; a missing or malformed result
    // counts as a break.
    const watched = isRecord(res) && res.isEnded === true;
    // Read and cleared before the delay, so the answer below depends on who held the video at the
    // moment of closing.
    const shownAs = this.videoShowKind;
    this.videoShowKind = null;
    clock.setTimeout(() => {
      if (shownAs === 'inters') {
        this.timestamp_last_hide_inters = clock.monotonic();
        console.log(WX_TAG, '视频广告作为插屏关闭');
        this.intersPhasesCallback('intersClose');
      } else if (this.showVideoPhasesCallback) {
        console.log(WX_TAG, watched ? '视频广告播放完成' : '视频广告取消播放');
        this.answerVideo(watched ? 'videoPlayFinish' : 'videoPlayBreak');
      }
      // Reloads after either kind of show, once the answer has been given.
      this.loadVideo();
    }, VIDEO_CLOSE_ANSWER_MS);
  }

  private loadVideo(): void {
    const ad = this.videoAd;
    if (!ad) return;
    bounded('video load', () => ad.load()).then(undefined, (err) => {
      console.log(WX_TAG, '激励视频广告加载失败:', wxErrorText(err));
      this.load_success_video = false;
      this.retryLoadVideo();
    });
  }

  /** Loads the video again (a new object when there is none) 10 s after a load error. */
  retryLoadVideo(): void {
    if (this.timeout_retry_load_video !== null) return;
    this.timeout_retry_load_video = clock.setTimeout(() => {
      this.timeout_retry_load_video = null;
      if (this.videoAd) this.loadVideo();
      else if (this.switch_video && !StringUtil.containSpace(this.id_video)) this.createVideo();
    }, VIDEO_RETRY_MS);
  }

  /** The waiting callback is taken as it answers, so a show is answered once. */
  private answerVideo(key: VideoPhase): void {
    const cb = this.showVideoPhasesCallback;
    // Cleared before the call, so a callback that starts another showVideo does not have its new
    // registration wiped afterwards.
    this.showVideoPhasesCallback = undefined;
    if (typeof cb !== 'function') return;
    try {
      cb(key, {});
    } catch (err) {
      console.error(WX_TAG, 'the video callback failed:', err);
    }
  }

  getVideoFlag(): boolean {
    return this.load_success_video;
  }

  showVideo(_params: Record<string, unknown>, callback: PhaseCallback): void {
    if (typeof callback !== 'function') console.error(WX_TAG, 'showVideo needs a callback');
    const ad = this.videoAd;
    if (this.videoShowKind !== null) {
      // one video at a time: the waiting caller keeps its answer
      console.error(WX_TAG, 'showVideo: a video is already showing');
      // Answers the new caller directly; storing its callback would overwrite that of the show in
      // progress.
      return void this.answerOnce(callback, 'videoPlayBreak');
    }
    if (!ad || !this.load_success_video) return void this.answerOnce(callback, 'videoPlayBreak');
    // Without a valid callback the video still plays, and its close only leads to a reload.
    this.showVideoPhasesCallback = typeof callback === 'function' ? callback : undefined;
    this.videoShowKind = 'video';
    const shown = () => {
      console.log(WX_TAG, '激励视频广告展示成功');
      this.load_success_video = false;
      this.reportAdShow('video');
    };
    // a video that could not be shown loads again, or the flag would stay false for the rest of the run
    const broken = () => {
      // Frees the video and drops the flag before answering, so a callback that asks again at once
      // sees the settled state.
      this.videoShowKind = null;
      this.load_success_video = false;
      this.answerVideo('videoPlayBreak');
      this.loadVideo();
    };
    // A failed show gets one more chance: load, then show again. The caller hears nothing in
    // between, and videoShowKind stays held until the second attempt plays or broken runs.
    bounded('video show', () => ad.show()).then(shown, () => {
      console.log(WX_TAG, '#####激励视频广告播放失败#####');
      bounded('video load', () => ad.load()).then(
        () => bounded('video show', () => ad.show()).then(shown, broken),
        () => {
          console.log(WX_TAG, '#####激励视频广告手动加载失败#####');
          broken();
        },
      );
    });
  }

  /**
   * Answers a caller whose show never started, without touching the stored callback.
   */
  private answerOnce(callback: PhaseCallback | undefined, key: VideoPhase): void {
    if (typeof callback !== 'function') return;
    try {
      callback(key, {});
    } catch (err) {
      console.error(WX_TAG, 'the video callback failed:', err);
    }
  }
}
