// The rows about people: follows, follow requests, referred users, accepted requests.
import { useContext } from 'react';

import { FollowIconButton } from '@/home/notifications/FollowIconButton';
import { useAppNavigation } from '@/home/navigation';
import {
  Bold,
  Picture,
  RightIcon,
  RowFrame,
  text,
  type RowProps,
} from '@/home/notifications/NotificationRowFrame';
import { NotificationRowsContext } from '@/home/notifications/notificationRowsContext';
import { HomeRoutes, Tabs, UsersShowRoutes } from '@/ui/navigation/routes';

/**
 * Same shape as the track opener: the hook runs during render and the returned handler runs on
 * press. An empty or non-string username is ignored, so a row without a linked user does not
 * navigate.
 */
function useOpenProfile() {
  const navigation = useAppNavigation();
  return (username: unknown) => {
    if (typeof username !== 'string' || username === '') return;
    navigation.navigate(Tabs.Home, {
      screen: HomeRoutes.UsersShow,
      params: { screen: UsersShowRoutes.UserIndex, params: { username } },
    });
  };
}

function useOpenFollowRequests() {
  const navigation = useAppNavigation();
  return () => navigation.navigate(Tabs.Home, { screen: HomeRoutes.UserFollowRequests });
}

/**
 * Shared layout for the rows about people. `phrase` is set directly after the username, so it must
 * carry its own leading space, unlike the phrases of the track rows. `follow` chooses what stands
 * on the right and has no influence on where a press leads.
 */
function UserRow({ item, unread, phrase, follow }: RowProps & { phrase: string; follow: boolean }) {
  const openProfile = useOpenProfile();
  const openFollowRequests = useOpenFollowRequests();
  // Passed on to the follow button together with the user. It is undefined when no provider sets
  // it, as in the context's default value.
  const { fetchedAt } = useContext(NotificationRowsContext);
  const user = item.linkedUser;
  const username = text(user?.username);
  // The press target depends on the item's type, not on which exported component drew the row: a
  // follow request opens the request list, any other type opens the profile.
  const requested = item.type === 'user-follow-requested';
  return (
    <RowFrame
      item={item}
      unread={unread}
      left={<Picture uri={user?.photo} />}
      sentence={
        <>
          <Bold>{username}</Bold>
          {phrase}
        </>
      }
      right={
        follow && user ? (
          <FollowIconButton user={user} fetchedAt={fetchedAt} />
        ) : (
          <RightIcon icon="account-clock" />
        )
      }
      onPress={() => (requested ? openFollowRequests() : openProfile(user?.username))}
    />
  );
}

export const UserFollowNotification = (props: RowProps) => (
  <UserRow {...props} phrase=" followed you" follow />
);
/**
 * With `follow` false the clock icon is shown. The same icon also stands in on the other rows when
 * the item has no linked user.
 */
export const UserFollowRequestedNotification = (props: RowProps) => (
  <UserRow {...props} phrase=" requested to follow you" follow={false} />
);
export const UserJoinedFromReferralNotification = (props: RowProps) => (
  <UserRow {...props} phrase=" joined Tavro from your invite, go check them out" follow />
);
export const UserAcceptedFollowRequestNotification = (props: RowProps) => (
  <UserRow {...props} phrase=" accepted your follow request" follow />
);
