/*
 * Shows a modal login form and turns its user name and password into a session. A submit marks the
 * session as changing, sets the user state to "loading", posts the fields, takes the token from
 * the reply and hands it to the shared login completion. The dialog closes once that has finished.
 * A failure at any step after "loading" goes to one handler, which alerts, records the error and
 * leaves the dialog open for another try.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { completeLogin, errorMessage, postLogin, tavroTokenOf } from '@/app/login/auth';
import { posthog } from '@/core/analytics';
import { apiErrorBody } from '@/core/api';
import { beginSessionChange } from '@/core/session';
import { alert } from '@/platform/alert';
import { useAuthStore } from '@/state/authStore';

/**
 * The review login: a plain dialog with a user name and a password checked by the server.
 * Its fields are plain inputs on purpose: the kit's input reports typed text to analytics,
 * and a password must never leave the phone except in the login request.
 */
export function AppStoreLogin({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  // Typed values live in this component's state, not in a store; closing with Cancel doesn't clear
  // them here.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  const onSubmit = async () => {
    // Comes before the request, so the session change is already announced when the reply arrives.
    beginSessionChange();
    // A snapshot, good for calling its actions; the failure path calls getState() again because
    // this object would not show a userState set later.
    const auth = useAuthStore.getState();
    auth.setUserState('loading');
    try {
      const { data } = await postLogin('/app/user/appstore-review-login', {
        platform: 'android',
        username,
        password,
      });
      // Read inside the try, so an error thrown over a reply without a usable token is reported
      // like a failed request.
      const token = tavroTokenOf(data);
      posthog.capture('user.auth.appstore.success');
      // The credentials are dropped from state as soon as a token is in hand, before the wait for
      // the rest of the login.
      setUsername('');
      setPassword('');
      // Awaited before closing, so an error here still reaches the catch while the dialog is on
      // screen.
      await completeLogin(token);
      onClose();
    } catch (error) {
      // The body's message can be of any type; the check below passes on a string and otherwise
      // leaves the alert with its title alone.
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

  // The Android back button arrives through onRequestClose and does the same as Cancel.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.label}>Enter Username</Text>
          <TextInput
            style={styles.input}
            placeholder="Username"
            value={username}
            onChangeText={setUsername}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
          />
          <Text style={styles.label}>Enter Password</Text>
          <TextInput
            style={styles.input}
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void onSubmit()}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Submit</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 20,
    width: '85%',
    maxWidth: 400,
    gap: 8,
  },
  label: { fontSize: 16, color: '#111' },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: '#111',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: '#1a73e8' },
});
