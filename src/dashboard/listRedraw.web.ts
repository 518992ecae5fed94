import type { FlatList } from 'react-native';

import type { ListRedrawModule } from './listRedraw.types';

/**
 * In the browser a covered screen is hidden, and every row of its list reports a size of zero. A
 * list that was still drawing the rows around a fresh scroll position works those out from the
 * zero sizes, and when the screen shows again its rows report their real sizes but nothing works
 * the rows out again until the next scroll: the list stands blank where it was left. A scroll
 * event at the unchanged position, once the rows have reported, makes it draw the right rows.
 */
export function redrawAfterShown(list: FlatList<never> | null): void {
  const node: unknown = list?.getScrollableNode();
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  requestAnimationFrame(() => requestAnimationFrame(() => node.dispatchEvent(new Event('scroll'))));
}

({ redrawAfterShown }) satisfies ListRedrawModule;
