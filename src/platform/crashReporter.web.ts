/*
 * Posts scrubbed errors as JSON to the configured host. setUser keeps the user in module state,
 * and captureException adds only its id to the payload; the set-up methods do nothing here.
 */
import { config } from '@/config';
import type { CrashReporter } from '@/platform/crashReporter.types';
import { scrubText } from '@/platform/crashScrub';

export type { CrashReporter };

// A small reporter for the web build; the native SDK would add about 850 KB to the bundle.
let user: { id: number | string; email?: string; username?: string } | null = null;

function send(payload: Record<string, unknown>) {
  try {
    // The catch on the promise handles a failed request; the surrounding try handles what throws
    // at once, such as a payload that cannot be serialized.
    void fetch(`${config.crashReportHost}/report`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
    }).catch(() => undefined);
  } catch {
    // Reporting must never throw.
  }
}

export const crashReporter: CrashReporter = {
  createNavigationIntegration() {
    return { registerNavigationContainer() {} };
  },
  init() {},
  wrap(component) {
    return component;
  },
  setUser(next) {
    user = next;
  },
  captureException(error) {
    // A thrown non-error, such as the string 'x', gets a message of 'x' and a stack that starts
    // here.
    const err = error instanceof Error ? error : new Error(String(error));
    send({
      message: scrubText(err.message),
      stack: err.stack === undefined ? undefined : scrubText(err.stack),
      user: user ? { id: user.id } : null,
    });
  },
};
