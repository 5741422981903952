// What never goes into a crash report: addresses (the session check carries its token in the
// query string, paths carry user names) and anything that reads as a credential.
const URL_PATTERN = /\b(?:https?|wss?|tavroapp|spotify):\/\/[^\s"'<>)]*/gi;
const BEARER_PATTERN = /\bBearer\s+[^\s"',;]+/gi;
const SECRET_PAIR_PATTERN =
  /\b((?:access_?token|refresh_?token|token|password|authorization|api_?key|code)["']?\s*[:=]\s*["']?)(?:Bearer\s+)?[^\s"'&,;}]+/gi;

/** The text with every address and every credential replaced. */
export function scrubText(text: string): string {
  return text
    .replace(URL_PATTERN, '[url]')
    .replace(SECRET_PAIR_PATTERN, '$1[secret]')
    .replace(BEARER_PATTERN, 'Bearer [secret]');
}

/** A copy of a breadcrumb's or event's data with its strings scrubbed (one level deep). */
export function scrubRecord<T extends Record<string, unknown>>(data: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = typeof value === 'string' ? scrubText(value) : value;
  }
  return out as T;
}
