import { View } from 'react-native';

import { theme } from '@/ui/theme';
import { Spinner } from '@/ui/Spinner';

/** Footer of the paged lists: a spinner while more is loading, else room to scroll past the player. */
export function TracksListFooter({ loadingMore }: { loadingMore: boolean }) {
  if (loadingMore) {
    return (
      <View style={{ paddingVertical: 30 }} testID="tracks-list-footer-loading">
        <Spinner color={theme.colors.accent} label="Loading more" />
      </View>
    );
  }
  return <View style={{ height: 80 }} testID="tracks-list-footer-blank" />;
}
