import { useEffect, useRef, useState } from 'react';
import { Pressable, Switch } from 'react-native';

import { useFeatureFlagEnabled } from '@/core/analytics';
import type { TrackType } from '@/core/types';
import { setTrackType, setTrackTypeFullTracks } from '@/home/header/trackType';
import { openSheet } from '@/sheets';
import { usePlayerStore } from '@/state/playerStore';
import { Box, Text } from '@/ui';
import { theme } from '@/ui/theme';

// react-native-web colours an "on" thumb with its own prop.
const webThumb = { activeThumbColor: theme.colors.accent } as object;

const chooseFullTracks = () => setTrackTypeFullTracks((id) => void openSheet(id));

/** "Snips", a switch, "Tracks": where the user picks previews or full tracks. */
export function HeaderTabs() {
  const trackType = usePlayerStore((s) => s.trackType);
  const fullTracksFlag = useFeatureFlagEnabled('ios-full-tracks');
  const setAside = useRef<TrackType | undefined>(undefined);
  const [ruleRan, setRuleRan] = useState(false);

  // Full tracks wait for the flag: a "tracks" type found now is set aside until the flag is on.
  useEffect(() => {
    const store = usePlayerStore.getState();
    if (setAside.current) store.setTrackType(setAside.current);
    if (usePlayerStore.getState().trackType === 'tracks' && fullTracksFlag !== true) {
      setAside.current = 'tracks';
      store.setTrackType('snips');
    }
    // The switch stays hidden until the rule has run, so a set-aside "tracks" never flashes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRuleRan(true);
  }, [fullTracksFlag]);

  if (!ruleRan) return null;
  const tracks = trackType === 'tracks';

  return (
    <Box flexDirection="row" alignItems="center" gap="xs">
      <Pressable
        onPress={() => setTrackType('snips')}
        accessibilityRole="button"
        accessibilityLabel="Snips"
      >
        <Text variant="smallBold" color={tracks ? 'text' : 'accent'}>
          Snips
        </Text>
      </Pressable>
      <Switch
        value={tracks}
        onValueChange={() => (tracks ? setTrackType('snips') : chooseFullTracks())}
        thumbColor={theme.colors.accent}
        trackColor={{
          false: theme.colors.cardSecondaryBackground,
          true: theme.colors.cardThirdaryBackground,
        }}
        {...webThumb}
        accessibilityLabel="Play full tracks"
        testID="track-type-switch"
      />
      <Pressable onPress={chooseFullTracks} accessibilityRole="button" accessibilityLabel="Tracks">
        <Text variant="smallBold" color={tracks ? 'accent' : 'text'}>
          Tracks
        </Text>
      </Pressable>
    </Box>
  );
}
