import Toast from 'react-native-toast-message';

// The web port itself (the app's tests use the fake).
const { share } = jest.requireActual<typeof import('@/platform/share.web')>('@/platform/share.web');

const content = { url: 'https://tavro.app.link/abc', title: 'A track', message: 'Listen to this' };

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
let nav: Nav;

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // A browser's navigator, with only what a test gives it.
  nav = {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

describe('web share', () => {
  it('uses the browser share where there is one', async () => {
    nav.share = jest.fn(async () => undefined);
    expect(await share.share(content)).toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({
      url: content.url,
      title: 'A track',
      text: 'Listen to this',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('counts a share closed by the user as dismissed, and copies nothing', async () => {
    nav.share = jest.fn(async () => Promise.reject(abort));
    nav.clipboard = { writeText: jest.fn(async () => undefined) };
    expect(await share.share(content)).toBe('dismissed');
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no browser share', undefined],
    ['the browser refuses to share', jest.fn(async () => Promise.reject(refused))],
  ])('copies the link and says so when %s', async (_case, browserShare) => {
    if (browserShare) nav.share = browserShare;
    nav.clipboard = { writeText: jest.fn(async () => undefined) };
    expect(await share.share(content)).toBe('copied');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith(content.url);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Link copied to the clipboard' }),
    );
  });

  it('says so when the link cannot be copied either, without throwing', async () => {
    nav.clipboard = { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) };
    expect(await share.share(content)).toBe('failed');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Could not copy the link' }),
    );
  });
});
