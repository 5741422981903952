// How long each kind of server list counts as fresh; every resource module picks one of these.
export const STALE_TIME = {
  /** Lists that other people change often: timelines, the inbox, shares. */
  short: 30_000,
  /** Lists that change mostly by the user's own hand: groups, settings. */
  medium: 5 * 60_000,
} as const;
