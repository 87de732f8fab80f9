const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*.bench.tsx'];

// One whole lodash import ships all of it; a method import ships one function.
const wholeLodash = {
  name: 'lodash',
  message: 'Import one method ("lodash/isEqual"): the whole package adds 73 KB to the app.',
};
// Typed values go through the kit's field, which draws the label, the error line and the masks.
const rawTextInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Use TextInput from src/components: it labels, masks and shows the field’s error.',
};
// Every group keeps the TextInput ban; only the kit, which wraps react-native's, lifts it.
const restrictedImports = ({ paths = [], patterns = [], kit = false } = {}) => [
  'error',
  { paths: [wholeLodash, ...(kit ? [] : [rawTextInput]), ...paths], patterns },
];

// Text drawn outside the kit would miss the brand's type scale, font and colour names.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Typography (or Box) from src/components: it draws text in the brand theme.',
};

const screensReachDataThroughHooks =
  'Screens dispatch and render: they reach data through hooks, resources and actions for the tasks, never through the tasks, reducers, store or HTTP client themselves.';

// The layers point one way: models, services, store and resources, hooks, then the app.
const layerZones = [
  { target: './lib', from: './src', message: 'The library never reaches into the app.' },
  {
    target: './lib/models',
    from: './lib',
    except: ['./models'],
    message: 'Models are words only: they import no other part of the library.',
  },
  {
    target: './lib/services',
    from: './lib',
    except: ['./models', './services'],
    message: 'Services hold rules over models; move a shared type down into lib/models.',
  },
  {
    target: ['./lib/store', './lib/resources'],
    from: './lib/hooks',
    message: 'Hooks sit above the store and the resources.',
  },
  {
    target: './lib/resources',
    from: ['./lib/store/reducers', './lib/store/sagas', './lib/store/store.ts'],
    message: 'Resources build actions and read selectors; the tasks and reducers come to them.',
  },
  {
    // The files at the store's root (index, selectors, the factory, inspection) are held too.
    target: ['./lib/store/!(sagas)/**', './lib/store/*'],
    from: './lib/resources',
    message:
      'Only the tasks in lib/store/sagas read resources: resources build on the store, so any other store file that read one would point the layers both ways.',
  },
  {
    target: './src/components',
    from: ['./src/screens', './lib/resources'],
    message: 'The kit reads the store, never a screen or the service.',
  },
  {
    // Device storage stays open to screens: device work runs in their effects and hooks.
    target: './src/screens',
    from: [
      './lib/store/sagas',
      './lib/store/reducers',
      './lib/store/index.ts',
      './lib/store/store.ts',
      './lib/store/storeFactory.ts',
      './lib/services/httpClientService.ts',
      './src/app/store.ts',
      './src/app/apiClient.ts',
    ],
    message: screensReachDataThroughHooks,
  },
  {
    // The app's tasks by their file names, so a new task file is held off the screens too.
    target: './src/screens',
    from: ['./src/app/*Tasks.ts', './src/app/*Saga.ts'],
    message: screensReachDataThroughHooks,
  },
  {
    target: ['./src/branding', './src/platform'],
    from: ['./src/app', './src/components', './src/screens'],
    message:
      'Brands and platform stand-ins sit below the app, the kit and the screens, which all build on them; an import upward would make a cycle of layers.',
  },
];

// The receipt upload and download post files and read raw bytes through the installed client
// itself (the overview's two requests outside the resources), through this one file.
const RECEIPT_CLIENT = 'src/screens/receipts/receiptClient.ts';
const receiptClientZones = layerZones.map((zone) =>
  zone.target === './src/screens'
    ? { ...zone, from: zone.from.filter((path) => path !== './lib/services/httpClientService.ts') }
    : zone,
);

// What the app itself may not import: the other side of the wire and the test harness.
const appOnlyPatterns = [
  { regex: 'local-service', message: 'Reach the service over HTTP.' },
  { regex: '(^|/)test/', message: 'The service harness is for tests and benches only.' },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/await-thenable': 'error',
      'no-console': 'error',
      'no-restricted-imports': restrictedImports(),
      // A cycle through import() is the later bundle's door: its side runs only once fetched.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // Screens navigate and read their parameters through the typed pair, which knows the routes.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/app/navigationHooks.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation', 'useRoute'],
              message: 'Use useAppNavigation or useRouteParams of src/app/navigationHooks.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may cross layers to run the real pieces together.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: [RECEIPT_CLIENT],
    rules: { 'import/no-restricted-paths': ['error', { zones: receiptClientZones }] },
  },
  {
    // Every console call of the app goes through the one redacting logger.
    files: ['lib/services/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Command-line tools and the stand-in service print for the developer at the terminal.
    files: ['local-service/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The local service and the end-to-end tests are the other side of the wire.
    files: ['local-service/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': restrictedImports({
        patterns: [
          { regex: '^(\\.\\./)+(lib|src|test)(/|$)', message: 'Reach the app over HTTP.' },
        ],
      }),
    },
  },
  {
    files: ['lib/**', 'src/**', 'index.ts'],
    // Tests may run the service's handlers in process; the app itself only reaches it over HTTP.
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrictedImports({ patterns: appOnlyPatterns }) },
  },
  {
    // The kit draws text for everyone else. The error fallback stands outside the theme
    // provider (the error may have come from the themed tree), so it keeps fixed styles; the
    // platform stand-ins draw nothing and reach into react-native as a whole.
    files: ['src/**'],
    ignores: [
      ...testFiles,
      'src/components/**',
      'src/platform/**',
      'src/app/DefaultErrorFallback.tsx',
    ],
    rules: {
      'no-restricted-imports': restrictedImports({ paths: [rawText], patterns: appOnlyPatterns }),
    },
  },
  {
    // The kit's own TextInput is the one place that draws react-native's.
    files: ['src/components/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': restrictedImports({ patterns: appOnlyPatterns, kit: true }),
    },
  },
  {
    // The date library is set up once, in datesService: a file importing it directly would depend
    // on which module happened to extend its plugins first. (A rule of its own, so that it adds to
    // the import bans above instead of replacing them.)
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['lib/services/datesService.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'dayjs', message: 'Take dayjs from lib/services/datesService.' }],
          patterns: [
            { group: ['dayjs/*'], message: 'Plugins are extended once, in datesService.' },
          ],
        },
      ],
    },
  },
]);
