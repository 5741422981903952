// The element react-native-web draws for a View or a Text of these props, without the component
// around it (hostElement.web.ts).
import { hostBase, rowElement } from '@/ui/hostElement.web';
import { glyphFont, glyphLook, useIconColor } from '@/ui/Icon';
import { glyphOf, useIconFontReady } from '@/ui/icons';
import type { RowIconProps, RowTextProps, RowViewProps } from '@/ui/RowParts.types';

export type { RowIconProps, RowTextProps, RowViewProps };

export function RowView({ style, testID, children }: RowViewProps) {
  return rowElement('div', { style: [hostBase.view, style], testID }, children);
}

export function RowText({ style, numberOfLines, children }: RowTextProps) {
  const look = [hostBase.text, numberOfLines === 1 && hostBase.oneLine, style];
  return rowElement('div', { dir: 'auto', style: look }, children);
}

/** As Icon: nothing in the glyph's place until the set's font has loaded. */
export function RowIcon({ icon, size = 12, color, style, testID }: RowIconProps) {
  const resolved = useIconColor(color);
  const ready = useIconFontReady();
  if (!ready) return rowElement('div', { dir: 'auto', style: hostBase.text });
  const look = [hostBase.text, glyphLook(size, resolved), style, glyphFont, hostBase.notSelectable];
  return rowElement('div', { dir: 'auto', style: look, testID }, glyphOf(icon));
}
