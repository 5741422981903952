// The profile form: display name, user name, e-mail and bio, saved to the own record.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, type TextInput } from 'react-native';

import { apiErrorBody } from '@/core/api';
import { useAuthStore } from '@/state/authStore';
import { mergeOwnProfile, saveOwnProfile, type ProfileValues } from '@/state/queries/ownProfile';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Button } from '@/ui';
import { ProfileFieldInput } from '@/settings/ProfileField';
import {
  profileValuesOf,
  sameValues,
  serverFieldErrors,
  validateProfile,
  type FieldErrors,
  type ProfileField,
} from '@/settings/profileForm';

/**
 * Names the write for the busy state and run function taken from useWriteAfterReply below.
 */
const PROFILE_SAVE_SCOPE = 'own-profile:save';

/**
 * Keeps the form's text in local state and writes to the stored record only after the server has
 * accepted a save. The subscription brings changes of the stored record back into the form.
 */
export function EditProfileScreen() {
  const navigation = useNavigation();
  // The values shown, and the record they were last filled from: the form holds unsaved edits
  // while the two differ.
  const [form, setForm] = useState(() => {
    // Read once through getState, not as a subscription, so a store change alone does not render
    // the form again; the effect below decides what to take over.
    const filled = profileValuesOf(useAuthStore.getState().authedUser);
    return { values: filled, filledFrom: filled };
  });
  const { values } = form;
  const [errors, setErrors] = useState<FieldErrors>({});
  const { busy, run } = useWriteAfterReply(PROFILE_SAVE_SCOPE);
  // The mounted inputs by field name, so that submitting one can move the focus to the next. A ref
  // is enough, as nothing drawn depends on it.
  const inputs = useRef<Partial<Record<ProfileField, TextInput | null>>>({});

  // A changed stored record fills the form only while nothing typed is unsaved.
  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        // The store reports every change of its state; only a new user record matters here.
        if (state.authedUser === previous.authedUser) return;
        const stored = profileValuesOf(state.authedUser);
        // The updater form is needed because this listener is made once and would otherwise see
        // the first render's values. If the name was filled as "Ann" and now reads "Ann B", the
        // two sides differ and the typed text stays; with "Ann" on both sides the stored record is
        // taken over.
        setForm((current) =>
          sameValues(current.values, current.filledFrom)
            ? { values: stored, filledFrom: stored }
            : current,
        );
      }),
    [],
  );

  // Changes only the shown values and leaves filledFrom alone, which is what marks the form as
  // edited. Typing the old text back makes it count as unedited again.
  const setField = (field: ProfileField) => (text: string) =>
    setForm((current) => ({ ...current, values: { ...current.values, [field]: text } }));

  const submit = async () => {
    const sent: ProfileValues = values;
    const invalid = validateProfile(sent);
    // Set even when nothing is invalid, so that messages from an earlier attempt disappear before
    // the request goes out.
    setErrors(invalid);
    if (Object.keys(invalid).length > 0) return;
    await run(async () => {
      try {
        const record = await saveOwnProfile(sent);
        // Saved: the new record is what the form now shows.
        const saved = profileValuesOf({ ...useAuthStore.getState().authedUser, ...record });
        // This comes before the merge on purpose. The merge changes the stored record and so wakes
        // the subscription, which must find both sides equal; otherwise it would take the saved
        // text for unsaved edits.
        setForm({ values: saved, filledFrom: saved });
        mergeOwnProfile(record);
        // Reached only after a successful save; a rejected one stays on the form with its
        // messages.
        navigation.goBack();
      } catch (error) {
        // Replaces the whole set of messages with those read from the failed reply.
        setErrors(serverFieldErrors(apiErrorBody(error).errors));
      }
    });
  };

  // Taps outside an input dismiss the keyboard, while "handled" lets a button take its tap with
  // the keyboard still open. The wrapping Pressable is not accessible, so screen readers reach
  // each field separately.
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable style={{ flex: 1 }} onPress={Keyboard.dismiss} accessible={false}>
        <Box flex={1} backgroundColor="background" padding="m" gap="m">
          <ProfileFieldInput
            ref={(input) => {
              // React calls this with null on unmount, hence the optional chaining wherever a
              // field is focused.
              inputs.current.displayName = input;
            }}
            label="Display name"
            placeholder="Your Display Name"
            value={values.displayName}
            onChangeText={setField('displayName')}
            error={errors.displayName}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => inputs.current.username?.focus()}
          />
          <ProfileFieldInput
            ref={(input) => {
              inputs.current.username = input;
            }}
            label="Username"
            placeholder="Choose your username"
            autoCapitalize="none"
            value={values.username}
            onChangeText={setField('username')}
            error={errors.username}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => inputs.current.email?.focus()}
          />
          <ProfileFieldInput
            ref={(input) => {
              inputs.current.email = input;
            }}
            label="Email"
            placeholder="E.g. jane@example.com"
            autoCapitalize="none"
            keyboardType="email-address"
            value={values.email}
            onChangeText={setField('email')}
            error={errors.email}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => inputs.current.bio?.focus()}
          />
          <ProfileFieldInput
            ref={(input) => {
              // The end of the focus chain: this input has several lines and passes the focus on
              // to no other field.
              inputs.current.bio = input;
            }}
            label="Bio"
            placeholder="<3 all the music"
            multiline
            numberOfLines={4}
            value={values.bio}
            onChangeText={setField('bio')}
            error={errors.bio}
          />
          <Button
            variant="primary"
            loading={busy}
            accessibilityLabel="Update My Profile"
            onPress={() => void submit()}
          >
            Update My Profile
          </Button>
        </Box>
      </Pressable>
    </ScrollView>
  );
}
