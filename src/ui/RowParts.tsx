import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import type { RowIconProps, RowTextProps, RowViewProps } from '@/ui/RowParts.types';

export type { RowIconProps, RowTextProps, RowViewProps };

/**
 * A list row's box, text and glyph, for parts that take no touches, layout callbacks or refs:
 * a View, a Text and an Icon, on the web one plain element each (RowParts.web.tsx).
 */
export const RowView: ComponentType<RowViewProps> = View;
export const RowText = Text as ComponentType<RowTextProps>;
export const RowIcon: ComponentType<RowIconProps> = Icon;
