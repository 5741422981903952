// Compiled-in settings. Defaults aim at the local devserver; no secrets belong here.
function env(value: string | undefined, fallback: string): string {
  // Unset and empty both give the fallback. Callers pass the value, not the variable's name,
  // because Expo fills in EXPO_PUBLIC_ variables where they are written out in full.
  return value && value.length > 0 ? value : fallback;
}

/**
 * Drops every trailing slash, so paths appended to it, such as "/analytics", don't get a double
 * one.
 */
const apiUrl = env(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:4010').replace(/\/+$/, '');

/**
 * Analytics and crash hosts follow apiUrl unless set themselves. `bench` needs exactly "1"; "true"
 * leaves it off. The readonly that `as const` adds is checked by TypeScript and doesn't freeze the
 * object.
 */
export const config = {
  apiUrl,
  appVersion: env(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  buildNumber: env(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
  analyticsHost: env(process.env.EXPO_PUBLIC_ANALYTICS_HOST, `${apiUrl}/analytics`),
  // Public ingestion key, not a secret.
  analyticsKey: env(
    process.env.EXPO_PUBLIC_ANALYTICS_KEY,
    'phc_devserver0000000000000000000000000000000000',
  ),
  crashReportDsn: env(process.env.EXPO_PUBLIC_CRASH_DSN, ''),
  crashReportHost: env(process.env.EXPO_PUBLIC_CRASH_HOST, `${apiUrl}/crash`),
  sessionRecorderKey: env(process.env.EXPO_PUBLIC_SESSION_RECORDER_KEY, 'devserver000000'),
  webSiteUrl: env(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://tavro.app').replace(/\/+$/, ''),
  shortLinkHost: env(process.env.EXPO_PUBLIC_SHORT_LINK_HOST, 'https://tavro.app.link'),
  storeId: env(process.env.EXPO_PUBLIC_STORE_ID, 'com.tavroapp.app'),
  storeWebHost: env(process.env.EXPO_PUBLIC_STORE_WEB_HOST, 'https://play.google.com'),
  spotifyLinkHost: env(process.env.EXPO_PUBLIC_SPOTIFY_LINK_HOST, 'https://open.spotify.com'),
  urlScheme: env(process.env.EXPO_PUBLIC_URL_SCHEME, 'tavroapp'),
  spotifyClientId: env(process.env.EXPO_PUBLIC_SPOTIFY_CLIENT_ID, 'devserver-spotify-client'),
  spotifyRedirectUri: env(process.env.EXPO_PUBLIC_SPOTIFY_REDIRECT, 'tavroapp://spotify_callback'),
  // The benchmark's build only: rows count their renders (src/state/benchProbe.ts).
  bench: process.env.EXPO_PUBLIC_BENCH === '1',
} as const;

/**
 * Taken from the object, so a new setting needs no second declaration.
 */
export type AppConfig = typeof config;
