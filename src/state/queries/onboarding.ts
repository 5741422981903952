// The onboarding's own writes: the profile form and the completion.
import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import type { OwnProfile } from '@/core/types';
import { sessionUserSchema } from '@/state/queries/ownProfile';
import { ReplyShapeError } from '@/state/queries/schemas';
import { endSessionFor } from '@/state/session';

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

const completionSchema = z.looseObject({ data: sessionUserSchema });

/**
 * Ends the onboarding; resolves to the user's record as the server now holds it. A record of the
 * wrong shape is no session: it ends the session as a failed session check does (the stored
 * keys stay), and the call rejects.
 */
export async function completeOnboarding(): Promise<OwnProfile> {
  const { data } = await tavroApi.post<unknown>('/api/app/user/onboarding/complete', {});
  const reply = z.safeParse(completionSchema, data);
  if (!reply.success) {
    await endSessionFor('check-failed');
    throw new ReplyShapeError('onboarding completion');
  }
  return reply.data.data as unknown as OwnProfile;
}
