// The gesture library's root view on the phone; the web build has a plain view (see .web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
