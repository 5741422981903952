/**
 * @jest-environment node
 */
// The row parts copy what react-native-web's View and Text draw: an upgrade of that library that
// changes its resets or class names must show here, not as a card that looks a little off.
import type { ReactElement } from 'react';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The app has no types of its own for the server renderer, which only this test uses.
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

// eslint-disable-next-line import/first
import { StyleSheet, Text, View } from 'react-native';

// eslint-disable-next-line import/first
import { RowText, RowView } from '@/ui/RowParts.web';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  title: { color: '#FCFFD9', fontSize: 14, fontWeight: '600' },
});

const cases: [string, () => ReactElement, () => ReactElement][] = [
  ['a box', () => <View style={styles.row} />, () => <RowView style={styles.row} />],
  ['a plain box', () => <View />, () => <RowView />],
  [
    'a text',
    () => <Text style={styles.title}>Neon</Text>,
    () => <RowText style={styles.title}>Neon</RowText>,
  ],
  [
    'a text on one line',
    () => (
      <Text style={styles.title} numberOfLines={1}>
        Neon
      </Text>
    ),
    () => (
      <RowText style={styles.title} numberOfLines={1}>
        Neon
      </RowText>
    ),
  ],
];

describe('row parts on the web', () => {
  it.each(cases)('draw %s as react-native-web does', (_case, theirs, ours) => {
    expect(renderToStaticMarkup(ours())).toBe(renderToStaticMarkup(theirs()));
  });
});
