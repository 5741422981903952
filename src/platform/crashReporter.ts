// Named imports only: a namespace import would keep every export of the SDK (feedback widgets,
// replay, browser integrations) in the phone bundle.
import {
  type Breadcrumb,
  captureException as sentryCapture,
  type ErrorEvent,
  init as sentryInit,
  reactNavigationIntegration,
  setUser as sentrySetUser,
  wrap as sentryWrap,
} from '@sentry/react-native';

import type { CrashReporter } from '@/platform/crashReporter.types';
import { scrubRecord, scrubText } from '@/platform/crashScrub';

/**
 * Re-exported so that callers can take the type from the same path as the reporter.
 */
export type { CrashReporter };

// Request URLs carry the session token in one place; keep them, and every credential, out of reports.
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  // Sentry discards a breadcrumb when this hook returns null, so request crumbs are never stored.
  if (breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') return null;
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: breadcrumb.data ? scrubRecord(breadcrumb.data) : undefined,
  };
}

export function scrubEvent<E extends ErrorEvent>(event: E): E {
  // The request is left out of a shallow copy, and the replacements below go on that copy, so the
  // incoming event keeps its own fields.
  const { request: _request, ...rest } = event;
  const scrubbed = { ...rest } as E;
  if (event.message) scrubbed.message = scrubText(event.message);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : scrubText(value.value),
      })),
    };
  }
  if (event.breadcrumbs) {
    // A crumb that comes back null becomes an empty array, which flatMap drops: a fetch crumb and
    // a navigation crumb leave only the navigation one.
    scrubbed.breadcrumbs = event.breadcrumbs.flatMap((crumb) => scrubBreadcrumb(crumb) ?? []);
  }
  return scrubbed;
}

/**
 * Shared between the two methods below: createNavigationIntegration must run before init, or init
 * registers no integration.
 */
let integration: ReturnType<typeof reactNavigationIntegration> | null = null;

export const crashReporter: CrashReporter = {
  createNavigationIntegration() {
    integration = reactNavigationIntegration();
    return integration;
  },
  init(options) {
    // The caller's options are spread first so that they cannot replace the scrubbing hooks. An
    // empty dsn turns the SDK off.
    sentryInit({
      ...options,
      enabled: options.dsn.length > 0,
      integrations: integration ? [integration] : [],
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
    });
  },
  wrap(component) {
    return sentryWrap(component as never) as unknown as typeof component;
  },
  setUser(user) {
    // Sentry takes string ids, so 7 becomes '7'; null clears the user.
    sentrySetUser(user ? { ...user, id: String(user.id) } : null);
  },
  captureException(error) {
    sentryCapture(error);
  },
};
