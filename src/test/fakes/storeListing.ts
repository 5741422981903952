/*
 * Answers whether an address can be opened by its prefix, and records the addresses that were
 * opened.
 */
import type { StoreListing } from '@/platform/storeListing.types';

export const fakeStoreListing: StoreListing & {
  /** Address prefixes something on the fake device can open. */
  openable: string[];
  openError: Error | null;
  opened: string[];
  clear(): void;
} = {
  openable: ['market:', 'https:'],
  openError: null,
  opened: [],
  async canOpen(url) {
    // By default 'market:x' passes and 'mailto:x' does not; an empty list refuses everything.
    // open() does not consult this list.
    return this.openable.some((prefix) => url.startsWith(prefix));
  },
  async open(url) {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  },
  clear() {
    this.openable = ['market:', 'https:'];
    this.openError = null;
    this.opened.length = 0;
  },
};

export const storeListing = fakeStoreListing;
