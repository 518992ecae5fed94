/*
 * Feeds generated records to the languages and signs screens and checks rules that must hold for
 * whatever was generated. Each run mounts a screen, dispatches a decoded record, presses the
 * buttons and then inspects addresses and texts. A run has to unmount its screen, since the next
 * one renders within the same test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { LanguagesScreen } from './LanguagesScreen';
import { ScienceInternationalSigns } from './ScienceInternationalSigns';
import { letListsSettle } from '../../test/lists';
import { languagesPayload, runs, signsPayload, textsShown, unsafeAddressesOpened, unsafeAddressesShown } from '../../test/payloadArbitraries';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { MAX_BODY_LENGTH } from '../content/decode';
import { decodeLanguages } from '../content/languages';
import { decodeSigns } from '../content/signs';
import { setInternationalSigns, setLanguages } from '../state/actions';

jest.setTimeout(30000);

beforeEach(() => {
  setWindow(412, 860);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // The lists settle before the mocks are restored, so a warning from their late updates still
  // meets the silenced console.
  await letListsSettle();
  jest.restoreAllMocks();
});

/**
 * The two screens take different navigation and route types; this common shape lets one table hold
 * both, at the price of the casts below.
 */
type AnyScreen = React.ComponentType<{ navigation: never; route: never }>;

// The store holds what the dashboard loader decoded; the screens decode their entries themselves.
describe('the languages and signs screens, drawn from generated records', () => {
  it.each<[string, AnyScreen, typeof setLanguages | typeof setInternationalSigns, fc.Arbitrary<unknown>]>([
    ['LanguagesScreen', LanguagesScreen as AnyScreen, setLanguages, languagesPayload.map(decodeLanguages)],
    ['ScienceInternationalSigns', ScienceInternationalSigns as AnyScreen, setInternationalSigns, signsPayload.map(decodeSigns)],
  ])('%s draws, opens only web addresses and shows no overlong text', async (name, Screen, action, record) => {
    await fc.assert(
      fc.asyncProperty(record, async (payload) => {
        // A payload the decoder turned into null gives nothing to dispatch, so the run passes
        // without drawing.
        if (payload === null) return;
        const nav = recordingNavigation();
        const view = renderWithApp(<Screen navigation={nav.handle as never} route={{ key: 'k', name } as never} />);
        try {
          act(() => void view.store.dispatch(action(payload as never)));
          // A zero timeout inside act lets promises and timers already due finish, and their
          // updates render, before the buttons are collected.
          await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
          // The buttons are collected once, before the first press. Those that appear later, such
          // as the viewer's, are not pressed.
          for (const button of screen.queryAllByRole('button')) fireEvent.press(button);
          // Checked after the presses, so a picture opened in the viewer is inspected along with
          // the grid.
          expect(unsafeAddressesShown(view)).toEqual([]);
          expect(unsafeAddressesOpened(nav.navigate.mock.calls)).toEqual([]);
          for (const text of textsShown(view)) expect(text.length).toBeLessThanOrEqual(MAX_BODY_LENGTH);
        } finally {
          // Runs after a failed expectation too; a screen left mounted would be in the way when
          // fast-check tries smaller inputs.
          view.unmount();
        }
      }),
      runs(100),
    );
  });
});
