import { clock, getHostRuntime } from '@engine';
import { GetConfig } from '../config/GetConfig';
import { LocalStorage } from '../config/LocalStorage';
import { corvaneSettings, TAG } from '../config/SdkConfig';
import { MoblieTokenDTO, VisitorTokenDTO } from '../server/dto';
import type { ServerAnswer } from '../server/HttpRequest';
import type { ServerInterface } from '../server/ServerInterface';
import { ServerRequests } from '../server/ServerRequests';

export interface LoginHandlers {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  success: (res: any) => void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
  fail: (res: any, code?: unknown) => void;
}

/** A host runtime by its global name; undefined, with a console error, when this host has none. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
export function hostRuntime<T = any>(name: string, what: string): T | undefined {
  const runtime = getHostRuntime<T>(name);
  if (!runtime) console.error(TAG, `${what}: no "${name}" runtime on this host`);
  return runtime;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host runtime's loose shape
type HostAnswer = any;

/**
 * Starts a host login and hands its first answer on: success or failure, a throw of the host call
 * counting as failure, and no answer within the time-out too. Later answers are dropped.
 */
export function startHostLogin(
  what: string,
  start: (handlers: LoginHandlers) => void,
  onSuccess: (res: HostAnswer) => void,
  onFail: (res: HostAnswer, code?: unknown) => void,
): void {
  let done = false;
  const timer = clock.setTimeout(
    () => settle(() => onFail({ errMsg: `no answer within ${corvaneSettings.hostLoginTimeoutMs} ms` })),
    corvaneSettings.hostLoginTimeoutMs,
  );
  const settle = (then: () => void) => {
    if (done) return;
    done = true;
    clock.clear(timer);
    try {
      then();
    } catch (e) {
      console.error(TAG, `${what}: handling the login's answer failed:`, (e as Error)?.message ?? e);
    }
  };
  try {
    start({
      success: (res) => settle(() => onSuccess(res)),
      fail: (res, code) => settle(() => onFail(res, code)),
    });
  } catch (e) {
    console.error(TAG, `${what}: the host login failed to start:`, (e as Error)?.message ?? e);
    settle(() => onFail({ errMsg: String((e as Error)?.message ?? e) }));
  }
}

/** A text field of a host answer; a missing or odd one reads "" with a console error. */
export function textField(res: unknown, name: string, what: string): string {
  const v = typeof res === 'object' && res !== null ? (res as Record<string, unknown>)[name] : undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  console.error(TAG, `${what}: the answer has no text "${name}", "" taken`);
  return '';
}

/** A field of a host answer, when the answer is a record. */
export function fieldOf(res: unknown, name: string): unknown {
  return typeof res === 'object' && res !== null ? (res as Record<string, unknown>)[name] : undefined;
}

export const counts = (ok: boolean, answer: ServerAnswer | null | undefined): boolean => ok && answer?.status === 200;

/** The server sequence of a login class with a host login: token, then the ad configuration and its hand-over. */
export abstract class HostLogin implements ServerInterface {
  /** The stored "ServerUserId" and the channel id, as they stood when the class was built. */
  readonly userId: string = LocalStorage.getData('ServerUserId');
  readonly channelId: string = GetConfig.getChannelId();

  abstract initAd(): void;
  abstract startLogin(): void;

  protected get server(): ServerRequests {
    return ServerRequests.getInstance();
  }

  loginSucc(record: object): void {
    this.server.getMoblieToken(new MoblieTokenDTO(this.channelId, this.userId, record), (ok, answer) => this.afterToken(counts(ok, answer)));
  }

  loginFail(): void {
    this.server.getVisitorToken(new VisitorTokenDTO(this.channelId, this.userId), (ok, answer) => this.afterToken(counts(ok, answer)));
  }

  /** The forced login: only tiktok has one. */
  mustLogin(callback: (ok: boolean) => void): void {
    callback(false);
  }

  protected afterToken(success: boolean): void {
    if (success) this.downloadAdConfig();
    else this.server.getLocalStorageAdConfig();
  }

  protected downloadAdConfig(): void {
    this.server.downAdConfigure((ok, answer) => {
      if (counts(ok, answer)) LocalStorage.setJsonData('adConfig', answer.data);
      this.server.getLocalStorageAdConfig();
    });
  }

  protected downloadPushGames(): void {
    this.server.downPushGames((ok, answer) => {
      if (counts(ok, answer)) LocalStorage.setJsonData('pushGamesConfig', answer.data);
      this.server.getLocalStoragePushGamesConfig();
    });
  }
}

/** A login class of a channel without a host login: nothing to do, and a fixed answer to the forced login. */
export abstract class NoLogin implements ServerInterface {
  protected abstract readonly mustLoginAnswer: boolean;
  initAd(): void {}
  loginSucc(_record: object): void {}
  loginFail(): void {}
  mustLogin(callback: (ok: boolean) => void): void {
    callback(this.mustLoginAnswer);
  }
}
