// The backstop for render errors: a screen or sheet that throws shows a short failure in its own
// place, the error goes to the crash reporter, and the rest of the app (the tabs) goes on.
import { Component, Fragment, type ReactNode } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { Box } from '@/ui/Box';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** What to show instead of the children after they threw; `retry` renders them afresh. */
  fallback?: (retry: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  // Bumped by a retry, so the children mount afresh instead of keeping the state that threw.
  attempt: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  // React itself logs the error with its component stack.
  componentDidCatch(error: unknown) {
    crashReporter.captureException(error);
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return this.props.fallback ? (
        this.props.fallback(this.retry)
      ) : (
        <RenderFailure onRetry={this.retry} />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The failure a screen (`fill`: it takes the screen's place) or a sheet shows. */
export function RenderFailure({ onRetry, fill = true }: { onRetry: () => void; fill?: boolean }) {
  return (
    <Box
      flex={fill ? 1 : undefined}
      alignItems="center"
      justifyContent="center"
      padding="l"
      gap="s"
      backgroundColor={fill ? 'background' : undefined}
      testID="render-failure"
    >
      <Text variant="title">Something went wrong</Text>
      <Text variant="medium" color="textSecondary" textAlign="center">
        This part of the app could not be shown.
      </Text>
      <Button variant="outline" onPress={onRetry} accessibilityLabel="Try again">
        Try again
      </Button>
    </Box>
  );
}

/** A navigator's `screenLayout`: every screen of the navigator sits inside its own boundary. */
export function screenBoundaryLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}
