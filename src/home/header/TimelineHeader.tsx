/*
 * Stacks a visually hidden title, a row with the logo on the left and the controls on the right,
 * and the update banner, which decides for itself whether to appear, so the header passes it
 * nothing and keeps no state.
 */
import { HeaderLogo } from '@/home/header/HeaderLogo';
import { HeaderRight } from '@/home/header/HeaderRight';
import { UpdateBanner } from '@/home/header/UpdateBanner';
import { Box, Text } from '@/ui';
import { a11yStyles, screenTitle } from '@/ui/a11y';

export function TimelineHeader() {
  return (
    <Box>
      {/* The screen shows only the logo: its title is for screen readers. */}
      <Text {...screenTitle} style={a11yStyles.visuallyHidden}>
        Home
      </Text>
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="m"
        paddingVertical="s"
      >
        <HeaderLogo />
        <HeaderRight />
      </Box>
      <UpdateBanner />
    </Box>
  );
}
