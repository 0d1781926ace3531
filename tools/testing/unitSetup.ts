import { vi } from 'vitest';

// A view opens once its builder module has been imported, which on a busy machine can take
// seconds; a wait still ends as soon as its state holds.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;
