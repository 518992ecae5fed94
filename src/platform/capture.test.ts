/*
 * Checks the options the phone capture hands to view-shot, above all the conversion of the wanted
 * pixel size into each platform's unit, and that a missing view is refused.
 */
import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

const { capture } = jest.requireActual<typeof import('./capture')>('./capture');

describe('the phone view capture', () => {
  // `Platform.OS` is changed by plain assignment, so it has to be put back by hand.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // The wanted picture is 480 by 600 pixels. iOS divides by the ratio, so 3 gives 160 by 200;
  // Android passes the pixels on whatever the ratio.
  it.each<['ios' | 'android', number, object]>([
    ['android', 3, { width: 480, height: 600 }],
    ['ios', 3, { width: 160, height: 200 }],
    ['ios', 2, { width: 240, height: 300 }],
  ])('on %s at %i pixels a point gives view-shot both sides, %j', async (platform, ratio, sides) => {
    Platform.OS = platform;
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    const view = {};
    await capture.captureView(view, { width: 480, height: 600 });
    expect(captureRef).toHaveBeenLastCalledWith(view, { format: 'png', quality: 1, result: 'tmpfile', ...sides });
  });

  it('refuses to capture without a view', async () => {
    await expect(capture.captureView(null, { width: 1, height: 600 })).rejects.toThrow();
  });
});
