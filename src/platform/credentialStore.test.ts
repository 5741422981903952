// The web store itself: the app's tests talk to the fake.
const { credentialStore } = jest.requireActual<typeof import('@/platform/credentialStore.web')>(
  '@/platform/credentialStore.web',
);

/** A tab's Storage, over a Map. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

const win = globalThis as unknown as { window?: unknown };
const realWindow = win.window;

function setWindow(value: unknown) {
  Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
}

afterEach(() => setWindow(realWindow));

describe('web credential store', () => {
  it("keeps values in the tab's sessionStorage, never in localStorage", async () => {
    const sessionStorage = memoryStorage();
    const localStorage = memoryStorage();
    setWindow({ sessionStorage, localStorage });

    expect(await credentialStore.getItem('userAccessToken')).toBeNull();
    await credentialStore.setItem('userAccessToken', 'tok-1');
    expect(await credentialStore.getItem('userAccessToken')).toBe('tok-1');
    expect(sessionStorage.getItem('userAccessToken')).toBe('tok-1');
    expect(localStorage.length).toBe(0);

    await credentialStore.setItem('userAccessToken', 'tok-2');
    expect(await credentialStore.getItem('userAccessToken')).toBe('tok-2');
    await credentialStore.deleteItem('userAccessToken');
    expect(await credentialStore.getItem('userAccessToken')).toBeNull();
    await expect(credentialStore.deleteItem('never-set')).resolves.toBeUndefined();
  });

  it.each([
    ['there is no window', undefined],
    [
      'the browser refuses storage',
      Object.defineProperty({}, 'sessionStorage', {
        get() {
          throw new Error('SecurityError');
        },
      }),
    ],
  ])('reads nothing and never throws when %s', async (_case, value) => {
    setWindow(value);
    await expect(credentialStore.setItem('userAccessToken', 'tok')).resolves.toBeUndefined();
    expect(await credentialStore.getItem('userAccessToken')).toBeNull();
    await expect(credentialStore.deleteItem('userAccessToken')).resolves.toBeUndefined();
  });
});
