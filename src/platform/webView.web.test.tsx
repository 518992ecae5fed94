/*
 * Checks the browser's WebView, which draws an iframe and probes the address with fetch before
 * showing it. The fake fetch decides whether the server answers, and the tests fire the frame's
 * load event by hand, so the two signals can arrive in either order. The spinner goes only once
 * both are in for the current address. sandboxFor is also tested directly, with the app's origin
 * passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { sandboxFor, WebView } from './webView.web';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';

// The frame's server is asked first whether it answers at all; by default it does.
let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch('https://none.test/');
  fake.fallback = { status: 200, body: '' };
});
afterEach(() => fake.restore());
/**
 * Lets the probe's promise resolve and its state update land inside act, so later checks see the
 * result.
 */
const settle = () => act(async () => {});

/**
 * The frame is created from the plain string 'iframe', which the query's type does not accept,
 * hence the cast.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

const APP = 'https://app.test';
const ISOLATED = 'allow-scripts allow-popups';
const OWN_ORIGIN = 'allow-scripts allow-same-origin allow-popups';

describe('web view on the web', () => {
  it.each([
    ['an https page', 'https://x/puzzle/', 'https://x/puzzle/'],
    ['a script address', 'javascript:alert(1)', 'about:blank'],
    ['a script address in capitals behind blanks', '  JAVASCRIPT:alert(1)', 'about:blank'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['a file address', 'file:///etc/passwd', 'about:blank'],
  ])('frames only web pages: %s', async (_name, uri, src) => {
    render(<WebView uri={uri} />);
    await settle();
    expect(frame().props.src).toBe(src);
    expect(frame().props.sandbox).not.toMatch(/allow-top-navigation/);
  });

  it.each<[string, string, string]>([
    ['a page of another origin keeps its own origin', 'https://docs.other.test/viewer?x=1', OWN_ORIGIN],
    ['a page of the app origin runs isolated', `${APP}/demo/docs/viewer?embedded=true`, ISOLATED],
    ['the same host on another port is another origin', 'https://app.test:8443/puzzle/', OWN_ORIGIN],
    ['http against the app over https is another origin', 'http://app.test/puzzle/', OWN_ORIGIN],
    ['the app origin in capitals is the same origin', 'HTTPS://APP.TEST/puzzle/', ISOLATED],
    ['a blank page', 'about:blank', ISOLATED],
    ['not an address', 'not a url', ISOLATED],
  ])('%s', (_name, uri, sandbox) => {
    expect(sandboxFor(uri, APP)).toBe(sandbox);
  });

  it('grants no same-origin rights when the app cannot tell its own origin', () => {
    // An undefined argument triggers the default parameter, so appOrigin() runs here. The result
    // depends on the test environment having no window.location origin.
    expect(sandboxFor('https://docs.other.test/', undefined)).toBe(ISOLATED);
  });

  it('spins until the page loads, and again for a new address until that one loads', async () => {
    const onLoadEnd = jest.fn();
    render(<WebView uri="https://x/a" onLoadEnd={onLoadEnd} />);
    await settle();
    // The probe has succeeded by now, but the frame has not fired its load, and one of the two is
    // not enough.
    expect(spinning()).toBe(true);
    fireEvent(frame(), 'load');
    expect(spinning()).toBe(false);
    screen.rerender(<WebView uri="https://x/b" onLoadEnd={onLoadEnd} />);
    await settle();
    expect(spinning()).toBe(true);
    fireEvent(frame(), 'load');
    expect(spinning()).toBe(false);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  const visibility = () => (frame().props.style as { visibility?: string }).visibility;

  it('keeps the frame hidden, spinning, until its server is known to answer', async () => {
    // The promise executor runs at once, so answer is set before the render; calling it later
    // releases the held response.
    let answer: (() => void) | undefined;
    fake.fallback = { status: 404, body: '', until: new Promise<void>((r) => (answer = r)) };
    const onLoadError = jest.fn();
    render(<WebView uri="https://x/a" onLoadError={onLoadError} />);
    // The browser's frame reports a load for its own error page as well.
    fireEvent(frame(), 'load');
    expect(visibility()).toBe('hidden');
    expect(spinning()).toBe(true);
    await act(async () => answer!());
    // Any answer, even a 404, is a server that answers: the page shows what it says.
    expect(visibility()).toBe('visible');
    expect(spinning()).toBe(false);
    expect(onLoadError).not.toHaveBeenCalled();
    // One request although the component rendered several times, because the probe's effect
    // depends on the address alone.
    expect(fake.requests).toEqual(['https://x/a']);
    expect((global.fetch as jest.Mock).mock.calls[0][1]).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
  });

  it('shows no frame and reports once when nothing answers', async () => {
    fake.fallback = 'offline';
    const onLoadError = jest.fn();
    render(<WebView uri="https://x/a" onLoadError={onLoadError} testID="page" />);
    await settle();
    // The frame is gone, but an empty View with the same testID and style keeps its place in the
    // layout.
    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(0);
    expect(spinning()).toBe(false);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a page it will not frame', async () => {
    render(<WebView uri="javascript:alert(1)" />);
    await settle();
    // A refused address becomes about:blank, which pageReachable accepts without calling fetch.
    expect(fake.requests).toEqual([]);
    expect(frame().props.src).toBe('about:blank');
  });
});
