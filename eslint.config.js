/*
 * Lint rules for the whole tree: the recommended JavaScript and TypeScript sets, the React hooks
 * rules, and import boundaries between the folders of src. The boundaries are built from the
 * modules list, so a feature folder missing from it gets no block of its own and is not forbidden
 * to the others.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Feature folders: a module sees only the common runtime and the platform layer;
// the common runtime sees only the platform layer; the platform layer sees neither.
const modules = [
  'cloud_posting',
  'task_lobby',
  'member_center',
  'brand_hall',
  'equity_card',
  'points_tasks',
  'after_sale',
  'withdrawal',
  'short_video_tasks',
  'rebates',
  'festival_calendar',
];

const forbid = (folders, why) =>
  folders.flatMap((folder) => [
    { group: [`@/${folder}`, `@/${folder}/**`], message: why },
    { group: [`**/${folder}`, `**/${folder}/**`, `!./**`], message: why },
  ]);

/**
 * The file globs do not overlap, which matters because a later block setting the same rule
 * replaces the earlier options instead of adding to them.
 */
const boundaryBlocks = [
  ...modules.map((module) => ({
    files: [`src/${module}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: forbid(
            [...modules.filter((other) => other !== module), 'app'],
            'A module imports only src/common and src/platform.',
          ),
        },
      ],
    },
  })),
  {
    files: ['src/common/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: forbid([...modules, 'app'], 'src/common imports only src/platform.') },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: forbid([...modules, 'app', 'common'], 'src/platform imports no other folder of src.') },
      ],
    },
  },
];

/**
 * Later entries win for the files they match; the first, holding only ignores, applies to the
 * whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-host', 'node_modules', 'test-results', 'playwright-report', '.reports', 'bench/results.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  ...boundaryBlocks,
);
