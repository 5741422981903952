// The user's groups (the groups list, the timeline's filter chips), one group on its own, and
// the pending group invitations (the Groups tab badge counts them); at the end, their writes.
import { useQuery } from '@tanstack/react-query';

import { apiPath, tavroApi } from '@/core/api';
import type { UserGroup, UserSummary } from '@/core/types';
import { queryClient } from '@/state/queryClient';
import {
  keepFitting,
  optionalOf,
  parseReply,
  ReplyShapeError,
  userSummarySchema,
} from '@/state/queries/schemas';
import * as z from '@/state/queries/shape';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { sendPhoto } from '@/state/queries/users';
import { useUiStore } from '@/state/uiStore';

/** A group's id as the app keeps it: the server's integer, or the text a link carried. */
export type GroupId = number | string;

export const groupKeys = {
  all: ['user-groups'] as const,
  /** The groups list under a search text (the empty text included). */
  search: (text: string) => ['user-groups', text] as const,
  /**
   * One group, under a key of its own that invalidating `all` does not reach. A link's "21"
   * and the app's 21 share it.
   */
  group: (id: GroupId) => [`user-groups-${String(id)}`] as const,
  invitations: ['group-invitations'] as const,
};

const DIGITS = /^\d+$/;
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * A group id from a route: an integer, or text of safe characters (digits become the integer,
 * so a link's id marks the same filter chip). Anything else is no group.
 */
export function toGroupId(value: unknown): GroupId | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !SAFE_ID.test(value)) return undefined;
  if (!DIGITS.test(value)) return value;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : value;
}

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

/** The user's groups; with a search text (the empty one too) it is sent as `search`. */
export async function fetchUserGroups(search?: string): Promise<{ data: UserGroup[] }> {
  const params = search === undefined ? undefined : { search };
  const { data } = await tavroApi.get<unknown>('/api/app/user-groups', params);
  const reply = parseReply(listSchema, data, 'user groups');
  return { ...reply, data: keepFitting<UserGroup>(groupSchema, reply.data, 'user groups') };
}

/** Without a search: the plain list (filter chips, share targets); with one: the groups list. */
export function useUserGroups(search?: string) {
  return useQuery({
    queryKey: search === undefined ? groupKeys.all : groupKeys.search(search),
    queryFn: () => fetchUserGroups(search),
    staleTime: STALE_TIME.short,
  });
}

const memberSchema = z.looseObject({ ...userSummarySchema.def.shape, user_id: z.number() });

const fullGroupSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  photo: optionalOf(z.nullable(z.string())),
  type: optionalOf(z.string()),
  users: optionalOf(z.array(z.unknown())),
  invitedUsers: optionalOf(z.array(z.unknown())),
});

/** A group record from a reply's `data`, its members checked one by one. */
export function parseGroup(value: unknown, what = 'group'): UserGroup {
  const group = parseReply(fullGroupSchema, value, what);
  return {
    ...group,
    users: group.users ? keepFitting<UserSummary>(memberSchema, group.users, what) : undefined,
    invitedUsers: group.invitedUsers
      ? keepFitting<UserSummary>(memberSchema, group.invitedUsers, what)
      : undefined,
  } as UserGroup;
}

const enveloped = z.looseObject({ data: z.unknown() });

export async function fetchGroup(id: GroupId): Promise<UserGroup> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/user-groups/${id}`);
  return parseGroup(parseReply(enveloped, data, 'group').data);
}

export function useGroup(id: GroupId | undefined) {
  return useQuery({
    queryKey: groupKeys.group(id ?? ''),
    queryFn: () => fetchGroup(id as GroupId),
    enabled: id !== undefined,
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

// ---- Writes: invitations, creation, the group's name, photo and members, leaving ----

/** The target id of the writes that answer one group's invitation. */
export const invitationScope = (groupId: GroupId) => `group-invitation:${String(groupId)}`;
/** The target id of the writes to one group. */
export const groupScope = (groupId: GroupId) => `group:${String(groupId)}`;

const refreshGroupLists = () => queryClient.invalidateQueries({ queryKey: groupKeys.all });

function storeGroup(id: GroupId, group: UserGroup) {
  queryClient.setQueryData(groupKeys.group(id), group);
}

/** Joins the group; it is cached at once, so that its page shows without a fetch. */
export async function acceptInvitation(groupId: GroupId): Promise<UserGroup> {
  const { data } = await tavroApi.post<unknown>(
    apiPath`/api/app/user-groups/${groupId}/invitation`,
  );
  const group = parseGroup(parseReply(enveloped, data, 'accepted group').data);
  storeGroup(groupId, group);
  void refreshGroupLists();
  return group;
}

export async function rejectInvitation(groupId: GroupId): Promise<void> {
  await tavroApi.delete(apiPath`/api/app/user-groups/${groupId}/invitation`);
}

export type GroupType = 'INVITE_ONLY' | 'PERSONAL';

/** Creates a group; resolves to its id. */
export async function createGroup(details: {
  name: string;
  type: GroupType;
  members: number[];
}): Promise<number> {
  const { data } = await tavroApi.post<unknown>('/api/app/user-groups', details);
  const reply = parseReply(
    z.looseObject({ data: z.looseObject({ id: z.number() }) }),
    data,
    'new group',
  );
  return reply.data.id;
}

/** The target of the write that creates one filled-in form's group. */
export const creationScope = (formKey: string) => `group-create:${formKey}`;

/** What one press of "Create Group" came to: the group, and its photo's failure if any. */
export interface FormGroup {
  id: number;
  photoFailure?: unknown;
}

// The group each form made, whoever pressed: the screen that pressed may be gone by the reply.
const madeByForm = new Map<string, { id: number; photoSent: boolean }>();

/**
 * Creates the group of one filled-in form, at most once: a form that made its group goes on
 * with it, and a photo that reached it is not sent again. The lists learn of the new group
 * whether or not anyone still waits for the reply. Run it in `creationScope(formKey)`.
 */
export async function createFormGroup(
  formKey: string,
  details: { name: string; type: GroupType; members: number[] },
  photo: string | null,
): Promise<FormGroup> {
  let made = madeByForm.get(formKey);
  if (made === undefined) {
    const id = await createGroup(details);
    made = { id, photoSent: !photo };
    madeByForm.set(formKey, made);
    void refreshGroupLists();
  }
  let photoFailure: unknown;
  if (!made.photoSent && photo) {
    try {
      await uploadNewGroupPhoto(made.id, photo);
      made.photoSent = true;
      void refreshGroupLists();
    } catch (error) {
      // The group exists whatever the upload does.
      photoFailure = error;
    }
  }
  return { id: made.id, photoFailure };
}

/** A new group's photo: only the status counts (its answer is not read). */
export async function uploadNewGroupPhoto(groupId: GroupId, base64blob: string): Promise<void> {
  await sendPhoto(apiPath`/api/app/user-groups/${groupId}/photo`, base64blob);
}

/** Writes a photo upload's reply into the cached group (a reply without a group changes nothing). */
export function storeUploadedGroup(groupId: GroupId, reply: unknown) {
  const value = (reply as { data?: unknown } | undefined)?.data;
  if (value !== undefined) {
    try {
      storeGroup(groupId, parseGroup(value, 'group photo'));
    } catch (error) {
      if (!(error instanceof ReplyShapeError)) throw error;
    }
  }
  void refreshGroupLists();
}

export async function renameGroup(groupId: GroupId, name: string): Promise<UserGroup> {
  const { data } = await tavroApi.post<unknown>(apiPath`/api/app/user-groups/${groupId}`, { name });
  const group = parseGroup(parseReply(enveloped, data, 'renamed group').data);
  storeGroup(groupId, group);
  void refreshGroupLists();
  return group;
}

/** After a leave or a delete: the lists are refetched, and a timeline filter on it is lifted. */
async function forgetGroup(groupId: GroupId) {
  const { timelineFilter, setTimelineFilter } = useUiStore.getState();
  if (timelineFilter !== null && String(timelineFilter) === String(groupId))
    setTimelineFilter(null);
  await refreshGroupLists();
}

export async function leaveGroup(groupId: GroupId): Promise<void> {
  await tavroApi.post(apiPath`/api/app/user-groups/${groupId}/leave`);
  await forgetGroup(groupId);
}

export async function deleteGroup(groupId: GroupId): Promise<void> {
  await tavroApi.delete(apiPath`/api/app/user-groups/${groupId}`);
  await forgetGroup(groupId);
}

/** Invites people to an invite-only group; the updated group is cached. */
export async function inviteMembers(groupId: GroupId, members: number[]): Promise<UserGroup> {
  const { data } = await tavroApi.post<unknown>(
    apiPath`/api/app/user-groups/${groupId}/invitations`,
    { members },
  );
  const group = parseGroup(parseReply(enveloped, data, 'group invitations').data);
  storeGroup(groupId, group);
  return group;
}

/** Sets a personal group's whole member list; the updated group is cached. */
export async function replaceMembers(groupId: GroupId, members: number[]): Promise<UserGroup> {
  const { data } = await tavroApi.post<unknown>(apiPath`/api/app/user-groups/${groupId}/users`, {
    members,
  });
  const group = parseGroup(parseReply(enveloped, data, 'group members').data);
  storeGroup(groupId, group);
  return group;
}
