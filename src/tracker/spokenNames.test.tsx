import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DueDateBanner } from './DueDateBanner';
import { TrackerInfoButton } from './TrackerInfoButton';

const PILLS_HINT = 'Tap on the month/week/day pills below to view videos for any time in pregnancy';

describe('tracker names for screen readers', () => {
  it.each([
    ['My due date is _______!', 'Set my\ndue date', 'My due date is blank! Set my due date'],
    ['My due date is 10/7/2024!', 'Change my\ndue date', 'My due date is 10/7/2024! Change my due date'],
  ])('the banner %j reads as words', (title, label, spoken) => {
    render(<DueDateBanner title={title} label={label} onPress={() => {}} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(spoken);
  });

  it.each([
    ['without a date', false, true, 'Set my due date to see the video for my baby', PILLS_HINT],
    ['away from the own day', true, true, 'Return to the video for my baby', PILLS_HINT],
    ['on the own day, with only the advice to show', true, false, undefined, undefined],
  ])('the info button %s is named by what it does, with the advice as its hint', (_when, hasDate, showReturnBtn, name, hint) => {
    render(<TrackerInfoButton hasDate={hasDate} showReturnBtn={showReturnBtn} onPress={() => {}} />);
    const button = screen.getByTestId('tracker-info');
    expect(button.props.accessibilityLabel).toBe(name);
    expect(button.props.accessibilityHint).toBe(hint);
    expect(screen.getByText(PILLS_HINT)).toBeTruthy();
  });
});
