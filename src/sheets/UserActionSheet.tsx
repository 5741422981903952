// The menu of another user's profile: mute or unmute, report, block.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { SheetProps } from 'react-native-actions-sheet';

import { posthog } from '@/core/analytics';
import type { SheetPayloads } from '@/sheets/ids';
import { closeSheetNow as closeSheet } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import { updateMutedInCache } from '@/state/queries/profiles';
import { blockUser, reportUser, setMuted, userActionScope } from '@/state/queries/users';
import { useWriteAfterReply } from '@/state/writes';
import { Box } from '@/ui';
import { toastMessage } from '@/ui/toast';
import { OptionRow } from '@/ui/widgets/OptionRow';

/**
 * Taken from the hook's return type so that it follows the hook; `run` and `busy` are what this
 * menu uses.
 */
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
  // The failure handler is the second argument of the same `then` call, so it answers for the
  // write alone: an error thrown by the follow-up steps is not reported as a failed action.
  void write
    .run(async () => {
      // The server's reply is dropped and `true` returned in its place, so the check below tells a
      // press that was sent from an ignored one, even when the reply is empty.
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

export function MuteUserButton({
  username,
  muted,
  sheetId,
}: {
  username: string;
  /**
   * The state before the press. Title, event, request and toast are all derived from it: with
   * `false` the row reads "Mute", the request asks for `true` and the toast says "User Muted".
   */
  muted: boolean;
  sheetId: string;
}) {
  const mute = useWriteAfterReply(userActionScope('mute', username));
  const onPress = () => {
    // Returns before the event is captured, so repeated presses during a pending write are not
    // counted.
    if (mute.busy) return;
    posthog.capture(muted ? 'profile.user-unmuted' : 'profile.user-muted', { username });
    sendUserAction(
      mute,
      () => setMuted(username, !muted),
      async () => {
        // Everything here follows the server's answer, so a failure leaves no cached value to roll
        // back. The close is awaited, so the cache write and the toast come after it.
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

export function UserActionSheet({ sheetId, payload }: SheetProps) {
  // An opening without a payload gives an empty user name, on which the report and block handlers
  // return early.
  const { username = '', muted = false } = (payload ?? {}) as Partial<
    SheetPayloads['user-action-sheet']
  >;
  const navigation = useContext(NavigationContainerRefContext);
  const report = useWriteAfterReply(userActionScope('report', username));
  const block = useWriteAfterReply(userActionScope('block', username));

  const onReportUser = () => {
    if (report.busy || !username) return;
    posthog.capture('profile.reported', { username });
    sendUserAction(
      report,
      () => reportUser(username),
      () => {
        // Nothing depends on the sheet being gone, so the close is not awaited, unlike after a
        // block, where going back has to follow it.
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
