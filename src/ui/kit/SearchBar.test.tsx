/*
 * Exercises the search field together with an owner that holds its values, since the field keeps
 * neither the query nor the in-use flag itself. Events on the field go through the owner's
 * setters, and the tests read the result back from a text that prints the owner's state as JSON.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Text } from 'react-native';

import { SearchBar } from './SearchBar';

/** The owner of the values, as a screen would hold them, showing what it holds. */
function Owner({ searchAction }: { searchAction?: () => void }) {
  const [query, setQuery] = useState('');
  const [clicked, setClicked] = useState(false);
  return (
    <>
      <SearchBar query={query} setQuery={setQuery} clicked={clicked} setClicked={setClicked} searchAction={searchAction} />
      <Text testID="held">{JSON.stringify({ query, clicked })}</Text>
    </>
  );
}

/**
 * Parses the printed state afresh on each call, so call it after the event whose result is wanted.
 */
const held = () => JSON.parse(String(screen.getByTestId('held').props.children));

describe('SearchBar', () => {
  it('shows the cross and Cancel only while in use; the cross empties the query and stays in use', () => {
    render(<Owner />);
    const field = screen.getByPlaceholderText('Search');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();

    // Focus alone sets `clicked`; changing the text only sets the query. Without this event the
    // cross would not be there to press.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Placenta');
    expect(held()).toEqual({ query: 'Placenta', clicked: true });
    expect(field.props.value).toBe('Placenta');

    fireEvent.press(screen.getByLabelText('Clear search'));
    // The cross calls `setQuery('')` and leaves `clicked` alone, which is why Cancel is still
    // shown.
    expect(held()).toEqual({ query: '', clicked: true });
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('Cancel hides the keyboard and keeps the query', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const searchAction = jest.fn();
    render(<Owner searchAction={searchAction} />);
    const field = screen.getByPlaceholderText('Search');
    fireEvent(field, 'focus');
    // The leading space shows that the query is held as typed, without trimming.
    fireEvent.changeText(field, ' week');
    fireEvent.press(screen.getByText('Cancel'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(held()).toEqual({ query: ' week', clicked: false });
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(searchAction).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
