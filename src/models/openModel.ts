import { withAutostart } from './modelRules';
import type { ModelEntry } from '../content/models';
import { openRoute, type AppNavigation } from '../navigation/openRoute';
import { alerts } from '../platform/alert';
import { isOffline, network } from '../platform/network';

const UNKNOWN = { isConnected: null, isInternetReachable: null };

/** Opens a model in the viewer, or tells the user that a model needs a connection. */
export async function openModel(navigation: AppNavigation, model: ModelEntry): Promise<void> {
  // The decoder leaves the address empty when the server sent no web address: there is no page.
  if (model.model_url === '') {
    console.warn('A model without a web address cannot be opened');
    return;
  }
  const state = await network.fetchState().catch((e: unknown) => {
    console.warn('Network state could not be read', e);
    return UNKNOWN;
  });
  if (isOffline(state)) {
    await alerts.alert('Marvek Science', 'No internet connection!').catch(() => undefined);
    return;
  }
  openRoute(navigation, 'ModelDetails', { model: { title: model.age_stages, url: withAutostart(model.model_url) } });
}

/** A structure line opens its own page at once, as it is given. */
export function openStructure(navigation: AppNavigation, title: string, url: string): void {
  if (url === '') {
    console.warn('A structure without a web address cannot be opened');
    return;
  }
  openRoute(navigation, 'ModelDetails', { model: { title, url } });
}
