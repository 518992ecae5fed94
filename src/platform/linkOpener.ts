import { Linking } from 'react-native';

import { allowedLink } from './linkRules';
import type { LinkOpenerService } from './types';

// iOS answers canOpenURL only for schemes listed under LSApplicationQueriesSchemes; web addresses
// are answered anyway, and plugins/withLinkQueries lists mailto and tel.
// Android 11+ answers true only for intents the manifest declares under <queries> (VIEW for
// http/https, SENDTO for mailto, DIAL for tel): plugins/withLinkQueries adds them.

export const linkOpener = {
  async canOpen(url: unknown): Promise<boolean> {
    const allowed = allowedLink(url);
    if (allowed === null) return false;
    try {
      return await Linking.canOpenURL(allowed);
    } catch (e) {
      console.warn('The system could not say whether it opens an address', e);
      return false;
    }
  },

  async open(url: unknown): Promise<boolean> {
    const allowed = allowedLink(url);
    if (allowed === null) {
      console.warn('Refused to open an address of a scheme the app does not open');
      return false;
    }
    try {
      await Linking.openURL(allowed);
      return true;
    } catch (e) {
      console.warn('The system refused to open an address', e);
      return false;
    }
  },
} satisfies LinkOpenerService;
