// A short grid of user cards, two to a row.
import type { UserSummary } from '@/core/types';
import { UserCard } from '@/friends/recommendations/UserCard';
import { Box } from '@/ui';

/**
 * A position in the whole list, counted from 0: row 1, column 0 gives 1 * 2 + 0 = 2, the third
 * card. A shorter list has no marker.
 */
const TOUR_CARD = 2;
/**
 * The tour index of that card; the share block's anchor uses 2.
 */
const TOUR_STEP = 1;

export type UsersListProps = {
  users: UserSummary[];
  keyPrefix: string;
  /** Makes the third card the tour's marker. */
  withTourAnchor?: boolean;
  fetchedAt?: number;
};

export function UsersList({ users, keyPrefix, withTourAnchor = false, fetchedAt }: UsersListProps) {
  const rows: UserSummary[][] = [];
  // Three users give one row of two and one row of one. The short row is then filled with an empty
  // box, without which its card would stretch over the full width.
  for (let i = 0; i < users.length; i += 2) rows.push(users.slice(i, i + 2));
  return (
    <Box>
      {rows.map((row, r) => (
        <Box key={`${keyPrefix}row-${r}`} flexDirection="row" gap="s" marginBottom="s">
          {row.map((user, c) => (
            <Box key={`${keyPrefix}${user.user_id}`} flex={1}>
              <UserCard
                user={user}
                fetchedAt={fetchedAt}
                tourIndex={withTourAnchor && r * 2 + c === TOUR_CARD ? TOUR_STEP : undefined}
              />
            </Box>
          ))}
          {row.length === 1 ? <Box flex={1} /> : null}
        </Box>
      ))}
    </Box>
  );
}
