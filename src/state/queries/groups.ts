// The user's groups (the timeline's filter chips) and the pending group invitations (the
// Groups tab badge counts them).
import { useQuery } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { tavroApi } from '@/core/api';
import type { UserGroup } from '@/core/types';
import { keepFitting, optionalOf, parseReply } from '@/state/queries/schemas';
import { STALE_TIME } from '@/state/queries/staleTimes';

export const groupKeys = {
  all: ['user-groups'] as const,
  invitations: ['group-invitations'] as const,
};

export interface GroupInvitation {
  id: number | string;
  group: { id: number | string; name: string; photo?: string | null };
  invitedBy?: unknown;
}

/** The reply body, with only the invitations that can be shown. */
export interface GroupInvitationsReply {
  data?: GroupInvitation[];
}

const id = z.union([z.number(), z.string()]);

const listSchema = z.looseObject({ data: z.array(z.unknown()) });

const groupSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  photo: optionalOf(z.nullable(z.string())),
  users: z.catch(z.array(z.unknown()), []),
});

const invitationSchema = z.looseObject({
  id,
  group: z.looseObject({ id, name: z.string(), photo: optionalOf(z.nullable(z.string())) }),
});

export async function fetchUserGroups(): Promise<{ data: UserGroup[] }> {
  const { data } = await tavroApi.get<unknown>('/api/app/user-groups');
  const reply = parseReply(listSchema, data, 'user groups');
  return { ...reply, data: keepFitting<UserGroup>(groupSchema, reply.data, 'user groups') };
}

export function useUserGroups() {
  return useQuery({
    queryKey: groupKeys.all,
    queryFn: fetchUserGroups,
    staleTime: STALE_TIME.short,
  });
}

export async function fetchGroupInvitations(): Promise<GroupInvitationsReply> {
  const { data } = await tavroApi.get<unknown>('/api/app/user-groups/invitations');
  const reply = parseReply(listSchema, data, 'group invitations');
  const invitations = keepFitting<GroupInvitation>(
    invitationSchema,
    reply.data,
    'group invitations',
  );
  return { ...reply, data: invitations };
}

export function countInvitations(reply: GroupInvitationsReply | undefined): number {
  return Array.isArray(reply?.data) ? reply.data.length : 0;
}

export function useGroupInvitations() {
  return useQuery({
    queryKey: groupKeys.invitations,
    queryFn: fetchGroupInvitations,
    staleTime: STALE_TIME.short,
  });
}
