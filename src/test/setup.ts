import { installConsoleGuard, restoreConsoleSpies, takeFindings } from '@/test/consoleGuard';

// Registered before Testing Library's own cleanup, which waits a turn of the event loop before it
// unmounts: what lands in that turn (a library's timer, a late reply) comes after the test's end,
// and is not the test's to wrap in act. Set back once the tree is gone (below).
const setActEnvironment = (on: boolean) =>
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: on });
afterEach(() => setActEnvironment(false));

const { configure } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');

// Generous, so that a busy machine (another build beside this run) does not fail a wait, nor a
// clean clone whose cold transform cache compiles a lazily loaded screen inside one.
configure({ asyncUtilTimeout: 25_000 });

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  // The mock's shared values lack the listeners that react-native-actions-sheet attaches.
  const useSharedValue = (init: unknown) => {
    const shared = mock.useSharedValue(init);
    return new Proxy(shared, {
      get: (target, prop) =>
        prop === 'addListener' || prop === 'removeListener' ? () => {} : target[prop],
    });
  };
  return { ...mock, useSharedValue };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));

// Ports: every test talks to the fakes; a test reaches their controls through '@/test/fakes/...'.
jest.mock('@/platform/credentialStore', () => require('@/test/fakes/credentialStore'));
jest.mock('@/platform/analytics', () => require('@/test/fakes/analytics'));
jest.mock('@/platform/crashReporter', () => require('@/test/fakes/crashReporter'));
jest.mock('@/platform/deviceInfo', () => require('@/test/fakes/deviceInfo'));
jest.mock('@/platform/backgroundTimer', () => require('@/test/fakes/backgroundTimer'));
jest.mock('@/platform/audioPlayer', () => require('@/test/fakes/audioPlayer'));
jest.mock('@/platform/spotifyRemote', () => require('@/test/fakes/spotifyRemote'));
jest.mock('@/platform/pushMessaging', () => require('@/test/fakes/pushMessaging'));
jest.mock('@/platform/notificationDisplay', () => require('@/test/fakes/notificationDisplay'));
jest.mock('@/platform/updates', () => require('@/test/fakes/updates'));
jest.mock('@/platform/spotifyAuth', () => require('@/test/fakes/spotifyAuth'));
jest.mock('@/platform/authSession', () => require('@/test/fakes/authSession'));
jest.mock('@/platform/secureRandom', () => require('@/test/fakes/secureRandom'));
jest.mock('@/platform/storeListing', () => require('@/test/fakes/storeListing'));
jest.mock('@/platform/attribution', () => require('@/test/fakes/attribution'));
jest.mock('@/platform/sessionRecorder', () => require('@/test/fakes/sessionRecorder'));
jest.mock('@/platform/installConversion', () => require('@/test/fakes/installConversion'));
jest.mock('@/platform/splashScreen', () => require('@/test/fakes/splashScreen'));
jest.mock('@/platform/systemBars', () => require('@/test/fakes/systemBars'));
jest.mock('@/platform/keepAwake', () => require('@/test/fakes/keepAwake'));
jest.mock('@/platform/spotifyApp', () => require('@/test/fakes/spotifyApp'));
jest.mock('@/platform/imagePicker', () => require('@/test/fakes/imagePicker'));
jest.mock('@/platform/keyValue', () => require('@/test/fakes/keyValue'));
jest.mock('@/platform/alert', () => require('@/test/fakes/alert'));
jest.mock('@/platform/share', () => require('@/test/fakes/share'));
jest.mock('@/platform/haptics', () => require('@/test/fakes/haptics'));

installConsoleGuard();
// The app's development trace (debugLog) is for a person at a device; tests read state instead.
console.debug = () => {};

// A console.error or console.warn the test did not declare (expectConsole), or a request no msw
// handler answers, fails the test; one that comes after the file's last test fails the file.
function failOnFindings(who: string) {
  const findings = takeFindings();
  if (findings.length)
    throw new Error(`${who} wrote or asked what it did not declare:\n${findings.join('\n')}`);
}

afterEach(() => {
  setActEnvironment(true);
  require('@/test/resetState').resetAppState();
  restoreConsoleSpies();
  failOnFindings('The test');
});
afterAll(() => failOnFindings('After its last test, the file'));

// Icon sets draw nothing until their font reports loaded: treat fonts as loaded so glyphs render at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
