// The phone build's stand-in for reanimated's layout animations on the web (see
// metro/phoneModules.js): its component calls them only where Platform.OS is 'web'.
const webOnly = (name) => () => {
  throw new Error(`${name} runs on the web only`);
};

export const configureWebLayoutAnimations = webOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = webOnly('getReducedMotionFromConfig');
export const saveSnapshot = webOnly('saveSnapshot');
export const startWebLayoutAnimation = webOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = webOnly('tryActivateLayoutTransition');
export const addHTMLMutationObserver = webOnly('addHTMLMutationObserver');
