import { Share } from 'react-native';

import type { SharePort } from '@/platform/share.types';

export type { ShareContent, ShareOutcome, SharePort } from '@/platform/share.types';

export const share: SharePort = {
  async share({ url, title, message }) {
    try {
      // Android shares text only: the link goes into the message.
      const result = await Share.share(
        { title, message: message ? `${message} ${url}` : url, url },
        { dialogTitle: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
