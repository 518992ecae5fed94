export type DateOption = 'none' | 'LMP' | 'due';

/** "none" means the input passes. */
export type DateError = 'none' | 'Please select one option!' | 'Please add your date!' | 'Please enter a valid date!';

const WHOLE = /^\d+$/;

/** Whether month/day/year names a real day of the local calendar. */
function isCalendarDate(text: string): boolean {
  const parts = text.split('/');
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => WHOLE.test(p))) return false;
  const [month, day, year] = parts.map((p) => parseInt(p, 10));
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The checks of "Add", in order; a later failure replaces an earlier one's message. */
export function checkDueDateInput(option: DateOption, dateText: string): DateError {
  let error: DateError = 'none';
  if (option === 'none') error = 'Please select one option!';
  if (dateText === '') error = 'Please add your date!';
  if (!isCalendarDate(dateText)) error = 'Please enter a valid date!';
  return error;
}

/** A picked date as month/day/year from its local calendar fields, without leading zeros. */
export function pickedDateText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}
