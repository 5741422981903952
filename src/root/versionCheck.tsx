import { ThemeProvider } from '@shopify/restyle';
import { useEffect, useRef } from 'react';

import { config } from '@/config';
import { request } from '@/core/api';
import { appStoreHandoff } from '@/core/storeHandoff';
import { deviceInfo } from '@/platform/deviceInfo';
import { useVersionStore, type VersionCheckResult } from '@/state/versionStore';
import { Box, Button, Icon, Text, theme } from '@/ui';
import { screenTitle } from '@/ui/a11y';

export { appStoreHandoff, STORE_LINK, STORE_WEB_URL } from '@/core/storeHandoff';
export { useVersionStore, type VersionCheckResult };

function readReply(reply: unknown): VersionCheckResult {
  const body = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  return {
    // A reply without a usable status means normal use.
    status: typeof body.status === 'string' ? body.status : 'ok',
    expires_at: body.expires_at,
    expires_at_iso: typeof body.expires_at_iso === 'string' ? body.expires_at_iso : undefined,
  };
}

/** Asks whether this version may still be used; fails open. Never rejects. */
export async function checkVersion(): Promise<void> {
  const { setVersionCheck } = useVersionStore.getState();
  try {
    // The bare request: none of the API client's headers are wanted here.
    const { data } = await request<unknown>(
      `${config.apiUrl}/api/version-check`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ version: deviceInfo.appVersion, platform: 'android' }),
      },
      'version check',
    );
    // A body that is not a JSON object (an error page, say) is a failed check.
    if (typeof data !== 'object' || data === null) throw new Error('Version check: no JSON reply');
    setVersionCheck(readReply(data));
  } catch (error) {
    console.error('Version check failed:', error);
    setVersionCheck({ status: 'ok' });
  }
}

/** Runs the check once when the root mounts. */
export function useVersionCheck() {
  const versionCheck = useVersionStore((state) => state.versionCheck);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkVersion();
  }, []);
  return { versionCheck, checkVersion };
}

/** Replaces the whole app when this version may no longer be used; outside the app's providers. */
export function ExpiredVersionScreen() {
  return (
    <ThemeProvider theme={theme}>
      <Box
        role="main"
        flex={1}
        backgroundColor="background"
        alignItems="center"
        justifyContent="center"
        padding="l"
        gap="m"
      >
        <Box width={80} height={80} alignItems="center" justifyContent="center">
          <Icon icon="alert" size={50} color="accent" />
        </Box>
        <Text variant="mediumTitle" textAlign="center" {...screenTitle}>
          Update Required
        </Text>
        <Text textAlign="center">A new version of the app is available.</Text>
        <Text textAlign="center">
          You can download the newest version of Tavro from Google Play Store
        </Text>
        <Button
          variant="primary"
          onPress={() => void appStoreHandoff('update', { trackingPrefix: 'version_update' })}
        >
          Update via Google Play Store now
        </Button>
      </Box>
    </ThemeProvider>
  );
}
