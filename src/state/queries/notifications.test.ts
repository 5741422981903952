/*
 * Tests the unread count watcher and the notifications fetcher with mocked replies. The watcher
 * tests run through the app's own query cache and UI store: a reply is set up, the watcher started
 * and pages loaded, and then the count in the store is read. The fetcher tests call it directly
 * and separate replies that fail as a whole from single notifications that are left out.
 */
import {
  fetchNotificationsPage,
  notificationKeys,
  watchUnreadNotifications,
} from '@/state/queries/notifications';
import { getNextPageParam } from '@/state/queries/paging';
import { ReplyShapeError } from '@/state/queries/schemas';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

withMswServer();

/**
 * The last page is fixed at 3, so the paging helper still offers a next page when a test loads
 * three.
 */
const page = (n: number, unread: unknown) => ({
  data: [{ public_id: `n${n}`, type: 'user-follow', read: false }],
  meta: { current_page: n, last_page: 3, unreadNotificationCount: unread },
});

/**
 * Answers each page with its own unread count, so a test can tell which page the store's count
 * came from.
 */
function serve(unreadByPage: Record<number, unknown>) {
  server.use(
    http.get(`${API}/api/app/notifications`, ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json(page(n, unreadByPage[n]));
    }),
  );
}

/**
 * The zero staleTime makes a repeated load ask the server again; with a longer one the cached
 * pages could be returned and the equal count would never be put to the test.
 */
const loadPages = (pages: number) =>
  queryClient.fetchInfiniteQuery({
    queryKey: notificationKeys.all,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchNotificationsPage(pageParam),
    getNextPageParam,
    pages,
    staleTime: 0,
  });

/**
 * Watchers are collected here and stopped after each test, even a failed one, so none goes on
 * writing to the shared store during the next. A test may already have stopped its own, so
 * stopping twice must do no harm.
 */
let stops: (() => void)[] = [];
const watch = () => {
  const stop = watchUnreadNotifications();
  stops.push(stop);
  return stop;
};
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

describe('watchUnreadNotifications', () => {
  it('follows the last loaded page and writes nothing for an equal count', async () => {
    serve({ 1: 7, 2: 6, 3: 4 });
    watch();
    const writes: number[] = [];
    // The store also tells its listeners about changes to other fields, so the count is compared
    // before it is recorded.
    const unsubscribe = useUiStore.subscribe((s, prev) => {
      if (s.unreadNotifications !== prev.unreadNotifications) writes.push(s.unreadNotifications);
    });
    await loadPages(1);
    expect(useUiStore.getState().unreadNotifications).toBe(7);
    // The pages carry 7, 6 and 4, and the count of the last one wins.
    await loadPages(3);
    expect(useUiStore.getState().unreadNotifications).toBe(4);
    await loadPages(3);
    // The 6 of page 2 never reaches the store, and the second load of three pages ends in 4 again,
    // which adds no entry.
    expect(writes).toEqual([7, 4]);
    unsubscribe();
  });

  it('stops following once unsubscribed', async () => {
    serve({ 1: 2 });
    // Starts the watcher and stops it at once, so the 2 in the reply must not arrive.
    watch()();
    await loadPages(1);
    expect(useUiStore.getState().unreadNotifications).toBe(0);
  });

  it.each([
    [
      'a failed fetch',
      () =>
        server.use(
          http.get(`${API}/api/app/notifications`, () => new HttpResponse(null, { status: 500 })),
        ),
    ],
    ['a count that is not a number', () => serve({ 1: 'many' })],
  ])('leaves the count unchanged after %s', async (_name, arrange) => {
    // Starting from 3 and not 0 lets the test tell a count left alone from one reset to zero.
    useUiStore.getState().setUnreadNotifications(3);
    arrange();
    watch();
    // The failed fetch rejects here; the rejection is swallowed because only the store's count
    // matters.
    await loadPages(1).catch(() => undefined);
    expect(useUiStore.getState().unreadNotifications).toBe(3);
  });
});

describe('fetchNotificationsPage', () => {
  it.each([
    ['an empty object', () => HttpResponse.json({})],
    ['a list', () => HttpResponse.json([])],
    ['null', () => HttpResponse.json(null)],
    ['broken JSON', () => HttpResponse.text('{"data": [')],
  ])('fails on a reply of %s', async (_name, reply) => {
    server.use(http.get(`${API}/api/app/notifications`, reply));
    await expect(fetchNotificationsPage(1)).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('leaves out the notifications that do not fit and treats a bad message as absent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The null and the type that is an object cost their items, hence two warnings. A bad message
    // in n2 or a bad linkedUser in n3 costs only that field, without a warning.
    server.use(
      http.get(`${API}/api/app/notifications`, () =>
        HttpResponse.json({
          data: [
            null,
            { public_id: 'n1', type: { name: 'follow' } },
            { public_id: 'n2', type: 'user-follow', data: { message: { text: 'hi' } } },
            { public_id: 'n3', type: 'user-follow', linkedUser: { username: ['x'] } },
          ],
          meta: { current_page: 1, last_page: 1, unreadNotificationCount: 1 },
        }),
      ),
    );
    const { data, meta } = await fetchNotificationsPage(1);
    expect(data.map((n) => [n.public_id, n.data?.message, n.linkedUser])).toEqual([
      ['n2', undefined, undefined],
      ['n3', undefined, undefined],
    ]);
    expect(meta.unreadNotificationCount).toBe(1);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
