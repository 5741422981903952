// The first onboarding step: display name, user name and e-mail, checked before they are sent.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { posthog } from '@/core/analytics';
import { ApiError, apiErrorBody } from '@/core/api';
import { hasNotificationsEnabled } from '@/core/push';
import { FormTextField } from '@/onboarding/profile/FormTextField';
import { ProfileSchema, type ProfileValues } from '@/onboarding/profile/ProfileSchema';
import { shapeResolver } from '@/onboarding/profile/shapeResolver';
import { TermsAndConditionsLinks } from '@/onboarding/profile/TermsAndConditionsLinks';
import { useAuthStore } from '@/state/authStore';
import { ONBOARDING_PROFILE_SCOPE, submitOnboardingProfile } from '@/state/queries/onboarding';
import { useWriteAfterReply } from '@/state/writes';
import { OnboardingRoutes, type OnboardingStackParamList } from '@/ui/navigation/routes';
import { screenTitle } from '@/ui/a11y';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { Box, Button, Text } from '@/ui';

/**
 * The fields that can show a server message. The type allows nothing but keys of the form's
 * values.
 */
const FIELDS: readonly (keyof ProfileValues)[] = ['displayName', 'username', 'email'];

/** The reply's field errors as text: a message, or the first of a list of them. */
export function fieldErrors(error: unknown): Record<string, string> {
  const { errors } = apiErrorBody(error);
  // Without a usable errors object, as after a network failure, the result is an empty map, so
  // callers can look up fields without a check.
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return {};
  const result: Record<string, string> = {};
  for (const [field, value] of Object.entries(errors as Record<string, unknown>)) {
    // { username: ['Taken', 'Too short'], email: [], unknown: 'x' } gives { username: 'Taken',
    // unknown: 'x' }: the empty list yields undefined and is dropped by the next check. Keys the
    // form does not know are kept.
    const message = Array.isArray(value) ? value[0] : value;
    if (typeof message === 'string' && message !== '') result[field] = message;
  }
  return result;
}

async function permissionGranted() {
  try {
    // The await is needed inside the try. Returning the bare promise would let a rejection pass
    // the catch and reach the caller.
    return await hasNotificationsEnabled();
  } catch {
    // An unknown answer is taken as "not yet": the permission step asks again.
    return false;
  }
}

/**
 * Takes the form from typing to the next step: the resolver checks the values, send posts them,
 * and the reply either puts messages under the inputs or leads on to another screen.
 */
export function ProfileScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<OnboardingStackParamList>>();
  // Selecting just the address keeps other changes of the stored user from rendering the form
  // again.
  const authedEmail = useAuthStore((s) => s.authedUser?.user?.email);
  // Empty strings rather than undefined, so that an untouched field fails with its own rule's
  // message. The address is filled in by the effect below.
  const { control, handleSubmit, setValue, setError, setFocus } = useForm<ProfileValues>({
    resolver: shapeResolver<ProfileValues>(ProfileSchema),
    defaultValues: { displayName: '', username: '', email: '' },
  });
  const { busy, run } = useWriteAfterReply(ONBOARDING_PROFILE_SCOPE);
  // The e-mail follows the signed-in user until the user has typed into it.
  const emailEdited = useRef(false);

  // Empty dependencies: one view event for each mount, not one for each render.
  useEffect(() => {
    posthog.capture('onboarding.profile-form.view');
  }, []);

  useEffect(() => {
    // setValue does not go through the input's onChangeText, so filling the field here does not
    // count as typing. A user without an address gives an empty field.
    if (!emailEdited.current) setValue('email', typeof authedEmail === 'string' ? authedEmail : '');
  }, [authedEmail, setValue]);

  // handleSubmit calls this only with values that passed the schema. Whatever is thrown inside
  // ends in the catch below as a warning, so the press handler gets no rejection.
  const send = (values: ProfileValues) =>
    run(async () => {
      posthog.capture('onboarding.profile-form.submit', { formInput: values });
      try {
        await submitOnboardingProfile(values);
      } catch (error) {
        // Only failures of the request itself are turned into form errors; anything else goes on
        // to the warning without a submit-errors event.
        if (!(error instanceof ApiError)) throw error;
        const errors = fieldErrors(error);
        // Captured before the fields are filtered, so it includes keys without an input, and it is
        // sent with an empty map when the reply named none.
        posthog.capture('onboarding.profile-form.submit-errors', { errors });
        // Walks the form's fields instead of the reply's keys, which leaves out messages that no
        // input could show.
        for (const field of FIELDS) {
          if (errors[field]) setError(field, { type: 'server', message: errors[field] });
        }
        // Ends the attempt here; without it a refused profile would still move on to the next
        // step.
        return;
      }
      // The permission is read after the save has succeeded. If it is already granted, the
      // permission step is skipped and the genres open directly.
      navigation.navigate(
        (await permissionGranted())
          ? OnboardingRoutes.OnboardingGenres
          : OnboardingRoutes.OnboardingNotificationsPermission,
      );
    }).catch((error) => console.warn('The profile step failed', error));

  // "handled" lets the button take a press while the keyboard is open. The next key moves from
  // display name to user name to e-mail, where the done key closes the keyboard.
  return (
    <SafeAreaView role="main" style={{ flex: 1 }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
        <DismissKeyboard style={{ flexGrow: 1 }}>
          <Box flex={1} padding="m" gap="m" backgroundColor="background">
            <Text variant="extraLargeTitle" {...screenTitle}>
              Welcome to Tavro
            </Text>
            <Text variant="mediumTitleRegular">Lets get your profile setup</Text>
            <FormTextField
              control={control}
              name="displayName"
              label="Display name"
              placeholder="Your Display Name"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => setFocus('username')}
            />
            <FormTextField
              control={control}
              name="username"
              label="Username"
              placeholder="Choose your username"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => setFocus('email')}
            />
            <FormTextField
              control={control}
              name="email"
              label="Email"
              placeholder="E.g. alex@example.com"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              returnKeyType="done"
              onChangeText={() => {
                // Runs after the form has taken the text. A ref is enough because nothing on
                // screen depends on it, and it is never set back: emptying the field also counts
                // as an edit.
                emailEdited.current = true;
              }}
              onSubmitEditing={() => Keyboard.dismiss()}
            />
            <TermsAndConditionsLinks />
            <Button
              variant="primary"
              accessibilityLabel="Create My Profile"
              loading={busy}
              onPress={handleSubmit(send)}
            >
              Create My Profile
            </Button>
          </Box>
        </DismissKeyboard>
      </ScrollView>
    </SafeAreaView>
  );
}
