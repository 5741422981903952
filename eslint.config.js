// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src, lowest first: each may import only from the layers below it.
const FEATURES = [
  'player',
  'home',
  'sheets',
  'comments',
  'login',
  'session',
  'profile',
  'friends',
  'settings',
  'onboarding',
  'engagement',
  'groups',
  'leaderboards',
];
const LAYERS = [
  ['config'],
  ['platform'],
  ['core'],
  ['state'],
  ['ui'],
  FEATURES,
  ['navigation'],
  ['root'],
];
const dir = (name) => `./src/${name}`;
const layerZones = LAYERS.flatMap((layer, i) =>
  layer.map((name) => ({
    target: dir(name),
    from: LAYERS.slice(i + 1)
      .flat()
      .map(dir),
    message: `src/${name} may import only from the layers below it.`,
  })),
);
// A feature reaches another only through the names its index exports.
const featureZones = FEATURES.flatMap((name) =>
  FEATURES.filter((other) => other !== name).map((other) => ({
    target: dir(name),
    from: dir(other),
    except: ['./index.ts'],
    message: `Import src/${other} through its index ('@/${other}').`,
  })),
);
// Test helpers and fakes are for tests alone.
const testZone = {
  target: './src',
  from: './src/test',
  message: 'App code never imports src/test.',
};

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json is JSON that Expo's config would lint as a web source by its name.
    ignores: ['dist-*/*', 'node_modules/*', '.expo/*', 'devserver/media/*', 'tsconfig.web.json'],
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['../*/*', '../../*'], message: 'Use the @/ alias.' }],
          paths: [
            {
              // Phone builds carry a stand-in for the feedback form's host (metro/phoneModules.js).
              name: '@sentry/react-native',
              importNames: [
                'FeedbackButton',
                'FeedbackWidget',
                'feedbackIntegration',
                'showFeedbackButton',
                'showFeedbackWidget',
              ],
              message: "The phone build leaves out Sentry's feedback form (metro/phoneModules.js).",
            },
            {
              // Phone builds carry throwing stand-ins for these integrations (metro/phoneModules.js).
              name: '@sentry/react-native',
              importNames: [
                'browserApiErrorsIntegration',
                'browserGlobalHandlersIntegration',
                'browserLinkedErrorsIntegration',
                'graphqlIntegration',
                'hermesProfilingIntegration',
                'httpClientIntegration',
                'supabaseIntegration',
                'viewHierarchyIntegration',
              ],
              message:
                'The phone build leaves out these crash reporter integrations (metro/phoneModules.js).',
            },
            {
              // Phone builds take only these elements (metro/stubs/svgElements.js).
              name: 'react-native-svg',
              allowImportNames: [
                'default',
                'ClipPath',
                'Defs',
                'G',
                'Image',
                'LinearGradient',
                'Path',
                'Rect',
                'Stop',
                // Types, which leave nothing in a bundle.
                'LinearGradientProps',
                'PathProps',
                'RectProps',
                'StopProps',
                'SvgProps',
              ],
              message:
                'The phone build takes only the SVG elements metro/stubs/svgElements.js offers: add the element there first.',
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use Spinner from @/ui: it gives screen readers a name for it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their helpers put the app together as they need and stay outside the layers.
    files: ['src/**'],
    ignores: ['src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, testZone] },
      ],
    },
  },
  {
    // Metro's own modules run in Node; their test under jest.
    files: ['metro/**'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['metro/**/*.test.js'],
    languageOptions: {
      globals: { describe: 'readonly', expect: 'readonly', it: 'readonly', jest: 'readonly' },
    },
  },
  {
    // The browser tests use a user's hands: a click where the thing shows, then the keyboard.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='fill']",
          message: 'Click the field and type with page.keyboard (typeInto in e2e/helpers.mjs).',
        },
        {
          selector: 'CallExpression[callee.property.name=/^(pressSequentially|focus)$/]',
          message: 'Click the field, then type with page.keyboard: a script gives it no focus.',
        },
        {
          selector:
            "CallExpression[callee.property.name='type'][arguments.length>0]:not([callee.object.property.name='keyboard'])",
          message: 'Click the field, then type with page.keyboard (typeInto in e2e/helpers.mjs).',
        },
        {
          selector: "CallExpression[callee.property.name='dispatchEvent']",
          message: 'Press where the thing shows (click): a scripted event skips what lies on top.',
        },
        {
          selector: "Property[key.name='force']",
          message: 'A forced click skips the checks a user meets: what lies on top counts.',
        },
      ],
    },
  },
  {
    // The tests read the page only through the named helpers of e2e/helpers.mjs.
    files: ['e2e/**/*.e2e.mjs'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          'evaluate',
          'evaluateAll',
          'evaluateHandle',
          '$eval',
          '$$eval',
          'waitForFunction',
          'addScriptTag',
          'exposeFunction',
          'exposeBinding',
        ].map((property) => ({
          property,
          message: 'Read the page through a named helper in e2e/helpers.mjs.',
        })),
      ],
    },
  },
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
