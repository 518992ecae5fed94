/*
 * Mounts the home screen alone and follows its back press handler from mount to unmount.
 * `addEventListener` is replaced, so no real press is sent: the test takes the handler out of the
 * recorded call, runs it by hand, and sees the release through the `remove` it supplied.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { HomeScreen } from './HomeScreen';
import { screenProps } from '../../test/screenProps';
import { createAppStore } from '../state/store';

jest.mock('../dashboard/Dashboard', () => ({ Dashboard: () => null }));

describe('HomeScreen', () => {
  it('consumes every hardware back press while mounted, and lets go when unmounted', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { unmount, getByTestId } = render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider
          initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
        >
          <HomeScreen {...screenProps('HomeScreen', {})} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(getByTestId('home-top-bar')).toBeTruthy();
    expect(add).toHaveBeenCalledTimes(1);
    const [event, handler] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native to stop there and ask no earlier handler; three calls show
    // that the answer does not change after the first.
    expect([handler(), handler(), handler()]).toEqual([true, true, true]);
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
