/*
 * Checks how the fetchers of the user's groups and of the group invitations treat replies of the
 * wrong shape. A body without a list in its data field must reject with ReplyShapeError, while a
 * bad item inside a good list is only left out with a warning.
 */
import { fetchGroupInvitations, fetchUserGroups } from '@/state/queries/groups';
import { ReplyShapeError } from '@/state/queries/schemas';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

withMswServer();

const group = (id: number) => ({ id, name: `g${id}`, type: 'INVITE_ONLY', users: [] });

describe.each([
  ['user groups', '/api/app/user-groups', fetchUserGroups],
  ['group invitations', '/api/app/user-groups/invitations', fetchGroupInvitations],
] as const)('the %s reply', (_name, path, fetchList) => {
  // A bare list fails here, unlike in the genre replies, because these fetchers expect an object
  // with the list under data. JSON that breaks off must end in the same error class as the other
  // cases.
  it.each([
    ['an empty object', () => HttpResponse.json({})],
    ['a list', () => HttpResponse.json([])],
    ['null', () => HttpResponse.json(null)],
    ['broken JSON', () => HttpResponse.text('{"data": [')],
    ['a data field that is not a list', () => HttpResponse.json({ data: { 1: group(1) } })],
  ])('fails when it is %s', async (_case, reply) => {
    server.use(http.get(`${API}${path}`, reply));
    await expect(fetchList()).rejects.toBeInstanceOf(ReplyShapeError);
  });
});

it('keeps the groups a filter chip can show and leaves out the others', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Group 1 fits; the null, the text id and the name that is an object each fail the schema, which
  // makes the three warnings counted below.
  server.use(
    http.get(`${API}/api/app/user-groups`, () =>
      HttpResponse.json({
        data: [group(1), null, { ...group(2), id: '2' }, { ...group(3), name: { text: 'x' } }],
      }),
    ),
  );
  const { data } = await fetchUserGroups();
  expect(data.map((g) => g.id)).toEqual([1]);
  expect(warn).toHaveBeenCalledTimes(3);
  warn.mockRestore();
});
