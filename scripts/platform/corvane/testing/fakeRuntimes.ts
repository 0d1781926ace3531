// Stand-ins for the host runtimes the channel login classes call, registered with the engine under
// their global names. Each answers its login as the test scripts it, a moment later:
//
//   const tt = installFakeRuntime('tt', { success: { isLogin: true, code: 'c-1' } });
//   tt.calls                    // every call with its arguments
//   tt.fireUpdateReady(); tt.answerModal({ confirm: true });
import { registerHostRuntime } from '@engine';

/** How the fake's login answers: its success handler, its fail handler (Huawei also gets a code), or never. */
export type LoginOutcome = { success: unknown } | { fail: unknown; code?: unknown } | 'silent' | 'throws';

export const RUNTIME_NAMES = ['qg', 'tt', 'qq', 'wx', 'ks', 'hbs', 'bl', 'm4399box'] as const;
export type RuntimeName = (typeof RUNTIME_NAMES)[number];

export interface FakeRuntime {
  readonly name: RuntimeName;
  /** The outcomes of the coming logins in turn; the last one repeats. */
  outcomes: LoginOutcome[];
  readonly calls: { method: string; args: any[] }[];
  /** What getPreviewSync answers (game box). */
  preview: unknown;
  /** The options of every modal opened, newest last. */
  readonly modals: any[];
  /** Answers the newest modal through its success handler. */
  answerModal(res: { confirm?: boolean; cancel?: boolean }): void;
  /** The update manager's events (ByteDance). */
  fireUpdateReady(): void;
  fireUpdateFailed(reason: unknown): void;
  /** Names of the calls made, in order. */
  methods(): string[];
  // the runtime's own operations
  login(opts: any): void;
  gameLoginWithReal(opts: any): void;
  [op: string]: any;
}

function deliver(outcome: LoginOutcome, opts: any): void {
  if (outcome === 'silent') return;
  if (outcome === 'throws') throw new Error('login is not available');
  // a host answers a moment later, never inside the call
  queueMicrotask(() => {
    if ('success' in outcome) opts?.success?.(outcome.success);
    else opts?.fail?.(outcome.fail, outcome.code);
  });
}

export function installFakeRuntime(name: RuntimeName, ...outcomes: LoginOutcome[]): FakeRuntime {
  const calls: { method: string; args: any[] }[] = [];
  const modals: any[] = [];
  const updateReady: (() => void)[] = [];
  const updateFailed: ((reason: unknown) => void)[] = [];
  let loginCount = 0;
  const record = (method: string, args: any[]) => calls.push({ method, args });

  const fake: FakeRuntime = {
    name,
    outcomes: outcomes.length ? outcomes : ['silent'],
    calls,
    preview: false,
    modals,
    answerModal(res) {
      const last = modals[modals.length - 1];
      if (!last) throw new Error('no modal is open');
      last.success?.(res);
    },
    fireUpdateReady: () => updateReady.forEach((cb) => cb()),
    fireUpdateFailed: (reason) => updateFailed.forEach((cb) => cb(reason)),
    methods: () => calls.map((c) => c.method),
    login(opts) {
      record('login', [opts]);
      deliver(fake.outcomes[Math.min(loginCount++, fake.outcomes.length - 1)], opts);
    },
    gameLoginWithReal(opts) {
      record('gameLoginWithReal', [opts]);
      deliver(fake.outcomes[Math.min(loginCount++, fake.outcomes.length - 1)], opts);
    },
    reportMonitor: (...args: any[]) => void record('reportMonitor', args),
    showShareMenu: (...args: any[]) => void record('showShareMenu', args),
    showToast: (...args: any[]) => void record('showToast', args),
    showModal(opts: any) {
      record('showModal', [opts]);
      modals.push(opts);
    },
    exitMiniProgram: (...args: any[]) => void record('exitMiniProgram', args),
    exitApplication: (...args: any[]) => void record('exitApplication', args),
    getPreviewSync() {
      record('getPreviewSync', []);
      return fake.preview;
    },
    getUpdateManager() {
      record('getUpdateManager', []);
      return {
        onUpdateReady: (cb: () => void) => void updateReady.push(cb),
        onUpdateFailed: (cb: (reason: unknown) => void) => void updateFailed.push(cb),
        applyUpdate: () => void record('applyUpdate', []),
      };
    },
  };
  registerHostRuntime(name, fake);
  return fake;
}
