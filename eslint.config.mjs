import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import { readdirSync } from 'node:fs';

// Layers point one way: a module may import from its own layer and the layers before it,
// never from a later one (see CONTRIBUTING.md). Folders are under src/.
const LAYERS = [
  ['theme', 'assets', 'platform', 'utils/storage', 'utils/settings', 'utils/focus'],
  ['localisation'],
  ['utils'],
  ['store'],
  ['services'],
  ['flows'],
  ['components'],
  ['pages'],
  ['app'],
];

const SOURCE = '{ts,tsx}';
// Tests and test support (any testing/ folder) may reach any layer to set up a scene.
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

const folderFiles = (folder) =>
  folder === 'utils/settings' ? [`src/${folder}.ts`] : [`src/${folder}/**/*.${SOURCE}`];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** "@/folder" and anything under it, except its sub-folders `kept` (they sit in an earlier layer). */
function folderImport(folder, kept) {
  const keep = kept.map((sub) => `${escape(sub)}(/|$)`).join('|');
  return `@/${escape(folder)}(/${keep ? `(?!${keep})` : ''}|$)`;
}

/** Import patterns a file of layer `index` may not use; `allowed` lists sources let through. */
function layerPatterns(index, allowed = []) {
  const ownOrEarlier = LAYERS.slice(0, index + 1).flat();
  const exempt = allowed.length ? `(?!(${allowed.map(escape).join('|')})$)` : '';
  return [
    {
      // Cross-folder imports go through "@/", so the patterns below see every one of them.
      regex: '^\\.\\./(?!\\.\\./package\\.json$)',
      message: 'Import from another folder of src/ through "@/...", not a relative path.',
    },
    ...LAYERS.slice(index + 1)
      .flat()
      .map((folder) => ({
        regex: `^${exempt}${folderImport(
          folder,
          ownOrEarlier
            .filter((earlier) => earlier.startsWith(`${folder}/`))
            .map((earlier) => earlier.slice(folder.length + 1)),
        )}`,
        message: `${LAYERS[index].join(', ')} may not import src/${folder}: layers point one way (CONTRIBUTING.md).`,
      })),
  ];
}

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

const PAGES_INDEX = LAYERS.findIndex((layer) => layer.includes('pages'));
const SCREEN_FOLDERS = readdirSync('src/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** A screen folder may not reach into another screen's folder. */
const otherScreens = (own) => ({
  regex: own ? `^@/pages/(?!${escape(own)}(/|$))` : '^@/pages/',
  message:
    "A screen never imports another screen's folder: move the shared piece to src/components or src/utils.",
});

function layerConfigs() {
  return LAYERS.flatMap((folders, index) => {
    const files = folders.flatMap(folderFiles);
    // A sub-folder that sits in an earlier layer keeps that layer's rule.
    const ignores = [
      ...TEST_FILES,
      ...LAYERS.slice(0, index)
        .flat()
        .filter((e) => folders.some((f) => e.startsWith(`${f}/`)))
        .flatMap(folderFiles),
    ];
    if (index !== PAGES_INDEX) return [{ files, ignores, rules: restrict(layerPatterns(index)) }];
    return [
      {
        files: [`src/pages/*.${SOURCE}`],
        ignores,
        rules: restrict([...layerPatterns(index), otherScreens()]),
      },
      ...SCREEN_FOLDERS.map((screen) => ({
        files: [`src/pages/${screen}/**/*.${SOURCE}`],
        ignores,
        rules: restrict([...layerPatterns(index), otherScreens(screen)]),
      })),
    ];
  });
}

// Colours come from src/theme/; drawn pictures in src/assets/ keep their own.
const HEX_COLOUR = '/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const COLOUR_FUNCTION = '/(rgb|rgba|hsl|hsla|RGB|RGBA|HSL|HSLA)\\(/';
const COLOUR_MESSAGE = 'Take colours from src/theme/ (colors.*); add a token there by meaning.';
const colourLiterals = {
  files: [`src/**/*.${SOURCE}`],
  ignores: ['src/theme/**', 'src/assets/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: `Literal[value=${HEX_COLOUR}]`, message: COLOUR_MESSAGE },
      { selector: `Literal[value=${COLOUR_FUNCTION}]`, message: COLOUR_MESSAGE },
      { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: COLOUR_MESSAGE },
      { selector: `TemplateElement[value.raw=${COLOUR_FUNCTION}]`, message: COLOUR_MESSAGE },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.tmp/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'e2e-artifacts/',
      // A worktree's own temporary folder (TMPDIR=.tmp keeps Metro's cache apart).
      '.tmp/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'fake-backend/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        performance: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
  {
    // Config plugins and the modules they share with the scripts are CommonJS, as expo loads them.
    files: ['plugins/**/*.js', 'scripts/**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests reload modules with jest.isolateModules, which needs require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layerConfigs(),
  colourLiterals,
  prettier,
);
