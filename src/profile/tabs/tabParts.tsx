// Pieces every profile tab's list shares.
import type { PlayableTrack } from '@/core/types';
import type { TabProps } from '@/profile/tabList';
import { updateTrack } from '@/state/cache';
import { Box, Button, Icon, Text } from '@/ui';

/** A like, dislike or undo written into every cached list that holds the item. */
export const writeSwipe = (item: PlayableTrack, { swiped }: { swiped: PlayableTrack['swiped'] }) =>
  updateTrack(item.public_id, { swiped });

export const Gap8 = () => <Box height={8} />;
export const Gap16 = () => <Box height={16} />;

export function TabHeader({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal="m"
      paddingVertical="sm"
    >
      <Text variant="title" role="heading" aria-level={2}>
        {title}
      </Text>
      {right}
    </Box>
  );
}

/** The list props a tab hands on unchanged. */
export function listProps({
  headerHeight,
  scrollY,
  onRef,
  onScrollEndDrag,
  onMomentumScrollEnd,
  onMomentumScrollBegin,
}: TabProps) {
  return {
    headerHeight,
    scrollY,
    onRef,
    onScrollEndDrag,
    onMomentumScrollEnd,
    onMomentumScrollBegin,
  };
}

export const flattenPages = <T,>(pages: { data?: T[] }[] | undefined): T[] =>
  (pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : []));

/** A tab's list whose first load failed: said as a failure, with another try. */
export function TabLoadError({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <Box alignItems="center" gap="s" padding="l">
      <Icon icon="cloud-off-outline" size={48} color="textSecondary" />
      <Text variant="title" textAlign="center">
        Could not load {what}
      </Text>
      <Button variant="outline" onPress={onRetry} accessibilityLabel="Try again">
        Try again
      </Button>
    </Box>
  );
}
