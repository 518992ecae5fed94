/*
 * Renders the phone WebView and checks two things: which address the native view is given, and
 * which addresses end up at Linking.openURL. The cases call the props WebView hands down, such as
 * onShouldStartLoadWithRequest, so the real path through shouldLoad and the link opener runs.
 * Platform.OS is swapped per case where iOS and Android differ. The loaded address is read from
 * accessibilityHint, although WebView itself passes it on as source.uri.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { WebView } from './webView';

const openURL = Linking.openURL as jest.Mock;
// A reset drops the implementation along with the recorded calls, so the resolved promise has to
// be set again before each test.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));
// Puts Platform.OS back after jest.replaceProperty, so one case's platform does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('web view on phones', () => {
  it.each([
    ['a web page', 'https://x/doc', 'https://x/doc'],
    ['a script address', 'javascript:alert(1)', 'about:blank'],
    ['a file address', 'file:///data/user/0/app/db.db', 'about:blank'],
  ])('loads only web pages: %s', (_name, uri, loaded) => {
    render(<WebView uri={uri} testID="web" />);
    expect(screen.getByTestId('web').props.accessibilityHint).toBe(loaded);
  });

  it.each<[string, { url: string; isTopFrame?: boolean }, boolean, string[]]>([
    ['a web page', { url: 'https://x/next' }, true, []],
    ['a blank page', { url: 'about:blank' }, true, []],
    ['a mail link of the page', { url: 'mailto:a@b.c', isTopFrame: true }, false, ['mailto:a@b.c']],
    ['a phone link of the page on Android', { url: 'tel:123' }, false, ['tel:123']],
    ['a mail address in a frame of the page', { url: 'mailto:a@b.c', isTopFrame: false }, false, []],
    ['an app scheme', { url: 'intent://scan/#Intent;end' }, false, []],
    ['a script address', { url: 'javascript:alert(1)' }, false, []],
  ])('%s: loads %p, hands %p to the system', async (_name, request, loads, opened) => {
    render(<WebView uri="https://x/doc" testID="web" />);
    const shouldLoad = screen.getByTestId('web').props.onShouldStartLoadWithRequest;
    expect(shouldLoad(request)).toBe(loads);
    // shouldLoad does not await the link opener, so pending promises are flushed here; otherwise
    // the empty lists could match before a late call arrives.
    await act(async () => {});
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});

describe('new-window links in the web view', () => {
  it.each(['ios', 'android'] as const)('go through the link allow-list on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<WebView uri="https://x/doc" testID="web" />);
    for (const url of ['intent://scan/#Intent;scheme=zxing;end', 'market://details?id=x', 'mailto:a@b.c']) {
      act(() => screen.getByTestId('web').props.openWindow(url));
    }
    await act(async () => {});
    // The two app schemes are dropped and the mail link goes out. None of the three is a web page,
    // so setOpened never ran and the view still shows its first address.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(['mailto:a@b.c']);
    expect(screen.getByTestId('web').props.accessibilityHint).toBe('https://x/doc');
    act(() => screen.getByTestId('web').props.openWindow('https://y/next'));
    expect(screen.getByTestId('web').props.accessibilityHint).toBe('https://y/next');
    // Still the one call from the mail link: the web page loaded in this view and did not reach
    // the system.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('a file of the app in the web view', () => {
  const FILE = 'file:///phone/documents/pack/0a1b2c.pdf';

  it('iOS shows the file, lets the view read it alone, and still sends every other address through the allow-list', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<WebView uri="https://x/viewer?url=doc" file={FILE} testID="web" />);
    const web = screen.getByTestId('web');
    expect(web.props.accessibilityHint).toBe(FILE);
    expect(web.props.allowingReadAccessToURL).toBe(FILE);
    const shouldLoad = web.props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: FILE, isTopFrame: true })).toBe(true);
    // Only an exact match with the file loads, so a sibling, the folder and a database beside it
    // are refused. As top-frame requests they also go to the link opener, and the openURL check
    // below shows that it drops them.
    for (const url of ['file:///phone/documents/pack/other.pdf', 'file:///phone/documents/', 'file:///phone/documents/db.sqlite']) {
      expect(shouldLoad({ url, isTopFrame: true })).toBe(false);
    }
    expect(shouldLoad({ url: 'https://x/next', isTopFrame: true })).toBe(true);
    expect(shouldLoad({ url: 'mailto:a@b.c', isTopFrame: true })).toBe(false);
    await act(async () => {});
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(['mailto:a@b.c']);
  });

  it.each<[string, 'ios' | 'android', string]>([
    ['Android, whose view draws no PDF', 'android', FILE],
    ['iOS, for an address with a query', 'ios', `${FILE}?x=1`],
    ['iOS, for an address that climbs out of its folder', 'ios', 'file:///phone/documents/pack/../db.sqlite'],
    ['iOS, for an address that is not a file', 'ios', 'https://y/doc.pdf'],
  ])('%s shows the page and reads no file', (_name, os, file) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<WebView uri="https://x/viewer?url=doc" file={file} testID="web" />);
    const web = screen.getByTestId('web');
    expect(web.props.accessibilityHint).toBe('https://x/viewer?url=doc');
    expect(web.props.allowingReadAccessToURL).toBeUndefined();
    // Only the https case may load, and it does so as an ordinary web page. The false isTopFrame
    // keeps the link opener out of this check.
    expect(web.props.onShouldStartLoadWithRequest({ url: file, isTopFrame: false })).toBe(file.startsWith('https:'));
  });
});
