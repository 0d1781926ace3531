// The import aliases of tsconfig.json, for Vite and Vitest.
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export const aliases = [
  { find: /^@engine$/, replacement: resolve(root, 'engine/index.ts') },
  { find: /^@engine\//, replacement: `${resolve(root, 'engine')}/` },
  { find: /^@game\//, replacement: `${resolve(root, 'scripts')}/` },
];
