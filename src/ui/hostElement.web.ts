// A list row's parts drawn as the element alone on the web: react-native-web's View and Text each
// add a component, a dozen hooks and context providers around their one element, for every row
// that scrolls in. Its exported `unstable_createElement` draws the element with the same style,
// aria and testID handling, without them (package.json pins the library: the export is unstable).
import { createElement, type ReactElement } from 'react';
// @ts-expect-error react-native-web's own export, which React Native's types do not name
import { StyleSheet, unstable_createElement } from 'react-native';

type HostProps = Record<string, unknown> & { dir?: 'auto' };

const drawHost = unstable_createElement as (tag: string, props: object) => ReactElement;

// react-native-web joins an element's class names anew at each draw: a row's elements would each
// keep a string of their own. One string per set of class names is kept instead.
const classNames = new Map<string, string>();

function shared(className: string): string {
  const known = classNames.get(className);
  if (known !== undefined) return known;
  classNames.set(className, className);
  return className;
}

/**
 * The element react-native-web draws for a host of these props. A `dir` goes on the element
 * alone: given to react-native-web, it would wrap the element in a locale provider for its
 * descendants, which a row's text or glyph does not have.
 */
export function hostElement(tag: string, { dir, ...props }: HostProps): ReactElement {
  const element = drawHost(tag, props);
  const drawn = element.props as Record<string, unknown> & { className?: string };
  const className = drawn.className === undefined ? undefined : shared(drawn.className);
  const own = className === undefined ? drawn : { ...drawn, className };
  return createElement(element.type as string, dir === undefined ? own : { dir, ...own });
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
