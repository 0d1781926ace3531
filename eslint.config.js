import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Layers, bottom to top: engine; helper and framework; the subsystems and host adapters;
// scenes, bundles and the page entry. Imports only point down.
const intoEngine = {
  regex: '^(\\.\\.?/)+(.*/)?engine(/|$)|^@engine/(?!(node|testing|backends/browser|backends/headless)$)',
  message: "Import the engine through '@engine' (or '@engine/node', '@engine/testing', '@engine/backends/*').",
};
const intoUpperLayers = {
  regex: '(^|/)(scenes|[a-z]+Bundle)(/|$)|^(\\.\\./)+main$',
  message: 'The game reaches scenes and bundles only through registrations made at start-up.',
};
// The subsystems of layer 3 in their one order: each imports only those before it.
const subsystemOrder = ['progression', 'wardrobe', 'contest', 'events'];
const intoLaterSubsystems = (name) => {
  const later = subsystemOrder.slice(subsystemOrder.indexOf(name) + 1).join('|');
  return {
    regex: `^@game/(${later})(/|$)|^(\\.\\./)+(${later})(/|$)`,
    message: `${name} imports no subsystem after it (${later.replaceAll('|', ', ')}): those reach it through hooks set in scenes/assembleGame.ts.`,
  };
};
const intoSubsystems = {
  regex: '^@game/(progression|wardrobe|contest|events|platform)/|^(\\.\\./)+(progression|wardrobe|contest|events)/|^(\\.\\./){2,}platform/',
  message: 'Helpers and the framework import no subsystem or host adapter.',
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', '.generated/', 'node_modules/', 'e2e/screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules read the program tsconfig.json describes.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-restricted-imports': ['error', { patterns: [intoEngine] }],
      // Type-only references are erased at build time and load nothing.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests and their support may use loose shapes.
    files: ['**/*.test.ts', '**/testing/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The plain-JavaScript tools are outside the TypeScript program.
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Test support (the test runner, and every module in a testing/ folder) stays out of what ships;
    // only the page entry installs the test handle, in test builds.
    files: ['engine/**/*.ts', 'scripts/**/*.ts', 'scenes/**/*.ts', 'commonBundle/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['vitest', 'vitest/*', '@vitest/*'], message: 'Shipped code never imports the test runner.' },
            { regex: '(^|/)testing(/|$)', message: 'Shipped code never imports test support (testing/ folders).' },
          ],
        },
      ],
    },
  },
  {
    // The engine layer stands alone: it never reaches into the game.
    files: ['engine/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@game/|(^|/)(scripts|scenes|content|[a-z]+Bundle)(/|$)', message: 'The engine never imports the game.' }] },
      ],
    },
  },
  {
    // The subsystems and adapters never reach the composition root above them.
    files: ['scripts/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [intoEngine, intoUpperLayers] }],
    },
  },
  {
    // Helpers and the framework know no subsystem: those register with them at start-up.
    files: ['scripts/helper/**/*.ts', 'scripts/framework/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [intoEngine, intoUpperLayers, intoSubsystems] }],
    },
  },
  // A subsystem reaches a later one only through a hook set at start-up; type imports and import() count too.
  ...subsystemOrder.slice(0, -1).map((name) => {
    const later = intoLaterSubsystems(name);
    return {
      files: [`scripts/${name}/**/*.ts`],
      ignores: ['**/*.test.ts'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [intoEngine, intoUpperLayers, later] }],
        'no-restricted-syntax': ['error', { selector: `ImportExpression > Literal[value=/${later.regex.replaceAll('/', '\\/')}/]`, message: later.message }],
      },
    };
  }),
  {
    // The spare toolkits stand beside the game: nothing of the game reaches them (the benchmark may).
    files: ['**/*.ts'],
    ignores: ['scripts/helper/toolkits/**', 'bench/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: '.', from: './scripts/helper/toolkits', message: 'The spare toolkits are reached by nothing in the game.' },
            // The two host SDK layers stand alone: each imports only the engine and itself.
            ...['corvane', 'nuvo'].map((layer) => ({
              target: `./scripts/platform/${layer}`,
              from: './scripts',
              except: [`./platform/${layer}`],
              message: 'A host SDK layer imports only the engine and its own folder.',
            })),
          ],
        },
      ],
    },
  },
);
