import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { WebView } from './webView.web';

const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

describe('web view on the web', () => {
  it.each([
    ['an https page', 'https://x/puzzle/', 'https://x/puzzle/'],
    ['a script address', 'javascript:alert(1)', 'about:blank'],
    ['a file address', 'file:///etc/passwd', 'about:blank'],
  ])('frames %s in a sandbox without top navigation, showing only web pages', (_name, uri, src) => {
    render(<WebView uri={uri} />);
    expect(frame().props.src).toBe(src);
    expect(frame().props.sandbox).toBe('allow-scripts allow-same-origin allow-popups');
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
