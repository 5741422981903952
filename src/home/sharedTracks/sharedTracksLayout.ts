// Sizes of the shared-tracks banner, apart from its code: the placeholder that holds its room
// while that code and the shared tracks load is part of the first screen.
import { theme } from '@/ui/theme';

export const SHARER_PICTURE_SIZE = 64;
export const PICTURE_RING = 2;
export const PICTURE_GAP = 4;

/**
 * The banner's height with one line under its pictures, as it is with "Me" alone: the own
 * picture is always there, so the timeline below never moves when the banner's content arrives.
 */
export const SHARED_TRACKS_BANNER_HEIGHT =
  2 * theme.spacing.s +
  SHARER_PICTURE_SIZE +
  2 * (PICTURE_RING + PICTURE_GAP) +
  theme.spacing.xxs +
  theme.textVariants.small.lineHeight;
