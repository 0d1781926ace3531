import { describe, expect, it, vi } from 'vitest';

// Every game module must load first, on its own, in a fresh module graph: a module
// that only works once some other module has loaded hides an import cycle.
const modules = import.meta.glob(['/scripts/**/*.ts', '/scenes/**/*.ts', '/commonBundle/**/*.ts', '!**/*.test.ts']);

describe('module graph', () => {
  it.each(Object.keys(modules))('%s loads on its own', async (path) => {
    vi.resetModules();
    const loaded = (await modules[path]()) as Record<string, unknown>;
    expect(loaded).toBeTypeOf('object');
  });
});
