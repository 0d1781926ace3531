import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['engine/**/*.test.ts', 'scripts/**/*.test.ts', 'scenes/**/*.test.ts', 'content/**/*.test.ts', '*Bundle/**/*.test.ts', 'resources/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['content/globalSetup.ts'],
  },
});
