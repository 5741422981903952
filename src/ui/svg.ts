// The few SVG elements the first screens draw. The web build has its own variant (svg.web.ts),
// so that the SVG library, which its index cannot leave half out, is not in the first screen's
// bundle; screens that load later may import the library itself.
export { Defs, LinearGradient, Path, Rect, Stop, default as Svg } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
