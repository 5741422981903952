// One group: its picture, type and name (renamed in place), its timeline, a preview of its
// members, and Leave or Delete. Also the full member list.
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useTheme } from '@shopify/restyle';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, TextInput } from 'react-native';

import { posthog } from '@/core/analytics';
import type { UserGroup, UserSummary } from '@/core/types';
import { UserItem } from '@/friends';
import { leaveOrDelete, moreMembersText } from '@/groups/logic';
import { ErrorLine } from '@/groups/rows';
import { isPicked, PICK_FAILED, pickFailed, useSelectImage } from '@/settings';
import { openSheet } from '@/sheets';
import {
  deleteGroup,
  groupScope,
  leaveGroup,
  renameGroup,
  storeUploadedGroup,
  toGroupId,
  useGroup,
  type GroupId,
} from '@/state/queries/groups';
import { useUiStore } from '@/state/uiStore';
import { useWriteAfterReply } from '@/state/writes';
import { apiPath } from '@/core/api';
import { Box, Button, Card, Icon, LoadFailed, Spinner, Text } from '@/ui';
import {
  GroupsRoutes,
  HomeRoutes,
  Tabs,
  type GroupsStackParamList,
  type RootParamList,
} from '@/ui/navigation/routes';
import type { Theme } from '@/ui/theme';
import { theme } from '@/ui/theme';
import { toastMessage } from '@/ui/toast';
import { Loading, ProfilePicture } from '@/ui/widgets';

/**
 * The page moves within the groups stack and also over to the Home tab, so it needs the routes of
 * both navigators.
 */
type Navigation = NavigationProp<GroupsStackParamList> & NavigationProp<RootParamList>;

/** The route's group id, checked; undefined for one that no request may carry. */
function useRouteGroupId(): GroupId | undefined {
  const { params } = useRoute<RouteProp<GroupsStackParamList, 'ViewGroup'>>();
  return toGroupId(params?.groupId);
}

/**
 * The name field's text: the group's name until the user types. A change of the stored name
 * (a fetch) replaces the field only while it holds no unsaved text.
 */
function useEditedName(name: string | undefined) {
  // Undefined means that the field follows the stored name. An empty string is different: the user
  // has cleared the field, and the ?? below keeps it empty instead of bringing the name back.
  const [edited, setEdited] = useState<string>();
  const shownName = useRef(name);
  useEffect(() => {
    if (name === shownName.current) return;
    // The updater may run later, after the ref below has moved on: compare with this name.
    const previous = shownName.current;
    // Take a stored "Trip" that becomes "Trip 2". A field holding "Trip" again goes back to
    // following and shows "Trip 2", while "Trip!" is kept. After the user's own rename to "Trip 2"
    // the typed text stays for now, equal to the stored name; the next change finds it equal to
    // previous and lets it go.
    setEdited((current) => (current === undefined || current === previous ? undefined : current));
    shownName.current = name;
  }, [name]);
  return [edited ?? name ?? '', setEdited] as const;
}

/**
 * Only PERSONAL is tested; every other type gets the lock and "Invite Only".
 */
function TypeLine({ type }: { type: UserGroup['type'] }) {
  const personal = type === 'PERSONAL';
  return (
    <Box flexDirection="row" alignItems="center" gap="xs">
      <Icon icon={personal ? 'account' : 'lock'} size={16} color="textSecondary" />
      <Text variant="small" color="textSecondary">
        {personal ? 'Personal' : 'Invite Only'}
      </Text>
    </Box>
  );
}

/**
 * The icon also decides the layout: a chevron stands after the label and keeps its default colour,
 * while the other icons stand before it and take the accent. The label is what a screen reader
 * announces too.
 */
function CardRow({
  label,
  icon,
  onPress,
  accent = false,
}: {
  label: string;
  icon: 'account-plus' | 'chevron-right' | 'dots-horizontal';
  onPress: () => void;
  accent?: boolean;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Box flexDirection="row" alignItems="center" gap="sm" paddingVertical="xs">
        {icon !== 'chevron-right' && (
          <Icon icon={icon} size={20} color={accent ? 'accent' : 'text'} />
        )}
        <Text variant="mediumBold" color={accent ? 'accent' : 'text'} flex={1}>
          {label}
        </Text>
        {icon === 'chevron-right' && <Icon icon="chevron-right" size={20} />}
      </Box>
    </Pressable>
  );
}

/** The group page: the group's id from the route, then its loading, its failure or the group. */
export function ViewGroupScreen() {
  const groupId = useRouteGroupId();
  const { data: group, isError, refetch } = useGroup(groupId);

  // Tested only after useGroup, since hooks must run in the same order on each render. From here
  // on the id is defined, which GroupPage requires.
  if (groupId === undefined) {
    return (
      <Box flex={1} backgroundColor="background" alignItems="center" justifyContent="center">
        <Text variant="medium" color="textSecondary">
          This group could not be found
        </Text>
      </Box>
    );
  }
  // A group once loaded stays shown through a failed refetch; its controls wait until then.
  if (group) return <GroupPage groupId={groupId} group={group} />;
  // Reached only when there is no group to show, so this full-page failure replaces the page only
  // if nothing has been loaded. Retry runs the same query again.
  if (isError) {
    return (
      <Box flex={1} backgroundColor="background" justifyContent="center" testID="view-group-screen">
        <LoadFailed title="Could not load this group" onRetry={() => void refetch()} />
      </Box>
    );
  }
  return <Loading title="Loading Group" />;
}

/** A known group: its photo, type and name, its timeline, members, and Leave or Delete. */
function GroupPage({ groupId, group }: { groupId: GroupId; group: UserGroup }) {
  const navigation = useNavigation<Navigation>();
  const { colors, spacing, borderRadii, textVariants } = useTheme<Theme>();
  const [name, setName] = useEditedName(group.name);
  const [renameError, setRenameError] = useState<string>();
  const [leaveError, setLeaveError] = useState<string>();
  const scroll = useRef<ScrollView>(null);
  const selectImage = useSelectImage();
  // Renaming and ending the group have different scope keys and so separate busy flags: the header
  // spinner follows this one, the Leave or Delete button the other.
  const rename = useWriteAfterReply(groupScope(groupId));
  const leave = useWriteAfterReply(`${groupScope(groupId)}:leave`);

  // With "Trip" stored, "Trip" and an empty field offer no Save, while "Trips" does. Once the
  // stored name catches up with a rename, this turns false by itself and the button goes.
  const canSave = name !== '' && name !== group.name;

  // Sends the name as it was when the button was pressed; typing on while the request runs changes
  // the field but not what is saved.
  const save = useCallback(() => {
    const text = name;
    void rename.run(async () => {
      posthog.capture('groups.edit-group.save-button-pressed', { groupName: text });
      try {
        await renameGroup(groupId, text);
        setRenameError(undefined);
      } catch {
        // The field keeps the typed text, so canSave stays true and Save returns for another try
        // once the request is over.
        setRenameError('Could not update group. Please try again later');
      }
    });
  }, [groupId, name, rename]);

  // The header belongs to the navigator and shows what was last set here. As save closes over the
  // name, leaving it out of the dependencies would let the button save text from an earlier
  // keystroke. Busy is tested first, so the spinner takes the place of Save during a rename.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        rename.busy ? (
          <Spinner color={colors.accent} label="Saving" />
        ) : canSave ? (
          <Button variant="tertiary" onPress={save}>
            Save
          </Button>
        ) : null,
    });
  }, [navigation, rename.busy, canSave, save, colors.accent]);

  // An empty or unchanged name leaves nothing to save, so an old failure message no longer
  // applies. Other typing keeps the message until a rename succeeds.
  const onChangeName = (text: string) => {
    setName(text);
    if (text === '' || text === group.name) setRenameError(undefined);
  };

  const setNewPhoto = async () => {
    posthog.capture('groups.edit-group.set-new-photo-pressed');
    const picked = await selectImage();
    if (pickFailed(picked)) toastMessage(PICK_FAILED);
    // Any result without an image ends here. Only a failed pick has shown a toast by now;
    // otherwise the page simply stays as it was.
    if (!isPicked(picked)) return;
    // Nothing is uploaded by this page itself: the sheet gets the path, the image and a callback
    // that hands the reply to storeUploadedGroup for this group.
    void openSheet('settings-profile-photo', {
      apiPath: apiPath`/api/app/user-groups/${groupId}/photo`,
      photo: { base64blob: picked.base64blob, previewUri: picked.uri },
      onSuccess: (reply) => storeUploadedGroup(groupId, reply),
    });
  };

  // The filter is set before the move, so the timeline has it when it comes up. Going through
  // getState does not subscribe this page to the store.
  const viewInTimeline = () => {
    // The route's form of the id, digits as the number a filter chip compares with.
    useUiStore.getState().setTimelineFilter(groupId);
    navigation.navigate(Tabs.Home, { screen: HomeRoutes.Timeline });
  };

  // Decides which of the two buttons at the bottom appears; for a value other than 'leave' or
  // 'delete' neither is drawn.
  const ending = leaveOrDelete(group);
  // Opening the sheet sends nothing yet. The request belongs to onConfirm, so closing the sheet
  // without confirming leaves the group untouched.
  const endGroup = (kind: 'leave' | 'delete') =>
    void openSheet('confirmation-sheet', {
      title: 'Are you sure?',
      description:
        kind === 'leave'
          ? 'Once you leave, you can not rejoin without an invite.'
          : 'This group will be permanently deleted and you will not be able to get it back.',
      onConfirm: async () => {
        // Awaited so that the promise given to the sheet lasts as long as the request. A failed
        // request is caught inside and does not reject it; the message appears on this page
        // instead.
        await leave.run(async () => {
          // Cleared at the start of each attempt, so a message from an earlier one does not stand
          // beside a running request. The rename clears its own only on success.
          setLeaveError(undefined);
          posthog.capture(
            kind === 'leave'
              ? 'groups.view-group.leave-group-pressed'
              : 'groups.view-group.delete-group-pressed',
          );
          try {
            await (kind === 'leave' ? leaveGroup(groupId) : deleteGroup(groupId));
            // Returns to the groups index and takes this page off the stack, as the group it shows
            // has just been left or deleted.
            navigation.dispatch(StackActions.popTo(GroupsRoutes.GroupsIndex));
          } catch {
            setLeaveError(
              kind === 'leave'
                ? 'Could not leave group. Please try again later'
                : 'Could not delete group. Please try again later',
            );
            // The message is the last item of the scroll view and may lie below the visible part.
            // The short wait lets it be rendered first, because scrolling at once would stop at
            // the old end. The ?. covers a page that has gone in the meantime.
            setTimeout(() => scroll.current?.scrollToEnd(), 50);
          }
        });
      },
    });

  // A group without a user list counts as having no members, which leaves the card with its Add
  // Members row and whatever moreMembersText gives for 0.
  const users = group.users ?? [];
  // The card previews the first three users. This text is worked out from the full count, and the
  // row to the whole list appears only when it is not empty.
  const more = moreMembersText(users.length);

  return (
    <ScrollView
      ref={scroll}
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ padding: spacing.m, gap: spacing.m }}
      testID="view-group-screen"
    >
      <Box alignItems="center" gap="s">
        <Pressable
          onPress={() => void setNewPhoto()}
          accessibilityRole="button"
          accessibilityLabel="Change group photo"
        >
          <ProfilePicture uri={group.photo} size={100} defaultIcon="account-group" />
        </Pressable>
        <TypeLine type={group.type} />
      </Box>
      <Card>
        <TextInput
          value={name}
          onChangeText={onChangeName}
          placeholder="Group name"
          accessibilityLabel="Group name"
          placeholderTextColor={colors.textPlaceholder}
          onBlur={() =>
            posthog.capture('groups.edit-group.group-name-updated', { groupName: name })
          }
          style={{ ...textVariants.title, color: colors.text, borderRadius: borderRadii.m }}
        />
      </Card>
      <ErrorLine>{renameError}</ErrorLine>
      <Card>
        <CardRow label="Recent Listens" icon="chevron-right" onPress={viewInTimeline} />
      </Card>
      <Card gap="s">
        <CardRow
          label="Add Members"
          icon="account-plus"
          accent
          onPress={() => {
            posthog.capture('groups.view-group.add-members-pressed');
            navigation.navigate(GroupsRoutes.EditMembers, { groupId });
          }}
        />
        {users.slice(0, 3).map((user) => (
          <UserItem key={user.user_id} user={user} navigateToProfile />
        ))}
        {more && (
          <CardRow
            label={more}
            icon="dots-horizontal"
            onPress={() => {
              posthog.capture('groups.view-group.view-all-members-pressed');
              navigation.navigate(GroupsRoutes.AllMembers, { groupId });
            }}
          />
        )}
      </Card>
      {ending === 'leave' && (
        <Button variant="secondary" loading={leave.busy} onPress={() => endGroup('leave')}>
          Leave
        </Button>
      )}
      {ending === 'delete' && (
        <Button variant="secondary" loading={leave.busy} onPress={() => endGroup('delete')}>
          Delete
        </Button>
      )}
      <ErrorLine>{leaveError}</ErrorLine>
    </ScrollView>
  );
}

const Separator = () => <Box height={16} />;

/**
 * Reads the group through the same useGroup as the group page and takes its members from there, so
 * there is no separate request for them here.
 */
export function ViewMembersScreen() {
  const groupId = toGroupId(
    useRoute<RouteProp<GroupsStackParamList, 'AllMembers'>>().params?.groupId,
  );
  const { data: group, isRefetching, refetch } = useGroup(groupId);
  // Uses nothing but its argument, so it needs no dependencies and stays the same function for the
  // life of the screen.
  const renderItem = useCallback(
    ({ item }: { item: UserSummary }) => <UserItem user={item} navigateToProfile />,
    [],
  );
  return (
    <Box flex={1} backgroundColor="background" testID="all-members-screen">
      <FlashList
        data={group?.users ?? []}
        renderItem={renderItem}
        keyExtractor={(user) => String(user.user_id)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ padding: theme.spacing.m }}
        ListEmptyComponent={
          <Text variant="medium" color="textSecondary" textAlign="center">
            No Users
          </Text>
        }
        refreshControl={
          <RefreshControl refreshing={isRefetching} onRefresh={() => void refetch()} />
        }
      />
    </Box>
  );
}
