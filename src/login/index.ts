export { LoginScreen, NoSpotifyButton } from '@/app/login/LoginScreen';
export { LoginButton } from '@/app/login/LoginButton';
export { SpotifyAppLogin } from '@/app/login/SpotifyAppLogin';
export { SpotifyWebLogin } from '@/app/login/SpotifyWebLogin';
export { AppStoreLogin } from '@/app/login/AppStoreLogin';
export { generateRandomString, spotifyConfig } from '@/app/login/auth';
