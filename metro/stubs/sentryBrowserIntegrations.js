// The phone build's stand-in for the browser's own crash reporter integrations (see
// metro/phoneModules.js): the SDK adds the browser's error handlers and linked errors only on
// the web (the phone has its native ones), and the failed-request one only when
// enableCaptureFailedRequests asks, which CrashReporterOptions has no field for. The others
// pass on as they are.
export {
  dedupeIntegration,
  extraErrorDataIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  rewriteFramesIntegration,
} from '@sentry/react';

const notInPhoneBuild = (name) => () => {
  throw new Error(`${name} is not in the phone build`);
};

export const browserApiErrorsIntegration = notInPhoneBuild('browserApiErrorsIntegration');
export const globalHandlersIntegration = notInPhoneBuild('globalHandlersIntegration');
export const httpClientIntegration = notInPhoneBuild('httpClientIntegration');
export const linkedErrorsIntegration = notInPhoneBuild('linkedErrorsIntegration');
