/*
 * Renders the due date banner and the info button and checks the label and hint each gives to a
 * screen reader. The visible texts hold line breaks and underscores, so the spoken forms are
 * compared as separate strings.
 */
import { render, screen } from '@testing-library/react-native';

import { DueDateBanner } from './DueDateBanner';
import { TrackerInfoButton } from './TrackerInfoButton';

/**
 * Written out here instead of imported, so a change to the component's wording fails these cases
 * until this copy is changed too.
 */
const PILLS_HINT = 'Tap on the month/week/day pills below to view videos for any time in pregnancy';

describe('tracker names for screen readers', () => {
  // A line break in the label becomes a space in the name, and the run of underscores is spoken as
  // "blank"; a title with a real date passes through unchanged.
  it.each([
    ['My due date is _______!', 'Set my\ndue date', 'Set my due date', 'My due date is blank!'],
    ['My due date is 10/7/2024!', 'Change my\ndue date', 'Change my due date', 'My due date is 10/7/2024!'],
  ])('the banner %j is named by its action, with the sentence read as words for its hint', (title, label, name, hint) => {
    render(<DueDateBanner title={title} label={label} onPress={() => {}} />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBe(name);
    expect(button.props.accessibilityHint).toBe(hint);
  });

  // The third row expects no hint, because there the advice is already the name.
  it.each([
    ['without a date', false, true, 'Set my due date to see the video for my baby', PILLS_HINT],
    ['away from the own day', true, true, 'Return to the video for my baby', PILLS_HINT],
    ['on the own day, with only the advice to show', true, false, PILLS_HINT, undefined],
  ])('the info button %s is named by what it does, with the advice as its hint', (_when, hasDate, showReturnBtn, name, hint) => {
    render(<TrackerInfoButton hasDate={hasDate} showReturnBtn={showReturnBtn} onPress={() => {}} />);
    const button = screen.getByTestId('tracker-info');
    expect(button.props.accessibilityLabel).toBe(name);
    expect(button.props.accessibilityHint).toBe(hint);
    expect(screen.getByText(PILLS_HINT)).toBeTruthy();
  });
});
