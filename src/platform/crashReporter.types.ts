/*
 * The contract shared by the phone and web crash reporters. Call createNavigationIntegration
 * before init, since the phone variant hands the integration to the SDK there.
 */
import type { ComponentType } from 'react';

export interface CrashReporterOptions {
  /**
   * An empty string disables reporting on the phone; the web variant ignores it.
   */
  dsn: string;
  debug: boolean;
  tracesSampleRate: number;
  attachScreenshot: boolean;
  enableAppStartTracking: boolean;
  enableNativeFramesTracking: boolean;
  enableStallTracking: boolean;
  enableUserInteractionTracing: boolean;
}

export interface CrashReporter {
  /** The navigation-tracing integration; registerNavigationContainer is called with the container ref. */
  createNavigationIntegration(): { registerNavigationContainer(ref: unknown): void };
  init(options: CrashReporterOptions): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  setUser(user: { id: number | string; email?: string; username?: string } | null): void;
  captureException(error: unknown): void;
}
