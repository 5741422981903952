/*
 * Checks typed reads and writes of stored keys, the hook that follows one key, and the app start
 * counter. Tests write through storage, and turn to the fake's item map where the raw entry
 * matters. Both counter tests rely on that map being empty at the start.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import {
  incrementAppOpensCount,
  storage,
  useIncrementAppOpensCount,
  useStorage,
} from '@/core/storage';
import { fakeKeyValue } from '@/test/fakes/keyValue';

describe('storage', () => {
  it('reads each key back with its own type, and nothing for a value of another type', () => {
    storage.set('appOpensCount', 3);
    storage.set('conversionTracked', true);
    storage.set('tourShown', 'closed');
    expect([
      storage.getNumber('appOpensCount'),
      storage.getBoolean('conversionTracked'),
      storage.getString('tourShown'),
    ]).toEqual([3, true, 'closed']);

    // Left by an older build under the same name.
    fakeKeyValue.items.set('firstSwipeModalShown', 'yes');
    expect(storage.get('firstSwipeModalShown')).toBeUndefined();
  });

  // Without this a count of 3 left by the test above would turn the first start below into 4.
  it('starts every test empty', () => {
    expect(fakeKeyValue.items.size).toBe(0);
  });

  it('renders a hook again when its own key changes, and removes the key on undefined', () => {
    const renders = jest.fn();
    const { result } = renderHook(() => {
      renders();
      return useStorage('firstSwipeModalShown');
    });
    expect(result.current[0]).toBeUndefined();

    act(() => storage.set('scrollHintShown', true));
    // Still the first render: a write to another key must not wake this hook.
    expect(renders).toHaveBeenCalledTimes(1);

    act(() => result.current[1](true));
    expect(result.current[0]).toBe(true);
    act(() => result.current[1](undefined));
    expect(result.current[0]).toBeUndefined();
    // Looks at the map itself, since a key stored with no value could read back the same as a
    // removed one.
    expect(fakeKeyValue.items.has('firstSwipeModalShown')).toBe(false);
  });
});

describe('app start count', () => {
  it.each([
    ['a first start', undefined, 1],
    ['a third start', 2, 3],
  ])('counts %s', (_, before, after) => {
    if (before !== undefined) storage.set('appOpensCount', before);
    incrementAppOpensCount();
    expect(storage.getNumber('appOpensCount')).toBe(after);
  });

  // No other test of this file mounts the hook: the module's once-per-process flag is fresh.
  it('counts once however often the root mounts', () => {
    const Root = () => {
      useIncrementAppOpensCount();
      return null;
    };
    // The second render mounts a new instance, so state kept in the component would be lost and
    // the count would reach 2.
    render(<Root />).unmount();
    render(<Root />);
    expect(storage.getNumber('appOpensCount')).toBe(1);
  });
});
