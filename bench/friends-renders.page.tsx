// The benchmark page: 200 rows of the people search, each with its follow pill. Counts the rows
// that render again when one follow is answered, and writes them to BENCH_RESULT.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import type { UserSummary } from '@/core/types';
import { SearchResults } from '@/friends/search/SearchResults';
import { queryClient } from '@/state/queryClient';
import { userSearchKeys } from '@/state/queries/userSearch';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

const mockCommits = new Map<number, number>();
const mockMounted = new Set<number>();

// Each row inside a profiler, memoised as the real row is.
jest.mock('@/friends/search/UserItem', () => {
  const actual = jest.requireActual('@/friends/search/UserItem');
  const { memo, Profiler } = jest.requireActual('react');
  const Counted = memo(function Counted(props: { user: UserSummary }) {
    return (
      <Profiler
        id={String(props.user.user_id)}
        onRender={(_: string, phase: string) => {
          // Rows that FlashList lays out later are mounts, not renders again.
          if (phase === 'mount') mockMounted.add(props.user.user_id);
          else mockCommits.set(props.user.user_id, (mockCommits.get(props.user.user_id) ?? 0) + 1);
        }}
      >
        <actual.UserItem {...props} />
      </Profiler>
    );
  });
  return { UserItem: Counted };
});

withMswServer();

const ROWS = 200;
const FOLLOWED = 3;

it('counts the rows rendered again by one follow', async () => {
  const users = Array.from(
    { length: ROWS },
    (_, i) =>
      ({
        user_id: i + 1,
        username: `user${i + 1}`,
        display_name: `User ${i + 1}`,
        followStatus: 'not_following',
      }) as UserSummary,
  );
  queryClient.setQueryData(userSearchKeys.term('user'), {
    pages: [{ data: users, meta: { current_page: 1, last_page: 1 } }],
    pageParams: [1],
  });
  server.use(
    http.post(`${API}/api/app/users/:name/follow`, () =>
      HttpResponse.json({ status: 'following' }),
    ),
  );

  renderWithProviders(<SearchResults search="user" />, { routes: [] });
  await screen.findByRole('button', { name: `Follow @user${FOLLOWED}` });
  // FlashList lays out further rows over a few frames: let it settle first.
  for (let quiet = 0; quiet < 3;) {
    mockCommits.clear();
    mockMounted.clear();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    quiet = mockCommits.size + mockMounted.size === 0 ? quiet + 1 : 0;
  }
  const mounted = screen.getAllByTestId('follow-button').length;

  mockCommits.clear();
  fireEvent.press(screen.getByRole('button', { name: `Follow @user${FOLLOWED}` }));
  await screen.findByRole('button', { name: `Following @user${FOLLOWED}` });
  await act(async () => undefined);
  const which = [...mockCommits.keys()];

  queryClient.clear();
  const result = { rows: ROWS, mounted, follow: { rows: which.length, which } };
  if (process.env.BENCH_RESULT) writeFileSync(process.env.BENCH_RESULT, JSON.stringify(result));
  expect(which).toContain(FOLLOWED);
});
