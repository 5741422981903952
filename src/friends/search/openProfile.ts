import type { NavigationAction } from '@react-navigation/native';

import { posthog } from '@/core/analytics';
import type { UserSummary } from '@/core/types';
import { openUserProfile } from '@/friends/navigation';
import { recordRecentSearch } from '@/state/queries/recentSearches';

/** Opens a profile from a user row, recording it first as a recent search. */
export function openProfile(
  navigation: { dispatch(action: NavigationAction): void },
  user: UserSummary,
) {
  void recordRecentSearch(user);
  posthog.capture('friends.view_profile', { user });
  openUserProfile(navigation, user.username);
}
