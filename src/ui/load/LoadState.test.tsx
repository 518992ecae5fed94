/*
 * Ties the link opener's offline line to the words for a page that failed offline, so rewording
 * either one alone fails here.
 */
import { loadMessage } from './LoadState';
import { OFFLINE_LINK_MESSAGE } from '../../platform/linkOpener.web';

describe('load messages', () => {
  it('an outside page pressed offline and a document that cannot load offline say the same', () => {
    expect(OFFLINE_LINK_MESSAGE).toBe(loadMessage('failed', 'page', true));
    expect(loadMessage('failed', 'page', false)).not.toBe(OFFLINE_LINK_MESSAGE);
  });
});
