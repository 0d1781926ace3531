/*
 * Compares the committed constant with freshly generated source, character for character, without
 * rewriting it.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { textIdFile, textIdSource } from './textIds';

it('keeps the committed text ids those of the Language table (npm run content rewrites them)', () => {
  expect(readFileSync(textIdFile, 'utf8')).toBe(textIdSource());
});
