/*
 * Checks Md5.init against Node's own MD5 for texts around the block and padding limits, then
 * against one fixed digest.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Md5 } from './Md5';

describe('Md5.init', () => {
  it.each([
    ['empty', ''],
    ['ASCII', '4803668'],
    ['a text over one 64-byte block', 'corvane '.repeat(20)],
    ['55 bytes (the padding still fits the block)', 'x'.repeat(55)],
    ['56 bytes (the padding needs a second block)', 'y'.repeat(56)],
    ['non-ASCII', '渠道 é 🎮'],
  ])('matches node:crypto for %s', (_name, text) => {
    expect(Md5.init(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('answers 32 lower-case hex digits', () => {
    // A literal digest, so this case holds without node:crypto and also pins the lower-case form.
    expect(Md5.init('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
