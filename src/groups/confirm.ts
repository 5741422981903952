// Asks before a leave or a delete: the confirmation sheet once it is registered, else an alert
// with the same words and buttons (until that sheet lands).
import { alert } from '@/platform/alert';
import { isSheetRegistered, openSheet } from '@/sheets';

export function confirmAction(payload: {
  title: string;
  description: string;
  onConfirm: () => Promise<void>;
}) {
  if (isSheetRegistered('confirmation-sheet')) {
    void openSheet('confirmation-sheet', payload);
    return;
  }
  alert.alert(payload.title, payload.description, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Confirm', onPress: () => void payload.onConfirm() },
  ]);
}
