/*
 * Exercises the comment list and its sheets against a mocked server, from rendered text down to
 * the query cache and the requests sent. The first group renders the list alone and covers
 * loading, replying, repeated sends and failed posts. The second opens the real sheets through
 * their host and uses the comment menu to report and block. Small helpers set up the thread, the
 * post replies and the signed-in user; each test then overrides just what it needs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CommentsList } from '@/comments/CommentsList';
import { timelineKeys } from '@/state/queries/timeline';
import { openSheet } from '@/sheets/ids';
import { SheetHost } from '@/sheets/SheetHost';
import { useAuthStore } from '@/state/authStore';
import { getTracks } from '@/state/cache';
import { commentKeys, type TrackComment } from '@/state/queries/comments';
import { queryClient } from '@/state/queryClient';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { closeOpenSheets } from '@/test/sheets';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { asEntry, cacheList, serverItem } from '@/test/timelineFixtures';

withMswServer();

/**
 * The reply test relies on serverItem(1) standing for this same track: its count rises, while that
 * of serverItem(2) doesn't.
 */
const TRACK = 'ut1';

/**
 * Posted five minutes before the call, which the rows show as "5m ago"; `extra` comes last, so it
 * can override any default.
 */
const comment = (id: number, username: string, extra: Partial<TrackComment> = {}) => ({
  id,
  body: `comment ${id}`,
  posted_at_timestamp: new Date(Date.now() - 5 * 60_000).toISOString(),
  user: { username, photo: '' },
  ...extra,
});

/**
 * An array is wrapped as the reply's data. A function builds the whole response on each request,
 * so it can fail first and succeed later.
 */
function serveThread(thread: unknown[] | (() => Response)) {
  server.use(
    http.get(`${API}/api/app/tracks/:id/comments`, () =>
      typeof thread === 'function' ? thread() : HttpResponse.json({ data: thread }),
    ),
  );
}

/** Answers posts with the next id; `hold` keeps the answers back until it settles. */
function servePosts(hold?: Promise<void>) {
  // Raised before use, so the first posted comment gets id 101, clear of the small ids the tests
  // give their own comments.
  let next = 100;
  server.use(
    http.post(`${API}/api/app/tracks/:id/comments`, async ({ request }) => {
      const { body } = (await request.json()) as { body: string };
      // The request has reached the server by now, so a test can see it recorded while its answer
      // is still pending.
      if (hold) await hold;
      next += 1;
      return HttpResponse.json({ data: comment(next, 'demo', { body }) });
    }),
  );
}

/**
 * The name "demo" is what makes a comment by "demo" the user's own in the sheet tests.
 */
const signIn = () =>
  useAuthStore.getState().setUser({ id: 1, user: { username: 'demo' } } as never);

describe('CommentsList', () => {
  it.each([
    ['a failed load shows a failure with a retry, not the empty state', 'fail'],
    ['an empty reply shows the empty state', 'empty'],
  ])('%s', async (_name, kind) => {
    // Counts loads, so that in the "fail" case just the first gets a 500 and the retry gets an
    // empty thread.
    let calls = 0;
    serveThread(() => {
      calls += 1;
      return kind === 'fail' && calls === 1
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json({ data: [] });
    });
    renderWithProviders(<CommentsList trackId={TRACK} openCommentMenu={jest.fn()} />);
    if (kind === 'empty') {
      expect(await screen.findByText('Nothing here yet')).toBeTruthy();
      return;
    }
    expect(await screen.findByText('The comments could not be loaded.')).toBeTruthy();
    // The two states must not mix: a failure that also showed the empty notice would claim there
    // are no comments.
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
  });

  it('leaves out a comment of the wrong shape and shows the rest with their replies', async () => {
    // Silences the warning expected for the malformed comment and lets the test check that it was
    // given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Comment 3 has an object where the body text belongs. Dropping it must not take comment 1, or
    // its nested reply, along.
    serveThread([
      comment(1, 'maya', { replies: [comment(2, 'jonas')] }),
      { id: 3, body: { not: 'text' }, user: { username: 'x' } },
    ]);
    renderWithProviders(<CommentsList trackId={TRACK} openCommentMenu={jest.fn()} />);
    expect(await screen.findByText('comment 1')).toBeTruthy();
    expect(screen.getByText('comment 2')).toBeTruthy();
    // Two rows, the comment and its reply; a third would mean the malformed one was drawn.
    expect(screen.getAllByText('5m ago')).toHaveLength(2);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('posts a reply to a reply under its top-level comment and raises the timeline counts', async () => {
    serveThread([comment(1, 'maya', { replies: [comment(2, 'jonas')] })]);
    servePosts();
    const seen = recordRequests();
    // The item is cached in two timelines to show that both are updated; the other starts at 7 and
    // must stay there.
    const item = serverItem(1, { commentCountRaw: 2 });
    const other = serverItem(2, { commentCountRaw: 7 });
    const timeline = timelineKeys.filter(null);
    const favourites = timelineKeys.filter('favourites');
    cacheList(timeline, [asEntry(item), asEntry(other)]);
    cacheList(favourites, [asEntry(item)]);
    // A list that is not a timeline keeps its count.
    const liked = ['user-liked-tracks'];
    cacheList(liked, [asEntry(item)]);
    // Kept by reference, so the later toBe check fails even if the list is replaced by an equal
    // copy.
    const untouched = queryClient.getQueryData(liked);

    renderWithProviders(<CommentsList trackId={TRACK} openCommentMenu={jest.fn()} />);
    await screen.findByText('comment 2');
    // Jonas wrote comment 2, a reply to Maya's comment 1, so the composer must name Maya.
    fireEvent.press(screen.getByLabelText('Reply to jonas'));
    expect(screen.getByText('Replying to maya')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'me too');
    fireEvent.press(screen.getByLabelText('Send comment'));

    expect(await screen.findByText('me too')).toBeTruthy();
    const post = seen.find((r) => r.method === 'POST');
    // The id sent is 1, the parent's, not 2, the id of the row that was pressed.
    expect(post?.body).toEqual({ body: 'me too', replyId: 1 });
    const thread = queryClient.getQueryData<TrackComment[]>(commentKeys.thread(TRACK));
    // The new reply is appended after the existing one in the cached thread.
    expect(thread?.[0].replies?.map((r) => r.body)).toEqual(['comment 2', 'me too']);
    // The commented track goes from 2 to 3 in both timelines, and its neighbour keeps 7.
    expect(getTracks(timeline).map((t) => t.track.commentCountRaw)).toEqual([3, 7]);
    expect(getTracks(favourites)[0].track.commentCountRaw).toBe(3);
    expect(queryClient.getQueryData(liked)).toBe(untouched);
    // After success, both the reply target and the typed text are cleared.
    expect(screen.queryByText('Replying to maya')).toBeNull();
    expect(screen.getByLabelText('Add a comment').props.value).toBe('');
    expect(fakeAnalytics.events).toContainEqual({
      event: 'comment.submit',
      properties: { comment: 'me too' },
    });
  });

  it('sends once however often send is pressed while the post runs', async () => {
    serveThread([]);
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void;
    servePosts(new Promise<void>((resolve) => (release = resolve)));
    const seen = recordRequests();
    renderWithProviders(<CommentsList trackId={TRACK} openCommentMenu={jest.fn()} />);
    await screen.findByText('Nothing here yet');
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'hello');
    fireEvent.press(screen.getByLabelText('Send comment'));
    // Waits until the post is really under way; the next two attempts then fall within its running
    // time.
    await waitFor(() => expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1));
    // Tries the keyboard's way of sending as well as the button, since both must be ignored while
    // busy.
    fireEvent(screen.getByLabelText('Add a comment'), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await act(async () => release());
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    // One cached comment shows that the reply was added once, not just that one request was sent.
    expect(queryClient.getQueryData<TrackComment[]>(commentKeys.thread(TRACK))).toHaveLength(1);
  });

  it('keeps the text and the thread after a failed post, and says so', async () => {
    // Replaces the toast call, so the message can be checked without a toast on screen.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    serveThread([]);
    server.use(
      http.post(`${API}/api/app/tracks/:id/comments`, () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    renderWithProviders(<CommentsList trackId={TRACK} openCommentMenu={jest.fn()} />);
    await screen.findByText('Nothing here yet');
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'kept');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Your comment could not be sent.' }),
      ),
    );
    // The text must survive, so the user can send it again without typing it anew.
    expect(screen.getByLabelText('Add a comment').props.value).toBe('kept');
    // Still the empty array from the load: a failed post leaves no entry behind.
    expect(queryClient.getQueryData(commentKeys.thread(TRACK))).toEqual([]);
    show.mockRestore();
  });
});

describe('comment sheets', () => {
  // Sheets opened in one test would otherwise still be open in the next.
  afterEach(closeOpenSheets);

  // Opens the comments sheet on a single comment, then that comment's menu. It resolves when the
  // report entry is visible, so callers can press menu items straight away. The author decides
  // whether the comment is the user's own.
  const openActions = async (author: string) => {
    serveThread([comment(1, author)]);
    renderWithProviders(<SheetHost />, { navigation: true });
    act(() => void openSheet('comments-sheet', { trackItem: asEntry(serverItem(1)) }));
    await screen.findByText('comment 1');
    fireEvent.press(screen.getByLabelText(`Comment options for ${author}`));
    return screen.findByText('Report Comment');
  };

  it('offers only the report on the own comment', async () => {
    signIn();
    await openActions('demo');
    // The helper has already waited for the report entry, so the menu is open and the missing
    // entry isn't just late.
    expect(screen.queryByText('Block User')).toBeNull();
  });

  it('says a report succeeded even when loading the thread again fails', async () => {
    signIn();
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openActions('maya');
    // Set after the thread has loaded once: newer handlers win, so just the reload that follows
    // the report fails.
    server.use(
      http.post(`${API}/api/app/comments/:id/report`, () => HttpResponse.json({})),
      http.get(`${API}/api/app/tracks/:id/comments`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    fireEvent.press(screen.getByText('Report Comment'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Comment Reported' })),
    );
    expect(fakeAnalytics.eventNames()).toContain('comment.reported');
    // The menu must close too, despite the failed reload.
    await waitFor(() => expect(screen.queryByText('Report Comment')).toBeNull());
    show.mockRestore();
    warn.mockRestore();
  });

  it('blocks the author, merging the server\u2019s profile and loading the thread again', async () => {
    signIn();
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openActions('maya');
    server.use(
      http.post(`${API}/api/app/users/:username/block`, () =>
        HttpResponse.json({ data: { id: 1, user: { username: 'demo' }, followingCount: 3 } }),
      ),
    );
    // Recording starts after the first load, so the block request comes first and a later GET of
    // the comments can only be the reload.
    const seen = recordRequests();
    fireEvent.press(screen.getByText('Block User'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'User Blocked' })),
    );
    // The user signed in without this count, so 3 must have come from the block reply.
    expect(useAuthStore.getState().authedUser?.followingCount).toBe(3);
    expect(seen[0].url.pathname).toBe('/api/app/users/maya/block');
    await waitFor(() =>
      expect(seen.some((r) => r.method === 'GET' && r.url.pathname.endsWith('/comments'))).toBe(
        true,
      ),
    );
    show.mockRestore();
  });
});
