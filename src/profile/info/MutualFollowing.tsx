/*
 * Turns the mutual-followers part of a profile record into a sentence with pressable names.
 * mutualFollowingWords does the wording without drawing, so it can be checked alone, and the
 * component lays out what it returns. A null from it means there is no sentence, and the component
 * then draws nothing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';

import type { ProfileRecord } from '@/state/queries/profiles';
import { Text } from '@/ui';
import { HomeRoutes, UsersShowRoutes } from '@/ui/navigation/routes';

/** "Followed by a, b and 3 others"; each name opens that profile over this one. */
export function mutualFollowingWords(mutual: ProfileRecord['mutualFollowing']) {
  // A count of 0 ends here, whatever the list of users holds.
  if (!mutual || !mutual.count) return null;
  const names = (mutual.users ?? []).map((u) => u.username).filter(Boolean);
  const more = mutual.more ?? 0;
  // Empty for 0, " and 1 other" for 1, " and 3 others" for 3; the leading space is needed because
  // it directly follows the last name.
  const rest = more ? ` and ${more} ${more === 1 ? 'other' : 'others'}` : '';
  return { names, rest };
}

export function MutualFollowing({ user }: { user: ProfileRecord }) {
  const navigation = useNavigation();
  const words = mutualFollowingWords(user.mutualFollowing);
  if (!words) return null;
  const open = (username: string) =>
    navigation.dispatch(
      StackActions.push(HomeRoutes.UsersShow, {
        screen: UsersShowRoutes.UserIndex,
        params: { username },
      }),
    );
  return (
    <Text color="text" style={{ fontSize: 14 }}>
      Followed by{' '}
      {words.names.map((name, i) => (
        <Fragment key={`${name}-${i}`}>
          {i > 0 ? ', ' : null}
          <Text variant="bold" accessibilityRole="link" onPress={() => open(name)}>
            {name}
          </Text>
        </Fragment>
      ))}
      {words.rest}
    </Text>
  );
}
