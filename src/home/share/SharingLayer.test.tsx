/*
 * Checks where the share flow opens, with the flow itself replaced by a text that names the track
 * it was given. The cases set the flag and the button's visibility in the store before rendering,
 * because the layer decides between the floating button and the modal from these two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShareButton } from '@/home/controls/ShareButton';
import { SharingLayer } from '@/home/share/SharingLayer';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { makeItem } from '@/test/playerFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/player/player', () => require('@/test/playerMock'));
// The flow itself has tests of its own; here only where it opens.
jest.mock('@/home/share/LazyShareTrackFlow', () => {
  // Required inside the factory, since jest.mock is hoisted above the imports and may not use
  // their bindings.
  const { Text } = require('react-native');
  return {
    LazyShareTrackFlow: ({
      defaultChosenTrack,
    }: {
      defaultChosenTrack?: { public_id: string };
    }) => <Text>{`flow for ${defaultChosenTrack?.public_id ?? 'none'}`}</Text>,
  };
});

const item = makeItem('ut7');

describe('SharingLayer', () => {
  // Both flag values must give the same result: the modal depends on the hidden button, not on the
  // flag.
  it.each([
    ['off', false],
    ['on', true],
  ])(
    'with "share_tracks" %s, a track screen share button opens the share modal on its track',
    async (_, flag) => {
      fakeAnalytics.setFlags({ share_tracks: flag });
      // A track's own screen: the floating button is hidden there.
      useUiStore.setState({ shareButtonVisible: false });
      renderWithProviders(
        <>
          <ShareButton trackItem={item} />
          <SharingLayer />
        </>,
      );
      fireEvent.press(screen.getByLabelText('Share'));
      expect(await screen.findByText('flow for ut7')).toBeTruthy();

      fireEvent.press(screen.getByLabelText('Close share'));
      expect(screen.queryByText('flow for ut7')).toBeNull();
      expect(useUiStore.getState().shareModalOpen).toBe(false);
    },
  );

  it('leaves the floating button out while "share_tracks" is off', async () => {
    fakeAnalytics.setFlags({ share_tracks: false });
    useUiStore.setState({ shareButtonVisible: true });
    renderWithProviders(<SharingLayer />);
    // The async act also lets lazy imports and their updates settle, so the absence below is not
    // just a flow still loading.
    await act(async () => useUiStore.getState().setShareModalOpen(true));
    expect(screen.queryByText(/^flow for/)).toBeNull();
  });
});
