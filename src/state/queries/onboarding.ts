// The onboarding's own writes: the profile form and the completion.
import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import type { OwnProfile } from '@/core/types';
import { parseReply } from '@/state/queries/schemas';

/** The targets of the onboarding's writes in the write path. */
export const ONBOARDING_PROFILE_SCOPE = 'onboarding:profile';
export const ONBOARDING_COMPLETE_SCOPE = 'onboarding:complete';

export interface OnboardingProfile {
  displayName: string;
  username: string;
  email: string;
}

/** Any success status means accepted; the reply is not read. */
export async function submitOnboardingProfile(profile: OnboardingProfile): Promise<void> {
  await tavroApi.post('/api/app/user/onboarding/profile', profile);
}

const completionSchema = z.looseObject({
  data: z.looseObject({
    id: z.number(),
    user: z.looseObject({ username: z.string() }),
    settings: z.optional(z.looseObject({})),
  }),
});

/** Ends the onboarding; resolves to the user's record as the server now holds it. */
export async function completeOnboarding(): Promise<OwnProfile> {
  const { data } = await tavroApi.post<unknown>('/api/app/user/onboarding/complete', {});
  return parseReply(completionSchema, data, 'onboarding completion').data as OwnProfile;
}
