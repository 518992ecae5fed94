/*
 * Runs the web share service against a replaced global navigator, whose share and clipboard
 * entries decide the route. Toasts are read from the alert fake, and both it and navigator are put
 * back after each test.
 */
import { share } from './share.web';
import { resetAlertFake, shownToasts } from '../../test/fakes/alert';

/**
 * Replaces navigator whole, so anything left out of value is absent for the service. It stays
 * configurable so the next test can redefine it and the cleanup can delete it.
 */
function withNavigator(value: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  resetAlertFake();
});

/**
 * The service recognises a closed sheet by the name AbortError, not by the message.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('web share sheet', () => {
  it.each<[string, unknown, object, object]>([
    ['an address', 'https://x/full1.jpg', { url: 'https://x/full1.jpg' }, { action: 'shared' }],
    ['a plain text', 'Look at this', { text: 'Look at this' }, { action: 'shared' }],
    ['a closed sheet', 'https://x/a.jpg', { url: 'https://x/a.jpg' }, { action: 'dismissed' }],
  ])('uses the browser sheet for %s', async (name, message, shared, result) => {
    const sheet = jest.fn(name === 'a closed sheet' ? () => Promise.reject(abort) : () => Promise.resolve());
    const writeText = jest.fn();
    withNavigator({ share: sheet, clipboard: { writeText } as unknown as Clipboard });
    await expect(share.shareMessage(message as string)).resolves.toEqual(result);
    expect(sheet).toHaveBeenCalledWith(shared);
    expect(writeText).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
  });

  it('passes on a failure of the browser sheet', async () => {
    // A plain Error has the name "Error", so it is rethrown rather than read as a dismissal.
    withNavigator({ share: jest.fn(() => Promise.reject(new Error('Permission denied'))) });
    await expect(share.shareMessage('https://x/a.jpg')).rejects.toThrow('Permission denied');
  });

  it('copies the address without a browser sheet, says so, and counts it as a clipboard share', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    // With no share function the service goes to the clipboard.
    withNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(share.shareMessage('https://x/full2.jpg')).resolves.toEqual({ action: 'shared', activityType: 'clipboard' });
    expect(writeText).toHaveBeenCalledWith('https://x/full2.jpg');
    expect(shownToasts).toEqual(['Link copied']);
  });
});
