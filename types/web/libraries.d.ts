// The web pass of the typecheck (tsconfig.web.json) reads every import as the web build resolves
// it. Where a library's own web typings do not describe what its web build takes, the entry here
// says so and gives the typings to read instead; nothing of the app is left out of the pass.

// react-native-svg: its web typings leave out the props types its phone typings export
// (SvgProps, PathProps...) and type its web elements more narrowly than they draw (Svg's style
// without style arrays, Defs without children). Its web elements take the phone props; each
// element's own typings have no web variant, so they are read from there.
declare module 'react-native-svg' {
  export {
    default,
    default as Svg,
    type SvgProps,
  } from 'react-native-svg/lib/typescript/elements/Svg';
  export { default as Defs } from 'react-native-svg/lib/typescript/elements/Defs';
  export {
    default as LinearGradient,
    type LinearGradientProps,
  } from 'react-native-svg/lib/typescript/elements/LinearGradient';
  export { default as Path, type PathProps } from 'react-native-svg/lib/typescript/elements/Path';
  export { default as Rect, type RectProps } from 'react-native-svg/lib/typescript/elements/Rect';
  export { default as Stop, type StopProps } from 'react-native-svg/lib/typescript/elements/Stop';
}

// expo-audio: its web typings ask setAudioModeAsync for every field of the audio mode, where the
// phone typings take any of them; the web build ignores the mode altogether.
declare module 'expo-audio' {
  export * from 'expo-audio/build/index';
  export function setAudioModeAsync(
    mode: Partial<import('expo-audio/build/Audio.types').AudioMode>,
  ): Promise<void>;
}
