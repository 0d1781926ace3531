import { defineConfig } from 'vitest/config';
import { aliases } from './tools/aliases.ts';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ['engine/**/*.test.ts', 'scripts/**/*.test.ts', 'scenes/**/*.test.ts', 'content/**/*.test.ts', '*Bundle/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['content/globalSetup.ts'],
    setupFiles: ['tools/testing/unitSetup.ts'],
    // Importing a screen's whole module graph on its own is slow on a busy machine.
    testTimeout: 15_000,
  },
});
