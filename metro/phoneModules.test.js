// The phone builds' substitutes (metro/phoneModules.js): each importer still asks for what the
// table names, each substitute offers what its importer takes from it, and the phone's code runs
// with them in place: the QR code draws the app's logo, gesture handler finds reanimated and runs
// a gesture, an animated view comes in and goes out, and the crash reporter starts, wraps the root
// and reports.
import { render, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { phoneModules, resolvePhoneModule, substitutePath } from './phoneModules';

const nodeModules = path.join(__dirname, '..', 'node_modules');
const withImporter = phoneModules.filter((entry) => entry.importer);

// The names an importer takes from a request (imports it or passes it on): `default` for a
// default import.
function importedNames(source, request) {
  const quoted = `['"]${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`;
  const found = source.match(new RegExp(`(?:import|export)\\s+([^;]*?)\\s+from\\s+${quoted}`));
  if (!found) return null;
  const clause = found[1];
  const names = [];
  const named = clause.match(/\{([^}]*)\}/);
  if (named) {
    for (const part of named[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name) names.push(name);
    }
  }
  if (/^[A-Za-z_$][\w$]*/.test(clause.trim())) names.push('default');
  return names;
}

// For an importer that takes the module whole (`X = require(request)`): the names read off X in
// the importer and in the files of its package that take X from it.
function requiredNames(importer, source, request) {
  const quoted = `['"]${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`;
  const found = source.match(new RegExp(`([A-Za-z_$][\\w$]*)\\s*=\\s*require\\(${quoted}\\)`));
  if (!found) return null;
  const binding = found[1];
  const file = path.join(nodeModules, importer);
  const stem = path.basename(file).replace(/\.[jt]sx?$/, '');
  // The package's sources: the folder above the importer that is named src.
  const sources = file.slice(0, file.lastIndexOf('/src/') + '/src'.length);
  const readers = readdirSync(sources, { recursive: true })
    .map((f) => path.join(sources, f))
    .filter((f) => /\.[jt]sx?$/.test(f) && !f.endsWith('.d.ts'))
    .filter((f) => f === file || readFileSync(f, 'utf8').includes(`/${stem}'`));
  expect(readers.length).toBeGreaterThan(1);
  const names = new Set();
  for (const reader of readers)
    for (const [, name] of readFileSync(reader, 'utf8').matchAll(
      new RegExp(`\\b${binding}\\??\\.([A-Za-z_$][\\w$]*)`, 'g'),
    ))
      names.add(name);
  return [...names];
}

// The names a substitute passes on from the module it stands in for (`export { … } from request`).
function passedOnNames(use, request) {
  const source = readFileSync(substitutePath(use), 'utf8');
  const quoted = `['"]${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`;
  const passed = source.match(new RegExp(`export\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`));
  return passed
    ? passed[1]
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
    : null;
}

// The names a substitute defines itself (`export const name`), beside those it passes on.
const ownNames = (use) =>
  [...readFileSync(substitutePath(use), 'utf8').matchAll(/export const ([A-Za-z_$][\w$]*)/g)].map(
    ([, name]) => name,
  );

// A package that has a jest mock of its own (`request/mock`): its stand-ins are taken from it.
const hasMock = (request) => {
  try {
    require.resolve(`${request}/mock`);
    return true;
  } catch {
    return false;
  }
};

// What a substitute offers: its own exports, or for one that passes on names of the package it
// stands in for (`export { … } from request`), those names, each of which the package exports,
// and the ones it defines itself.
function offeredNames(use, importer, request) {
  const names = passedOnNames(use, request);
  if (!names) return Object.keys(jest.requireActual(substitutePath(use)));
  const resolved = require.resolve(request, {
    paths: [path.dirname(path.join(nodeModules, importer))],
  });
  if (!hasMock(request)) {
    const exported = Object.keys(jest.requireActual(resolved));
    for (const name of names) expect(exported).toContain(name);
    return [...names, ...ownNames(use)];
  }
  const entry = readFileSync(resolved, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  for (const name of names)
    expect(
      name === 'default'
        ? /export default /.test(entry)
        : new RegExp(`export \\{[^}]*\\b${name}\\b[^}]*\\}`).test(entry),
    ).toBe(true);
  return [...names, ...ownNames(use)];
}

/** What Metro's own resolver would do with a request (the phone table does not apply). */
const passThrough = jest.fn(() => ({ type: 'sourceFile', filePath: 'as-asked' }));
const contextFrom = (importer) => ({
  originModulePath: path.join(nodeModules, ...importer.split('/')),
  resolveRequest: passThrough,
});

describe('phone substitutes', () => {
  describe.each(withImporter.map((entry) => [entry.importer, entry]))('%s', (importer, entry) => {
    it('still makes its request, and the substitute offers every name it takes', () => {
      const source = readFileSync(path.join(nodeModules, importer), 'utf8');
      const names =
        importedNames(source, entry.request) ?? requiredNames(importer, source, entry.request);
      expect(names).not.toBeNull();
      const offered = offeredNames(entry.use, importer, entry.request);
      for (const name of names) expect(offered).toContain(name);
    });

    it.each(['android', 'ios'])('is used on %s', (platform) => {
      expect(resolvePhoneModule(contextFrom(importer), entry.request, platform)).toEqual({
        type: 'sourceFile',
        filePath: substitutePath(entry.use),
      });
    });

    it('leaves the web build and other importers alone', () => {
      passThrough.mockClear();
      resolvePhoneModule(contextFrom(importer), entry.request, 'web');
      resolvePhoneModule(contextFrom('some-package/index.js'), entry.request, 'android');
      expect(passThrough).toHaveBeenCalledTimes(2);
    });
  });

  it("leaves the browser's session replay out of phone bundles only", () => {
    const context = contextFrom('@sentry/browser/build/npm/esm/prod/index.js');
    expect(resolvePhoneModule(context, '@sentry-internal/replay', 'android')).toEqual({
      type: 'empty',
    });
    passThrough.mockClear();
    resolvePhoneModule(context, '@sentry-internal/replay', 'web');
    expect(passThrough).toHaveBeenCalledTimes(1);
  });
});

// The SVG library's stand-in serves every importer: the app's modules for the phone and the QR
// code's (its phone logo variant is stood in above), the modules of the bundle that import it.
describe("the SVG library's stand-in", () => {
  const entry = phoneModules.find((e) => e.request === 'react-native-svg');
  const offered = [
    ...readFileSync(substitutePath(entry.use), 'utf8').matchAll(
      /export \{ default(?: as ([A-Za-z]+))? \}/g,
    ),
  ].map(([, name]) => name ?? 'default');
  const src = path.join(__dirname, '..', 'src');
  const importers = [
    ...['react-native-qrcode-svg/src/index.js', 'react-native-qrcode-svg/src/LogoSVG/index.js'].map(
      (f) => path.join(nodeModules, f),
    ),
    ...readdirSync(src, { recursive: true })
      .filter((f) => /\.tsx?$/.test(f) && !/\.(web|test)\.tsx?$/.test(f))
      .map((f) => path.join(src, f))
      .filter((f) => readFileSync(f, 'utf8').includes("from 'react-native-svg'")),
  ];

  it('offers every element its importers take, each one the library exports', () => {
    expect(importers.length).toBeGreaterThan(2);
    const library = jest.requireActual('react-native-svg');
    const substitute = jest.requireActual(substitutePath(entry.use));
    for (const name of offered) {
      expect(library[name]).toBeDefined();
      expect(substitute[name]).toEqual(expect.anything());
    }
    for (const importer of importers)
      for (const [, clause] of readFileSync(importer, 'utf8').matchAll(
        /(?:import|export)(?!\s+type\s)\s+([^;]*?)\s+from\s+['"]react-native-svg['"]/g,
      )) {
        const names = [...(clause.match(/\{([^}]*)\}/)?.[1].split(',') ?? [])]
          .map((part) => part.trim())
          .filter((part) => part && !part.startsWith('type '))
          .map((part) => part.split(/\s+as\s+/)[0]);
        if (/^[A-Za-z_$]/.test(clause.trim())) names.push('default');
        expect({ importer, missing: names.filter((n) => !offered.includes(n)) }).toEqual({
          importer,
          missing: [],
        });
      }
  });

  it.each(['android', 'ios'])('is used on %s by any importer, and not on the web', (platform) => {
    for (const importer of ['react-native-qrcode-svg/src/index.js', 'some-package/index.js'])
      expect(resolvePhoneModule(contextFrom(importer), 'react-native-svg', platform)).toEqual({
        type: 'sourceFile',
        filePath: substitutePath(entry.use),
      });
    passThrough.mockClear();
    resolvePhoneModule(contextFrom('some-package/index.js'), 'react-native-svg', 'web');
    expect(passThrough).toHaveBeenCalledTimes(1);
  });
});

// The phone's code with the substitutes in place, as the phone bundle has them.
function usePhoneSubstitutes() {
  for (const entry of withImporter) {
    const importerDir = path.dirname(path.join(nodeModules, entry.importer));
    const original = require.resolve(entry.request, { paths: [importerDir] });
    // Where the phone takes a package's ES module build, jest takes its CommonJS twin.
    const twinDir = importerDir.replace('/build/esm/', '/build/cjs/');
    if (twinDir !== importerDir && existsSync(twinDir)) {
      const twin = require.resolve(entry.request, { paths: [twinDir] });
      jest.doMock(twin, () => jest.requireActual(substitutePath(entry.use)));
    }
    const passed = passedOnNames(entry.use, entry.request);
    if (!passed) {
      jest.doMock(original, () => jest.requireActual(substitutePath(entry.use)));
      continue;
    }
    if (!hasMock(entry.request)) {
      // Every importer gets the module with the stand-in's own names in place. The stand-in's
      // own request for the module, made while this is built, gets the real one.
      let building = null;
      jest.doMock(original, () => {
        if (building) return building;
        building = jest.requireActual(original);
        const substitute = jest.requireActual(substitutePath(entry.use));
        return {
          ...building,
          ...Object.fromEntries(ownNames(entry.use).map((name) => [name, substitute[name]])),
        };
      });
      continue;
    }
    // A stand-in that passes on names of the module it stands in for gives its importer only
    // those, taken from that module's jest mock (a mock once loaded is kept, so not through it).
    jest.doMock(original, () => {
      const whole = jest.requireActual(`${entry.request}/mock`);
      return {
        __esModule: true,
        ...Object.fromEntries(passed.map((name) => [name, whole[name]])),
      };
    });
  }
}

describe('with the substitutes', () => {
  usePhoneSubstitutes();
  for (const entry of phoneModules.filter((e) => !e.importer && typeof e.use === 'string'))
    jest.doMock(require.resolve(entry.request), () =>
      jest.requireActual(substitutePath(entry.use)),
    );

  it("draws the app's logo component in the middle of the QR code", () => {
    const QRCode = require('react-native-qrcode-svg').default;
    const Logo = jest.fn(() => <Text>logo</Text>);
    render(<QRCode value="https://tavro.app.link/ada" logoSVG={Logo} />);
    expect(screen.getByText('logo')).toBeTruthy();
    expect(Logo.mock.calls[0][0]).toEqual(expect.objectContaining({ width: 20, height: 20 }));
  });

  it('lets gesture handler find reanimated through the stand-in and run a gesture', () => {
    const {
      Reanimated,
    } = require('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper');
    expect(Reanimated?.useSharedValue).toEqual(expect.any(Function));
    expect(Reanimated.withTiming).toBeUndefined();
    const { Gesture, GestureDetector } = require('react-native-gesture-handler');
    const {
      fireGestureHandler,
      getByGestureTestId,
    } = require('react-native-gesture-handler/jest-utils');
    const onEnd = jest.fn();
    render(
      <GestureDetector gesture={Gesture.Pan().withTestId('pan').onEnd(onEnd)}>
        <Text>swipe me</Text>
      </GestureDetector>,
    );
    expect(screen.getByText('swipe me')).toBeTruthy();
    fireGestureHandler(getByGestureTestId('pan'), [{ translationX: 0 }, { translationX: 40 }]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("animates a component in, across a layout change and out without reanimated's web layout animations", () => {
    // The real library from its sources, as Metro takes it; each stand-in throws when called.
    const Reanimated = require('react-native-reanimated/src/index');
    const { LinearTransition, ZoomIn, ZoomOut } = Reanimated;
    const row = (n) => (
      <Reanimated.default.View entering={ZoomIn} exiting={ZoomOut} layout={LinearTransition}>
        <Text>bar {n}</Text>
      </Reanimated.default.View>
    );
    render(row(1));
    screen.rerender(row(2));
    expect(screen.getByText('bar 2')).toBeTruthy();
    screen.unmount();
  });

  describe('the crash reporter on the real SDK', () => {
    it('starts, wraps the root and sends a scrubbed report', async () => {
      // The SDK starts a clean-up interval when loaded and its navigation tracing a span on a
      // long timer: fake ones, which never run and keep no test process alive.
      jest.useFakeTimers();
      const Sentry = require('@sentry/react-native');
      const { crashReporter } = jest.requireActual('@/platform/crashReporter');
      const { crashReporterOptions } = jest.requireActual('@/root/crashReporting');

      crashReporter.createNavigationIntegration();
      crashReporter.init({ ...crashReporterOptions, dsn: 'https://key@example.invalid/1' });
      jest.useRealTimers();
      const client = Sentry.getClient();
      expect(client?.getOptions().enabled).toBe(true);
      const sent = [];
      client.on('beforeSendEvent', (event) => sent.push(event));

      const Root = crashReporter.wrap(() => <Text>the app</Text>);
      render(<Root />);
      expect(screen.getByText('the app')).toBeTruthy();

      crashReporter.captureException(new Error('failed at https://example.invalid/x?token=abc'));
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0].exception.values[0].value).toBe('failed at [url]');
    });

    it("adds, on a phone with its native part, the integrations the app's options ask for", () => {
      const {
        getDefaultIntegrations,
      } = require('@sentry/react-native/dist/js/integrations/default');
      const { crashReporterOptions } = jest.requireActual('@/root/crashReporting');
      // The frames integration starts a clean-up interval: fake timers, which never run.
      jest.useFakeTimers();
      const names = getDefaultIntegrations({
        ...crashReporterOptions,
        enableNative: true,
        enableAutoPerformanceTracing: true,
      }).map((integration) => integration.name);
      expect(names).toEqual(
        expect.arrayContaining([
          'Screenshot',
          'AppStart',
          'NativeFrames',
          'StallTracking',
          'UserInteraction',
          'ReactNativeTracing',
        ]),
      );
      // What the stand-ins replace is asked for only by options the app's type has no field for.
      expect(() =>
        getDefaultIntegrations({
          ...crashReporterOptions,
          enableNative: true,
          profilesSampleRate: 1,
        }),
      ).toThrow('hermesProfilingIntegration is not in the phone build');
      expect(() =>
        getDefaultIntegrations({
          ...crashReporterOptions,
          enableNative: true,
          enableCaptureFailedRequests: true,
        }),
      ).toThrow('httpClientIntegration is not in the phone build');
      jest.useRealTimers();
    });

    it("starts no web vitals: the SDK never asks for the browser's page-load measures", () => {
      const sdk = path.join(nodeModules, '@sentry/react-native/dist/js');
      const askers = readdirSync(sdk, { recursive: true })
        .filter((f) => f.endsWith('.js'))
        .filter((f) =>
          /browserTracingIntegration|startTrackingWebVitals|add(?:Cls|Lcp|Ttfb|Inp)InstrumentationHandler/.test(
            readFileSync(path.join(sdk, f), 'utf8'),
          ),
        );
      expect(askers).toEqual([]);
    });
  });
});
