// A confirmation before an action that cannot be undone: the sheet stays until the action is done.
import { useEffect, useRef, useState } from 'react';
import type { SheetProps } from 'react-native-actions-sheet';

import type { SheetPayloads } from '@/sheets/ids';
import { closeSheetNow as closeSheet } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import { Box, Button, Text } from '@/ui';

/** False once the sheet has gone: its late work must not close a sheet opened after it. */
function useStillOpen() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

export function ConfirmationSheet({ sheetId, payload }: SheetProps) {
  const { title, description, onConfirm } = (payload ?? {}) as Partial<
    SheetPayloads['confirmation-sheet']
  >;
  const [loading, setLoading] = useState(false);
  const stillOpen = useStillOpen();

  const confirm = async () => {
    if (loading) return;
    setLoading(true);
    try {
      await onConfirm?.();
    } finally {
      // Cancelled meanwhile: this sheet is gone, and the one showing now is another's.
      if (stillOpen.current) {
        setLoading(false);
        void closeSheet(sheetId);
      }
    }
  };

  return (
    <SheetFrame id={sheetId}>
      <Box padding="m" gap="s">
        <Text variant="mediumTitle">{title}</Text>
        <Text>{description}</Text>
        <Box flexDirection="row" gap="s" marginTop="m">
          <Box flex={1}>
            <Button variant="outline" onPress={() => void closeSheet(sheetId)}>
              Cancel
            </Button>
          </Box>
          <Box flex={1}>
            <Button loading={loading} onPress={() => void confirm().catch(() => undefined)}>
              Confirm
            </Button>
          </Box>
        </Box>
      </Box>
    </SheetFrame>
  );
}
