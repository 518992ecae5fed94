/*
 * Opens the phone's share sheet and reduces its answer to shared or dismissed.
 */
import { Share } from 'react-native';

import type { ShareResult, ShareService } from './types';

export const share = {
  async shareMessage(message: string): Promise<ShareResult> {
    const result = await Share.share({ message });
    if (result.action === Share.sharedAction) {
      // Without a named target the key is left out, not set to undefined.
      return result.activityType ? { action: 'shared', activityType: result.activityType } : { action: 'shared' };
    }
    return { action: 'dismissed' };
  },
} satisfies ShareService;
