import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { renderWithTheme } from '@/test/renderWithTheme';
import { Icon } from '@/ui';
import { glyphOf } from '@/ui/icons';

// Its own file: whether the font has loaded is known once per module, at the first icon.
it('draws no glyph until the font has loaded, and loads it again after a failure', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(Font.isLoaded).mockReturnValue(false);
  let release!: () => void;
  jest
    .mocked(Font.loadAsync)
    .mockRejectedValueOnce(new Error('offline'))
    .mockReturnValueOnce(new Promise<void>((resolve) => (release = resolve)));
  const glyph = glyphOf('heart');

  const { rerender } = renderWithTheme(<Icon icon="heart" />);
  await act(async () => undefined);
  expect(screen.queryByText(glyph)).toBeNull();
  expect(warn).toHaveBeenCalledWith('icon font', 'offline');

  // The next icon drawn tries again; both show once the font is in.
  rerender(
    <>
      <Icon icon="heart" />
      <Icon icon="heart" size={20} />
    </>,
  );
  expect(Font.loadAsync).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(glyph)).toBeNull();
  await act(async () => release());
  expect(screen.getAllByText(glyph)).toHaveLength(2);
});
