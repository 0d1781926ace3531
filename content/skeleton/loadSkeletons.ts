/*
 * Finds the JSON files under a folder at any depth, then parses and checks them one at a time in
 * sorted path order. The first unreadable or invalid file throws with its path in the message, so
 * callers get the full list or nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { compareText } from '../ContentOutput';

export interface SkeletonEvent {
  name: string;
  time: number;
}

export interface SkeletonData {
  animations: Record<string, { duration: number; events: SkeletonEvent[] }>;
  skins: string[];
  slots: string[];
}

export interface SkeletonSource {
  bundle: string;
  path: string;
  data: SkeletonData;
}

/** Every <bundle>/<path>.json under dir, checked, in path order. */
export function loadSkeletons(dir: string): SkeletonSource[] {
  return (readdirSync(dir, { recursive: true }) as string[])
    .map((file) => file.split('\\').join('/'))
    .filter((file) => file.endsWith('.json'))
    .sort(compareText)
    .map((file) => {
      // The first folder is the bundle and the rest, without extension, the path:
      // commonBundle/fx/ok.json gives commonBundle and fx/ok.
      const [bundle, ...rest] = file.slice(0, -'.json'.length).split('/');
      const text = readFileSync(join(dir, file), 'utf8');
      const where = `skeleton ${relative(process.cwd(), join(dir, file))}`;
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch (e) {
        throw new Error(`${where}: ${(e as Error).message}`, { cause: e });
      }
      checkSkeleton(data, where);
      return { bundle, path: rest.join('/'), data };
    });
}

function checkSkeleton(data: unknown, where: string): asserts data is SkeletonData {
  const d = data as Partial<SkeletonData>;
  const names = (list: unknown) => Array.isArray(list) && list.length > 0 && list.every((n) => typeof n === 'string' && n !== '');
  if (!names(d.skins)) throw new Error(`${where}: "skins" must be a non-empty list of names`);
  if (!names(d.slots)) throw new Error(`${where}: "slots" must be a non-empty list of names`);
  const animations = Object.entries(d.animations ?? {});
  if (animations.length === 0) throw new Error(`${where}: no animations`);
  for (const [name, animation] of animations) {
    // Negating the comparison, rather than testing for 0 or less, also refuses a missing duration
    // or a null animation, since undefined > 0 is false.
    if (!(animation?.duration > 0)) throw new Error(`${where}: animation "${name}" needs a duration above 0 seconds`);
    if (!Array.isArray(animation.events)) throw new Error(`${where}: animation "${name}" needs an "events" list`);
    for (const event of animation.events) {
      // Both ends are allowed: with a duration of 1, times 0 and 1 pass and 1.5 throws. A missing
      // time fails as well.
      if (typeof event?.name !== 'string' || !(event.time >= 0 && event.time <= animation.duration)) {
        throw new Error(`${where}: animation "${name}" has an event that is not {name, time within 0..${animation.duration}}`);
      }
    }
  }
}
