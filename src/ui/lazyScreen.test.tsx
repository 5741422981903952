/*
 * Holds a screen's module back with a promise the test controls, to see the fallback first and the
 * named export after.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/ui/lazyScreen';
import { renderWithTheme } from '@/test/renderWithTheme';

describe('lazyScreen', () => {
  it('shows the loading view, then the named screen with its props', async () => {
    // The promise's executor runs at once, so `release` is set before its call; until then the
    // load stays pending.
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const Screen = lazyScreen(
      () =>
        loaded.then(() => ({
          ProfileScreen: ({ username }: { username: string }) => <Text>profile of {username}</Text>,
        })),
      'ProfileScreen',
    );
    renderWithTheme(<Screen username="maya" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    release();
    expect(await screen.findByText('profile of maya')).toBeTruthy();
  });
});
