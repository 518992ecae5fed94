/*
 * Feeds the models page pairs of generated answers, presses every button it finds in both view
 * types, and checks the addresses shown, the addresses opened and the length of the texts.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { ModelsCategoryPage } from './ModelsCategoryPage';
import { resetAlertFake } from '../../test/fakes/alert';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { letListsSettle } from '../../test/lists';
import { modelsAnswer, runs, textsShown, unsafeAddressesOpened, unsafeAddressesShown } from '../../test/payloadArbitraries';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { API_ROOT } from '../content/client';
import { MAX_BODY_LENGTH } from '../content/decode';

// Sixty runs, each drawing two views, can outlast Jest's default of five seconds.
jest.setTimeout(30000);

let fake: FakeFetch;
beforeEach(() => {
  setWindow(412, 860);
  fake = installFakeFetch(API_ROOT);
  resetAlertFake();
  // Reported as online, because `openModel` stops before navigating when offline and the check on
  // opened addresses would then have nothing to look at.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await letListsSettle();
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * A zero timer lets promises that are already resolved finish first, inside `act`.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the models page, fed generated answers', () => {
  it('draws both view types, opens only web addresses and shows no overlong text', async () => {
    await fc.assert(
      fc.asyncProperty(modelsAnswer, modelsAnswer, async (view, list) => {
        fake.routes.set('models/list', (url) => ({ body: url.endsWith('type=list') ? list : view }));
        const nav = recordingNavigation();
        const page = renderWithApp(<ModelsCategoryPage navigation={nav.handle} />);
        try {
          for (const type of ['view-type-view', 'view-type-list']) {
            fireEvent.press(screen.getByTestId(type));
            await pause();
            for (const button of screen.queryAllByRole('button')) fireEvent.press(button);
            await pause();
            expect(unsafeAddressesShown(page)).toEqual([]);
            for (const text of textsShown(page)) expect(text.length).toBeLessThanOrEqual(MAX_BODY_LENGTH);
          }
          // Checked once after both views, since the recorded calls add up over the loop.
          expect(unsafeAddressesOpened(nav.navigate.mock.calls)).toEqual([]);
        } finally {
          // The runs share one test, so automatic cleanup would come too late to keep their pages
          // apart.
          page.unmount();
        }
      }),
      runs(60),
    );
  });
});
