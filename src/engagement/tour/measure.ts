import type { View } from 'react-native';

/** Where a view sits in the window; one seam so tests can place their markers. */
export function measureInWindow(
  view: View,
  onMeasured: (x: number, y: number, width: number, height: number) => void,
) {
  view.measureInWindow(onMeasured);
}
