/*
 * Draws the button of both Spotify ways in; while `loading` is true a spinner and a text take its
 * place, so no second press can start another login. It keeps no state of its own: the caller has
 * to set `loading` back to false after a failure, or the button never returns.
 */
import { Pressable } from 'react-native';

import { Box, Icon, Spinner, Text } from '@/ui';

export function LoginButton({ onPress, loading }: { onPress: () => void; loading: boolean }) {
  if (loading) {
    return (
      <Box alignItems="center" gap="s" paddingVertical="sm" accessibilityState={{ busy: true }}>
        <Spinner color="white" />
        <Text variant="mediumBold" color="white">
          Checking your login
        </Text>
      </Box>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Login with Spotify"
      style={({ pressed }) => ({ width: '100%', opacity: pressed ? 0.8 : 1 })}
    >
      <Box
        backgroundColor="spotify"
        borderRadius="round"
        paddingVertical="sm"
        paddingHorizontal="m"
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
      >
        <Box position="absolute" left={16}>
          <Icon icon="spotify" size={26} color="onSpotify" />
        </Box>
        <Text variant="mediumBold" color="onSpotify">
          Login with Spotify
        </Text>
      </Box>
    </Pressable>
  );
}
