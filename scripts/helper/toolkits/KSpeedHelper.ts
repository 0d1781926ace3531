import { director } from '@engine';

type WithSpeed = { kSpeed?: number };

/** A speed factor kept on the director; nothing reads it yet. */
export class KSpeedHelper {
  static init(): void {}

  /** 1 until one is set. */
  static get kSpeed(): number {
    // The speed is a field this toolkit adds to the director.
    return (director as unknown as WithSpeed).kSpeed ?? 1;
  }

  static set kSpeed(value: number) {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      console.error('kSpeed 必须是有限数字:', value);
      return;
    }
    if (value <= 0) {
      console.error('kSpeed 不能小于0');
      return;
    }
    // The speed is a field this toolkit adds to the director.
    (director as unknown as WithSpeed).kSpeed = value;
  }
}
