// The rule all three follow controls share, for a record that carries no follow status.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { UserSummary } from '@/core/types';
import { FollowButton } from '@/friends/FollowButton';
import { FollowIconButton } from '@/home/notifications/FollowIconButton';
import { answer, ann, followUrl, storeStatus } from '@/test/followFixtures';
import { renderWithTheme } from '@/test/renderWithTheme';
import { http, recordRequests, server, withMswServer } from '@/test/server';
import { FollowUser } from '@/ui/widgets/FollowUser';

withMswServer();

// Each row gives a control's name, how to render it, and its button's accessible name while a
// request is pending and once nothing is followed. The names differ, the expected behaviour does
// not.
describe.each<[string, (user: UserSummary) => ReactElement, string, string]>([
  ['FollowUser', (user) => <FollowUser user={user} />, 'Requested', 'Follow'],
  ['FollowButton', (user) => <FollowButton user={user} />, 'Requested @ann', 'Follow @ann'],
  [
    'FollowIconButton',
    (user) => <FollowIconButton user={user} />,
    'Withdraw follow request ann',
    'Follow ann',
  ],
])(
  '%s, given a record without a status for a user the store does not hold',
  (_, control, requested, follow) => {
    it('shows "Requested", seeds nothing, and a press withdraws (DELETE)', async () => {
      server.use(http.delete(followUrl, answer('not_following')));
      // Recording starts before the render, so a request sent on mount would also show up in the
      // exact list below.
      const seen = recordRequests();
      renderWithTheme(control(ann(undefined)));
      const shown = () => screen.getByRole('button', { name: requested });
      expect(shown()).toBeTruthy();
      // Showing "Requested" is display only: the store still holds no status for the user.
      expect(storeStatus()).toBeUndefined();

      fireEvent.press(shown());
      // The control changes only once the server has answered, hence the wait.
      expect(await screen.findByRole('button', { name: follow })).toBeTruthy();
      expect(seen.map((r) => [r.method, r.url.pathname])).toEqual([
        ['DELETE', '/api/app/users/ann/follow'],
      ]);
      // The store's first entry for this user comes from the press, not from the record.
      expect(storeStatus()).toBe('not_following');
    });
  },
);
