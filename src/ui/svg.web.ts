// The web build's SVG elements: the same DOM elements the SVG library's web build renders
// (react-native-web's createElement of the tag with the given props), without the library.
import type { PropsWithChildren, ReactElement } from 'react';
// @ts-expect-error react-native-web's own export, which React Native's types do not name
import { unstable_createElement } from 'react-native';
import type {
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';

export type { SvgProps };

const createDomElement = unstable_createElement as (tag: string, props: object) => ReactElement;

// Each element's DOM tag is its name with a small first letter (Svg: svg, LinearGradient:
// linearGradient).
function element<P extends object>(name: string) {
  const tag = name.charAt(0).toLowerCase() + name.slice(1);
  function Element({ style, ...rest }: P & { style?: unknown }) {
    // As the library does: a given style goes to react-native-web's style sheet with an empty one.
    return createDomElement(tag, { ...rest, style: style ? [style, {}] : {} });
  }
  Element.displayName = name;
  return Element;
}

export const Svg = element<SvgProps>('Svg');
export const Path = element<PathProps>('Path');
export const Defs = element<PropsWithChildren>('Defs');
export const LinearGradient = element<LinearGradientProps>('LinearGradient');
export const Stop = element<StopProps>('Stop');
export const Rect = element<RectProps>('Rect');
