import { useFeatureFlagEnabled } from '@/core/analytics';
import { ShareModal, ShareTrackFab } from '@/home/share/ShareTrackFab';

/** The share button and the share modal beside the tabs, while sharing is on. */
export function SharingLayer() {
  const sharing = useFeatureFlagEnabled('share_tracks') === true;
  if (!sharing) return null;
  return (
    <>
      <ShareTrackFab />
      <ShareModal />
    </>
  );
}
