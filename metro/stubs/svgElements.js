// The phone build's stand-in for the SVG library's index (see metro/phoneModules.js): its index
// takes every element, the XML and URI loaders and their parser along whatever is imported, so
// the phone takes the elements its importers draw from their own modules. The lint holds the
// app's imports to these, and metro/phoneModules.test.js the libraries'.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Image } from 'react-native-svg/src/elements/Image';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
