/*
 * Draws a badge as a small round chip or as a labelled pill. `lookOf` reduces the badge's name to
 * one of three looks, and that look then picks both the colours, from the tables at the end, and
 * the glyph. Those tables are constants declared below the component, which works because they are
 * read at render time, after the module has loaded.
 */
import type { Badge } from '@/core/types';
import { Box, Icon, Text, type IconName } from '@/ui';
import type { ColorRole } from '@/ui/theme';
import { AdminIcon } from '@/ui/widgets/AdminIcon';

/** The glyphs a standard badge may name in `icon`. */
export const badgeIcons: Record<string, IconName> = {
  handHorns: 'hand-peace-variant',
  music: 'music-note',
  star: 'star',
  headphones: 'headphones',
  microphone: 'microphone',
  guitar: 'guitar-electric',
  // The icon set has no drum: the metronome stands in for percussion.
  drum: 'metronome',
  userFriends: 'account-multiple',
  award: 'medal',
  bolt: 'lightning-bolt',
};

type Look = 'admin' | 'spotify-artist' | 'standard';

/**
 * Any name but the two special ones, even a missing one, falls to 'standard', so the look is
 * always a key of both colour tables.
 */
function lookOf(badge: Badge): Look {
  return badge.name === 'admin' || badge.name === 'spotify-artist' ? badge.name : 'standard';
}

function Glyph({ badge, look, form }: { badge: Badge; look: Look; form: 'icon' | 'label' }) {
  // The two special looks never read `badge.icon`: an admin badge with the icon 'bolt' still gets
  // the admin glyph.
  if (look === 'admin') return <AdminIcon width={12} height={16} testID="admin-glyph" />;
  if (look === 'spotify-artist')
    return <Icon icon="spotify" color="white" size={form === 'icon' ? 12 : 16} />;
  // The icon name is data, so a plain lookup of 'constructor' would find the function inherited
  // from Object.prototype and pass it on as an icon. The own-key test leaves an unlisted name
  // without a glyph.
  const glyph = Object.prototype.hasOwnProperty.call(badgeIcons, badge.icon)
    ? badgeIcons[badge.icon]
    : undefined;
  return glyph ? <Icon icon={glyph} color="text" size={14} /> : null;
}

export type UserBadgeProps = {
  badge: Badge;
  /** "icon" (the default) draws the round chip; anything else the labelled pill. */
  type?: 'icon' | 'label' | (string & {});
};

export function UserBadge({ badge, type = 'icon' }: UserBadgeProps) {
  // Badges come from the server: a malformed one draws nothing.
  if (!badge || typeof badge !== 'object') return null;
  const look = lookOf(badge);

  if (type === 'icon') {
    return (
      <Box
        width={24}
        height={24}
        borderRadius="round"
        alignItems="center"
        justifyContent="center"
        {...chipLooks[look]}
        testID="user-badge-icon"
      >
        <Glyph badge={badge} look={look} form="icon" />
      </Box>
    );
  }

  const label = labelLooks[look];
  return (
    <Box
      flexDirection="row"
      height={24}
      borderWidth={1}
      borderRadius="xs"
      alignItems="center"
      justifyContent="center"
      overflow="hidden"
      backgroundColor={label.row}
      borderColor={label.border}
      testID="user-badge-label"
    >
      <Box
        alignSelf="stretch"
        alignItems="center"
        justifyContent="center"
        paddingHorizontal="xs"
        backgroundColor={label.cell}
      >
        <Glyph badge={badge} look={look} form="label" />
      </Box>
      <Box paddingHorizontal="s">
        <Text variant="small" color={label.title}>
          {typeof badge.title === 'string' ? badge.title : ''}
        </Text>
      </Box>
    </Box>
  );
}

const chipLooks = {
  admin: { backgroundColor: 'accent' },
  'spotify-artist': { backgroundColor: 'spotify' },
  standard: {
    backgroundColor: 'cardThirdaryBackground',
    borderWidth: 1,
    borderColor: 'cardSecondaryBackground',
  },
} as const;

/**
 * `satisfies` makes the compiler check that each look has all four parts, each a colour role,
 * while `as const` keeps the literal values.
 */
const labelLooks = {
  admin: {
    row: 'adminBadgeRow',
    border: 'adminBadgeLine',
    cell: 'accent',
    title: 'adminBadgeLine',
  },
  'spotify-artist': {
    row: 'spotifyBadgeRow',
    border: 'spotify',
    cell: 'spotify',
    title: 'spotify',
  },
  standard: {
    row: 'cardSecondaryBackground',
    border: 'text',
    cell: 'cardThirdaryBackground',
    title: 'text',
  },
} as const satisfies Record<string, Record<'row' | 'border' | 'cell' | 'title', ColorRole>>;
