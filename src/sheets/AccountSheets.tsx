// The small sheets around a user: a confirmation before an action that cannot be undone, the
// welcome of a referred user, the photo upload, and the menu of another user's profile.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';

import { posthog } from '@/core/analytics';
import { alert } from '@/platform/alert';
import type { SheetPayloads } from '@/sheets/ids';
import { closeSheetNow as closeSheet } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import {
  blockUser,
  PhotoRejected,
  reportUser,
  setMuted,
  uploadPhoto,
  userActionScope,
} from '@/state/queries/users';
import { updateMutedInCache } from '@/state/queries/profiles';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Button, Text } from '@/ui';
import { theme } from '@/ui/theme';
import { toastMessage } from '@/ui/toast';
import { OptionRow } from '@/ui/widgets/OptionRow';

/** False once the sheet has gone: its late work must not close a sheet opened after it. */
function useStillOpen() {
  // A ref rather than state, so an async function begun in an earlier render still reads the
  // current value once its await is over.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs an effect, its cleanup and the effect
    // once more in development; without this line the ref would stay false for a sheet that is
    // showing.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/**
 * Holds the sheet open with a loading button while onConfirm runs, then closes it. The close
 * happens whether onConfirm resolves or rejects, and the Confirm button swallows the rejection, so
 * a caller that wants the user to hear of a failure has to say so inside its own onConfirm.
 */
export function ConfirmationSheet({ sheetId, payload }: SheetProps) {
  // Each field may be absent when the sheet is opened without a payload; with no onConfirm,
  // Confirm simply closes the sheet.
  const { title, description, onConfirm } = (payload ?? {}) as Partial<
    SheetPayloads['confirmation-sheet']
  >;
  const [loading, setLoading] = useState(false);
  const stillOpen = useStillOpen();

  const confirm = async () => {
    // A second press during the wait must not run the action twice.
    if (loading) return;
    setLoading(true);
    try {
      await onConfirm?.();
    } finally {
      // Cancelled meanwhile: this sheet is gone, and the one showing now is another's.
      if (stillOpen.current) {
        setLoading(false);
        void closeSheet(sheetId);
      }
    }
  };

  return (
    <SheetFrame id={sheetId}>
      <Box padding="m" gap="s">
        <Text variant="mediumTitle">{title}</Text>
        <Text>{description}</Text>
        <Box flexDirection="row" gap="s" marginTop="m">
          <Box flex={1}>
            <Button variant="outline" onPress={() => void closeSheet(sheetId)}>
              Cancel
            </Button>
          </Box>
          <Box flex={1}>
            <Button loading={loading} onPress={() => void confirm().catch(() => undefined)}>
              Confirm
            </Button>
          </Box>
        </Box>
      </Box>
    </SheetFrame>
  );
}

/**
 * Shows who invited the user and leads to that profile. The title prefers display_name and falls
 * back to the username, while the button names the username, which is also what the navigation
 * needs.
 */
export function ReferringUserSheet({ sheetId, payload }: SheetProps) {
  const { user } = (payload ?? {}) as Partial<SheetPayloads['referring-user-sheet']>;
  // The container's ref comes from context and may be undefined, hence the optional call below.
  const navigation = useContext(NavigationContainerRefContext);
  // Anything but a string counts as no username, so a missing user gives '' and the button then
  // only closes the sheet.
  const username = typeof user?.username === 'string' ? user.username : '';

  const toUserProfile = async () => {
    // The close is awaited so that the profile opens after the sheet has been dealt with, and it
    // happens even when there is nowhere to go.
    await closeSheet(sheetId);
    if (!username) return;
    // The params are nested one level per navigator: Users opens UsersShow, which opens UserIndex
    // with the username.
    navigation?.navigate('Users', {
      screen: 'UsersShow',
      params: { screen: 'UserIndex', params: { username } },
    });
  };

  return (
    <SheetFrame id={sheetId}>
      <Box padding="m" gap="m">
        <Text variant="largeTitle" textAlign="center">
          Welcome to Tavro 🤘
        </Text>
        <Box flexDirection="row" gap="m" alignItems="center">
          {user?.photo ? (
            <Image
              source={{ uri: user.photo }}
              style={{ width: 100, height: 100, borderRadius: theme.borderRadii.m }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Box flex={1}>
            <Text variant="title">{`${user?.display_name ?? username} Invited you to Tavro`}</Text>
            <Text color="textSecondary">
              Why not check out their profile to see what music they like and give them a follow
            </Text>
          </Box>
        </Box>
        <Button onPress={() => void toUserProfile()}>{`Go to @${username}`}</Button>
      </Box>
    </SheetFrame>
  );
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Previews the picked photo and uploads it to apiPath. Two states drive it: loading covers the
 * running upload, and failed shows the error line, which starts visible when the pick itself
 * failed and is cleared by the next attempt.
 */
export function PhotoBottomSheet({ sheetId, payload }: SheetProps) {
  const { apiPath, onSuccess, photo, pickFailed } = (payload ?? {}) as Partial<
    SheetPayloads['settings-profile-photo']
  >;
  const [loading, setLoading] = useState(false);
  // A pick that failed opens the sheet with its error line and nothing to upload.
  const [failed, setFailed] = useState(pickFailed === true);
  // Hides the upload button only for a failed pick. After a failed upload pickFailed is still
  // unset, so the button remains for another try.
  const nothingPicked = pickFailed === true && !photo;

  const uploadPhotoNow = async () => {
    if (loading) return;
    if (!photo) {
      alert.alert('no photo');
      return;
    }
    setLoading(true);
    setFailed(false);
    try {
      // Thrown inside the try, so a missing address ends in the same error line and analytics
      // event as a refused upload.
      if (!apiPath) throw new Error('No upload address');
      const reply = await uploadPhoto(apiPath, photo.base64blob ?? '');
      posthog.capture('settings.photo.updated');
      // The caller gets the server's reply before the sheet is told to close. It runs within the
      // try, so an exception from it also lands in the catch and leaves the sheet up.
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
      // Runs after success and failure alike, so the button never stays in its loading state.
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

type UserWrite = ReturnType<typeof useWriteAfterReply>;

/**
 * Sends a user action in its write's scope: `then` runs once the server has answered (not for a
 * press the busy write ignored), a failure is a toast that the user could not be `what`.
 */
function sendUserAction(
  write: UserWrite,
  send: () => Promise<unknown>,
  then: () => unknown,
  what: string,
) {
  // The wrapped call returns true only after send has resolved, which lets the next step tell an
  // answered write from an ignored press. The failure toast is the second argument of the same
  // then, so it answers a failed write and not an error thrown by the follow-up.
  void write
    .run(async () => {
      await send();
      return true;
    })
    .then(
      async (done) => {
        if (done) await then();
      },
      () => toastMessage(`The user could not be ${what}.`),
    );
}

/**
 * A single row that mutes or unmutes depending on the state it was given; muted is the state
 * before the press, so texts and events use its opposite.
 */
export function MuteUserButton({
  username,
  muted,
  sheetId,
}: {
  username: string;
  muted: boolean;
  sheetId: string;
}) {
  const mute = useWriteAfterReply(userActionScope('mute', username));
  const onPress = () => {
    // Checked before the event is captured, so a press during a running write is not counted.
    if (mute.busy) return;
    posthog.capture(muted ? 'profile.user-unmuted' : 'profile.user-muted', { username });
    sendUserAction(
      mute,
      () => setMuted(username, !muted),
      async () => {
        // The sheet is closed first and the cached profile changed after it; the cache gets the
        // same !muted that was sent to the server, so with muted true both receive false.
        await closeSheet(sheetId);
        updateMutedInCache(username, !muted);
        toastMessage(muted ? 'User Unmuted' : 'User Muted');
      },
      muted ? 'unmuted' : 'muted',
    );
  };
  return (
    <OptionRow
      title={`${muted ? 'Unmute' : 'Mute'} @${username}`}
      icon="volume-off"
      iconRight
      onPress={onPress}
      disabled={mute.busy}
    />
  );
}

/**
 * The menu of another user: mute, report and block. Both handlers here send through sendUserAction
 * and differ in what follows: a report only closes the sheet, a block also leaves the screen
 * behind it.
 */
export function UserActionSheet({ sheetId, payload }: SheetProps) {
  // Without a payload the username is '', and the report and block handlers return before sending
  // anything.
  const { username = '', muted = false } = (payload ?? {}) as Partial<
    SheetPayloads['user-action-sheet']
  >;
  const navigation = useContext(NavigationContainerRefContext);
  // Report and block have a write each, so one that is running disables its own row and not the
  // other.
  const report = useWriteAfterReply(userActionScope('report', username));
  const block = useWriteAfterReply(userActionScope('block', username));

  const onReportUser = () => {
    if (report.busy || !username) return;
    posthog.capture('profile.reported', { username });
    sendUserAction(
      report,
      () => reportUser(username),
      () => {
        toastMessage('User Reported');
        void closeSheet(sheetId);
      },
      'reported',
    );
  };

  const onBlockUser = () => {
    if (block.busy || !username) return;
    posthog.capture('profile.user-blocked', { username });
    sendUserAction(
      block,
      () => blockUser(username),
      async () => {
        toastMessage('User Blocked');
        // Awaited so that going back starts only after the sheet's close; canGoBack guards the
        // case of a profile with no screen before it.
        await closeSheet(sheetId);
        // Leaves the blocked user's profile.
        if (navigation?.canGoBack()) navigation.goBack();
      },
      'blocked',
    );
  };

  return (
    <SheetFrame id={sheetId} look="action">
      <Box paddingHorizontal="m" paddingBottom="s">
        <MuteUserButton username={username} muted={muted} sheetId={sheetId} />
        <OptionRow
          title={`Report @${username}`}
          icon="flag-outline"
          iconRight
          onPress={onReportUser}
          disabled={report.busy}
        />
        <OptionRow
          title={`Block @${username}`}
          icon="account-cancel-outline"
          iconRight
          onPress={onBlockUser}
          disabled={block.busy}
        />
      </Box>
    </SheetFrame>
  );
}
