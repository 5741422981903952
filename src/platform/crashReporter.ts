import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from '@/platform/crashReporter.types';

export type { CrashReporter };

// Request URLs carry the session token in one place; keep them out of reports.
function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb | null {
  if (breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') return null;
  return breadcrumb;
}

let integration: ReturnType<typeof Sentry.reactNavigationIntegration> | null = null;

export const crashReporter: CrashReporter = {
  createNavigationIntegration() {
    integration = Sentry.reactNavigationIntegration();
    return integration;
  },
  init(options) {
    Sentry.init({
      ...options,
      enabled: options.dsn.length > 0,
      integrations: integration ? [integration] : [],
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend(event) {
        if (event.request) delete event.request;
        return event;
      },
    });
  },
  wrap(component) {
    return Sentry.wrap(component as never) as unknown as typeof component;
  },
  setUser(user) {
    Sentry.setUser(user ? { ...user, id: String(user.id) } : null);
  },
  captureException(error) {
    Sentry.captureException(error);
  },
};
