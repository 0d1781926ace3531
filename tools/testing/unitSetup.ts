import { vi } from 'vitest';
import { registerViewTable } from '../../commonBundle/views';

// A view opens once its builder module has been imported, which on a busy machine can take
// seconds; a wait still ends as soon as its state holds.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// Tests see the view table as the game does once the bundle's index has loaded; a test that loads
// real prefabs imports the index itself.
registerViewTable();
