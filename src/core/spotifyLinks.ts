// The two addresses the app builds for Spotify: the content link that opens a track or an artist
// in Spotify, and the hand-off to Spotify's store listing.
import { config } from '@/config';
import { storeListing } from '@/platform/storeListing';

const CAMPAIGN = 'com.tavroapp.app';
const SPOTIFY_APP_ID = 'com.spotify.music';

/** The content link for a Spotify address; the address goes in as an encoded query value. */
export function spotifyContentLink(spotifyLink: string): string {
  const link = encodeURIComponent(spotifyLink);
  return (
    `${config.spotifyLinkHost}/content_linking?~campaign=${CAMPAIGN}` +
    `&$deeplink_path=${link}&$fallback_url=${link}`
  );
}

/** Opens a track or an artist in Spotify; an address that cannot be opened changes nothing. */
export function openTrackInSpotify(spotifyLink: string | undefined | null) {
  if (typeof spotifyLink !== 'string' || spotifyLink === '') return;
  storeListing.open(spotifyContentLink(spotifyLink)).catch((error: unknown) => {
    console.warn('Could not open Spotify:', error);
  });
}

const campaignLink = () =>
  encodeURI(`${config.spotifyLinkHost}/content_linking?~campaign=${CAMPAIGN}`);

export const spotifyMarketAddress = () =>
  `market://details?id=${SPOTIFY_APP_ID}&referrer=_branch_link=${campaignLink()}`;

export const spotifyStoreWebAddress = () =>
  `${config.storeWebHost}/store/apps/details?id=${SPOTIFY_APP_ID}&referrer=${campaignLink()}`;

/**
 * Hands off to Spotify's store listing: the store app when it can open, else the store's web
 * listing, also when the store app fails. Never rejects; a failure of both is only logged.
 */
export async function handoffToAppStore(): Promise<void> {
  try {
    const market = spotifyMarketAddress();
    if (await storeListing.canOpen(market)) {
      await storeListing.open(market);
      return;
    }
  } catch (error) {
    console.warn('The store app did not open:', error);
  }
  try {
    await storeListing.open(spotifyStoreWebAddress());
  } catch (error) {
    console.warn('The store listing did not open:', error);
  }
}
