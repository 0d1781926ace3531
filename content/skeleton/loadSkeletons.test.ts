/*
 * Runs loadSkeletons against a temporary folder holding one valid file, then adds a broken one and
 * expects the whole load to throw. Each case spreads the valid data and spoils one part, so the
 * error can come only from that part.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSkeletons } from './loadSkeletons';

const good = { animations: { show: { duration: 1, events: [{ name: 'hit', time: 0.5 }] } }, skins: ['default'], slots: ['body'] };

describe('loadSkeletons', () => {
  it.each([
    ['an event after the end', { ...good, animations: { show: { duration: 1, events: [{ name: 'hit', time: 1.5 }] } } }, /animation "show" has an event/],
    ['a zero duration', { ...good, animations: { idle: { duration: 0, events: [] } } }, /animation "idle" needs a duration/],
    ['no skins', { ...good, skins: [] }, /"skins" must be/],
  ])('refuses a file with %s, naming it', (_, data, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'skeleton-'));
    try {
      mkdirSync(join(dir, 'commonBundle/fx'), { recursive: true });
      writeFileSync(join(dir, 'commonBundle/fx/ok.json'), JSON.stringify(good));
      // This passing load comes first, so the failure below is down to bad.json alone. It also
      // pins the split of commonBundle/fx/ok.json into bundle and path.
      expect(loadSkeletons(dir)).toEqual([{ bundle: 'commonBundle', path: 'fx/ok', data: good }]);
      writeFileSync(join(dir, 'commonBundle/fx/bad.json'), JSON.stringify(data));
      expect(() => loadSkeletons(dir)).toThrow(new RegExp(`fx/bad\\.json: ${message.source}`));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
