import { useTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';
import ActionSheet from 'react-native-actions-sheet';

import type { SheetId } from '@/sheets/ids';
import type { Theme } from '@/ui/theme';

export type SheetLook = 'default' | 'action' | 'comments';

export interface SheetFrameProps {
  /** The id the sheet was opened with (its props' sheetId). */
  id: SheetId | (string & {});
  /** "action" for the user and comment action sheets; "comments" for the comments sheet. */
  look?: SheetLook;
  children: ReactNode;
}

/** The bottom sheet every registered sheet draws itself in: drag handle, background, drag to close. */
export function SheetFrame({ id, look = 'default', children }: SheetFrameProps) {
  const { colors } = useTheme<Theme>();
  const container =
    look === 'action'
      ? { backgroundColor: colors.cardTertiaryBackground, marginHorizontal: 10, marginBottom: 20 }
      : look === 'comments'
        ? {
            backgroundColor: colors.cardPrimaryBackground,
            height: '90%' as const,
            paddingHorizontal: 10,
          }
        : { backgroundColor: colors.cardPrimaryBackground };
  return (
    <ActionSheet
      id={id}
      gestureEnabled
      indicatorStyle={{ backgroundColor: colors.text }}
      containerStyle={container}
    >
      {children}
    </ActionSheet>
  );
}
