// The swipeable row of the phone build: the gesture library's. The web build has its own on
// React Native's Animated (SwipeableRow.web.tsx), which keeps that library out of its bundle.
export { default as SwipeableRow } from 'react-native-gesture-handler/ReanimatedSwipeable';
export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
