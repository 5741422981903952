// What gesture handler's wrapper reads from reanimated (see metro/phoneModules.js). It takes the
// module whole with require(), which keeps every export of reanimated in the bundle, the
// layout animations and the web ones among them; these names are all it uses.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
