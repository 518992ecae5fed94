import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { useOnScreen as useOnScreenWeb } from './useOnScreen.web';

type Callback = (entries: { isIntersecting: boolean }[]) => void;
const observers: { callback: Callback; observed: unknown[]; disconnected: boolean }[] = [];

class FakeIntersectionObserver {
  private record: (typeof observers)[number];
  constructor(callback: Callback) {
    this.record = { callback, observed: [], disconnected: false };
    observers.push(this.record);
  }
  observe(element: unknown) {
    this.record.observed.push(element);
  }
  disconnect() {
    this.record.disconnected = true;
  }
}

function Probe() {
  const box = useRef<View>(null);
  const visible = useOnScreenWeb(box);
  return (
    <View ref={box}>
      <Text>{visible ? 'seen' : 'hidden'}</Text>
    </View>
  );
}

describe('useOnScreen in the browser', () => {
  beforeEach(() => {
    // Emptied in place because the list is a constant shared with the fake class; otherwise
    // observers[0] could belong to an earlier test.
    observers.length = 0;
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
  });
  afterEach(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it('follows the viewport: seen at first, hidden when scrolled out, seen again, and lets go on unmount', () => {
    const view = render(<Probe />);
    // Nothing has been reported yet, so this is the hook's starting value.
    expect(screen.getByText('seen')).toBeTruthy();
    expect(observers).toHaveLength(1);
    expect(observers[0].observed).toHaveLength(1);
    act(() => observers[0].callback([{ isIntersecting: false }]));
    expect(screen.getByText('hidden')).toBeTruthy();
    // Two entries in one delivery: the last is the newest and must win. Reading the first would
    // leave the view "hidden".
    act(() => observers[0].callback([{ isIntersecting: false }, { isIntersecting: true }]));
    expect(screen.getByText('seen')).toBeTruthy();
    view.unmount();
    expect(observers[0].disconnected).toBe(true);
  });

  it('counts a view as seen where the browser cannot tell', () => {
    // Removed before rendering, because the hook looks for the observer in its effect. Without one
    // it keeps its starting value, visible.
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    render(<Probe />);
    expect(screen.getByText('seen')).toBeTruthy();
  });
});
