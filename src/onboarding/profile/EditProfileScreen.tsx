// The settings' profile form: display name, user name, e-mail and bio, saved to the own record.
// It lives beside onboarding's form so that both load in one chunk with the form library.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { apiErrorBody } from '@/core/api';
import { FormTextField } from '@/onboarding/profile/FormTextField';
import { shapeResolver } from '@/onboarding/profile/shapeResolver';
import { useAuthStore } from '@/state/authStore';
import { mergeOwnProfile, saveOwnProfile } from '@/state/queries/ownProfile';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Button } from '@/ui';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import {
  EditProfileSchema,
  type EditProfileValues,
  PROFILE_FIELDS,
  profileValuesOf,
  sameValues,
  serverFieldErrors,
} from '@/onboarding/profile/profileForm';

const PROFILE_SAVE_SCOPE = 'own-profile:save';

/**
 * The form starts from the stored record and then follows it through a store subscription rather
 * than through renders. A save goes through the resolver, then send, then the merge into the
 * stored record, and the screen closes last.
 */
export function EditProfileScreen() {
  const navigation = useNavigation();
  // getState reads the record once, for the first values. Later changes of the record reach the
  // form through the subscription below, which can refuse them while there are unsaved edits.
  const { control, handleSubmit, getValues, reset, setError, setFocus } =
    useForm<EditProfileValues>({
      resolver: shapeResolver(EditProfileSchema),
      defaultValues: profileValuesOf(useAuthStore.getState().authedUser),
    });
  const { busy, run } = useWriteAfterReply(PROFILE_SAVE_SCOPE);
  // The record the form was last filled from: the form holds unsaved edits while it differs.
  const filledFrom = useRef<EditProfileValues | null>(null);

  // A changed stored record fills the form only while nothing typed is unsaved.
  useEffect(() => {
    // The baseline is what the form really holds at mount, taken before subscribing so that the
    // first store change already has something to compare with. The returned function ends the
    // subscription on unmount.
    filledFrom.current = getValues();
    return useAuthStore.subscribe((state, previous) => {
      // The store holds more than the record, so a change that leaves the same authedUser object
      // in place is ignored.
      if (state.authedUser === previous.authedUser) return;
      // With "Ann" filled in and "Anna" typed, the values differ and the new record is skipped,
      // baseline included. Later records are skipped too until the form matches the baseline
      // again, for example once "Ann" is typed back.
      if (filledFrom.current && !sameValues(getValues(), filledFrom.current)) return;
      const stored = profileValuesOf(state.authedUser);
      // Baseline and form must move together. If only the form were refilled, the next record
      // change would take the new values for unsaved typing and be skipped.
      filledFrom.current = stored;
      // reset also makes these values the form's defaults and clears the errors on display.
      reset(stored);
    });
  }, [getValues, reset]);

  const send = (values: EditProfileValues) =>
    run(async () => {
      try {
        // The bio is optional in the form's values, so a missing one is sent as an empty string.
        const record = await saveOwnProfile({ ...values, bio: values.bio ?? '' });
        // Saved: nothing is unsaved now, so the stored record refills the form.
        filledFrom.current = getValues();
        // This has to come after the baseline is renewed: when the merge changes authedUser, the
        // subscriber compares the form with that baseline, and the old one would make the saved
        // values look unsaved.
        mergeOwnProfile(record);
        // Reached only when the save and the merge did not throw. After a failure the screen stays
        // open with what was typed.
        navigation.goBack();
      } catch (error) {
        const errors = serverFieldErrors(apiErrorBody(error).errors);
        // Going through the form's own fields, not the reply's keys, means a message is set only
        // where an input exists to show it.
        for (const field of PROFILE_FIELDS) {
          const message = errors[field];
          // The message appears under the input through FormTextField. It does not block another
          // attempt, because the next submit replaces the errors with the resolver's result.
          if (message) setError(field, { type: 'server', message });
        }
      }
    });

  // With "handled", a press on the button works while the keyboard is open instead of just closing
  // it. The next key leads from display name to user name, e-mail and bio; submitBehavior "submit"
  // keeps the input from blurring first, so the keyboard stays up. The multiline bio has no such
  // step.
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
    >
      <DismissKeyboard style={{ flexGrow: 1 }}>
        <Box flexGrow={1} backgroundColor="background" padding="m" gap="m">
          <FormTextField
            name="displayName"
            control={control}
            label="Display name"
            placeholder="Your Display Name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => setFocus('username')}
          />
          <FormTextField
            name="username"
            control={control}
            label="Username"
            placeholder="Choose your username"
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => setFocus('email')}
          />
          <FormTextField
            name="email"
            control={control}
            label="Email"
            placeholder="E.g. jane@example.com"
            autoCapitalize="none"
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => setFocus('bio')}
          />
          <FormTextField
            name="bio"
            control={control}
            label="Bio"
            placeholder="<3 all the music"
            multiline
            numberOfLines={4}
            style={{ minHeight: 84, textAlignVertical: 'top' }}
          />
          <Button
            variant="primary"
            loading={busy}
            accessibilityLabel="Update My Profile"
            onPress={() => void handleSubmit(send)()}
          >
            Update My Profile
          </Button>
        </Box>
      </DismissKeyboard>
    </ScrollView>
  );
}
