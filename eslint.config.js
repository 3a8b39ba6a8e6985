const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

// The package root pulls in every icon family's glyph map.
const iconPackageRoot = {
  name: '@expo/vector-icons',
  message: "Import one family by its path ('@expo/vector-icons/MaterialIcons').",
};
// Fakes and Node-only stores: the app bundle must never reach them.
const testSupport = {
  group: ['@test/*', '**/test_support/**'],
  message: 'test_support/ holds test doubles; app code uses src/platform.',
};
// App code draws its icons as its own SVG assets; icon fonts are downloaded and loaded at run time.
const iconFonts = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: "Draw icons with AppIcon ('@/widgets/app_icon'), the app's own SVG icons.",
};
const appTestFiles = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];
// A controller waits for a request only through `Controller.request`, which owns the loading
// dialog, the double-tap guard, stale replies and the page's lifetime.
const loadingDialogView = {
  group: ['@/widgets/loading_dialog', '**/loading_dialog'],
  message:
    "The loading dialog opens through `request(call, { loading: true })` ('@/core/navigation/controller').",
};
const requestRules = [
  {
    selector: "MemberExpression[object.name='AppConstants'][property.name='showloadingdialog']",
    message:
      'Send the request with `this.request(call, { loading: true })`: it opens the loading dialog and always closes it.',
  },
  {
    selector: "MemberExpression[property.name='isClosed']",
    message:
      'Wait through `this.request(...)`: what comes after the page closed never arrives, so no check is needed.',
  },
];
// The route index and its chunks' lists lead to every page; screens take route names from
// `route_names.ts`.
const routeTable = {
  regex: '^(@/routes(/index)?|.*routes/\\w+_routes)$',
  message: "Import route names from '@/routes/route_names'; only main.tsx loads the route index.",
};
// Every route at once, chunks included: for tests only, or the chunks come back into the first file.
const allRoutes = {
  regex: '^(@/|.*/)?routes/app_routes$',
  message: "app_routes imports every screen (tests only); the app starts from '@/routes'.",
};
// The Arabic map comes in a chunk of its own; a static import would bring it into the first file.
const bothLanguages = {
  allowTypeImports: true,
  regex: '^(@/localization/|\\.{1,2}/(\\.\\./)*(localization/)?)(locale|arabic_texts)$',
  message:
    "Take texts through `tr` ('@/localization/translations'); locale.ts (both maps) is for tests.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/bare/dist/*',
      'bench/bare/.expo/*',
      '.expo/*',
      'node_modules/*',
      'backend/data/*',
      'coverage/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      '**/*.json',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'no-restricted-imports': ['error', { paths: [iconPackageRoot] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconFonts] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: appTestFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [iconFonts, testSupport, allRoutes, bothLanguages] },
      ],
    },
  },
  {
    // Both maps at once, for the tests.
    files: ['src/localization/locale.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconFonts, testSupport, allRoutes] }],
    },
  },
  {
    files: [
      'src/presentation/**/*.ts',
      'src/presentation/**/*.tsx',
      'src/widgets/**/*.ts',
      'src/widgets/**/*.tsx',
    ],
    ignores: appTestFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [iconFonts, testSupport, routeTable, loadingDialogView, bothLanguages] },
      ],
    },
  },
  {
    // The one place that gives the lower layers the dialogs' views.
    files: ['src/widgets/app_dialogs.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [iconFonts, testSupport, routeTable, bothLanguages] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      ...appTestFiles,
      'src/core/navigation/controller.ts',
      'src/core/constants/app_constants.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...requestRules] },
  },
  {
    // What TalkBack and VoiceOver read: every pressable and input names its role or label, and
    // the accessibility props hold valid values. (Hints stay optional.)
    files: ['src/**/*.tsx'],
    ignores: appTestFiles,
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: Object.fromEntries(
      Object.keys(reactNativeA11y.configs.basic.rules)
        .filter((rule) => rule !== 'react-native-a11y/has-accessibility-hint')
        .map((rule) => [rule, 'error']),
    ),
  },
  {
    files: ['*.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.setup.js', 'jest.setup.phone.js', 'jest.after_env.js', 'jest.after_env.phone.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'before', 'after'] },
          ],
        },
      ],
    },
  },
]);
