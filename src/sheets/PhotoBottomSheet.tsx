// The upload of a picked photo, with its preview; a failure keeps the sheet open to try again.
import { useState } from 'react';
import { Image } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';

import { posthog } from '@/core/analytics';
import { alert } from '@/platform/alert';
import type { SheetPayloads } from '@/sheets/ids';
import { closeSheetNow as closeSheet } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import { PhotoRejected, uploadPhoto } from '@/state/queries/users';
import { Box, Button, Text } from '@/ui';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Uploads the photo chosen before the sheet opened. The picking is done by the opener, which
 * passes either a photo or pickFailed; choosing a different image therefore means closing this
 * sheet and starting again.
 */
export function PhotoBottomSheet({ sheetId, payload }: SheetProps) {
  const { apiPath, onSuccess, photo, pickFailed } = (payload ?? {}) as Partial<
    SheetPayloads['settings-profile-photo']
  >;
  const [loading, setLoading] = useState(false);
  // A pick that failed opens the sheet with its error line and nothing to upload.
  const [failed, setFailed] = useState(pickFailed === true);
  // True only when the pick failed and left no photo: the sheet then shows the error line and
  // Cancel alone.
  const nothingPicked = pickFailed === true && !photo;

  const uploadPhotoNow = async () => {
    // Keeps a double press from sending the photo twice.
    if (loading) return;
    // Reached when the sheet was opened with neither a photo nor a failed pick, since the upload
    // button is still drawn in that case.
    if (!photo) {
      alert.alert('no photo');
      return;
    }
    setLoading(true);
    // Takes the old error line away while a new attempt runs.
    setFailed(false);
    try {
      // Raised here rather than checked earlier so that the catch below treats it like any other
      // failed upload.
      if (!apiPath) throw new Error('No upload address');
      const reply = await uploadPhoto(apiPath, photo.base64blob ?? '');
      posthog.capture('settings.photo.updated');
      // Receives the server's reply so the opener can update what it shows; it is optional, and
      // the sheet closes without it.
      onSuccess?.(reply);
      void closeSheet(sheetId);
    } catch (error) {
      // Any failure gives the button back with the error line, so the user can try again.
      setFailed(true);
      posthog.capture('settings.photo.error', {
        error: error instanceof PhotoRejected ? error.message : errorText(error),
      });
      console.warn('The photo upload failed', errorText(error));
    } finally {
      // Gives the button back on both paths; the catch has by then set the error line if there was
      // a failure.
      setLoading(false);
    }
  };

  return (
    <SheetFrame id={sheetId}>
      <Box padding="m" gap="m" alignItems="center">
        {photo?.base64blob ? (
          <Image
            source={{ uri: photo.previewUri }}
            style={{ width: 200, height: 200 }}
            accessibilityLabel="The picked photo"
          />
        ) : null}
        {failed ? (
          <Text variant="medium" color="textError" textAlign="center">
            Something went wrong, try again or pick a different image.
          </Text>
        ) : null}
        <Box flexDirection="row" gap="s" width="100%">
          <Box flex={1}>
            <Button variant="secondary" onPress={() => void closeSheet(sheetId)}>
              Cancel
            </Button>
          </Box>
          {nothingPicked ? null : (
            <Box flex={1}>
              <Button loading={loading} onPress={() => void uploadPhotoNow()}>
                Update Photo
              </Button>
            </Box>
          )}
        </Box>
      </Box>
    </SheetFrame>
  );
}
