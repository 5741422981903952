/*
 * Signs in with two steps in a row, each with its own error handling: Spotify authorises, then the
 * server exchanges the code for a token that completes the login. A failure in the first step ends
 * the attempt before any request to the server. On success `loading` stays true, so the button
 * does not come back.
 */
import { useState } from 'react';

import { completeLogin, errorMessage, postLogin, spotifyConfig, tavroTokenOf } from '@/login/auth';
import { LoginButton } from '@/login/LoginButton';
import { posthog } from '@/core/analytics';
import { beginSessionChange } from '@/state/session';
import { spotifyAuth, type SpotifySession } from '@/platform/spotifyAuth';

/** Sign-in through the Spotify app: its authorisation code is exchanged for the app's token. */
export function SpotifyAppLogin() {
  const [loading, setLoading] = useState(false);

  const onPress = async () => {
    beginSessionChange();
    posthog.capture('user.auth.spotify.attempt');
    let session: SpotifySession;
    try {
      session = await spotifyAuth.authorize(spotifyConfig);
    } catch (error) {
      console.error('Spotify authorisation failed', errorMessage(error));
      // Reported under the attempt's own event name; the `error` property is what tells it from
      // the first one.
      posthog.capture('user.auth.spotify.attempt', { error: errorMessage(error) });
      setLoading(false);
      return;
    }

    posthog.capture('user.auth.spotify.success');
    // Set only after Spotify has answered: until then the button stays pressable.
    setLoading(true);
    posthog.capture('user.auth.tavro.attempt', { platform: 'android' });
    try {
      // The configuration asks for the type "CODE", so the field called `accessToken` carries the
      // code to exchange.
      const { data } = await postLogin('/app/user/spotify-auth', { authCode: session.accessToken });
      const token = tavroTokenOf(data);
      // Counts the exchange alone; the session check has not run yet and may still refuse the
      // token.
      posthog.capture('user.auth.tavro.success');
      // A failed session check leaves the user logged out: the button comes back.
      if (!(await completeLogin(token))) setLoading(false);
    } catch (error) {
      posthog.capture('user.auth.tavro.error', { platform: 'android', error: errorMessage(error) });
      console.error('auth error', errorMessage(error));
      setLoading(false);
    }
  };

  return <LoginButton loading={loading} onPress={() => void onPress()} />;
}
