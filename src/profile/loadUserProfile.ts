// The profile view's code, fetched with the first profile opened (it stays out of the first
// screen's bundle on the web). Tests load it in place.
export const loadUserProfile = () =>
  import('@/profile/UserProfile').then((m) => ({ default: m.UserProfile }));
