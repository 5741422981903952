import { useState } from 'react';

import { useAnalytics } from '@/core/analytics';
import { useFollowingStatus } from '@/state/followStore';
import { favouriteScope, setFavourite, type ProfileRecord } from '@/state/queries/profiles';
import { useWriteAfterReply } from '@/state/writes';
import { IconButton } from '@/ui';

/** The star, shown while the viewer follows the user; it changes once the server has answered. */
export function FavouriteUserButton({ user }: { user: ProfileRecord }) {
  const analytics = useAnalytics();
  const status = useFollowingStatus({ user_id: user.id, followStatus: user.followStatus });
  const [favourited, setFavourited] = useState(user.favourited === true);
  const username = user.user.username;
  const { busy, run } = useWriteAfterReply(favouriteScope(username));

  if (status !== 'following') return null;

  const onPress = () => {
    const next = !favourited;
    void run(async () => {
      // Named after the state before the press.
      analytics.capture(favourited ? 'user.favourite-user' : 'user.unfavourite-user', {
        userId: user.id,
      });
      try {
        await setFavourite(username, next);
        setFavourited(next);
      } catch {
        // No message: the star stays as it was and can be pressed again.
      }
    });
  };

  return (
    <IconButton
      icon={favourited ? 'star' : 'star-outline'}
      color="accent"
      size={24}
      loading={busy}
      onPress={onPress}
      accessibilityLabel={favourited ? 'Remove from favourites' : 'Add to favourites'}
      testID="profile-favourite"
    />
  );
}
