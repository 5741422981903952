// Web and e-mail addresses inside a user's text, and which of them may be opened.

export type TextPart = { text: string; url?: string };

const ADDRESS = /(https?:\/\/[^\s]+|www\.[^\s]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;
// Punctuation that ends a sentence is not part of the address before it.
const TRAILING = /[.,;:!?)\]'"]+$/;

/** Only http(s) and mailto addresses open; anything else is left as plain text. */
export function openableUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.href;
    if (parsed.protocol === 'mailto:' && parsed.pathname.includes('@')) return url;
  } catch {
    // Not an address at all.
  }
  return undefined;
}

export function linkify(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const raw = match[0];
    const address = raw.replace(TRAILING, '');
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const target =
      address.includes('@') && !address.includes('/')
        ? `mailto:${address}`
        : address.startsWith('www.')
          ? `https://${address}`
          : address;
    const url = openableUrl(target);
    parts.push(url ? { text: address, url } : { text: address });
    last = start + address.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts.reduce<TextPart[]>((merged, part) => {
    const prev = merged[merged.length - 1];
    if (prev && !prev.url && !part.url) prev.text += part.text;
    else merged.push({ ...part });
    return merged;
  }, []);
}
