/** A time in ms as minutes and two-digit seconds, rounded to the nearest second (0:30, 10:05). */
export function secsToTime(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.round(ms / 1000) : 0;
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
