/*
 * Runs the web hook against a bare EventTarget set as the global document, and counts how often
 * Escape closes the dialog before, during and after its opening.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEscapeWhileOpening } from './openingEscape.web';

// The page the hook listens on; the test environment has no browser document of its own.
const page = new EventTarget();
/**
 * The hook listens for keyup and reads only `key`, so a plain Event carrying that property is
 * enough.
 */
const press = (key: string) => page.dispatchEvent(Object.assign(new Event('keyup'), { key }));

// Without a global document the hook returns early and never listens.
beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

const opened = (open = true) => {
  const onClose = jest.fn();
  const view = renderHook(({ on }: { on: boolean }) => useEscapeWhileOpening(on, onClose), { initialProps: { on: open } });
  return { onClose, view };
};

describe('Escape on a dialog as it fades in', () => {
  // Each step runs between opening and the key press; the number is how many closes must follow.
  it.each<[string, (onShow: () => void, rerender: (p: { on: boolean }) => void) => void, number]>([
    ['while it fades in', () => {}, 1],
    ['once the modal shows (it handles the key itself)', (onShow) => act(onShow), 0],
    ['after it closed', (_onShow, rerender) => rerender({ on: false }), 0],
  ])('a press %s closes it that many times', (_label, step, closes) => {
    const { onClose, view } = opened();
    step(view.result.current, view.rerender);
    press('Escape');
    expect(onClose).toHaveBeenCalledTimes(closes);
    view.unmount();
  });

  it('other keys and a dialog not yet open do nothing, and opening again listens again', () => {
    const { onClose, view } = opened(false);
    press('Escape');
    view.rerender({ on: true });
    press('Enter');
    expect(onClose).not.toHaveBeenCalled();
    // Calling the returned function removes the listener. Closing and reopening resets the shown
    // flag and adds a new one, so the last Escape counts once.
    act(view.result.current);
    view.rerender({ on: false });
    view.rerender({ on: true });
    press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
