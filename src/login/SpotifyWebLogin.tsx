import { useState } from 'react';

import {
  completeLogin,
  errorMessage,
  prepareBrowserAuthRequest,
  redirectParams,
  type BrowserAuthRequest,
} from '@/login/auth';
import { LoginButton } from '@/login/LoginButton';
import { posthog } from '@/core/analytics';
import { beginSessionChange } from '@/state/session';
import { authSession, type AuthSessionResult } from '@/platform/authSession';

// Once at start: a browser authorisation that came back to this app is handed to its opener.
authSession.completePendingSession();

/** Sign-in through a browser session run by the app's server; the redirect carries the token. */
export function SpotifyWebLogin() {
  const [loading, setLoading] = useState(false);
  const [request, setRequest] = useState(prepareBrowserAuthRequest);

  const onResult = async (result: AuthSessionResult, sent: BrowserAuthRequest) => {
    posthog.capture('user.auth.spotify-web.response', { status: result.type });
    // Every attempt gets its own state.
    setRequest(prepareBrowserAuthRequest());
    const params = result.type === 'success' ? redirectParams(result.url) : {};
    const token = params.access_token;
    if (result.type === 'success' && params.state === sent.state && token) {
      posthog.capture('user.auth.spotify-web.success');
      setLoading(true);
      try {
        if (!(await completeLogin(token))) setLoading(false);
      } catch (error) {
        console.error('auth error', errorMessage(error));
        setLoading(false);
      }
      return;
    }
    setLoading(false);
    // The result's address can carry a token: only its type and the reason are reported.
    const reason =
      result.type !== 'success'
        ? undefined
        : params.state !== sent.state
          ? 'state-mismatch'
          : 'no-token';
    posthog.capture('user.auth.spotify-web.error', {
      response: { type: result.type, ...(reason ? { reason } : {}) },
    });
  };

  const onPress = () => {
    beginSessionChange();
    const sent = request;
    // Opened straight from the press: the web build's popup needs the user's gesture.
    authSession
      .open(sent.url, sent.redirectUri)
      .then((result) => onResult(result, sent))
      .catch((error) => onResult({ type: 'error', message: errorMessage(error) }, sent));
  };

  return <LoginButton loading={loading} onPress={onPress} />;
}
