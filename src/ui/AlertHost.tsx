import { useSyncExternalStore } from 'react';

import { closeInAppAlert, currentInAppAlert, subscribeInAppAlerts } from '@/platform/inAppAlerts';
import { Box } from '@/ui/Box';
import { Button } from '@/ui/Button';
import { ModalBase } from '@/ui/ModalBase';
import { Text } from '@/ui/Text';

/**
 * Draws the alerts the app shows itself (the web build, where the system has no dialog), one at a
 * time. Mounted once near the root; on the phone nothing ever comes to it.
 */
export function AlertHost() {
  const shown = useSyncExternalStore(subscribeInAppAlerts, currentInAppAlert);
  if (!shown) return null;

  const press = (onPress?: () => void) => {
    closeInAppAlert(shown.id);
    onPress?.();
  };
  const back = () => {
    if (!shown.options?.cancelable) return;
    closeInAppAlert(shown.id);
    shown.options.onDismiss?.();
  };

  return (
    <ModalBase visible close={back} padding="l" accessibilityLabel={shown.title}>
      <Box gap="s" accessibilityRole="alert" testID="alert-dialog">
        <Text variant="mediumBold">{shown.title}</Text>
        {shown.message ? <Text variant="regular">{shown.message}</Text> : null}
      </Box>
      <Box flexDirection="row" justifyContent="flex-end" flexWrap="wrap" gap="s">
        {shown.buttons.map((button, index) => (
          <Button
            key={`${index}-${button.text}`}
            variant={button.style === 'cancel' ? 'tertiary' : 'secondary'}
            onPress={() => press(button.onPress)}
            accessibilityLabel={button.text}
          >
            {button.text}
          </Button>
        ))}
      </Box>
    </ModalBase>
  );
}
