// The phone build's stand-in for the browser's web vitals (see metro/phoneModules.js): Sentry's
// browser utilities start them only for the browser's page-load tracing, which the phone does not run.
const browserOnly = (name) => () => {
  throw new Error(`${name} runs in the browser only`);
};

export const onCLS = browserOnly('onCLS');
export const onINP = browserOnly('onINP');
export const onLCP = browserOnly('onLCP');
export const onTTFB = browserOnly('onTTFB');
