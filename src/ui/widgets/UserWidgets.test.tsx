/*
 * Renders the widgets with the theme and checks what they show by text, test id, role and style.
 * Icons are found by the character that draws them, through `glyph`, and navigation is replaced by
 * a mock so that a press can be read off as a dispatched action. The two sample badges, `bolt` and
 * `admin`, share an icon name and differ in look.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Badge, OwnProfile, UserSummary } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { renderWithTheme } from '@/test/renderWithTheme';
import type { IconName } from '@/ui';
import { Loading, ProfilePicture, UserBadge, UserInfo } from '@/ui/widgets';

const mockDispatch = jest.fn();
// Jest moves this call above the imports, so the factory can run before the constants of this
// module are set; `mockDispatch` is therefore read only inside `useNavigation`, at render. The
// rest of the library stays real, so `StackActions` builds true actions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * Icons are drawn as characters of an icon font, so the code point of a name gives the text to
 * search for.
 */
function glyph(name: IconName) {
  return String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);
}

const bolt: Badge = { name: 'top-fan', icon: 'bolt', title: 'Top fan' };
/**
 * As 'bolt' is a listed icon, its absence from a drawn admin badge shows that the name wins over
 * the icon.
 */
const admin: Badge = { name: 'admin', icon: 'bolt', title: 'Team' };

describe('ProfilePicture', () => {
  it('without a uri shows the placeholder glyph and no badge', () => {
    renderWithTheme(<ProfilePicture badge={bolt} size={60} />);
    expect(screen.getByTestId('profile-picture-placeholder')).toHaveStyle({
      width: 60,
      borderRadius: 30,
    });
    // 60 * 0.4 = 24; the placeholder branch returns before the badge is looked at.
    expect(screen.getByText(glyph('account-music'))).toHaveStyle({ fontSize: 24 });
    expect(screen.queryByTestId('user-badge-icon')).toBeNull();
  });

  it('with a uri and a badge shows the picture with the badge chip', () => {
    renderWithTheme(<ProfilePicture uri="https://img/ann.jpg" badge={bolt} />);
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({
      uri: 'https://img/ann.jpg',
    });
    expect(screen.getByTestId('user-badge-icon')).toBeTruthy();
  });

  it('falls back to the placeholder when the picture fails to load', () => {
    renderWithTheme(<ProfilePicture uri="https://img/broken.jpg" defaultIcon="account-group" />);
    // Calls the image's `onError`, which stores the failed address and renders again without the
    // image.
    fireEvent(screen.getByTestId('profile-picture-image'), 'error');
    expect(screen.getByText(glyph('account-group'))).toBeTruthy();
  });
});

describe('UserBadge', () => {
  it.each(['icon', 'label'])(
    '"admin" ignores the icon and draws the admin glyph (%s form)',
    (type) => {
      renderWithTheme(<UserBadge badge={admin} type={type} />);
      expect(screen.getByTestId('admin-glyph')).toBeTruthy();
      expect(screen.queryByText(glyph('lightning-bolt'))).toBeNull();
    },
  );

  it('any other name draws the standard look with the named glyph', () => {
    renderWithTheme(<UserBadge badge={bolt} />);
    expect(screen.getByTestId('user-badge-icon')).toHaveStyle({
      backgroundColor: '#5C6624',
      borderWidth: 1,
    });
    expect(screen.getByText(glyph('lightning-bolt'))).toBeTruthy();
  });

  // 'unicorn' is simply unlisted; 'constructor' is inherited by every plain object, so its case
  // passes only with an own-key lookup.
  it.each(['unicorn', 'constructor'])(
    'the icon name %p, outside the table, gives an empty chip',
    (icon) => {
      renderWithTheme(<UserBadge badge={{ ...bolt, icon }} />);
      expect(screen.getByTestId('user-badge-icon')).toBeEmptyElement();
    },
  );

  it('the label form shows the title beside the glyph', () => {
    renderWithTheme(
      <UserBadge badge={{ name: 'spotify-artist', icon: '', title: 'Artist' }} type="label" />,
    );
    // The label form draws this glyph at 16, the chip at 12.
    expect(screen.getByText('Artist')).toHaveStyle({ color: '#1DB954' });
    expect(screen.getByText(glyph('spotify'))).toHaveStyle({ fontSize: 16, color: '#fff' });
  });

  it('draws nothing for a missing badge', () => {
    // The cast gets past the type, since the guard under test is for data that does not keep to
    // it.
    const { toJSON } = renderWithTheme(<UserBadge badge={null as unknown as Badge} />);
    expect(toJSON()).toBeNull();
  });
});

describe('UserInfo', () => {
  const ann: UserSummary = {
    user_id: 7,
    username: 'ann',
    display_name: 'Ann Lee',
    followStatus: 'not_following',
  };

  it('shows the names and a follow button, and opens the profile on press', () => {
    renderWithTheme(<UserInfo user={ann} afterUsername="| 3 recent listens" />);
    expect(screen.getByText('@ann | 3 recent listens')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    // Named by all it shows, not by the display name alone.
    const [row] = screen.getAllByRole('button');
    // The row comes before the follow button in the tree, so it is the first match.
    expect(within(row).getByText('Ann Lee')).toBeTruthy();
    expect(row.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(screen.getByText('Ann Lee'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'UsersShow',
          params: { screen: 'UserIndex', params: { username: 'ann' } },
        },
      }),
    );
  });

  it('has no follow button for the signed-in user', () => {
    // The id equals ann's `user_id`, which is what makes the row her own.
    useAuthStore.setState({ authedUser: { id: 7 } as OwnProfile });
    renderWithTheme(<UserInfo user={ann} />);
    expect(screen.queryByText('Follow')).toBeNull();
  });

  it('does nothing on press when it cannot navigate', () => {
    renderWithTheme(<UserInfo user={ann} canNavigate={false} />);
    fireEvent.press(screen.getByText('Ann Lee'));
    expect(mockDispatch).not.toHaveBeenCalled();
    // Only the follow button is a button then.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([null, ''])('draws the placeholder for the photo %p', (photo) => {
    renderWithTheme(<UserInfo user={{ ...ann, photo }} />);
    expect(screen.getByText(glyph('account-music'))).toHaveStyle({ fontSize: 20 });
  });
});

describe('Loading', () => {
  // The empty string tells `||` from `??`: the latter would show an empty caption.
  it.each([
    [undefined, 'Loading'],
    ['', 'Loading'],
    ['Loading Profile', 'Loading Profile'],
  ])('with the title %p shows "%s"', (title, shown) => {
    renderWithTheme(<Loading title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
