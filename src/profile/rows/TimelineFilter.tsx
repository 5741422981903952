/*
 * Draws a pill that names the chosen time frame and, once pressed, a modal menu with a row for
 * each time frame. The choice itself belongs to the parent: it arrives as selectedFilter, a
 * pressed row reports its value through onSelectFilter, and the pill's label changes only when the
 * parent passes the new value back.
 */
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import type { TopItemType } from '@/state/queries/profiles';
import { Box, Icon, Text } from '@/ui';
import { theme } from '@/ui/theme';

/**
 * Typed as a full Record, so a TopItemType without a label here fails to compile.
 */
export const TOP_ITEM_LABELS: Record<TopItemType, string> = {
  TopItemCurrent: 'Current',
  TopItemRecent: 'Recent',
  TopItemAllTime: 'All Time',
};

/**
 * The menu's rows from top to bottom. An array is not checked for completeness as the record above
 * is, so a new time frame has to be added here by hand to get a row.
 */
const ORDER: TopItemType[] = ['TopItemCurrent', 'TopItemRecent', 'TopItemAllTime'];

/** The time-frame drop-down of the top items; it holds only whether its menu is open. */
export function TimelineFilter({
  selectedFilter,
  onSelectFilter,
}: {
  selectedFilter: TopItemType;
  onSelectFilter: (value: TopItemType) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Filter: ${TOP_ITEM_LABELS[selectedFilter]}`}
      >
        <Box
          flexDirection="row"
          alignItems="center"
          gap="xxs"
          paddingHorizontal="s"
          paddingVertical="xxs"
          borderRadius="ml"
          backgroundColor="cardPrimaryBackground"
        >
          <Text variant="small">Filter: {TOP_ITEM_LABELS[selectedFilter]}</Text>
          <Icon icon="menu-down" size={16} />
        </Box>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={{ flex: 1, justifyContent: 'center', backgroundColor: theme.colors.backdrop }}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close the menu"
        >
          <Box
            margin="xl"
            borderRadius="xl"
            backgroundColor="cardPrimaryBackground"
            padding="s"
            accessibilityRole="menu"
          >
            {ORDER.map((value) => (
              <Pressable
                key={value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: value === selectedFilter }}
                onPress={() => {
                  // Pressing the row that is already selected also closes the menu and reports the
                  // same value again; nothing is compared here.
                  setOpen(false);
                  onSelectFilter(value);
                }}
              >
                <Box padding="sm">
                  <Text variant={value === selectedFilter ? 'title' : undefined}>
                    {TOP_ITEM_LABELS[value]}
                  </Text>
                </Box>
              </Pressable>
            ))}
          </Box>
        </Pressable>
      </Modal>
    </>
  );
}
