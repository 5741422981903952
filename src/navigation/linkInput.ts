// Checks for values that arrive from outside the app: scheme links, deferred links, push data.
import type { TimeFrame } from '@/state/leaderboardStore';

const SAFE_ID = /^[A-Za-z0-9_-]+$/;
// The profile form's rule: 1 to 20 letters, digits, "_" and ".".
const USERNAME = /^[A-Za-z0-9_.]{1,20}$/;
const TIME_FRAMES: Record<string, TimeFrame> = {
  today: 'today',
  week: 'week',
  // Leaderboard share links write "weekly" for the week.
  weekly: 'week',
  'all-time': 'all-time',
};

export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}

/** A share's id: safe characters, and both parts non-empty when split at its first dash. */
export function isShareId(value: unknown): value is string {
  if (!isSafeId(value)) return false;
  const dash = value.indexOf('-');
  return dash === -1 || (dash > 0 && dash < value.length - 1);
}

export function isUsername(value: unknown): value is string {
  return typeof value === 'string' && USERNAME.test(value) && !/^\.+$/.test(value);
}

/** The board time frame a link names, or undefined for anything unknown. */
export function toTimeFrame(value: unknown): TimeFrame | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TIME_FRAMES, value)
    ? TIME_FRAMES[value]
    : undefined;
}
