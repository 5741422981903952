/*
 * Draws a button that opens a modal with the signed-in user's picture, names and QR code. All of
 * it comes from the auth store, not from the profile being viewed, which is why the profile's top
 * bar places it on the own profile alone. Local state holds whether the modal is open, and both
 * opening and closing capture an event next to the state change.
 */
import { useState } from 'react';
import { Dimensions, Modal } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useAnalytics, useFeatureFlagEnabled } from '@/core/analytics';
import { generateShareLink } from '@/engagement';
import { useAuthStore } from '@/state/authStore';
import { Box, IconButton, Text } from '@/ui';
import { ProfilePicture, UserBadge } from '@/ui/widgets';
import { screenTitle } from '@/ui/a11y';
import { theme } from '@/ui/theme';

/**
 * Read once when the module loads, so a later rotation or resize does not change it. A window 400
 * wide gives a code of 180.
 */
const qrSize = Dimensions.get('window').width * 0.45;

// The "T" of the wordmark, in the middle of the code.
function Mark({ width, height }: SvgProps) {
  // Both bars are centred on x = 100, the middle of the 200 wide view box: the upper runs from
  // 20.5 to 179.5, the stem from 73.5 to 126.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 265" preserveAspectRatio="xMidYMid meet">
      <Path d="M20.5 0h159v53h-159zM73.5 53h53v212h-53z" fill={theme.colors.accent} />
    </Svg>
  );
}

/** The own short link as a QR code, in a full-screen modal that only its close button closes. */
export function QRCodeButton() {
  const enabled = useFeatureFlagEnabled('profile-qrcode');
  const analytics = useAnalytics();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const authedUser = useAuthStore((s) => s.authedUser);
  // Has to follow the hooks above. Past this point authedUser is present, which the modal's
  // content relies on.
  if (!enabled || !authedUser) return null;
  // Just the first badge is shown; a missing or empty list gives undefined, and the picture then
  // stands alone.
  const badge = authedUser.badges?.[0];

  // The one place that sets open back to false, so each closing is captured.
  const close = () => {
    setOpen(false);
    analytics.capture('user_profile.qr_code_modal_closed');
  };

  return (
    <>
      <IconButton
        icon="qrcode"
        color="accent"
        size={24}
        onPress={() => {
          setOpen(true);
          analytics.capture('user_profile.qr_code_button_clicked');
        }}
        accessibilityLabel="My QR Code"
      />
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={() => undefined}
        aria-label="My QR Code"
      >
        <Box
          flex={1}
          backgroundColor="background"
          padding="m"
          style={{ paddingTop: insets.top + theme.spacing.m }}
          testID="qr-code-modal"
        >
          <Box flexDirection="row" alignItems="center" justifyContent="center">
            <Text variant="title" {...screenTitle}>
              My QR Code
            </Text>
            <Box position="absolute" right={0}>
              <IconButton icon="close" onPress={close} accessibilityLabel="Close" />
            </Box>
          </Box>
          <Box
            marginTop="l"
            padding="l"
            alignItems="center"
            gap="s"
            backgroundColor="cardPrimaryBackground"
            borderRadius="xl"
          >
            <Box>
              <ProfilePicture uri={authedUser.user.photo} size={88} />
              {badge ? (
                <Box position="absolute" bottom={-2} right={-2}>
                  <UserBadge badge={badge} type="icon" />
                </Box>
              ) : null}
            </Box>
            <Text variant="bold">{authedUser.user.displayName}</Text>
            <Text variant="bold" color="textSecondary">
              @{authedUser.user.username}
            </Text>
            <Box padding="m" backgroundColor="white" marginTop="m" testID="qr-code">
              <QRCode
                value={generateShareLink(authedUser.user.username)}
                size={qrSize}
                color={theme.colors.fadeShade}
                backgroundColor={theme.colors.white}
                logoSVG={Mark}
                logoSize={50}
                logoBorderRadius={theme.borderRadii.xl}
                logoMargin={1}
                logoBackgroundColor={theme.colors.white}
              />
            </Box>
          </Box>
        </Box>
      </Modal>
    </>
  );
}
