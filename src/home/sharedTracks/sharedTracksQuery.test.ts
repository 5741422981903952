/*
 * Checks how a reply object with one member per sharer becomes an ordered list of entries. The
 * cases hand made-up replies straight to toSharerEntries, with no request and no rendering, and
 * look at the order of the keys, replies of another shape and members without shares.
 */
import { toSharerEntries } from '@/home/sharedTracks/sharedTracksQuery';

const share = (id: string, username: string) => ({ public_id: id, user: { username } });

describe('toSharerEntries', () => {
  it('puts plain whole-number keys first by value, then the other keys as received', () => {
    // Built by hand so that the text keys come first in the reply.
    const reply = JSON.parse(
      '{"b":[{"public_id":"s-1","user":{"username":"bee"}}],' +
        '"10":[{"public_id":"s-2","user":{"username":"ten"}}],' +
        '"007":[{"public_id":"s-3","user":{"username":"zeros"}}],' +
        '"2":[{"public_id":"s-4","user":{"username":"two"}},{"public_id":"s-5","user":{"username":"two"}}],' +
        '"a":[{"public_id":"s-6","user":{"username":"ay"}}]}',
    );
    const entries = toSharerEntries(reply);
    expect(entries.map((e) => e.user.username)).toEqual(['two', 'ten', 'bee', 'zeros', 'ay']);
    expect(entries[0].sharedTracks.map((s) => s.public_id)).toEqual(['s-4', 's-5']);
  });

  it('orders numbers longer than the engine keeps in order', () => {
    // The shorter key is the smaller number, so "99" goes first; as text, "1" would come before
    // "9".
    const reply = { '100000000000000000000': [share('s-1', 'big')], '99': [share('s-2', 'small')] };
    expect(toSharerEntries(reply).map((e) => e.user.username)).toEqual(['small', 'big']);
  });

  it.each([null, [], 'text', 3])('gives no entries for a reply of %p', (reply) => {
    expect(toSharerEntries(reply)).toEqual([]);
  });

  it('leaves out members that hold no shares', () => {
    // Member 1 is empty, 2 is not a list and 4 has a share without a user, so just member 3 gives
    // an entry.
    expect(toSharerEntries({ 1: [], 2: 'x', 3: [share('s-1', 'ok')], 4: [{}] })).toHaveLength(1);
  });
});
