import { Platform, Share } from 'react-native';

import type { ShareResult, ShareService } from './types';
import { ShareChooser } from '../../modules/share-chooser';

// iOS reports the activity the person picked, or a dismissal, when the sheet closes.
// React Native's Share on Android resolves "shared" as soon as the chooser opens, whatever the
// person does next, so Android goes through the app's own chooser module, which waits for the
// person to come back and reports the app they picked. The chooser's own actions (Copy, for
// one) are not reported by Android; they count as no share, since nothing more is known.
export const share = {
  async shareMessage(message: string): Promise<ShareResult> {
    if (Platform.OS === 'android') {
      if (!ShareChooser) {
        // A build without the module (Expo Go): the sheet opens, but what happens is unknown.
        await Share.share({ message });
        return { action: 'dismissed' };
      }
      const outcome = await ShareChooser.shareText(message, null);
      if (outcome === null) return { action: 'dismissed' };
      return outcome.packageName ? { action: 'shared', activityType: outcome.packageName } : { action: 'shared' };
    }
    const result = await Share.share({ message });
    if (result.action === Share.sharedAction) {
      return result.activityType ? { action: 'shared', activityType: result.activityType } : { action: 'shared' };
    }
    return { action: 'dismissed' };
  },
} satisfies ShareService;
