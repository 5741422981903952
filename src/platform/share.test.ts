/*
 * Tests the web and phone share ports against one table of contents and expected texts, so both
 * must place the link the same way. The web cases run on a fake navigator rebuilt for each test,
 * which gains a share function or clipboard only where a case needs one; the phone cases spy on
 * React Native's Share. Between them they cover the four outcomes: shared, dismissed, copied and
 * failed.
 */
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

// The ports themselves (the app's tests use the fake).
const { share } = jest.requireActual<typeof import('@/platform/share.web')>('@/platform/share.web');
/**
 * Both modules export the name share, so the phone one is renamed here.
 */
const { share: phoneShare } =
  jest.requireActual<typeof import('@/platform/share')>('@/platform/share');

const BOARD_URL = 'https://tavro.app.link/top-listeners/weekly';
/**
 * The text ends with the link, so sharedText finds it there and must not append it again.
 */
const BOARD_TEXT = `Checkout this leaderboard on Tavro!\n${BOARD_URL}`;

// What each share says: the link once, whether the text holds it or not.
const texts: [string, { message?: string; url?: string }, string][] = [
  ['a text that holds its link', { message: BOARD_TEXT, url: BOARD_URL }, BOARD_TEXT],
  ['a text that holds the link, alone', { message: BOARD_TEXT }, BOARD_TEXT],
  [
    'a text and a link it does not hold',
    { message: 'Listen to this', url: BOARD_URL },
    `Listen to this ${BOARD_URL}`,
  ],
  ['a link alone', { url: BOARD_URL }, BOARD_URL],
];

const content = { url: 'https://tavro.app.link/abc', title: 'A track', message: 'Listen to this' };

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
let nav: Nav;

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // A browser's navigator, with only what a test gives it.
  nav = {};
  // The property has to be configurable, or the delete after each test would fail and the next
  // test could not define it anew. Since nav itself is installed, functions a test adds to it
  // later are visible to the port.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * The web port tells refusals apart by error name, and only on real Error instances, so the name
 * is set on an Error: AbortError ends as dismissed, while NotAllowedError falls through to the
 * clipboard.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

describe('web share', () => {
  it('uses the browser share where there is one', async () => {
    nav.share = jest.fn(async () => undefined);
    expect(await share.share(content)).toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({
      title: 'A track',
      text: `Listen to this ${content.url}`,
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(texts)('hands the browser share %s with the link once', async (_, given, text) => {
    nav.share = jest.fn(async () => undefined);
    await share.share(given);
    const sent = nav.share.mock.calls[0][0];
    // Where the text sits depends on the message: with words it is in text and url is absent; a
    // link alone is in url and text is absent. 'Listen to this' plus the board link must arrive as
    // one text, the two joined by a space.
    expect(given.message ? sent.text : sent.url).toBe(text);
    expect(given.message ? sent.url : sent.text).toBeUndefined();
  });

  // No share function is set here, so the port goes straight to the clipboard.
  it.each(texts)('copies the whole of %s, its link once', async (_, given, text) => {
    nav.clipboard = { writeText: jest.fn(async () => undefined) };
    expect(await share.share(given)).toBe('copied');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith(text);
  });

  it('counts a share closed by the user as dismissed, and copies nothing', async () => {
    // The clipboard is available in this case, which proves that closing the share sheet does not
    // fall back to copying.
    nav.share = jest.fn(async () => Promise.reject(abort));
    nav.clipboard = { writeText: jest.fn(async () => undefined) };
    expect(await share.share(content)).toBe('dismissed');
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no browser share', undefined],
    ['the browser refuses to share', jest.fn(async () => Promise.reject(refused))],
  ])('copies the text with its link and says so when %s', async (_case, browserShare) => {
    // In the first case share stays absent from the navigator, so the port's function check fails;
    // in the second it exists and rejects. Both must end in the same copy.
    if (browserShare) nav.share = browserShare;
    nav.clipboard = { writeText: jest.fn(async () => undefined) };
    expect(await share.share(content)).toBe('copied');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith(`Listen to this ${content.url}`);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Link copied to the clipboard' }),
    );
  });

  it('says so when the link cannot be copied either, without throwing', async () => {
    // The rejection has to come back as an outcome, because the share contract promises never to
    // reject.
    nav.clipboard = { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) };
    expect(await share.share(content)).toBe('failed');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Could not copy the link' }),
    );
  });
});

describe('phone share', () => {
  it.each(texts)('shares %s as one text with the link once', async (_, given, text) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await phoneShare.share(given)).toBe('shared');
    // The title is undefined because no entry in the table has one; the second argument, the
    // dialog options, is accepted whatever it holds.
    expect(sheet).toHaveBeenCalledWith({ title: undefined, message: text }, expect.anything());
  });

  it('tells a dismissed sheet and a failed one apart', async () => {
    const sheet = jest.spyOn(Share, 'share');
    // Each one-time result serves a single share call, so setup and call must stay in pairs: first
    // a sheet closed by the user, then one that throws.
    sheet.mockResolvedValueOnce({ action: Share.dismissedAction });
    expect(await phoneShare.share({ message: BOARD_TEXT })).toBe('dismissed');
    sheet.mockRejectedValueOnce(new Error('no sheet'));
    expect(await phoneShare.share({ message: BOARD_TEXT })).toBe('failed');
  });
});
