import type { StoreListing } from '@/platform/storeListing.types';

export type { StoreListing } from '@/platform/storeListing.types';

// A browser has no store app: only web addresses open, in a new tab.
export const storeListing: StoreListing = {
  async canOpen(url) {
    return /^https?:\/\//i.test(url);
  },
  async open(url) {
    if (!/^https?:\/\//i.test(url)) throw new Error(`Cannot open ${url.split(':')[0]} links here`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
