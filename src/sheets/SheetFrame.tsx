import { useTheme } from '@shopify/restyle';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import ActionSheet, { type ActionSheetRef } from 'react-native-actions-sheet';

import { nameOpenDialog } from '@/sheets/dialogName';
import type { SheetId } from '@/sheets/ids';
import type { Theme } from '@/ui/theme';

export type SheetLook = 'default' | 'action' | 'comments';

export interface SheetFrameProps {
  /** The id the sheet was opened with (its props' sheetId). */
  id: SheetId | (string & {});
  /** "action" for the user and comment action sheets; "comments" for the comments sheet. */
  look?: SheetLook;
  /** The sheet's accessible name; its id in words when not given. */
  label?: string;
  children: ReactNode;
}

/**
 * True where a frame takes the place of an open sheet's own (after a render error): such a frame
 * opens itself as it mounts, since the sheet's opening has already gone by.
 */
export const SheetReplacedContext = createContext(false);

/** The bottom sheet every registered sheet draws itself in: drag handle, background, drag to close. */
export function SheetFrame({ id, look = 'default', label, children }: SheetFrameProps) {
  const { colors } = useTheme<Theme>();
  const ref = useRef<ActionSheetRef>(null);
  const replaced = useContext(SheetReplacedContext);
  useEffect(() => {
    if (replaced) ref.current?.show();
  }, [replaced]);
  const name = label ?? id.replace(/-sheet$/, '').replace(/-/g, ' ');
  const unname = useRef<() => void>(undefined);
  useEffect(() => () => unname.current?.(), []);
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
      ref={ref}
      id={id}
      gestureEnabled
      indicatorStyle={{ backgroundColor: colors.text }}
      containerStyle={container}
      onOpen={() => {
        unname.current = nameOpenDialog(name);
      }}
    >
      {children}
    </ActionSheet>
  );
}
