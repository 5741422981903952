/*
 * Renders an element with the theme alone; a component that needs the query cache or navigation
 * has to get them elsewhere.
 */
import { ThemeProvider } from '@shopify/restyle';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { theme } from '@/ui/theme';

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** Renders inside the app's theme, as the root does. */
export function renderWithTheme(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  // Passed as a wrapper, so a rerender keeps the theme; it follows the spread so that options
  // cannot replace it.
  return render(ui, { ...options, wrapper: ThemeWrapper });
}
