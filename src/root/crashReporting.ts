import { config } from '@/config';
import { crashReporter } from '@/platform/crashReporter';
import type { CrashReporterOptions } from '@/platform/crashReporter.types';

export const crashReporterOptions: CrashReporterOptions = {
  dsn: config.crashReportDsn,
  debug: false,
  tracesSampleRate: 0.2,
  attachScreenshot: true,
  enableAppStartTracking: true,
  enableNativeFramesTracking: true,
  enableStallTracking: true,
  enableUserInteractionTracing: true,
};

let navigationIntegration: ReturnType<typeof crashReporter.createNavigationIntegration> | undefined;

/** Created once, before the crash reporter is initialised with it. */
export function createNavigationIntegration() {
  navigationIntegration ??= crashReporter.createNavigationIntegration();
  return navigationIntegration;
}

/** Hands the navigation container to the navigation tracing, once it is ready. */
export function registerNavigationContainer(ref: unknown) {
  navigationIntegration?.registerNavigationContainer(ref);
}

/** Start-up failures: to the crash reporter and the console; start-up goes on. */
export function reportStartupFailure(what: string, error: unknown) {
  console.error(`${what} failed`, error);
  crashReporter.captureException(error);
}
