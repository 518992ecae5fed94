/*
 * Drives the due date dialog through its visible controls and a fake date picker, then tests the
 * input check on its own. The dialog reports through two mocks, one that receives an accepted date
 * and one that asks for closing. Neither mock changes the visible prop, so tests that need a
 * closed or reopened dialog rerender it themselves. The picker fake is shared by the tests and is
 * reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { checkDueDateInput } from './dueDateChecks';
import { DueDateDialog } from './DueDateDialog';
import { datePickerFake } from '../../test/fakes/datePicker';

/**
 * The view is returned because rerendering the same tree keeps the component's state, while a
 * second render call would start with fresh state.
 */
function renderDialog() {
  const add = jest.fn();
  const setIsVisible = jest.fn();
  const view = render(<DueDateDialog isVisible setIsVisible={setIsVisible} add={add} />);
  return { add, setIsVisible, view };
}

/**
 * The box has to be pressed first, since that is what opens the picker. Confirming runs the
 * dialog's state updates, hence the act wrapper.
 */
function pick(date: Date) {
  fireEvent.press(screen.getByTestId('due-date-box'));
  act(() => datePickerFake.confirm(date));
}

const check = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * The query gives null both for an unchecked box and for a missing one, so a false result alone
 * does not prove that the box is drawn.
 */
const isChecked = (label: string) => screen.queryByRole('checkbox', { name: label, checked: true }) !== null;

// One test switches to fake timers, and real ones must be back before the next test starts.
afterEach(() => {
  datePickerFake.reset();
  jest.useRealTimers();
});

describe('DueDateDialog', () => {
  it('shows its title, the untouched date text and no error line', () => {
    renderDialog();
    expect(screen.getByText('Set my due date')).toBeTruthy();
    expect(screen.getByText('MM/DD/YYYY')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Date months count from zero: new Date(2025, 2, 7) is 7 March and becomes 3/7/2025. The pick at
  // 23:59 on 25 December must stay 12/25/2024, which pins the text to the local calendar day. In
  // the first row both inputs are missing, and the date message is the one shown.
  it.each<[string, string | null, Date | null, string | null, [string, string] | null]>([
    ['nothing chosen: the date check comes last and wins', null, null, 'Please enter a valid date!', null],
    ['a picked date and no option', null, new Date(2025, 2, 7), 'Please select one option!', null],
    ['an option and no date', 'Due Date', null, 'Please enter a valid date!', null],
    ['"Last Period" and a picked date', 'Last Period', new Date(2025, 2, 7), null, ['3/7/2025', 'LMP']],
    ['"Due Date" and a picked date', 'Due Date', new Date(2024, 11, 25, 23, 59), null, ['12/25/2024', 'due']],
  ])('Add with %s', (_name, option, date, error, added) => {
    const { add } = renderDialog();
    if (date) pick(date);
    if (option) check(option);
    fireEvent.press(screen.getByText('Add'));
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
    else expect(screen.queryByRole('alert')).toBeNull();
    if (added) expect(add).toHaveBeenCalledWith(...added);
    else expect(add).not.toHaveBeenCalled();
  });

  // Choosing the second box replaces the first because both read one option value. Pressing the
  // chosen box again sets that value back to none, which the Add check then refuses.
  it('the two boxes exclude each other, and unchecking leaves no option', () => {
    const { add } = renderDialog();
    pick(new Date(2025, 0, 9));
    check('Last Period');
    check('Due Date');
    expect([isChecked('Last Period'), isChecked('Due Date')]).toEqual([false, true]);
    check('Due Date');
    expect([isChecked('Last Period'), isChecked('Due Date')]).toEqual([false, false]);
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please select one option!');
    expect(add).not.toHaveBeenCalled();
  });

  it('Space toggles a checkbox as a press does; other keys and held-down repeats do not', () => {
    renderDialog();
    // The event carries its own preventDefault because a key handler may call it. A true repeat
    // flag stands for the events a held key sends.
    const press = (key: string, repeat = false) =>
      fireEvent(screen.getByRole('checkbox', { name: 'Due Date' }), 'keyDown', { nativeEvent: { key, repeat }, preventDefault: jest.fn() });
    press(' ');
    expect(isChecked('Due Date')).toBe(true);
    press(' ', true);
    press('a');
    expect(isChecked('Due Date')).toBe(true);
    press(' ');
    expect(isChecked('Due Date')).toBe(false);
  });

  it('the picker opens at the time the dialog was made, also after a pick', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 3, 10, 0) });
    renderDialog();
    // Moving the clock from 3 May to 1 July shows that the start time was fixed when the dialog
    // was created. Were it read at each opening, the next expectation would see the July date.
    jest.setSystemTime(new Date(2024, 6, 1));
    fireEvent.press(screen.getByTestId('due-date-box'));
    expect(datePickerFake.openedAt).toEqual(new Date(2024, 4, 3, 10, 0));
    act(() => datePickerFake.confirm(new Date(2025, 9, 1)));
    expect(datePickerFake.isOpen).toBe(false);
    expect(screen.getByText('10/1/2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('due-date-box'));
    expect(datePickerFake.openedAt).toEqual(new Date(2024, 4, 3, 10, 0));
    act(() => datePickerFake.cancel());
    expect(datePickerFake.isOpen).toBe(false);
    expect(screen.getByText('10/1/2025')).toBeTruthy();
  });

  // Pressing Add with an option but no date leaves an error behind. Hiding and showing the dialog
  // must lose neither that error nor the option, and an accepted date does not clear the message
  // either.
  it('Cancel asks to close; the values and an old error survive closing and an accepted date', () => {
    const { add, setIsVisible, view } = renderDialog();
    check('Last Period');
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(setIsVisible).toHaveBeenCalledWith(false);

    view.rerender(<DueDateDialog isVisible={false} setIsVisible={setIsVisible} add={add} />);
    expect(screen.queryByText('Set my due date')).toBeNull();
    view.rerender(<DueDateDialog isVisible setIsVisible={setIsVisible} add={add} />);
    expect(isChecked('Last Period')).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid date!');

    pick(new Date(2024, 0, 1));
    fireEvent.press(screen.getByText('Add'));
    expect(add).toHaveBeenCalledWith('1/1/2024', 'LMP');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid date!');
  });
});

describe('DueDateDialog closing', () => {
  // Escape and the back button cannot be pressed in this renderer, so the close callback is called
  // directly on the element found by its transparent prop.
  const requestClose = () => act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['Escape or the back button', requestClose],
  ])('%s closes the dialog and the picker with it, so it opens again with the picker closed', (_name, close) => {
    const { add, setIsVisible, view } = renderDialog();
    fireEvent.press(screen.getByTestId('due-date-box'));
    expect(datePickerFake.isOpen).toBe(true);
    close();
    expect(setIsVisible).toHaveBeenCalledWith(false);
    // Hiding and then showing imitates a parent that obeys the close request. A picker flag left
    // set would make the picker reappear on the second render.
    view.rerender(<DueDateDialog isVisible={false} setIsVisible={setIsVisible} add={add} />);
    view.rerender(<DueDateDialog isVisible setIsVisible={setIsVisible} add={add} />);
    expect(datePickerFake.isOpen).toBe(false);
    expect(screen.getByTestId('due-date-box')).toBeTruthy();
  });

  it('a dialog closed by its screen after an accepted date opens again with the picker closed', () => {
    const { add, setIsVisible, view } = renderDialog();
    pick(new Date(2024, 9, 7));
    check('Due Date');
    // The picker is opened again after a date was taken, so it is still open when Add succeeds.
    // Here the parent hides the dialog without the cancel path, and the picker must close from the
    // visibility change alone.
    fireEvent.press(screen.getByTestId('due-date-box'));
    fireEvent.press(screen.getByText('Add'));
    expect(add).toHaveBeenCalledWith('10/7/2024', 'due');
    view.rerender(<DueDateDialog isVisible={false} setIsVisible={setIsVisible} add={add} />);
    view.rerender(<DueDateDialog isVisible setIsVisible={setIsVisible} add={add} />);
    expect(datePickerFake.isOpen).toBe(false);
  });
});

// The check returns a message, or 'none' when the input is accepted. 2/30/2025 must be refused
// although a Date built from those numbers would roll over to 2 March, while 2/29/2024 passes
// because 2024 is a leap year.
describe('checkDueDateInput', () => {
  it.each<[string, 'none' | 'LMP' | 'due', string, string]>([
    ['no option', 'none', '3/7/2025', 'Please select one option!'],
    ['an empty date', 'due', '', 'Please enter a valid date!'],
    ['the untouched text', 'LMP', 'MM/DD/YYYY', 'Please enter a valid date!'],
    ['a day that does not exist', 'due', '2/30/2025', 'Please enter a valid date!'],
    ['a month past 12', 'due', '13/1/2025', 'Please enter a valid date!'],
    ['a part that is not a number', 'due', '3/x/2025', 'Please enter a valid date!'],
    ['too few parts', 'due', '3/7', 'Please enter a valid date!'],
    ['a leap day', 'due', '2/29/2024', 'none'],
    ['a plain date', 'LMP', '12/31/2025', 'none'],
  ])('%s', (_name, option, text, expected) => {
    expect(checkDueDateInput(option, text)).toBe(expected);
  });
});
