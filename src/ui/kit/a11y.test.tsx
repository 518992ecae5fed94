/*
 * Pins what screen readers are given on a phone: the cleaned-up text, the announcements and the
 * selected state.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Announcement, currentState, spokenText } from './a11y';

describe('spokenText', () => {
  // Only runs of two or more underscores become "blank", so snake_case is untouched. The spaces
  // added around the word are then collapsed, and dropped before punctuation: "is  blank !" ends
  // as "is blank!".
  it.each([
    ['My due date is _______!', 'My due date is blank!'],
    ['My due date is 10/7/2024!', 'My due date is 10/7/2024!'],
    ['Name: __ and __ .', 'Name: blank and blank.'],
    ['Set my\ndue date', 'Set my due date'],
    ['snake_case stays', 'snake_case stays'],
  ])('reads %j as %j', (text, spoken) => {
    expect(spokenText(text)).toBe(spoken);
  });
});

describe('Announcement', () => {
  it('announces each new message once on a phone, and nothing for an empty one', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // The test setup's stand-in keeps calls from earlier tests.
    announce.mockClear();
    const { rerender } = render(<Announcement message="Playing Week 8" />);
    // The same message again leaves the effect's dependency unchanged, so nothing is announced.
    rerender(<Announcement message="Playing Week 8" />);
    rerender(<Announcement message="Playing Week 12" />);
    rerender(<Announcement message="" />);
    expect(announce.mock.calls).toEqual([['Playing Week 8'], ['Playing Week 12']]);
    announce.mockRestore();
  });
});

describe('currentState', () => {
  // The state is given for both values, so a control that is not current carries an explicit
  // false.
  it('says "selected" on a phone, and only for the current one', () => {
    expect([currentState(true), currentState(false)]).toEqual([
      { accessibilityState: { selected: true } },
      { accessibilityState: { selected: false } },
    ]);
  });
});
