// The element react-native-web draws for a View or a Text of these props, without the component
// around it (hostClasses.web.ts).
import { hostBase, hostClasses } from '@/ui/hostClasses.web';
import { glyphFont, glyphLook, useIconColor } from '@/ui/Icon';
import { glyphOf, useIconFontReady } from '@/ui/icons';
import type { RowIconProps, RowTextProps, RowViewProps } from '@/ui/RowParts.types';

export type { RowIconProps, RowTextProps, RowViewProps };

export function RowView({ style, testID, children }: RowViewProps) {
  const { className, style: inline } = hostClasses(hostBase.view, style);
  return (
    <div className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}

export function RowText({ style, numberOfLines, children }: RowTextProps) {
  const { className, style: inline } = hostClasses(
    hostBase.text,
    numberOfLines === 1 && hostBase.oneLine,
    style,
  );
  return (
    <div dir="auto" className={className} style={inline}>
      {children}
    </div>
  );
}

/** As Icon: nothing in the glyph's place until the set's font has loaded. */
export function RowIcon({ icon, size = 12, color, style, testID }: RowIconProps) {
  const resolved = useIconColor(color);
  const ready = useIconFontReady();
  if (!ready) return <div dir="auto" className={hostClasses(hostBase.text).className} />;
  const { className, style: inline } = hostClasses(
    hostBase.text,
    glyphLook(size, resolved),
    style,
    glyphFont,
    hostBase.notSelectable,
  );
  return (
    <div dir="auto" className={className} style={inline} data-testid={testID}>
      {glyphOf(icon)}
    </div>
  );
}
