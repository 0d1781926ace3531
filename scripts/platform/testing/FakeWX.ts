// A stand-in for the WeChat runtime ("wx") with the calls WXSDK makes and hooks the test fires.
import type { WXRuntime, WXUpdateManager } from '../WXSDK';

type Fn = (res?: any) => void;
type Callbacks = { success?: (res: any) => void; fail?: (err: unknown) => void };

/**
 * Keeps the update handlers by kind and lets the test fire them in any order, so each step of an
 * update can be tried alone.
 */
export class FakeUpdateManager implements WXUpdateManager {
  readonly handlers: Record<'check' | 'ready' | 'failed', Fn[]> = { check: [], ready: [], failed: [] };
  /**
   * A counter rather than a flag, so a test can tell one applied update from two.
   */
  applied = 0;
  onCheckForUpdate(fn: Fn): void {
    this.handlers.check.push(fn);
  }
  onUpdateReady(fn: Fn): void {
    this.handlers.ready.push(fn);
  }
  onUpdateFailed(fn: Fn): void {
    this.handlers.failed.push(fn);
  }
  applyUpdate(): void {
    this.applied++;
  }
  fire(kind: 'check' | 'ready' | 'failed', res?: unknown): void {
    for (const fn of this.handlers[kind]) fn(res);
  }
}

/**
 * Splits the runtime's calls by how a test needs them: plain calls go into calls, event handlers
 * into hooks, and requests awaiting an answer (showModal, login, getUserInfo) into lists of their
 * own with their callbacks.
 */
export class FakeWX implements WXRuntime {
  /**
   * Each entry is the call's name followed by its arguments, for example ['vibrateShort'] or
   * ['shareAppMessage', options].
   */
  readonly calls: unknown[][] = [];
  readonly hooks: Record<'show' | 'hide' | 'audioBegin' | 'audioEnd', Fn[]> = { show: [], hide: [], audioBegin: [], audioEnd: [] };
  readonly updateManager = new FakeUpdateManager();
  readonly modals: ({ title: string; content: string } & Callbacks)[] = [];
  readonly logins: Callbacks[] = [];
  readonly userInfoAsks: Callbacks[] = [];
  readonly posted: unknown[] = [];
  /**
   * Holds one function, so a later onShareAppMessage replaces the earlier one; calling it gives
   * what the share menu would show.
   */
  shareMenuAnswer: (() => { title: string; imageUrl: string }) | null = null;

  showShareMenu(options: { withShareTicket: boolean }): void {
    this.calls.push(['showShareMenu', options]);
  }
  onShareAppMessage(fn: () => { title: string; imageUrl: string }): void {
    this.shareMenuAnswer = fn;
  }
  shareAppMessage(options: { title: string; imageUrl: string }): void {
    this.calls.push(['shareAppMessage', options]);
  }
  onShow(fn: Fn): void {
    this.hooks.show.push(fn);
  }
  offShow(fn: Fn): void {
    // Removes by identity, so the caller must pass the very function it gave to onShow; a new
    // closure matches nothing. If it was added twice, both entries go.
    this.hooks.show = this.hooks.show.filter((h) => h !== fn);
  }
  onHide(fn: Fn): void {
    this.hooks.hide.push(fn);
  }
  offHide(fn: Fn): void {
    this.hooks.hide = this.hooks.hide.filter((h) => h !== fn);
  }
  getUpdateManager(): FakeUpdateManager {
    return this.updateManager;
  }
  showModal(options: { title: string; content: string } & Callbacks): void {
    this.modals.push(options);
  }
  login(options: Callbacks): void {
    this.logins.push(options);
  }
  getUserInfo(options: Callbacks): void {
    this.userInfoAsks.push(options);
  }
  getSetting(options: Callbacks): void {
    // Unlike login and getUserInfo, this answers at once, and with the user-info permission
    // granted.
    options.success?.({ authSetting: { 'scope.userInfo': true } });
  }
  getOpenDataContext(): { postMessage(message: unknown): void } {
    // Each call makes a new context object, but all of them write to the same posted list; void
    // drops the length that push returns.
    return { postMessage: (m) => void this.posted.push(m) };
  }
  onAudioInterruptionBegin(fn: Fn): void {
    this.hooks.audioBegin.push(fn);
  }
  onAudioInterruptionEnd(fn: Fn): void {
    this.hooks.audioEnd.push(fn);
  }
  offAudioInterruptionBegin(fn: Fn): void {
    this.hooks.audioBegin = this.hooks.audioBegin.filter((h) => h !== fn);
  }
  offAudioInterruptionEnd(fn: Fn): void {
    this.hooks.audioEnd = this.hooks.audioEnd.filter((h) => h !== fn);
  }
  vibrateShort(): void {
    this.calls.push(['vibrateShort']);
  }
  vibrateLong(): void {
    this.calls.push(['vibrateLong']);
  }
  /** The game comes back to the foreground. */
  fireShow(res: unknown = {}): void {
    // Loops over a copy, so a handler that calls onShow while running does not get its new handler
    // run in the same pass.
    for (const fn of [...this.hooks.show]) fn(res);
  }
}
