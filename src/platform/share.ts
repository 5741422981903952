import { Share } from 'react-native';

import { sharedText, type SharePort } from '@/platform/share.types';

export type { ShareContent, ShareOutcome, SharePort } from '@/platform/share.types';

export const share: SharePort = {
  async share(content) {
    const { title } = content;
    try {
      // The link goes into the text, once: Android shares text only, and a separate link would
      // make iOS send it twice.
      const result = await Share.share(
        { title, message: sharedText(content) },
        { dialogTitle: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
