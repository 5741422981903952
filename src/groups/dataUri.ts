/** The base64 text of a data URI: between its first and second ";", without "base64,". */
export function base64OfDataUri(uri: string): string {
  const parts = uri.split(';');
  return (parts[1] ?? '').replace('base64,', '');
}
