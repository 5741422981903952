/**
 * @jest-environment node
 */
// The web's one-element parts stand for react-native-web's components: each is drawn here beside
// the component it stands for, so that an upgrade of that library that changes its resets, class
// names or attributes shows here, not as a card that looks a little off or a button that says less.
import { ThemeProvider } from '@shopify/restyle';
import type { ReactElement } from 'react';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

let mockFontReady = true;
jest.mock('@/ui/icons', () => ({
  ...jest.requireActual('@/ui/icons'),
  // The server renderer has no store snapshot of its own: the font's state as each case sets it.
  useIconFontReady: () => mockFontReady,
}));

// The app has no types of its own for the server renderer, which only this test uses.
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

/* eslint-disable import/first */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/ui/IconButton.web';
import { Icon } from '@/ui/Icon';
import { PressArea as PhonePressArea } from '@/ui/PressArea';
import { PressArea } from '@/ui/PressArea.web';
import { RowIcon, RowText, RowView } from '@/ui/RowParts.web';
import { Thumbnail as PhoneThumbnail } from '@/ui/Thumbnail';
import { Thumbnail } from '@/ui/Thumbnail.web';
import { TouchableIconButton } from '@/ui/TouchableIconButton';
import { theme } from '@/ui/theme';
/* eslint-enable import/first */

// The markup, each element's attributes in one order: the order the DOM does not keep apart.
const draw = (element: ReactElement) =>
  renderToStaticMarkup(<ThemeProvider theme={theme}>{element}</ThemeProvider>).replace(
    /<(\w+)((?:\s[\w-]+="[^"]*")*)(\/?)>/g,
    (_tag, name: string, attributes: string, end: string) =>
      `<${name}${(attributes.match(/\s[\w-]+="[^"]*"/g) ?? []).sort().join('')}${end}>`,
  );

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  title: { color: '#FCFFD9', fontSize: 14, fontWeight: '600' },
  logo: { flexShrink: 0, marginLeft: 6 },
  endGroup: { marginLeft: 'auto' },
  count: { fontSize: 12, marginLeft: 4 },
});
const press = () => undefined;

const sameMarkup: [string, () => ReactElement, () => ReactElement][] = [
  ['a box', () => <View style={styles.row} />, () => <RowView style={styles.row} />],
  ['a plain box', () => <View />, () => <RowView />],
  [
    'a box with a test id and children',
    () => (
      <View testID="track-card">
        <View />
      </View>
    ),
    () => (
      <RowView testID="track-card">
        <RowView />
      </RowView>
    ),
  ],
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
  [
    // A look is drawn once and kept: each element still shows its own children.
    'two texts of one look',
    () => (
      <View>
        <Text style={styles.title}>Neon</Text>
        <Text style={styles.title}>Moss</Text>
      </View>
    ),
    () => (
      <RowView>
        <RowText style={styles.title}>Neon</RowText>
        <RowText style={styles.title}>Moss</RowText>
      </RowView>
    ),
  ],
  [
    'a glyph',
    () => <Icon icon="spotify" size={16} color="spotify" testID="logo" style={styles.logo} />,
    () => <RowIcon icon="spotify" size={16} color="spotify" testID="logo" style={styles.logo} />,
  ],
  ['a glyph of the default look', () => <Icon icon="spotify" />, () => <RowIcon icon="spotify" />],
  [
    'a tap area',
    () => (
      <PhonePressArea onPress={press} accessibilityLabel="Open mara" style={styles.row} testID="t">
        <View />
      </PhonePressArea>
    ),
    () => (
      <PressArea onPress={press} accessibilityLabel="Open mara" style={styles.row} testID="t">
        <RowView />
      </PressArea>
    ),
  ],
  [
    // Pressable draws no state of selection on the web (a button may not carry aria-selected).
    'a selected tap area',
    () => (
      <PhonePressArea onPress={press} accessibilityLabel="Pause Neon" selected>
        <View />
      </PhonePressArea>
    ),
    () => (
      <PressArea onPress={press} accessibilityLabel="Pause Neon" selected>
        <RowView />
      </PressArea>
    ),
  ],
];

describe('one-element parts on the web', () => {
  it.each(sameMarkup)('draw %s as react-native-web does', (_case, theirs, ours) => {
    expect(draw(ours())).toBe(draw(theirs()));
  });

  it('draw a glyph as nothing while the font loads, as the icon does', () => {
    mockFontReady = false;
    try {
      expect(draw(<RowIcon icon="spotify" />)).toBe(draw(<Icon icon="spotify" />));
    } finally {
      mockFontReady = true;
    }
  });
});

// The first element of a markup: its tag, attributes and class names.
function outer(markup: string) {
  const [, tag, attributes] = /^<(\w+)([^>]*)>/.exec(markup) ?? [];
  const attrs = Object.fromEntries(
    [...attributes.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
  const { class: classes = '', ...rest } = attrs;
  return { tag, attrs: rest, classes: classes.split(' ').filter(Boolean) };
}

// Every element's atomic class names (one per style property and value) in a markup.
const atomicClasses = (markup: string) =>
  [...markup.matchAll(/class="([^"]*)"/g)].flatMap(([, c]) =>
    c.split(' ').filter((name) => name.startsWith('r-')),
  );

// The declarations react-native-web's sheet holds for these class names, and an inline style.
function declarations(classes: string[], inline = '') {
  // react-native-web's StyleSheet also tells the rules it has made, which React Native's types omit.
  const { getSheet } = StyleSheet as unknown as { getSheet: () => { textContent: string } };
  const sheet = getSheet().textContent;
  const found = new Map<string, string>();
  const add = (block: string) =>
    block
      .split(';')
      .filter(Boolean)
      .forEach((d) => {
        const at = d.indexOf(':');
        found.set(d.slice(0, at).trim(), d.slice(at + 1).trim());
      });
  for (const name of classes) {
    const rule = new RegExp(`\\.${name}\\{([^}]*)\\}`).exec(sheet);
    if (rule) add(rule[1]);
  }
  add(inline);
  return Object.fromEntries(found);
}

describe('an icon button on the web', () => {
  it.each([
    ['with a count', { text: 7, textStyle: styles.count }],
    ['in its place in a row', { color: 'accent' as const, buttonStyle: styles.endGroup }],
    ['of a larger glyph', { size: 28 }],
  ])('is the touchable, its glyph and its count on one element (%s)', (_case, props) => {
    const common = { icon: 'dots-vertical' as const, onPress: press, testID: 'menu' };
    const theirs = draw(<TouchableIconButton {...common} accessibilityLabel="Menu" {...props} />);
    const ours = draw(<IconButton {...common} accessibilityLabel="Menu" {...props} />);
    const [touchable, button] = [outer(theirs), outer(ours)];

    // The same button for the browser and for assistive technology.
    expect(button.tag).toBe(touchable.tag);
    // (The touchable's inline style is its fade's duration.)
    const { style: _fade, ...attrs } = touchable.attrs;
    expect(button.attrs).toEqual({ ...attrs, dir: 'auto' });
    // The same words and glyph shown.
    const shown = (markup: string) => markup.replace(/<[^>]+>/g, '');
    expect(shown(ours)).toBe(shown(theirs));
    // Every look of the touchable's box (but its fade, which the button does by hand) and of
    // its glyph's text is the button's; the count keeps its own, inside the button's text.
    const [glyph, count] = [...theirs.matchAll(/<div[^>]*>[^<]*<\/div>/g)].map(([m]) => m);
    const box = touchable.classes.filter(
      (c) => c.startsWith('r-') && !c.startsWith('r-transition'),
    );
    expect(button.classes).toEqual(expect.arrayContaining([...box, ...atomicClasses(glyph)]));
    const inner = /<span[^>]*>/.exec(ours)?.[0];
    expect(inner === undefined).toBe(count === undefined);
    if (count && inner) {
      expect(atomicClasses(inner)).toEqual(expect.arrayContaining(atomicClasses(count)));
    }
  });
});

describe('a thumbnail on the web', () => {
  // Made as the card's looks are; one made at a render is drawn inline by both.
  const { look } = StyleSheet.create({
    look: { width: 50, height: 50, borderRadius: 4, backgroundColor: '#222900', marginRight: 6 },
  });
  const inline = {
    width: 50,
    height: 50,
    borderRadius: 4,
    backgroundColor: '#222900',
    marginRight: 6,
  };

  it.each([
    ['made once', look],
    ['made at a render', inline],
  ])("is one picture of the image's box (%s)", (_case, look) => {
    const theirs = outer(draw(<PhoneThumbnail uri="https://example.com/a.jpg" look={look} />));
    const ours = outer(draw(<Thumbnail uri="https://example.com/a.jpg" look={look} />));
    const box = declarations(theirs.classes, theirs.attrs.style);
    const picture = declarations(ours.classes, ours.attrs.style);
    // The image's box: its size, corners, background and place in the row.
    const boxOf = (d: Record<string, string>) =>
      Object.fromEntries(
        Object.entries(d).filter(([property]) =>
          /^(width|height|border-.*radius|background-color|margin-right)$/.test(property),
        ),
      );
    expect(boxOf(picture)).toEqual(boxOf(box));
    expect(Object.keys(boxOf(box))).toHaveLength(8);
    expect(ours).toMatchObject({
      tag: 'img',
      attrs: { src: 'https://example.com/a.jpg', alt: '' },
    });
  });
});
