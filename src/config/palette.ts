// Every colour value of the app. Only the theme names roles for them; the few modules below
// the theme that need a colour (the push channels) read it here.
export const palette = {
  brand: {
    100: '#FCFFD9',
    200: '#EDFA9B',
    300: '#97A348',
    400: '#5C6624',
    500: '#222900',
    600: '#1D2400',
    700: '#181F00',
    800: '#141B00',
    900: '#111400',
  },
  grey: {
    100: '#FCFCFC',
    200: '#EFEFEF',
    300: '#D9D9D9',
    500: '#ABABAB',
    700: '#383838',
    900: '#141414',
  },
  red: {
    100: '#FFF0F0',
    200: '#FAD7D7',
    300: '#F79999',
    500: '#FD3535',
    700: '#B82121',
    900: '#691515',
  },
  primary: '#E1FF00',
  spotify: '#1DB954',
  white: '#fff',
  black: 'black',
  // The admin badge's label.
  adminRow: '#23280E',
  adminLine: '#CCE729',
  // The Spotify artist badge's label.
  spotifyRow: '#182B1B',
  // The navigation library's dark defaults that the app keeps.
  navigationBorder: 'rgb(216, 216, 216)',
  navigationNotification: 'rgb(255, 59, 48)',
  // Veils over the app: the modal backdrop and the next-track overlay.
  backdrop: 'rgba(0,0,0,0.6)',
  playerVeil: 'rgba(29, 36, 0, 0.9)',
} as const;
