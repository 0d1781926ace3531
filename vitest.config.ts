import { defineConfig } from 'vitest/config';
import { aliases } from './tools/aliases.ts';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ['engine/**/*.test.ts', 'scripts/**/*.test.ts', 'scenes/**/*.test.ts', 'content/**/*.test.ts', '*Bundle/**/*.test.ts', 'resources/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['content/globalSetup.ts'],
  },
});
