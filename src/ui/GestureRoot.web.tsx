import { View, type ViewProps } from 'react-native';

// The web build uses no gesture-library gestures (its swipeable row is its own), so the root
// is a plain view and the library stays out of the bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
