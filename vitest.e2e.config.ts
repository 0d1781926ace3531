import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { aliases } from './tools/aliases.ts';

// Each file drives its own Chromium, whose page draws every frame; half the cores leaves room for
// those processes and the served build, so files running side by side do not starve each other.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: workers,
    passWithNoTests: true,
  },
});
