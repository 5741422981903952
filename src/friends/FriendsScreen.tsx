// The Users tab's first screen: the search field and, below it, the recent searches, the
// search results, or (while not searching) the invite block and the recommendations.
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RecommendedFriends } from '@/friends/recommendations/RecommendedFriends';
import { ShareBlock } from '@/friends/recommendations/ShareBlock';
import { RecentSearches } from '@/friends/search/RecentSearches';
import { SearchBar } from '@/friends/search/SearchBar';
import { SearchResults } from '@/friends/search/SearchResults';
import { Box, Text } from '@/ui';
import { a11yStyles, screenTitle } from '@/ui/a11y';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { theme } from '@/ui/theme';

/**
 * Two values choose the content: while active is false the recommendations show whatever the text
 * is; once it is true, an empty text gives the recent searches and any other text the results.
 */
export function FriendsScreen() {
  const [search, setSearch] = useState('');
  // Set by focus and cleared by endSearch alone, so hiding the keyboard to scroll the results does
  // not end the search.
  const [active, setActive] = useState(false);
  const input = useRef<TextInput>(null);
  const { top } = useSafeAreaInsets();

  // Clearing the text alone would leave the recent searches open, so active is reset too. The
  // field also loses focus, so that the next tap on it fires onFocus and starts a search again.
  const endSearch = () => {
    setActive(false);
    setSearch('');
    input.current?.blur();
    Keyboard.dismiss();
  };

  let content;
  if (!active) {
    content = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: theme.spacing.m,
          paddingBottom: 64,
          gap: theme.spacing.l,
        }}
      >
        <ShareBlock />
        <RecommendedFriends />
      </ScrollView>
    );
  } else if (search === '') {
    content = <RecentSearches />;
  } else {
    // The list stays mounted while the text changes from 'q' to 'z' and is dropped when the field
    // is emptied.
    content = <SearchResults search={search} />;
  }

  return (
    <DismissKeyboard
      style={{ flex: 1, backgroundColor: theme.colors.background, paddingTop: top }}
      testID="friends-screen"
    >
      <Text style={a11yStyles.visuallyHidden} {...screenTitle}>
        Friends
      </Text>
      <Box paddingHorizontal="m" paddingTop="s">
        <SearchBar
          ref={input}
          value={search}
          onChangeText={setSearch}
          active={active}
          onBack={endSearch}
          onFocus={() => setActive(true)}
        />
      </Box>
      <Box flex={1}>{content}</Box>
    </DismissKeyboard>
  );
}
