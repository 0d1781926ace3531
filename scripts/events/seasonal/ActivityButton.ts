/*
 * Shows the time left of one seasonal event, with activityType choosing the proxy that answers for
 * it. onLoad settles visibility and starts the timer, onEnable fills the label at once, and both
 * lead to updateRemainTime.
 */
import { Component, type Label } from '@engine';
import { ActivityType } from '@game/framework/platform/ActivityType';
import { TimeHelper } from '@game/helper/TimeHelper';
import { ChristmasProxy } from './ChristmasProxy';
import type { SeasonalEventProxy } from './SeasonalEventProxy';
import { SpringFestivalProxy } from './SpringFestivalProxy';

const proxies: Partial<Record<number, typeof SeasonalEventProxy>> = {
  [ActivityType.Christmas]: ChristmasProxy,
  [ActivityType.SpringFestival]: SpringFestivalProxy,
};

/** An event's countdown: shown once when loaded if the event is open, then ticking every second. */
export class ActivityButton extends Component {
  remainTimeLabel: Label | null = null;
  activityType: ActivityType = ActivityType.Christmas;

  private get proxy(): typeof SeasonalEventProxy | undefined {
    return proxies[Number(this.activityType)];
  }

  /**
   * A type without a proxy leaves the node's visibility as it was.
   */
  override onLoad(): void {
    const proxy = this.proxy;
    if (proxy) this.node.active = proxy.isOpen();
    this.schedule(this.updateRemainTime, 1);
  }

  /**
   * Without this the label would keep its old text until the first timer tick, a second later.
   */
  override onEnable(): void {
    this.updateRemainTime();
  }

  /**
   * An arrow field keeps this bound when schedule calls it. With no proxy the time counts as 0.
   */
  readonly updateRemainTime = (): void => {
    if (!this.remainTimeLabel) return;
    this.remainTimeLabel.string = TimeHelper.secondToHour(this.proxy?.getRemianTime() ?? 0);
  };
}
