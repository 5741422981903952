export { LoginScreen, NoSpotifyButton } from '@/login/LoginScreen';
export { LoginButton } from '@/login/LoginButton';
export { SpotifyAppLogin } from '@/login/SpotifyAppLogin';
export { SpotifyWebLogin } from '@/login/SpotifyWebLogin';
export { AppStoreLogin } from '@/login/AppStoreLogin';
export { generateRandomString, spotifyConfig } from '@/login/auth';
