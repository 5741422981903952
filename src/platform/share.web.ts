import Toast from 'react-native-toast-message';

import { sharedText, type ShareOutcome, type SharePort } from '@/platform/share.types';

export type { ShareContent, ShareOutcome, SharePort } from '@/platform/share.types';

function say(text: string) {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2500 });
}

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    say('Link copied to the clipboard');
    return 'copied';
  } catch {
    say('Could not copy the link');
    return 'failed';
  }
}

// The browser's share where it has one (phones, some desktops); elsewhere the whole text, its
// link included, is copied.
export const share: SharePort = {
  async share(content) {
    const { url, title, message } = content;
    const text = sharedText(content);
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        // A link alone goes as the link; with words, the text holds it once.
        await navigator.share(message ? { title, text } : { title, url });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a file type it will not take): the clipboard still serves.
      }
    }
    return copy(text);
  },
};
