import { ThemeProvider as NavigationThemeProvider } from '@react-navigation/native';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { NavigationTheme } from '@/ui/navigationTheme';
import { SpotifyMiddleware } from '@/root/SpotifyMiddleware';
import { NavigationMiddleware } from '@/navigation/NavigationMiddleware';
import { keepAwake } from '@/platform/keepAwake';
import { FirstSwipeModalProvider, withTrackToasts } from '@/player';
import { SheetHost } from '@/sheets/SheetHost';
import { usePlayerStore } from '@/state/playerStore';
import { queryClient } from '@/state/queryClient';
import { AlertHost } from '@/ui/AlertHost';
import { GestureRoot } from '@/ui/GestureRoot';
import { theme } from '@/ui/theme';
import { ToastLayer } from '@/ui/ToastLayer';

const toastConfig = withTrackToasts();

/** Keeps the screen on while something plays. */
function useKeepAwakeWhilePlaying() {
  const playState = usePlayerStore((s) => s.playState);
  useEffect(() => {
    if (playState === 'playing') keepAwake.activate();
    else keepAwake.deactivate();
  }, [playState]);
}

/** The providers every tree shares, outermost first. */
export function ContextMiddleware({ children }: { children: ReactNode }) {
  useKeepAwakeWhilePlaying();
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationMiddleware>
        <GestureRoot style={styles.fill}>
          <ThemeProvider theme={theme}>
            <NavigationThemeProvider value={NavigationTheme}>
              <SheetHost>
                <SpotifyMiddleware>
                  <StatusBar barStyle="light-content" backgroundColor={theme.colors.background} />
                  <FirstSwipeModalProvider>{children}</FirstSwipeModalProvider>
                </SpotifyMiddleware>
              </SheetHost>
              {/* Over the sheets; on the phone the system draws alerts and this stays empty. */}
              <AlertHost />
              {/* Last, so that toasts show over the sheets and dialogs as well. */}
              <ToastLayer config={toastConfig} />
            </NavigationThemeProvider>
          </ThemeProvider>
        </GestureRoot>
      </NavigationMiddleware>
    </QueryClientProvider>
  );
}

// Clipped: on the web nothing sliding in from below may make the page taller than the window, or
// the app would shift up when the page scrolls to a focused dialog (the toasts clip their own layer).
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
