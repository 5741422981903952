// A list row's parts drawn as the element alone on the web: react-native-web's View and Text each
// add a component, a dozen hooks and context providers around their one element, for every row
// that scrolls in. Its exported `unstable_createElement` draws the element with the same style,
// aria and testID handling, without them (package.json pins the library: the export is unstable).
import { createElement, type ReactElement, type ReactNode } from 'react';
// @ts-expect-error react-native-web's own export, which React Native's types do not name
import { StyleSheet, unstable_createElement } from 'react-native';

type HostProps = Record<string, unknown> & { dir?: 'auto' };

const drawHost = unstable_createElement as (tag: string, props: object) => ReactElement;

// Each style object gets a number; a look is kept under its numbers.
const ids = new WeakMap<object, number>();
let lastId = 0;

function keyOf(styles: unknown, key: string): string {
  if (styles === null || styles === undefined || styles === false) return key;
  if (Array.isArray(styles)) return styles.reduce<string>((k, style) => keyOf(style, k), key);
  const object = styles as object;
  let id = ids.get(object);
  if (id === undefined) {
    id = ++lastId;
    ids.set(object, id);
  }
  return `${key}${id},`;
}

// The class names react-native-web gives each look, made once: it would join them anew at each
// draw, and each element of a row would keep a string of its own. A look with an inline part (a
// style made at a render, not from StyleSheet.create) is resolved at each draw, never kept.
const classNames = new Map<string, string>();

function classNameOf(style: unknown): string | null {
  const key = keyOf(style, '');
  let className = classNames.get(key);
  if (className === undefined) {
    const drawn = drawHost('div', { style }).props as { className?: string; style?: object };
    if (drawn.style !== undefined) return null;
    className = drawn.className ?? '';
    classNames.set(key, className);
  }
  return className;
}

/** The element react-native-web draws for a host of these props. */
export function hostElement(tag: string, props: HostProps): ReactElement {
  const className = classNameOf(props.style);
  const element = drawHost(
    tag,
    className === null ? props : { ...props, style: undefined, className: className || undefined },
  );
  // With a `dir`, react-native-web wraps the element in a locale provider for its descendants,
  // which a row's text or glyph does not have: the element alone.
  return props.dir === undefined ? element : (element.props as { children: ReactElement }).children;
}

const drawnLooks = new Map<string, ReactElement>();

/**
 * As hostElement, for a part whose props but its children come in few combinations (a row's
 * boxes, texts and glyphs, drawn again for every row that scrolls in): react-native-web draws
 * each combination once, and its element is copied with the children. A style made at a render
 * (inline, not from StyleSheet.create) is drawn each time, never kept.
 */
export function rowElement(
  tag: string,
  look: HostProps & { style?: unknown; testID?: string },
  ...children: ReactNode[]
): ReactElement {
  const key = keyOf(look.style, `${tag} ${look.dir ?? ''} ${look.testID ?? ''} `);
  let drawn = drawnLooks.get(key);
  if (!drawn) {
    drawn = hostElement(tag, look);
    if ((drawn.props as { style?: unknown }).style === undefined) drawnLooks.set(key, drawn);
  }
  return createElement(drawn.type as string, drawn.props as object, ...children);
}

// react-native-web's resets and one-line look, which it does not export: copied from its View
// and Text (react-native-web 0.21.4, dist/exports/View/index.js and dist/exports/Text/index.js)
// under the same names, so each compiles to the very class its View or Text draws.
// hostElement.web.test.tsx fails when an upgrade changes them.
const textReset = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textReset,
  textHasAncestor$raw: {
    ...textReset,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  notSelectable: { userSelect: 'none' },
  pressable: { cursor: 'pointer' },
} as never) as Record<
  'view$raw' | 'text$raw' | 'textHasAncestor$raw' | 'textOneLine' | 'notSelectable' | 'pressable',
  object
>;

export const hostBase = {
  view: base.view$raw,
  text: base.text$raw,
  innerText: base.textHasAncestor$raw,
  oneLine: base.textOneLine,
  notSelectable: base.notSelectable,
  pressable: base.pressable,
};
