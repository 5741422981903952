// The phone build's stand-in for Sentry's feedback form host (see metro/phoneModules.js): what
// the real one renders while no form or button has been asked for.
import { createElement, Fragment } from 'react';

export function FeedbackWidgetProvider({ children }) {
  return createElement(Fragment, null, children);
}
