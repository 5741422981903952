/*
 * Keeps the content of each share call in order and answers with the scripted outcome, which stays
 * until changed or cleared.
 */
import type { ShareContent, ShareOutcome, SharePort } from '@/platform/share.types';

export const fakeShare: SharePort & {
  shared: ShareContent[];
  /** What the next shares come to. */
  outcome: ShareOutcome;
  clear(): void;
} = {
  shared: [],
  outcome: 'shared',
  async share(content) {
    this.shared.push(content);
    return this.outcome;
  },
  clear() {
    this.shared.length = 0;
    this.outcome = 'shared';
  },
};

export const share = fakeShare;
