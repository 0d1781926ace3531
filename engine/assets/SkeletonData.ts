/*
 * Holds a skeleton's description as an asset and checks it when it comes from raw JSON. parse
 * throws at the first problem it meets, prefixed with the where text, and otherwise wraps the
 * object. The constructor itself checks nothing.
 */
import { Asset } from './Asset';

export interface SkeletonEventKey {
  name: string;
  /** Seconds from the start of the animation. */
  time: number;
  [extra: string]: unknown;
}

export interface SkeletonAnimation {
  /** Seconds. */
  duration: number;
  events?: SkeletonEventKey[];
}

/** The authored description of a skeleton: its animations, skins and slots by name. */
export interface SkeletonJson {
  animations: Record<string, SkeletonAnimation>;
  skins?: string[];
  slots?: string[];
  [extra: string]: unknown;
}

export class SkeletonData extends Asset {
  constructor(public json: SkeletonJson = { animations: {} }) {
    super();
  }

  findAnimation(name: string): SkeletonAnimation | null {
    // The own-property test keeps names such as "toString" from finding members inherited from
    // Object.prototype.
    return Object.prototype.hasOwnProperty.call(this.json.animations, name) ? this.json.animations[name] : null;
  }

  /** Checks the shape of parsed skeleton JSON; the message names what is wrong. */
  static parse(raw: unknown, where: string): SkeletonData {
    const fail = (what: string): never => {
      throw new Error(`${where}: ${what}`);
    };
    if (!raw || typeof raw !== 'object') fail('skeleton data is not an object');
    const json = raw as SkeletonJson;
    if (!json.animations || typeof json.animations !== 'object') fail('skeleton data has no "animations" object');
    for (const [name, anim] of Object.entries(json.animations)) {
      // Written as a negated test so NaN is refused too; a duration of 0 is accepted.
      if (!anim || !(typeof anim.duration === 'number' && anim.duration >= 0)) fail(`animation "${name}" has no valid duration`);
      for (const ev of anim.events ?? []) {
        // Both ends count: with a duration of 2, an event at 2 passes and one at 2.1 fails.
        if (typeof ev?.name !== 'string' || !(typeof ev.time === 'number' && ev.time >= 0 && ev.time <= anim.duration)) {
          fail(`animation "${name}" has an event outside 0..duration`);
        }
      }
    }
    for (const key of ['skins', 'slots'] as const) {
      const list = json[key];
      if (list !== undefined && !(Array.isArray(list) && list.every((s) => typeof s === 'string'))) fail(`"${key}" is not a list of names`);
    }
    // Keeps the parsed object itself, including extra fields that were not checked.
    return new SkeletonData(json);
  }
}
