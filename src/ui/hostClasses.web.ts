// A list row's parts drawn as plain elements on the web: react-native-web's View and Text each
// add a component, a dozen hooks and context providers around their one element, for every row
// that scrolls in. These give the same element with the same class names, resolved once per
// combination of styles.
import { StyleSheet } from 'react-native';

type Resolved = { className?: string; style?: object };
type Resolve = (styles: unknown[], options: { writingDirection: 'ltr' }) => [string, object | null];

// On the web StyleSheet is also the function that turns styles into class names and inline style.
const resolve = StyleSheet as unknown as Resolve;

// react-native-web's own resets and one-line look: the same declarations under the same names,
// so each compiles to the very class its View or Text draws.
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

// Each style object gets a number; a combination of them is cached under their numbers. A style
// made at a render (inline, not from StyleSheet.create) is resolved each time, never kept.
const ids = new WeakMap<object, number>();
let lastId = 0;
const resolved = new Map<string, Resolved>();

function keyOf(styles: readonly unknown[], key: string): string {
  for (const style of styles) {
    if (style === null || style === undefined || style === false) continue;
    if (Array.isArray(style)) {
      key = keyOf(style, key);
      continue;
    }
    const object = style as object;
    let id = ids.get(object);
    if (id === undefined) {
      id = ++lastId;
      ids.set(object, id);
    }
    key += `${id},`;
  }
  return key;
}

/** The class names (and any inline style) react-native-web gives an element of these styles. */
export function hostClasses(...styles: unknown[]): Resolved {
  const key = keyOf(styles, '');
  let result = resolved.get(key);
  if (result) return result;
  const [className, inline] = resolve(styles, { writingDirection: 'ltr' });
  result = { className: className || undefined, style: inline ?? undefined };
  // Inline style comes from a style object made at a render: its number would never come again.
  if (!inline) resolved.set(key, result);
  return result;
}
