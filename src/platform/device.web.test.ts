import { deviceTypeOf, TABLET } from './device.web';

const PHONE = 1;
const DESKTOP = 3;

const ua = {
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  androidPhone: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
};

describe('web device type', () => {
  it.each<[string, string, number, boolean, number, number]>([
    ['an iPhone', ua.iPhone, 5, true, 390, PHONE],
    ['an iPad', ua.iPad, 5, true, 820, TABLET],
    ['an iPad asking for desktop pages', ua.mac, 5, true, 820, TABLET],
    ['a Mac', ua.mac, 0, false, 900, DESKTOP],
    ['an Android phone', ua.androidPhone, 5, true, 412, PHONE],
    ['an Android tablet', ua.androidTablet, 10, true, 800, TABLET],
    ['a Windows desktop', ua.windows, 0, false, 1080, DESKTOP],
    ['a large Windows touch screen', ua.windows, 10, true, 900, TABLET],
    ['a small Windows touch device', ua.windows, 10, true, 480, PHONE],
    ['a desktop with a touch screen but a mouse first', ua.windows, 10, false, 1080, DESKTOP],
    ['headless Chromium', ua.linux, 0, false, 600, DESKTOP],
    ['a browser that names nothing', '', 0, false, 0, DESKTOP],
  ])('takes %s for its type', (_label, userAgent, maxTouchPoints, coarsePointer, shortSide, expected) => {
    expect(deviceTypeOf({ userAgent, maxTouchPoints, coarsePointer, shortSide })).toBe(expected);
  });
});
