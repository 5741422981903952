/*
 * Draws a prompt from the texts and the four callbacks its caller passes in. The card keeps no
 * state and reports nothing: each press goes straight to one callback, and storing, closing and
 * analytics are left to the caller.
 */
import { Box, Button, Icon, Text, type IconName } from '@/ui';
import { ModalBase } from '@/ui/ModalBase';

interface Props {
  visible: boolean;
  title: string;
  text: string;
  /**
   * Pairs of icon and text. The text is also the React key, so it must be unique within one card.
   */
  lines?: [IconName, string][];
  action: string;
  /**
   * Pressing the main button does not close the card; it goes when the caller hides or unmounts
   * it.
   */
  onAction: () => void;
  onNever: () => void;
  /** "Remind me later". */
  onLater: () => void;
  /** The system back press: closed for now, without what the button reports. */
  onBack: () => void;
  centredTitle?: boolean;
}

/** The look every prompt shares: title, text, icon lines, the main action, then never / later. */
export function PromptCard({
  visible,
  title,
  text,
  lines = [],
  action,
  onAction,
  onNever,
  onLater,
  onBack,
  centredTitle,
}: Props) {
  return (
    <ModalBase visible={visible} close={onBack} padding="m" accessibilityLabel={title}>
      <Text
        variant="mediumTitle"
        color="text"
        role="heading"
        textAlign={centredTitle ? 'center' : undefined}
      >
        {title}
      </Text>
      <Text variant="medium" color="text">
        {text}
      </Text>
      {lines.map(([icon, line]) => (
        <Box key={line} flexDirection="row" alignItems="center" gap="s">
          <Icon icon={icon} color="accent" size={16} />
          <Text variant="medium" color="text">
            {line}
          </Text>
        </Box>
      ))}
      <Button onPress={onAction}>{action}</Button>
      <Box flexDirection="row" justifyContent="space-between">
        <Button variant="tertiary" onPress={onNever}>
          {"Don't show again"}
        </Button>
        <Button variant="tertiary" onPress={onLater}>
          Remind me later
        </Button>
      </Box>
    </ModalBase>
  );
}
