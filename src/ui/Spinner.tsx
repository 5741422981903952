// eslint-disable-next-line no-restricted-imports -- the one place that draws the platform spinner
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label'> & {
  /** What is loading, for screen readers: a spinner is a progress bar to them and needs a name. */
  label?: string;
};

/** The app's busy spinner; it always carries a name (an unnamed one fails accessibility checks). */
export function Spinner({ label = 'Loading', ...props }: SpinnerProps) {
  return <ActivityIndicator accessibilityLabel={label} {...props} />;
}
