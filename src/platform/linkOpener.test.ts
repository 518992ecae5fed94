/*
 * Runs the phone link opener on a shared table of addresses with Linking mocked, then checks
 * isWebPage by itself. A null third value in the table means refusal: both methods answer false
 * and Linking is not called. Otherwise that value is the exact address Linking must receive, once
 * from each method.
 */
import { Linking } from 'react-native';

import { linkOpener } from './linkOpener';
import { allowedLink, isWebPage } from './linkRules';
import { linkCases as cases } from '../../test/linkCases';

const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
});

describe('link opener on phones', () => {
  it.each(cases)('%s: only an allowed address reaches the system', async (_name, url, handedOn) => {
    await expect(linkOpener.canOpen(url)).resolves.toBe(handedOn !== null);
    await expect(linkOpener.open(url)).resolves.toBe(handedOn !== null);
    expect(canOpenURL.mock.calls).toEqual(handedOn === null ? [] : [[handedOn]]);
    expect(openURL.mock.calls).toEqual(handedOn === null ? [] : [[handedOn]]);
  });

  it('passes on the system answer, and turns its failures into "no" without throwing', async () => {
    // The one-time answers are used in order: the first canOpen gets false, the second a rejection
    // that must come out as false too.
    canOpenURL.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no handler'));
    await expect(linkOpener.canOpen('https://a.test/')).resolves.toBe(false);
    await expect(linkOpener.canOpen('https://a.test/')).resolves.toBe(false);
    openURL.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(linkOpener.open('tel:123')).resolves.toBe(false);
  });
});

describe('web pages for a web view', () => {
  it.each<[unknown, boolean]>([
    ['https://a.test/x.pdf', true],
    ['HTTP://a.test/', true],
    ['mailto:a@b.c', false],
    ['tel:1', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%p is a web page: %p', (url, page) => {
    expect(isWebPage(url)).toBe(page);
    // These addresses have no blanks around them, so allowedLink returns them as they came,
    // capitals in the scheme included.
    if (page) expect(allowedLink(url)).toBe(url);
  });
});
