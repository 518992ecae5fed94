/*
 * Runs the web link opener against fake window, document and navigator globals and a mocked toast.
 * An address can leave by window.open or by a clicked link, and the fakes record each way in its
 * own list, so a test can tell which one was taken. The globals are set up anew before each test
 * and put back at the end.
 */
import { alerts } from './alert';
import { OFFLINE_LINK_MESSAGE, linkOpener as webLinkOpener } from './linkOpener.web';
import { linkCases as cases } from '../../test/linkCases';

jest.mock('./alert', () => ({ alerts: { alert: jest.fn(), toast: jest.fn() } }));

describe('link opener on the web', () => {
  const opened: unknown[][] = [];
  const clicked: { href: string; rel: string }[] = [];
  const original = {
    window: (globalThis as { window?: unknown }).window,
    document: (globalThis as { document?: unknown }).document,
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  };
  const setOnline = (onLine: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true, writable: true });

  beforeEach(() => {
    // The lists are emptied in place, because the fakes and the tests share these same arrays.
    opened.length = 0;
    clicked.length = 0;
    jest.mocked(alerts.toast).mockClear();
    // The offline test leaves onLine false; without this reset a later web address would end in a
    // toast instead of a tab.
    setOnline(true);
    const body = { appendChild: jest.fn() };
    Object.assign(globalThis, {
      window: { open: (...args: unknown[]) => opened.push(args) },
      document: {
        body,
        createElement: () => {
          // The values are copied at the click, so the record shows what the link held at that
          // moment, after href and rel were set.
          const link = { href: '', rel: '', style: {}, click: () => clicked.push({ href: link.href, rel: link.rel }), remove: jest.fn() };
          return link;
        },
      },
    });
  });
  afterAll(() => {
    Object.assign(globalThis, { window: original.window, document: original.document });
    // navigator was replaced with defineProperty, so its saved descriptor goes back the same way;
    // where there was none, the property is removed.
    if (original.navigator) Object.defineProperty(globalThis, 'navigator', original.navigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each(cases)('%s: only an allowed address leaves the app', async (_name, url, handedOn) => {
    await expect(webLinkOpener.canOpen(url)).resolves.toBe(handedOn !== null);
    await expect(webLinkOpener.open(url)).resolves.toBe(handedOn !== null);
    // Joins both ways out, so the check holds whichever one an address takes and also fails if it
    // takes both.
    const left = [...opened.map((args) => args[0]), ...clicked.map((c) => c.href)];
    expect(left).toEqual(handedOn === null ? [] : [handedOn]);
  });

  it('opens web pages in a new tab without opener or referrer, and mail and phone through a dropped link', async () => {
    await webLinkOpener.open('https://example.org/doc');
    await webLinkOpener.open('tel:+15550100');
    await webLinkOpener.open('mailto:a@b.c');
    expect(opened).toEqual([['https://example.org/doc', '_blank', 'noopener,noreferrer']]);
    expect(clicked).toEqual([
      { href: 'tel:+15550100', rel: 'noopener noreferrer' },
      { href: 'mailto:a@b.c', rel: 'noopener noreferrer' },
    ]);
  });

  // [address, opened offline: as a tab, as a dropped link]
  it.each([
    ['a web page', 'https://example.org/film', [], []],
    ['a plain-http page', 'http://example.org/', [], []],
    ['a mail address', 'mailto:a@b.c', [], ['mailto:a@b.c']],
    ['a phone number', 'tel:+15550100', [], ['tel:+15550100']],
  ])('offline, %s: no tab that could only show an error page', async (_name, url, tabs, links) => {
    setOnline(false);
    // The expected links double as the expected answer: they are empty for the web pages, which
    // give false and one toast, and filled for mail and phone, which give true and no toast.
    await expect(webLinkOpener.open(url)).resolves.toBe(links.length > 0);
    expect(opened.map((args) => args[0])).toEqual(tabs);
    expect(clicked.map((c) => c.href)).toEqual(links);
    expect(jest.mocked(alerts.toast).mock.calls).toEqual(links.length > 0 ? [] : [[OFFLINE_LINK_MESSAGE]]);
    // The system is still asked first: a documentary row opens only what it says it can.
    await expect(webLinkOpener.canOpen(url)).resolves.toBe(true);
  });
});
