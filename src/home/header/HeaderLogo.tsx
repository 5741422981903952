/*
 * Draws the logo with a chevron as one button for the filter panel. The open flag lives in the UI
 * store: a press flips it there, and the subscription here then turns the chevron and changes the
 * label.
 */
import { Pressable, useWindowDimensions } from 'react-native';

import { LogoMark } from '@/home/header/LogoMark';
import { useUiStore } from '@/state/uiStore';
import { Box, Icon } from '@/ui';
import { SvgComponent } from '@/ui/SvgComponent';

const toggleFilters = () => {
  // Reads the flag at press time, so this one function outside the component never works from an
  // outdated value.
  const { showFilters, setShowFilters } = useUiStore.getState();
  setShowFilters(!showFilters);
};

/** The logo and a chevron: opens and closes the filter panel. */
export function HeaderLogo() {
  // Follows window size changes. The wordmark needs more than 390: a width of exactly 390 gets the
  // small mark, 391 the wordmark.
  const { width } = useWindowDimensions();
  const open = useUiStore((s) => s.showFilters);
  return (
    <Pressable
      onPress={toggleFilters}
      accessibilityRole="button"
      accessibilityLabel={open ? 'Hide filters' : 'Show filters'}
      testID="header-logo"
    >
      <Box flexDirection="row" alignItems="center" gap="xs">
        {width > 390 ? (
          <SvgComponent width={120} height={30} testID="logo-wordmark" />
        ) : (
          <LogoMark width={30} height={30} />
        )}
        <Icon icon={open ? 'chevron-up' : 'chevron-down'} size={14} color="text" />
      </Box>
    </Pressable>
  );
}
