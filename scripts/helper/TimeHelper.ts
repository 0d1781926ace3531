import { clock } from '@engine';

const DAY_MS = 86_400_000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Calendar indexes on the local clock, counted from local midnight of 1 January 2018. */
export class TimeHelper {
  /** Milliseconds since local midnight of 1 January 2018. */
  private static sinceEpoch(): number {
    return clock.now() - new Date(2018, 0, 1).getTime();
  }

  /**
   * Whole 24-hour periods since the epoch, plus 1. In summer time the index
   * turns over at 01:00 local time; every daily rule counts this way.
   */
  static getCurrentDay(): number {
    return Math.floor(this.sinceEpoch() / DAY_MS) + 1;
  }

  static getCurrentWeek(): number {
    return Math.ceil(this.getCurrentDay() / 7);
  }

  static getCurrentMinutes(): number {
    return Math.floor(this.sinceEpoch() / 60_000);
  }

  static getCurrentSecond(): number {
    return Math.floor(this.sinceEpoch() / 1000);
  }

  static getCurrentHour(): number {
    return new Date(clock.now()).getHours();
  }

  /** "mm:ss"; minutes are not capped. */
  static secondToMinute(seconds: number): string {
    return this.secondToMinuteStr(seconds, true);
  }

  static secondToMinuteStr(seconds: number, pad = true): string {
    const m = Math.floor(seconds / 60);
    const s = Math.floor(seconds % 60);
    return pad ? `${pad2(m)}:${pad2(s)}` : `${m}:${s}`;
  }

  /** "hh:mm:ss"; hours are not capped. */
  static secondToHour(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const s = Math.floor(seconds % 60);
    return `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
  }

  /** The time cut back to the start of its minute. */
  static timeToSecond(ms: number): number {
    return Math.floor(ms / 60_000) * 60_000;
  }

  static getTimestamp(): number {
    return clock.now();
  }
}
