// Modules that phone builds take from elsewhere than their importer asks: pieces of libraries
// that a phone build never runs, or runs in a form that drags in much more than it needs.
// Each entry names its importer (a path under node_modules, or any importer when absent), the
// request as written there, and what the phone bundle gets instead; metro/phoneModules.test.js
// checks that each importer still makes its request and runs the substitutes.
const path = require('node:path');

const stub = (name) => path.join(__dirname, 'stubs', name);

const phoneModules = [
  {
    // The browser's session replay; Sentry's own Metro set-up leaves it out the same way.
    request: /^@sentry(?:-internal)?\/replay/,
    use: { type: 'empty' },
  },
  {
    // The SVG library's index takes all of its elements and its XML and URI loaders along any
    // import; the phone takes the few elements its importers draw from their own modules.
    request: 'react-native-svg',
    use: stub('svgElements.js'),
  },
  {
    // The phone variant of the QR code's logo loads the logo as an SVG file through
    // react-native-svg's CSS parser (css-tree and a DOM library, about 400 KB of bytecode). The app's logo is
    // a component, which that variant cannot draw and the package's other variant draws as it is.
    importer: 'react-native-qrcode-svg/src/index.js',
    request: './LogoSVG',
    use: 'react-native-qrcode-svg/src/LogoSVG/index.js',
  },
  {
    // Sentry.wrap puts its feedback form's host around the root; it shows the form and its
    // buttons only when showFeedbackWidget, showFeedbackButton or the feedback integration ask,
    // which the app does not use (the lint forbids them), so it only ever renders its children.
    importer: '@sentry/react-native/dist/js/sdk.js',
    request: './feedback/FeedbackWidgetProvider',
    use: stub('sentryFeedbackWidgetProvider.js'),
  },
  {
    // Gesture handler loads reanimated with a whole-module require(), which keeps all of its
    // exports (every layout animation, the web ones too); the stand-in offers the four it reads.
    importer: 'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
    request: 'react-native-reanimated',
    use: stub('gestureHandlerReanimated.js'),
  },
  // Reanimated's animated component runs its web layout animations only where Platform.OS is
  // 'web'; on the phone they are its native module's work.
  ...['../layoutReanimation/web', '../layoutReanimation/web/domUtils'].map((request) => ({
    importer: 'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
    request,
    use: stub('reanimatedWeb.js'),
  })),
  {
    // Its props updater takes the web style processors where SHOULD_BE_USE_WEB holds: on the
    // web, Windows or under jest, never on the phone.
    importer: 'react-native-reanimated/src/updateProps/updateProps.ts',
    request: '../common/web',
    use: stub('reanimatedWeb.js'),
  },
  // Crash reporter integrations that run only when asked for: the app adds only the navigation
  // one, and CrashReporterOptions has no field that makes the SDK add profiling or the view
  // hierarchy.
  ...['./supabase', './graphql', '../profiling/integration', './viewhierarchy'].map((request) => ({
    importer: '@sentry/react-native/dist/js/integrations/exports.js',
    request,
    use: stub('sentryOptInIntegrations.js'),
  })),
  // The browser's own error handlers and linked errors, which the SDK adds only on the
  // web (the phone's are native), and the failed-request integration, which only
  // enableCaptureFailedRequests adds (CrashReporterOptions has no field for it).
  {
    importer: '@sentry/react-native/dist/js/integrations/exports.js',
    request: '@sentry/react',
    use: stub('sentryBrowserIntegrations.js'),
  },
  // The web vitals, which Sentry's browser utilities start only for the browser's page-load
  // tracing; the phone's tracing is the SDK's own.
  ...['getCLS', 'getINP', 'getLCP', 'onTTFB'].map((name) => ({
    importer: '@sentry-internal/browser-utils/build/esm/metrics/instrument.js',
    request: `./web-vitals/${name}.js`,
    use: stub('sentryWebVitals.js'),
  })),
];

const isPhone = (platform) => platform === 'android' || platform === 'ios';
const posix = (file) => file.split(path.sep).join('/');

/** The entry that applies to this request from this module, if any. */
function phoneModuleFor(originModulePath, moduleName) {
  const origin = posix(originModulePath ?? '');
  return phoneModules.find(
    ({ importer, request }) =>
      (importer === undefined || origin.endsWith(`/node_modules/${importer}`)) &&
      (typeof request === 'string' ? request === moduleName : request.test(moduleName)),
  );
}

/** Where a substitute lives: our stub, or a file of a package. */
function substitutePath(use) {
  if (path.isAbsolute(use)) return use;
  const [scopeOrName, ...rest] = use.split('/');
  const name = scopeOrName.startsWith('@') ? `${scopeOrName}/${rest.shift()}` : scopeOrName;
  return path.join(path.dirname(require.resolve(`${name}/package.json`)), ...rest);
}

/** Metro's resolveRequest for the phone builds; other platforms resolve as usual. */
function resolvePhoneModule(context, moduleName, platform) {
  const entry = isPhone(platform) && phoneModuleFor(context.originModulePath, moduleName);
  if (!entry) return context.resolveRequest(context, moduleName, platform);
  if (typeof entry.use === 'object') return entry.use;
  return { type: 'sourceFile', filePath: substitutePath(entry.use) };
}

module.exports = { phoneModules, resolvePhoneModule, substitutePath };
