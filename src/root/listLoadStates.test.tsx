/*
 * Runs the same four cases against three list screens: loading, failed, empty, and failed with the
 * list already in the store. Each row of the table carries a screen, the list it depends on, the
 * words its messages use and an action that fills it. The cases mount the screen through `open`,
 * which puts the store into the wanted state, and a fresh fake server per test records what a
 * retry fetches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import type { AnyScreen } from '../../test/showScreen';
import { API_ROOT } from '../content/client';
import { decodeLanguages } from '../content/languages';
import { decodeSigns } from '../content/signs';
import { LanguagesScreen } from '../languages/LanguagesScreen';
import { ScienceInternationalSigns } from '../languages/ScienceInternationalSigns';
import { QuizzesListScreen } from '../quiz/QuizzesListScreen';
import { listLoad, setInternationalSigns, setLanguages, setQuizes, type AppAction } from '../state/actions';
import type { ListName, LoadStatus } from '../state/types';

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
 * Mounts the screen first and sets the store afterwards, so the screen meets the status as a store
 * update. The returned app gives the retry case its store.
 */
function open(Screen: AnyScreen, list: ListName, status: LoadStatus, filled?: AppAction) {
  const nav = recordingNavigation();
  const app = renderWithApp(<Screen navigation={nav.handle as never} route={{ key: 's', name: 'S' } as never} />);
  // Both dispatches share one act(), so the screen has redrawn by the time this returns and
  // callers may query it at once.
  act(() => {
    // Filling comes before the status, so the status under test is the last thing written.
    if (filled) app.store.dispatch(filled);
    app.store.dispatch(listLoad({ list, status }));
  });
  return app;
}

// Where each list is fetched from.
const PATHS: Record<ListName, string> = { quizzes: 'fetchQuizes', languages: 'fetchLanguages', signs: 'fetchInternationalSigns' };

let fake: FakeFetch;
beforeEach(() => {
  setWindow(412, 860);
  // A new fake for each test keeps its request list to that test's own calls; the retry case
  // compares the whole list.
  fake = installFakeFetch(API_ROOT);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe.each(SCREENS)('the %s without its list', (_name, list, Screen, subject, filled) => {
  it('shows the busy layer while the list is on its way', () => {
    open(Screen, list, 'loading');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says the list could not be loaded, and "Try again" loads it again', async () => {
    const app = open(Screen, list, 'failed');
    expect(await screen.findByText(new RegExp(`the ${subject} could not be loaded\\.$`, 'i'))).toBeTruthy();
    // Set before the press, so the retry has no answer to get and the status goes from "loading"
    // back to "failed".
    fake.fallback = 'offline';
    fireEvent.press(screen.getByText('Try again'));
    expect(app.store.getState().listLoads[list]).toBe('loading');
    await waitFor(() => expect(app.store.getState().listLoads[list]).toBe('failed'));
    // Only the list asked for is fetched again.
    expect(fake.requests.map((u) => u.slice(API_ROOT.length))).toEqual([PATHS[list]]);
  });

  it('says there is nothing yet when the server sent an empty list', () => {
    open(Screen, list, 'empty');
    expect(screen.getByText(`There are no ${subject} yet.`)).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // The status is "failed" here as in the retry case; the filled list alone makes the difference.
  it('shows no message once the list is there, even when a later load failed', () => {
    open(Screen, list, 'failed', filled);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
