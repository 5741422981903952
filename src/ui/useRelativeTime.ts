import { useMemo } from 'react';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function parseMoment(timestamp: string): number {
  // A bare date would be read as UTC; the phone's local midnight is what a person means.
  return Date.parse(DATE_ONLY.test(timestamp) ? `${timestamp}T00:00:00` : timestamp);
}

/** "just now", "5m ago", "in 2h", or bare "5d" without the suffix; empty when unreadable. */
export function relativeTime(
  timestamp: string | null | undefined,
  withSuffix = true,
  now = Date.now(),
): string {
  if (!timestamp) return '';
  const moment = parseMoment(timestamp);
  if (Number.isNaN(moment)) return '';
  const diff = Math.trunc((now - moment) / 1000);
  const s = Math.abs(diff);
  if (s < 60) return 'just now';

  let text: string;
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  const mo = Math.floor(d / 30);
  if (m < 60) text = `${m}m`;
  else if (h < 24) text = `${h}h`;
  else if (d < 30) text = `${d}d`;
  else if (mo < 12) text = `${mo}mo`;
  else text = `${Math.max(1, Math.floor(d / 365))}y`;

  if (!withSuffix) return text;
  return diff >= 0 ? `${text} ago` : `in ${text}`;
}

/** Worked out again only when its inputs change, not as the clock runs. */
export function useRelativeTime(timestamp?: string | null, withSuffix = true): string {
  return useMemo(() => relativeTime(timestamp, withSuffix), [timestamp, withSuffix]);
}
