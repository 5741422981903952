import { type NotificationTaskPayload, registerTaskAsync } from 'expo-notifications';
import { defineTask } from 'expo-task-manager';

import type { PushMessage } from '@/platform/pushMessaging.types';

// One background task serves both the push handler and the display's background events:
// expo-notifications runs it for every notification that reaches the app outside the foreground.
const TASK_NAME = 'tavro-background-notification';

type Listener = (message: PushMessage) => void | Promise<void>;
const listeners = new Set<Listener>();
let defined = false;

function parseData(data: unknown): Record<string, unknown> | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  if (typeof record.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(record.dataString);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return record;
}

function ensureTask() {
  if (defined) return;
  defined = true;
  defineTask<NotificationTaskPayload>(TASK_NAME, async ({ data, error }) => {
    if (error || !data) return;
    // Taps arrive through the response listeners; only deliveries are handled here.
    if ('actionIdentifier' in data) return;
    const message: PushMessage = {
      notification: (data.notification as Record<string, unknown> | null) ?? null,
      data: parseData(data.data),
    };
    for (const listener of listeners) {
      try {
        await listener(message);
      } catch (failure) {
        console.error('Background notification handler failed', failure);
      }
    }
  });
  registerTaskAsync(TASK_NAME).catch((failure) =>
    console.error('Could not register the background notification task', failure),
  );
}

export function addBackgroundNotificationListener(listener: Listener) {
  ensureTask();
  listeners.add(listener);
}
