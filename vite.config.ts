import { defineConfig } from 'vite';

// Generated art, audio and the configuration file live in .generated/public (git-ignored).
export default defineConfig({
  publicDir: '.generated/public',
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
