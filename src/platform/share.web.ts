import Toast from 'react-native-toast-message';

import type { ShareOutcome, SharePort } from '@/platform/share.types';

export type { ShareContent, ShareOutcome, SharePort } from '@/platform/share.types';

function say(text: string) {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2500 });
}

async function copy(url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    say('Link copied to the clipboard');
    return 'copied';
  } catch {
    say('Could not copy the link');
    return 'failed';
  }
}

// The browser's share where it has one (phones, some desktops); elsewhere the link is copied.
export const share: SharePort = {
  async share({ url, title, message }) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ url, title, text: message });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a file type it will not take): the clipboard still serves.
      }
    }
    return copy(url);
  },
};
