/*
 * Wraps the screens in the shared providers and ties the keep-awake setting to the player's state.
 * The query client is outermost, so navigation, sheets and screens below it can all run queries.
 * Both themes sit above the sheet host, which lets sheets and toasts read the same theme as the
 * screens. The toast is a sibling after the sheet host, not a child of it.
 */
import { ThemeProvider as NavigationThemeProvider } from '@react-navigation/native';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { NavigationTheme } from '@/ui/navigationTheme';
import { SpotifyMiddleware } from '@/app/SpotifyMiddleware';
import { NavigationMiddleware } from '@/navigation/NavigationMiddleware';
import { keepAwake } from '@/platform/keepAwake';
import { FirstSwipeModalProvider, withTrackToasts } from '@/player';
import { SheetHost } from '@/sheets/SheetHost';
import { usePlayerStore } from '@/state/playerStore';
import { queryClient } from '@/state/queryClient';
import { GestureRoot } from '@/ui/GestureRoot';
import { theme } from '@/ui/theme';

/**
 * Built once when the module loads, so renders pass the toast the same config object.
 */
const toastConfig = withTrackToasts();

/** Keeps the screen on while something plays. */
function useKeepAwakeWhilePlaying() {
  // Selecting just this field spares the whole provider tree a render when other player state
  // changes.
  const playState = usePlayerStore((s) => s.playState);
  useEffect(() => {
    // Every state other than 'playing' releases the screen, including the one found on first
    // mount.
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
                  <StatusBar barStyle="light-content" backgroundColor="#111400" />
                  <FirstSwipeModalProvider>{children}</FirstSwipeModalProvider>
                </SpotifyMiddleware>
              </SheetHost>
              {/* Last, so that toasts show over the sheets as well. */}
              <Toast config={toastConfig} />
            </NavigationThemeProvider>
          </ThemeProvider>
        </GestureRoot>
      </NavigationMiddleware>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
