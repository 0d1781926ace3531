// Test helper: an adapter that records what the game sends to the host.
import { CommonSDK } from '@game/framework/platform/CommonSDK';
import { Platform } from '@game/framework/platform/Platform';

/** An adapter that keeps every report and answers network, language and region as a test sets them. */
export class RecordingSdk extends CommonSDK {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test double: records the loose parameters it is given
  events: [string, Record<string, any> | undefined][] = [];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test double: records the loose parameters it is given
  users: Record<string, any>[] = [];
  online = true;
  language = 'en';
  euRegion = false;
  privacyShown = 0;

  static install(): RecordingSdk {
    const sdk = new RecordingSdk();
    Platform.sdk = sdk;
    return sdk;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test double: records the loose parameters it is given
  override reportEvent(eventName: string, params?: Record<string, any>): void {
    this.events.push([eventName, params]);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test double: records the loose parameters it is given
  override setUser(properties: Record<string, any>): void {
    this.users.push(properties);
  }

  override getNetworkstatus(): boolean {
    return this.online;
  }

  override getLanguage(): string {
    return this.language;
  }

  override isEURegion(): boolean {
    return this.euRegion;
  }

  override showPrivacyOptions(): void {
    this.privacyShown++;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test double: records the loose parameters it is given
  named(eventName: string): (Record<string, any> | undefined)[] {
    return this.events.filter(([name]) => name === eventName).map(([, params]) => params);
  }
}
