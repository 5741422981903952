/*
 * Keeps reported errors, the current user and the init options in memory for tests to inspect.
 */
import type { CrashReporter } from '@/platform/crashReporter.types';

export const fakeCrashReporter: CrashReporter & {
  exceptions: unknown[];
  user: unknown;
  initOptions: unknown;
  clear(): void;
} = {
  exceptions: [],
  user: undefined,
  initOptions: undefined,
  createNavigationIntegration() {
    // An inert integration: registering a navigation container does nothing.
    return { registerNavigationContainer() {} };
  },
  init(options) {
    this.initOptions = options;
  },
  wrap(component) {
    // The component comes back unchanged, so rendered trees gain no extra layer.
    return component;
  },
  setUser(user) {
    this.user = user;
  },
  captureException(error) {
    this.exceptions.push(error);
  },
  clear() {
    this.exceptions.length = 0;
    this.user = undefined;
    this.initOptions = undefined;
  },
};

export const crashReporter = fakeCrashReporter;
