/*
 * Tests the iframe version of the web view by the props of the frame it renders: which addresses
 * reach src, which sandbox goes with which origin, and when the spinner shows. The load event is
 * fired by hand, so a test decides when a page counts as loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { sandboxFor, WebView } from './webView.web';

/**
 * The frame has no test ID, so it is found by its element type; the lookup throws unless there is
 * exactly one.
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
  ])('frames only web pages: %s', (_name, uri, src) => {
    render(<WebView uri={uri} />);
    expect(frame().props.src).toBe(src);
    expect(frame().props.sandbox).not.toMatch(/allow-top-navigation/);
  });

  it.each<[string, string, string]>([
    ['a page of another origin keeps its own origin', 'https://docs.other.test/viewer?x=1', OWN_ORIGIN],
    ['a page of the app origin runs isolated', `${APP}/docs/viewer?embedded=true`, ISOLATED],
    ['the same host on another port is another origin', 'https://app.test:8443/puzzle/', OWN_ORIGIN],
    ['http against the app over https is another origin', 'http://app.test/puzzle/', OWN_ORIGIN],
    ['the app origin in capitals is the same origin', 'HTTPS://APP.TEST/puzzle/', ISOLATED],
    ['a blank page', 'about:blank', ISOLATED],
    ['not an address', 'not a url', ISOLATED],
  ])('%s', (_name, uri, sandbox) => {
    expect(sandboxFor(uri, APP)).toBe(sandbox);
  });

  it('grants no same-origin rights when the app cannot tell its own origin', () => {
    expect(sandboxFor('https://docs.other.test/', undefined)).toBe(ISOLATED);
  });

  it('spins until the page loads, and again for a new address until that one loads', () => {
    const onLoadEnd = jest.fn();
    render(<WebView uri="https://x/a" onLoadEnd={onLoadEnd} />);
    expect(spinning()).toBe(true);
    fireEvent(frame(), 'load');
    expect(spinning()).toBe(false);
    screen.rerender(<WebView uri="https://x/b" onLoadEnd={onLoadEnd} />);
    expect(spinning()).toBe(true);
    fireEvent(frame(), 'load');
    expect(spinning()).toBe(false);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});
