// The referral that brought the signed-in user: its referring user, looked up for the welcome
// sheet, and the acknowledgement that the welcome was shown.
import * as z from '@/state/queries/shape';

import { apiPath, tavroApi } from '@/core/api';
import type { OwnProfile } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { parseReply, userSummarySchema } from '@/state/queries/schemas';

/** The referring user as the lookup sends it: fewer fields than a user summary. */
export interface ReferringUser {
  username: string;
  display_name?: string;
  photo?: string | null;
}

const referringUserReply = z.looseObject({ data: userSummarySchema });

/** The user who referred the signed-in one; a reply without a user that can be shown rejects. */
export async function fetchReferringUser(username: string): Promise<ReferringUser> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/user/track-referral/${username}`);
  return parseReply(referringUserReply, data, 'referring user').data;
}

const acknowledgedReply = z.looseObject({ user: z.looseObject({}) });

/** Marks the referral handled; the own record the server sends back replaces the stored fields. */
export async function acknowledgeReferral() {
  const { data } = await tavroApi.patch<unknown>('/api/app/user/track-referral', {});
  const reply = z.safeParse(acknowledgedReply, data);
  if (reply.success) useAuthStore.getState().setUser(reply.data.user as Partial<OwnProfile>);
}
