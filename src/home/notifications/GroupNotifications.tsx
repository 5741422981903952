// The rows about groups: an invitation, and an invitation accepted either way.
import { useAppNavigation } from '@/home/navigation';
import {
  Bold,
  linkedOf,
  Picture,
  RightIcon,
  RowFrame,
  text,
  type RowProps,
} from '@/home/notifications/NotificationRowFrame';
import { GroupsRoutes, Tabs } from '@/ui/navigation/routes';
import { ProfilePicture } from '@/ui/widgets';

/**
 * Returns an opener with three outcomes: called without an id it shows the invitations, with a
 * usable id that group, and with anything else it does nothing.
 */
function useOpenGroup() {
  const navigation = useAppNavigation();
  return (groupId?: unknown) => {
    if (groupId === undefined) {
      navigation.navigate(Tabs.Groups, { screen: GroupsRoutes.Invitations });
      return;
    }
    // Numbers and non-empty strings pass, so 7 opens the group '7' and 0 opens '0', while null and
    // '' are ignored.
    if (typeof groupId !== 'number' && (typeof groupId !== 'string' || groupId === '')) return;
    navigation.navigate(Tabs.Groups, {
      screen: GroupsRoutes.ViewGroup,
      params: { groupId: String(groupId) },
    });
  };
}

/**
 * 'joined' and 'accepted' differ only in the opening words of the sentence; 'invite' also has its
 * own picture and target.
 */
function GroupRow({ item, unread, kind }: RowProps & { kind: 'invite' | 'joined' | 'accepted' }) {
  const openGroup = useOpenGroup();
  const linked = linkedOf(item);
  const username = text(item.linkedUser?.username);
  const name = text(linked.name);
  const left =
    kind === 'invite' ? (
      <Picture uri={linked.photo} />
    ) : (
      <ProfilePicture uri={text(linked.photo)} size={24} defaultIcon="account-group" />
    );
  const sentence =
    kind === 'invite' ? (
      <>
        <Bold>{username}</Bold>
        {' invited you to join'}
        <Bold>{` ${name}`}</Bold>
      </>
    ) : (
      <>
        {kind === 'joined' ? 'You accepted the invite from ' : 'You accepted an invitation from '}
        <Bold>{username}</Bold>
        {' to join '}
        <Bold>{name}</Bold>
      </>
    );
  // `?? null` matters: an undefined id would count as no argument and open the invitations,
  // whereas null makes the press do nothing.
  const onPress = () => (kind === 'invite' ? openGroup() : openGroup(linked.id ?? null));
  return (
    <RowFrame
      item={item}
      unread={unread}
      left={left}
      sentence={sentence}
      timed={false}
      right={<RightIcon icon="account-group" />}
      onPress={onPress}
    />
  );
}

/**
 * Each export fixes `kind` after the spread, so the props passed in cannot change it.
 */
export const GroupInviteNotification = (props: RowProps) => <GroupRow {...props} kind="invite" />;
export const GroupJoinedNotification = (props: RowProps) => <GroupRow {...props} kind="joined" />;
export const InviteAcceptedNotification = (props: RowProps) => (
  <GroupRow {...props} kind="accepted" />
);
