import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import { startupPreload } from './content/startupPreload.ts';
import { aliases } from './tools/aliases.ts';

// Generated art, audio and the configuration file live in .generated/public (git-ignored); Vite serves
// and builds .generated/raster, the same with the images as PNG.
// The "test" mode builds the game with its test handle, plus the engine test page and the benchmark page, into dist-test.
function pages(test: boolean, root: string): Record<string, string> {
  const input: Record<string, string> = { main: resolve(root, 'index.html') };
  if (test) {
    input.engine = resolve(root, 'e2e/page/index.html');
    input.bench = resolve(root, 'bench/page/index.html');
    input.doll = resolve(root, 'e2e/doll/index.html');
    input.dressUp = resolve(root, 'e2e/dressUp/index.html');
    input.dressUpScreen = resolve(root, 'e2e/dressUpScreen/index.html');
    input.widgets = resolve(root, 'e2e/widgets/index.html');
    input.guide = resolve(root, 'e2e/guide/index.html');
    input.popups = resolve(root, 'e2e/popups/index.html');
    input.questSignIn = resolve(root, 'e2e/questSignIn/index.html');
    input.contestResult = resolve(root, 'e2e/contestResult/index.html');
    input.contestIntro = resolve(root, 'e2e/contestIntro/index.html');
    input.trophy = resolve(root, 'e2e/trophy/index.html');
    input.blockBlast = resolve(root, 'e2e/blockBlast/index.html');
    input.pets = resolve(root, 'e2e/pets/index.html');
    input.events = resolve(root, 'e2e/events/index.html');
    input.screens = resolve(root, 'e2e/screens/index.html');
    input.dolls = resolve(root, 'bench/dolls/index.html');
  }
  return input;
}

/** The PF members a build can be made for. */
const HOSTS = ['Local', 'ZEDER', 'Velgo', 'VelgoWX', 'TT', 'OPPO', 'VIVO', 'WX', 'FaceBook', 'QQ'];

export default defineConfig(({ mode }) => {
  const test = mode === 'test';
  const root = import.meta.dirname;
  // a build carries only the host it names, so a misspelt one would ship a game without its host
  const host = loadEnv(mode, root, 'VITE_').VITE_PLATFORM;
  if (host && !HOSTS.includes(host)) throw new Error(`VITE_PLATFORM "${host}" is not a host: one of ${HOSTS.join(', ')}`);
  const preload = startupPreload(resolve(root, 'index.html'), resolve(root, 'main.ts'), test);
  return {
    publicDir: '.generated/raster',
    resolve: { alias: aliases },
    plugins: [preload.plugin],
    build: {
      // TEST_OUT_DIR lets two test builds of one checkout run side by side.
      outDir: test ? process.env.TEST_OUT_DIR || 'dist-test' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: pages(test, root),
        // Handler records and messages name components by class name.
        output: { keepNames: true, codeSplitting: { groups: [{ name: 'startup', test: preload.isStartup }] } },
        // The engine's modules do nothing when imported but register what their own exports need, so
        // a page carries only the parts of the engine it uses, not all that its index names.
        treeshake: { moduleSideEffects: (id: string) => !id.replaceAll('\\', '/').startsWith(`${root.replaceAll('\\', '/')}/engine/`) },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
