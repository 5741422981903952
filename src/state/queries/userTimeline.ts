// A user's own timeline (the profile's feed of shares, listening sessions and follows). Only
// its key lives here so far: the cache helpers find the tracks inside its entries by it.
export const userTimelineKeys = {
  all: ['user-timeline'] as const,
  user: (username: string) => ['user-timeline', username] as const,
};
