import { readdirSync, statSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';

// The layers of src/, one direction only: shell → pages → components → queries → core. A layer
// imports only the layers below it; no page imports another page's folder.
const LOWER = {
  core: [],
  queries: ['core'],
  components: ['queries', 'core'],
  pages: ['components', 'queries', 'core'],
  shell: ['pages', 'components', 'queries', 'core'],
  // The service worker stands beside the app and takes only the core.
  sw: ['core'],
};
const LAYERS = ['shell', 'pages', 'components', 'queries', 'core', 'sw'];

const upward = (layer) =>
  LAYERS.filter((other) => other !== layer && !LOWER[layer].includes(other)).map((other) => ({
    group: [`@/${other}`, `@/${other}/**`],
    message: `${layer} may import only ${LOWER[layer].join(', ') || 'its own layer'}: ${other} stands above it or beside it.`,
  }));

// Cross-folder imports go through "@/" so that the layer rules see them; tests reach the test
// helpers and the demo API with a relative path.
const CLIMBING = { regex: '^(\\.\\./){2,}(?!test/|demo-api/)', message: 'Import across folders of src/ with "@/".' };

// The masonry grid comes through its wrapper, which takes the window's width the app's one way.
const MASONRY = { group: ['react-masonry-css'], message: 'Use @/components/widgets/masonry/Masonry.' };

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns: [...patterns, CLIMBING, MASONRY] }] });

const isDir = (path) => statSync(path).isDirectory();
const dirs = (path) => readdirSync(path).filter((name) => isDir(`${path}/${name}`));
// A page is a folder of src/pages, or of a group folder (uiv3) that holds pages only.
const GROUPS = ['uiv3'];
const pageFolders = dirs('src/pages').flatMap((name) => (GROUPS.includes(name) ? dirs(`src/pages/${name}`).map((sub) => `${name}/${sub}`) : [name]));

// Tests may drive a higher layer (the real shell around a widget); the arrows bind the app's code.
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

const layerBlocks = LAYERS.filter((layer) => layer !== 'pages').map((layer) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: TESTS,
  rules: restrict(upward(layer)),
}));

const pageBlocks = pageFolders.map((page) => ({
  files: [`src/pages/${page}/**/*.{ts,tsx}`],
  ignores: TESTS,
  rules: restrict([
    ...upward('pages'),
    {
      group: ['@/pages/**', `!@/pages/${page}`, `!@/pages/${page}/**`],
      message: `A page imports only its own folder (${page}); move what pages share down to components or core.`,
    },
  ]),
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
    },
  },
  ...layerBlocks,
  ...pageBlocks,
  { files: TESTS, rules: restrict([]) },
  {
    files: ['demo-api/**/*.ts', 'scripts/**/*.{ts,mjs,js}', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
);
