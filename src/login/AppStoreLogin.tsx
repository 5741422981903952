/*
 * Posts a user name and password to the server and turns the reply into a session. A submit marks
 * the session change, sends the request, reads the token, empties the fields and then hands the
 * token to the completion step shared with the Spotify ways in; closing comes last. A throw at any
 * of the steps after the state turns to "loading" ends in one handler, which alerts, reports the
 * error and leaves the dialog open.
 */
import { useState } from 'react';

import { completeLogin, errorMessage, postLogin, tavroTokenOf } from '@/login/auth';
import { posthog } from '@/core/analytics';
import { apiErrorBody } from '@/core/api';
import { alert } from '@/platform/alert';
import { beginSessionChange } from '@/state/session';
import { useAuthStore } from '@/state/authStore';
import { Box, Button, Input } from '@/ui';
import { ModalBase } from '@/ui/ModalBase';

/**
 * The review login: a dialog with a user name and a password checked by the server. The
 * password field reports no typed text to analytics: a password leaves the phone only in the
 * login request.
 */
export function AppStoreLogin({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  const onSubmit = async () => {
    beginSessionChange();
    const auth = useAuthStore.getState();
    // The handler below resets this only while it is still "loading", so a state set by the
    // session check in the meantime is kept.
    auth.setUserState('loading');
    try {
      const { data } = await postLogin('/app/user/appstore-review-login', {
        platform: 'android',
        username,
        password,
      });
      // Throws when the reply has no token, so a 2xx reply without one is handled as an error and
      // no success event is sent.
      const token = tavroTokenOf(data);
      posthog.capture('user.auth.appstore.success');
      // Emptied only once a token is in hand: a refused request keeps both texts for another try.
      setUsername('');
      setPassword('');
      await completeLogin(token);
      onClose();
    } catch (error) {
      // The title is the error's own message and the body the server's, if that is text. A 401
      // gives "POST request failed with status 401" above the server's sentence; without a reply
      // the title stands alone.
      const { message } = apiErrorBody(error);
      alert.alert(errorMessage(error), typeof message === 'string' ? message : undefined);
      posthog.capture('user.auth.appstore.error', {
        platform: 'android',
        error: errorMessage(error),
      });
      // "loading" reads as logged out anyway; put the state back so nothing waits on it.
      if (useAuthStore.getState().userState === 'loading')
        useAuthStore.getState().setUserState('logged-out');
    }
  };

  return (
    <ModalBase visible={isVisible} close={onClose} padding="l">
      <Box width={320} maxWidth="100%">
        <Input
          labelText="Enter Username"
          inputKey="username"
          trackingPrefix="user.auth.appstore."
          placeholder="Username"
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
        />
        <Box marginTop="m">
          <Input
            labelText="Enter Password"
            inputKey="password"
            trackingPrefix="user.auth.appstore."
            tracksValue={false}
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
          />
        </Box>
        <Box flexDirection="row" justifyContent="flex-end" gap="m" marginTop="l">
          <Button variant="tertiary" onPress={onClose}>
            Cancel
          </Button>
          <Button onPress={() => void onSubmit()}>Submit</Button>
        </Box>
      </Box>
    </ModalBase>
  );
}
