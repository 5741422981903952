// The pending group invitations: the Groups tab badge counts them.
import { useQuery } from '@tanstack/react-query';

import { tavroApi } from '@/core/api';

/**
 * One pending invitation; its own `id` and the id of the group it leads to are separate values.
 */
export interface GroupInvitation {
  id: number | string;
  group: { id: number | string; name: string; photo?: string | null };
  invitedBy?: unknown;
}

/** The reply body, cached as it stands. */
export interface GroupInvitationsReply {
  data?: GroupInvitation[];
}

/**
 * Callers of `useGroupInvitations` share the one cache entry under this key.
 */
export const groupInvitationsQueryKey = ['group-invitations'] as const;

export async function fetchGroupInvitations(): Promise<GroupInvitationsReply> {
  const { data } = await tavroApi.get<GroupInvitationsReply>('/api/app/user-groups/invitations');
  return data;
}

/**
 * Anything but an array under `data` counts as 0, so the query's result can be passed while it is
 * still undefined.
 */
export function countInvitations(reply: GroupInvitationsReply | undefined): number {
  return Array.isArray(reply?.data) ? reply.data.length : 0;
}

export function useGroupInvitations() {
  return useQuery({ queryKey: groupInvitationsQueryKey, queryFn: fetchGroupInvitations });
}
