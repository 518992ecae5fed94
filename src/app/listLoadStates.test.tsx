/*
 * Checks what three list screens show while their list is loading, after a failed load, when it
 * came back empty and once it is filled. `SCREENS` supplies the cases, `open` mounts a screen and
 * dispatches the load status to the store, and the tests look for the busy layer, an alert or a
 * text. The reload function comes in through `ListReloadContext`, where a mock records which list
 * was asked for again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import type { AnyScreen } from '../../test/showScreen';
import { decodeLanguages } from '../content/languages';
import { decodeSigns } from '../content/signs';
import { LanguagesScreen } from '../languages/LanguagesScreen';
import { ScienceInternationalSigns } from '../languages/ScienceInternationalSigns';
import { QuizzesListScreen } from '../quiz/QuizzesListScreen';
import { listLoad, setInternationalSigns, setLanguages, setQuizes, type AppAction } from '../state/actions';
import type { ListLoad, ListName } from '../state/types';
import { ListReloadContext } from '../ui/ListLoadState';

jest.setTimeout(20000);

// The screens that show a list the dashboard's loads bring, each with an action that fills it.
const SCREENS: [string, ListName, AnyScreen, string, AppAction][] = [
  ['quiz list', 'quizzes', QuizzesListScreen as AnyScreen, 'quizzes', setQuizes([{ id: 1, title: 'Quiz 1', no_questions: 3 } as never])],
  [
    'languages',
    'languages',
    LanguagesScreen as AnyScreen,
    'languages',
    setLanguages(
      decodeLanguages({
        title: 'Languages',
        scripts: [{ id: 1, language_name: 'English', language_image: 'https://x/f.png', file_url: 'https://x/s.pdf' }],
      }),
    ),
  ],
  [
    'international signs',
    'signs',
    ScienceInternationalSigns as AnyScreen,
    'international signs',
    setInternationalSigns(
      decodeSigns({ title: 'Signs', signs: [{ id: 1, title: 'Brain', thumbnail: 'https://x/t.png', url: 'https://x/b.png' }] }),
    ),
  ],
];

/**
 * Without `filled` the store keeps the list it started with, so only the status tells the cases
 * apart.
 */
function open(Screen: AnyScreen, list: ListName, status: ListLoad, filled?: AppAction) {
  const reload = jest.fn();
  const nav = recordingNavigation();
  const app = renderWithApp(
    <ListReloadContext.Provider value={reload}>
      <Screen navigation={nav.handle as never} route={{ key: 's', name: 'S' } as never} />
    </ListReloadContext.Provider>,
  );
  // The dispatches come after the mount, so the screen has to react to store changes. The list
  // goes in before its status, in one `act`.
  act(() => {
    if (filled) app.store.dispatch(filled);
    app.store.dispatch(listLoad({ list, status }));
  });
  return { reload };
}

beforeEach(() => setWindow(412, 860));

// `list` is the name the store and the reload use, `subject` the words shown to the reader:
// 'signs' against 'international signs'.
describe.each(SCREENS)('the %s without its list', (_name, list, Screen, subject, filled) => {
  it('shows the busy layer while the list is on its way', () => {
    open(Screen, list, 'running');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says the list could not be loaded, and "Try again" loads it again', async () => {
    const { reload } = open(Screen, list, 'unreached');
    // Anchored at the end only, so other words may come before it; the `i` flag allows a capital
    // at the start.
    expect(await screen.findByText(new RegExp(`the ${subject} could not be loaded\\.$`, 'i'))).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The button must pass on the list's store name, so that just this list is asked for.
    expect(reload).toHaveBeenCalledWith(list);
  });

  it('says there is nothing yet when the server sent an empty list', () => {
    // The status 'reached' with no items means the server answered, so there is nothing to try
    // again.
    open(Screen, list, 'reached');
    expect(screen.getByText(`There are no ${subject} yet.`)).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows no message once the list is there, even when a later load failed', () => {
    // Items and a failed status together: the items win, and neither the alert nor the busy layer
    // may cover them.
    open(Screen, list, 'unreached', filled);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
