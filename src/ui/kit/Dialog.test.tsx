/*
 * Exercises the Dialog shell through its ways of closing, its hidden state and its alert role,
 * then TextButton's disabled state. The show helper supplies a visible dialog with one Delete
 * button and returns the two mocks, so each case passes only the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dialog, type DialogProps } from './Dialog';
import { TextButton } from './TextButton';
import { Palette, Theme } from '../theme/theme';

/**
 * The props are spread last, so a case can replace any default, including onClose itself.
 */
function show(props: Partial<DialogProps>) {
  const onClose = jest.fn();
  const onAction = jest.fn();
  render(
    <Dialog
      visible
      title="Delete video"
      onClose={onClose}
      buttons={<TextButton label="Delete" tone="danger" onPress={onAction} />}
      testID="dialog"
      {...props}
    />,
  );
  return { onClose, onAction };
}

describe('dialog shell', () => {
  it.each<[string, Partial<DialogProps>, { outside: boolean; closeButton: boolean }]>([
    [
      'a tap outside and the close button, when asked for',
      { closeOnBackdrop: true, closeButton: { size: 24, tint: Theme.ICON_GREY } },
      { outside: true, closeButton: true },
    ],
    ['only its close button', { closeButton: { size: 30, tint: Palette.RED } }, { outside: false, closeButton: true }],
    ['neither: only its own buttons', {}, { outside: false, closeButton: false }],
  ])('closes with %s', (_name, props, expected) => {
    const { onClose, onAction } = show(props);
    // The backdrop target is hidden from accessibility, and queries may skip such elements, so the
    // option is spelled out here and for the press.
    expect(screen.queryByTestId('dialog-outside', { includeHiddenElements: true }) !== null).toBe(expected.outside);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(expected.closeButton);
    if (expected.outside) fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
    if (expected.closeButton) fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The mock onClose leaves visible true, so the dialog stays open and both ways can be pressed
    // in turn. Number turns true into 1: with both offered two calls are expected, with neither
    // none.
    expect(onClose).toHaveBeenCalledTimes(Number(expected.outside) + Number(expected.closeButton));
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden, and an alert is announced as one, named by its title', () => {
    const { rerender } = render(<Dialog visible={false} title="Tolvani" alert testID="dialog" />);
    expect(screen.queryByText('Tolvani')).toBeNull();
    rerender(<Dialog visible title="Tolvani" alert testID="dialog" />);
    const card = screen.getByTestId('dialog');
    expect(card.props.role).toBe('alertdialog');
    // The label must point at the nativeID of the title's own text; the id is made per dialog, so
    // it is compared rather than written out.
    expect(card.props['aria-labelledby']).toBe(screen.getByText('Tolvani').props.nativeID);
  });
});

describe('text button', () => {
  it('does nothing while disabled, and says so to screen readers', () => {
    const onPress = jest.fn();
    render(<TextButton label="OK" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'OK' }).props.accessibilityState).toEqual({ disabled: true });
  });
});
