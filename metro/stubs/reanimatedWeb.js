// The phone build's stand-in for reanimated's web parts (see metro/phoneModules.js): its
// component runs the web layout animations only where Platform.OS is 'web', and its props
// updater the web style processors only on the web, Windows or under jest.
const webOnly = (name) => () => {
  throw new Error(`${name} runs on the web only`);
};

export const configureWebLayoutAnimations = webOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = webOnly('getReducedMotionFromConfig');
export const saveSnapshot = webOnly('saveSnapshot');
export const startWebLayoutAnimation = webOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = webOnly('tryActivateLayoutTransition');
export const addHTMLMutationObserver = webOnly('addHTMLMutationObserver');
export const processBoxShadowWeb = webOnly('processBoxShadowWeb');
export const processFilterWeb = webOnly('processFilterWeb');
