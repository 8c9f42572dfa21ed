const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The floors, top to bottom: app → screens → components → the rest of src. An import may only
// run down. Paths are resolved, so "@/…" and relative imports are judged alike.
const ui = ['./src/screens', './src/components', './src/app'];
const lowerFloors = [
  'store',
  'api',
  'utils',
  'services',
  'navigation',
  'platform',
  'i18n',
  'theme',
  'assets',
];
const floorZones = [
  ...lowerFloors.map((floor) => ({
    target: `./src/${floor}`,
    from: ui,
    message: 'Lower floors must not import pages, components or the app shell.',
  })),
  {
    // The client opens the app-wide dialogs, so the services sit under it and under the store.
    target: './src/services',
    from: ['./src/api', './src/store'],
    message:
      'Services must not import the client or the store: move the shared helper to src/utils.',
  },
  {
    target: './src/components',
    from: ['./src/screens', './src/app'],
    message: 'Components must not import pages or the app shell.',
  },
];
const pageZone = {
  target: './src/screens',
  from: './src/app',
  message:
    'Pages must not import the app shell: route parameters live in @/navigation, dialogs and the navigation ref in @/services.',
};
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'server/uploads/*', 'public/*'],
  },
  {
    rules: {
      'prettier/prettier': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...floorZones, pageZone] }],
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/components/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use the typed useAppSelector / useAppDispatch from @/store/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Page tests may mount the real route table and router as their harness. Their fixtures keep
    // the floor: harness code that needs the app shell lives in test/helpers.
    files: ['**/*.test.ts', '**/*.test.tsx'].map((pattern) => `src/screens/${pattern}`),
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    // Tables grow by an entry per text or route, not in what they do.
    ignores: [
      ...testFiles,
      'src/i18n/vi.ts',
      'src/i18n/en.ts',
      'src/app/navigation/routes.ts',
      '**/*.generated.ts',
    ],
    rules: {
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__fixtures__/**',
      'e2e/**',
      'jest/**',
      'test/**',
      'scripts/**',
      '*.config.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
