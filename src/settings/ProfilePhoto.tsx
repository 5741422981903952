// The settings row "Profile Picture": pick a square picture, then the photo sheet uploads it.
import { useCallback } from 'react';

import { posthog } from '@/core/analytics';
import { openSheet } from '@/sheets';
import { mergeOwnProfile, OWN_PHOTO_PATH, ownProfileOf } from '@/state/queries/ownProfile';
import { ProfileLink } from '@/settings/rows';
import { isPicked, pickFailed, useSelectImage } from '@/settings/useSelectImage';

/** A successful upload's reply: its record replaces the stored one; a reply without one changes nothing. */
export function onPhotoUploaded(body: unknown) {
  const record = ownProfileOf(body);
  if (record) mergeOwnProfile(record);
  else console.warn('The photo upload reply holds no profile');
}

export function ProfilePhoto() {
  const select = useSelectImage();
  const selectPhoto = useCallback(async () => {
    posthog.capture('settings.photo.clicked');
    const picked = await select();
    if (pickFailed(picked)) {
      // Told where pick failures show: the photo sheet's error line.
      await openSheet('settings-profile-photo', {
        apiPath: OWN_PHOTO_PATH,
        onSuccess: onPhotoUploaded,
        pickFailed: true,
      });
      return;
    }
    if (!isPicked(picked)) return;
    await openSheet('settings-profile-photo', {
      apiPath: OWN_PHOTO_PATH,
      onSuccess: onPhotoUploaded,
      photo: { base64blob: picked.base64blob, previewUri: picked.uri },
    });
  }, [select]);
  return <ProfileLink title="Profile Picture" icon="image" onPress={() => void selectPhoto()} />;
}
