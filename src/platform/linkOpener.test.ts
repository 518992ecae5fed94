import { Linking } from 'react-native';

import { linkOpener } from './linkOpener';
import { linkOpener as webLinkOpener } from './linkOpener.web';
import { allowedLink, isWebPage } from './linkRules';

// [address, what reaches the system, or null when nothing may]
const cases: [string, unknown, string | null][] = [
  ['https', 'https://example.org/a?b=1#c', 'https://example.org/a?b=1#c'],
  ['http', 'http://example.org/', 'http://example.org/'],
  ['mailto', 'mailto:teacher@example.org', 'mailto:teacher@example.org'],
  ['tel', 'tel:+15550100', 'tel:+15550100'],
  ['upper-case HTTPS', 'HTTPS://EXAMPLE.ORG/', 'HTTPS://EXAMPLE.ORG/'],
  ['mixed-case MailTo', 'MailTo:a@b.c', 'MailTo:a@b.c'],
  ['https behind blanks', '  \n https://example.org/', 'https://example.org/'],
  ['javascript', 'javascript:alert(1)', null],
  ['upper-case JAVASCRIPT', 'JAVASCRIPT:alert(1)', null],
  ['mixed-case javascript behind blanks', ' \t JavaScript:alert(1)', null],
  ['javascript split by a tab', 'java\tscript:alert(1)', null],
  ['javascript behind a control character', '\u0001javascript:alert(1)', null],
  ['data', 'data:text/html,<script>alert(1)</script>', null],
  ['file', 'file:///etc/passwd', null],
  ['intent', 'intent://scan/#Intent;scheme=zxing;end', null],
  ['vbscript', 'VBScript:msgbox(1)', null],
  ['blob', 'blob:https://example.org/1', null],
  ['sms', 'sms:+15550100', null],
  ['a relative address', '/api/v5/fetchAbout', null],
  ['a host without a scheme', 'example.org/page', null],
  ['https without a host', 'https:/example.org', null],
  ['an empty text', '', null],
  ['only blanks', '   ', null],
  ['a number', 42, null],
  ['an object', { href: 'https://example.org/' }, null],
  ['nothing', undefined, null],
];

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
    canOpenURL.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no handler'));
    await expect(linkOpener.canOpen('https://a.test/')).resolves.toBe(false);
    await expect(linkOpener.canOpen('https://a.test/')).resolves.toBe(false);
    openURL.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(linkOpener.open('tel:123')).resolves.toBe(false);
  });
});

describe('link opener on the web', () => {
  const opened: unknown[][] = [];
  const clicked: { href: string; rel: string }[] = [];
  const original = { window: (globalThis as { window?: unknown }).window, document: (globalThis as { document?: unknown }).document };

  beforeEach(() => {
    opened.length = 0;
    clicked.length = 0;
    const body = { appendChild: jest.fn() };
    Object.assign(globalThis, {
      window: { open: (...args: unknown[]) => opened.push(args) },
      document: {
        body,
        createElement: () => {
          const link = { href: '', rel: '', style: {}, click: () => clicked.push({ href: link.href, rel: link.rel }), remove: jest.fn() };
          return link;
        },
      },
    });
  });
  afterAll(() => Object.assign(globalThis, original));

  it.each(cases)('%s: only an allowed address leaves the app', async (_name, url, handedOn) => {
    await expect(webLinkOpener.canOpen(url)).resolves.toBe(handedOn !== null);
    await expect(webLinkOpener.open(url)).resolves.toBe(handedOn !== null);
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
    if (page) expect(allowedLink(url)).toBe(url);
  });
});
